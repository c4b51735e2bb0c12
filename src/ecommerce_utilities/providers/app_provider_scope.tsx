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

/** What the app bars of ordinary screens show in place of their title when the shop asks for it. */
const languageCurrencySelector = <LanguageCurrencySelectionAppBarWidget />;

/**
 * The app-wide provider scope around the root: every provider below reads its values from one
 * container, created once with the start-up overrides. Screens only ask it whether the shop's
 * selector is shown, which needs no provider code, and the framework's app bars take the
 * selector from it; the container itself, and the code of the providers in it, arrive with the
 * shop's parts.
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

/** Whether the app bars show the language and currency selector in place of the title. */
export function useLanguageCurrencySelection(): boolean {
  return useAppProviderScope().overrides.ecommerceApiConfig?.languageCurrencySelection ?? false;
}
