import { createContext, useContext, type ReactNode } from 'react';

/**
 * The language and currency selector that the app bars show in place of their title, or
 * undefined for an app that has none. The framework does not make it: the shop's
 * provider scope, which the composition root puts around the app, provides it.
 */
export const LanguageCurrencySelectorContext = createContext<ReactNode | undefined>(undefined);

/** The selector provided around the caller; undefined when the app bars keep their titles. */
export function useLanguageCurrencySelector(): ReactNode | undefined {
  return useContext(LanguageCurrencySelectorContext);
}
