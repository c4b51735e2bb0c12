import type { AppLanguage } from './app_language';
import { AppLanguageRepositoryUnsupportedError, type AppLanguageRepository } from './app_language_repository';
import type { EcommerceApiConfig } from './ecommerce_api_config';

/** The language settings that follow from the shop configuration. */
export class AppLanguageConfig {
  /** The shop's language repository; absent without a shop. */
  readonly repository: AppLanguageRepository | undefined;

  /** The settings of `ecommerceApiConfig`, or of an app without a shop when it is null. */
  constructor(ecommerceApiConfig: EcommerceApiConfig | null) {
    this.repository = ecommerceApiConfig?.languageRepository;
  }

  /** The shop's languages; rejects with "AppLanguageRepository is not supported" without a repository. */
  availableLanguages(): Promise<readonly AppLanguage[]> {
    return this.withRepository((repository) => repository.availableLanguages());
  }

  /** The stored choice; rejects the same way without a repository. */
  loadSelectedLanguage(): Promise<AppLanguage | undefined> {
    return this.withRepository((repository) => repository.loadSelectedLanguage());
  }

  /** Stores the choice; rejects the same way without a repository. */
  saveSelectedLanguage(language: AppLanguage): Promise<void> {
    return this.withRepository((repository) => repository.saveSelectedLanguage(language));
  }

  private async withRepository<T>(ask: (repository: AppLanguageRepository) => Promise<T>): Promise<T> {
    if (this.repository === undefined) throw new AppLanguageRepositoryUnsupportedError();
    return ask(this.repository);
  }
}
