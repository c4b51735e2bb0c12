import type { ReactNode } from 'react';
import { Provider, createStore } from 'jotai';
import { useAppProviderScope, type AppProviderOverrides } from './app_provider_scope';
import { ecommerceApiConfigProvider } from './language_providers';

type AppProviderStore = ReturnType<typeof createStore>;

/** The app-wide provider container with `overrides` in force. */
export function createAppProviderStore(overrides: AppProviderOverrides): AppProviderStore {
  const store = createStore();
  store.set(ecommerceApiConfigProvider, overrides.ecommerceApiConfig);
  return store;
}

/**
 * Puts the app-wide provider container of the enclosing `AppProviderScope` around `children`,
 * making it on first use: every shop part, on whichever screen, reads and writes the same one.
 */
export function AppProviderStoreScope(props: { children?: ReactNode }): ReactNode {
  const scope = useAppProviderScope();
  scope.store ??= createAppProviderStore(scope.overrides);
  return <Provider store={scope.store as AppProviderStore}>{props.children}</Provider>;
}
