import { createContext, useContext, useState, type ReactNode } from 'react';
import { LanguageCurrencySelectorContext } from '../../builder_base/widgets/app_bar/language_currency_selector';
import type { EcommerceApiConfig } from '../models/ecommerce_api_config';
import { LanguageCurrencySelectionAppBarWidget } from '../widgets/lazy_language_currency_selection';

/** The values start-up sets in the app-wide provider scope. */
export interface AppProviderOverrides {
  /** The shop configuration; null for an app without a shop. */
  readonly ecommerceApiConfig: EcommerceApiConfig | null;
}

/**
 * One app-wide scope: its overrides, and the provider container of the shop's parts, made by
 * the first of them that is drawn (see `AppProviderStoreScope`) and shared by all later ones.
 */
export interface AppProviderScopeValue {
  readonly overrides: AppProviderOverrides;
  /** The container, once a shop part has made it; typed by the code that makes it. */
  store?: unknown;
}

const NO_SHOP: AppProviderScopeValue = { overrides: { ecommerceApiConfig: null } };

const AppProviderContext = createContext<AppProviderScopeValue>(NO_SHOP);

/**
 * What the app bars show in place of their title when the shop asks for it: one element for the
 * life of the module, as the dashboard's app bar memoises its inputs on it.
 */
const languageCurrencySelector = <LanguageCurrencySelectionAppBarWidget />;

/**
 * The app-wide provider scope around the root: every provider below reads its values from one
 * container, created once with the start-up overrides. It provides the app bars with the
 * shop's selector when the shop asks for it, which needs no provider code; the container
 * itself, and the code of the providers in it, arrive with the shop's parts.
 */
export function AppProviderScope(props: { overrides: AppProviderOverrides; children?: ReactNode }): ReactNode {
  const [value] = useState<AppProviderScopeValue>(() => ({ overrides: props.overrides }));
  const selector = value.overrides.ecommerceApiConfig?.languageCurrencySelection ? languageCurrencySelector : undefined;
  return (
    <AppProviderContext.Provider value={value}>
      <LanguageCurrencySelectorContext.Provider value={selector}>{props.children}</LanguageCurrencySelectorContext.Provider>
    </AppProviderContext.Provider>
  );
}

/** The scope the caller is drawn in; an app without a shop outside any scope. */
export function useAppProviderScope(): AppProviderScopeValue {
  return useContext(AppProviderContext);
}
