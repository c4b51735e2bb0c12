import { textDirectionOf, type SupportedLocale } from './supported_locales_helper';

/** The language and base direction of the page, as its root element states them for browsers and screen readers. */
export interface DocumentLanguage {
  /** A BCP 47 tag: language, then script and region when the locale has them ("he-IL", "ur-Arab-PK"). */
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

/** The page's language and direction in the shell's locale. */
export function documentLanguage(locale: SupportedLocale): DocumentLanguage {
  const lang = [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined && part !== '').join('-');
  return { lang, dir: textDirectionOf(locale) };
}

/** States the shell's locale on the page's root element. */
export function applyDocumentLanguage(root: HTMLElement, locale: SupportedLocale): void {
  const { lang, dir } = documentLanguage(locale);
  root.lang = lang;
  root.dir = dir;
}
