import type { AppLanguage } from './app_language';

/** Where a shop's languages and the user's stored choice come from. */
export interface AppLanguageRepository {
  /** The languages the shop offers, in display order. */
  availableLanguages(): Promise<readonly AppLanguage[]>;
  /** The language the user chose last time, or undefined when none was chosen. */
  loadSelectedLanguage(): Promise<AppLanguage | undefined>;
  /** Stores `language` as the user's choice. */
  saveSelectedLanguage(language: AppLanguage): Promise<void>;
}

/** The message of every language request in an app without a shop. */
export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

/** Languages were asked for in an app whose configuration has no shop, and so no repository. */
export class AppLanguageRepositoryUnsupportedError extends Error {
  constructor() {
    super(LANGUAGE_REPOSITORY_UNSUPPORTED);
    this.name = 'AppLanguageRepositoryUnsupportedError';
  }
}
