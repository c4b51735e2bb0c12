import { useState, type ReactNode } from 'react';
import { Provider, createStore } from 'jotai';
import type { EcommerceApiConfig } from '../models/ecommerce_api_config';
import { ecommerceApiConfigProvider } from './language_providers';

/** The values start-up sets in the app-wide provider scope. */
export interface AppProviderOverrides {
  /** The shop configuration; null for an app without a shop. */
  readonly ecommerceApiConfig: EcommerceApiConfig | null;
}

/** The app-wide provider container with `overrides` in force. */
export function createAppProviderStore(overrides: AppProviderOverrides): ReturnType<typeof createStore> {
  const store = createStore();
  store.set(ecommerceApiConfigProvider, overrides.ecommerceApiConfig);
  return store;
}

/**
 * The app-wide provider scope around the root: every provider below reads its values from one
 * container, created once with the start-up overrides.
 */
export function AppProviderScope(props: { overrides: AppProviderOverrides; children?: ReactNode }): ReactNode {
  const [store] = useState(() => createAppProviderStore(props.overrides));
  return <Provider store={store}>{props.children}</Provider>;
}
