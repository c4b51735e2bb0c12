import { record } from '../../toolkit/record';

/** The fields of `AppLanguage`. */
export interface AppLanguageFields {
  /** The language's code as the shop knows it, such as "en" or "pt-BR". */
  readonly code: string;
  /** The language's name as shown in the drop-down, in that language. */
  readonly name: string;
}

/** One language the shop offers the app in. A language with its code and display name. */
export class AppLanguage extends record<AppLanguageFields>()('AppLanguage', ['code', 'name']) {}
