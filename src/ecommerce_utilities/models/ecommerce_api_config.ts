import type { AppLanguageRepository } from './app_language_repository';

/** The shop configuration of an app that has a shop. */
export class EcommerceApiConfig {
  /** Whether the app bars show the language and currency selector in place of the title. */
  readonly languageCurrencySelection: boolean;
  /** The shop's languages and the stored choice; a shop without languages has none. */
  readonly languageRepository: AppLanguageRepository | undefined;

  /** A shop configuration; without a repository, language requests fail. */
  constructor(args: { languageCurrencySelection: boolean; languageRepository?: AppLanguageRepository }) {
    this.languageCurrencySelection = args.languageCurrencySelection;
    this.languageRepository = args.languageRepository;
  }
}
