import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { AppLanguage } from '../models/app_language';
import { AppLanguageConfig } from '../models/app_language_config';
import type { EcommerceApiConfig } from '../models/ecommerce_api_config';
import { asyncValueOf } from './async_value';

/** The shop configuration; none unless start-up provides one. */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | null>(null);

/** The language settings derived from the shop configuration, rebuilt when it changes. */
export const appLanguageConfigProvider = atom((get) => new AppLanguageConfig(get(ecommerceApiConfigProvider)));

/**
 * The shop's languages; writing to it (with no value) asks the repository again from scratch.
 * The list is forgotten once no view shows it, so that a panel opened again asks afresh instead
 * of showing a failure, or a list, from its last opening.
 */
export const availableLanguageProvider = atomWithRefresh((get) => get(appLanguageConfigProvider).availableLanguages());
// Marked stale on the way out rather than asked again then: nothing is fetched until a view reads it.
availableLanguageProvider.onMount = (refresh) => () => refresh();

/** Where the language list stands, for views. */
export const availableLanguageStateProvider = asyncValueOf(availableLanguageProvider);

/** The stored choice, asked of the repository once per configuration. */
export const loadSelectedLanguageProvider = atom((get) => get(appLanguageConfigProvider).loadSelectedLanguage());

/** Where the stored choice stands, for views. */
export const loadSelectedLanguageStateProvider = asyncValueOf(loadSelectedLanguageProvider);

const chosenLanguage = atom<{ readonly language: AppLanguage } | null>(null);

/**
 * The selected language: none at first, the stored choice once it has been loaded, and the
 * user's pick from then on. Writing a language selects it and resolves once the repository has
 * stored it.
 */
export const selectedAppLanguageProvider = atom(
  (get): AppLanguage | undefined => {
    const chosen = get(chosenLanguage);
    if (chosen !== null) return chosen.language;
    const stored = get(loadSelectedLanguageStateProvider);
    return stored.status === 'data' ? stored.value : undefined;
  },
  (get, set, language: AppLanguage): Promise<void> => {
    set(chosenLanguage, { language });
    return get(appLanguageConfigProvider).saveSelectedLanguage(language);
  },
);
