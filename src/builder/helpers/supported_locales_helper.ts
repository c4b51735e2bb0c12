import type { DeviceLocale } from '../../platform/locales/definitions';
import type { TextDirection } from '../../toolkit/text_direction';

/** A locale the application shell supports. */
export interface SupportedLocale {
  /** ISO 639 language code. */
  readonly languageCode: string;
  /** ISO 3166 region code, when the locale has one. */
  readonly countryCode?: string;
  /** ISO 15924 script code, when the locale has one. */
  readonly scriptCode?: string;
}

/** English (United States): the app's language wherever the device is not right to left. */
export const ENGLISH_US: SupportedLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags registered with IANA whose current replacement is written right
// to left; the others cannot change which locale the shell supports, so they need no entry.
const DEPRECATED_RIGHT_TO_LEFT_CODES: Readonly<Record<string, string>> = { iw: 'he' };

/** The current form of a language code as far as right-to-left languages go: lower case, deprecated codes of them replaced. */
function canonicalLanguageCode(languageCode: string): string {
  const code = languageCode.toLowerCase();
  return Object.prototype.hasOwnProperty.call(DEPRECATED_RIGHT_TO_LEFT_CODES, code) ? DEPRECATED_RIGHT_TO_LEFT_CODES[code] : code;
}

/**
 * The application shell's supported locales: the device's first preferred locale when its
 * language is written right to left, English (United States) otherwise and when the device
 * names no locale at all.
 */
export class SupportedLocalesHelper {
  /** Computes the supported locales from the device's preferred locales, in preference order. */
  static supportedLocales(preferred: readonly DeviceLocale[]): readonly SupportedLocale[] {
    const first = preferred[0];
    if (!first) return [ENGLISH_US];
    const languageCode = canonicalLanguageCode(first.languageCode);
    if (!RIGHT_TO_LEFT_LANGUAGES.has(languageCode)) return [ENGLISH_US];
    return [{ ...first, languageCode }];
  }
}

/** The direction the app runs in for `locale`, one of the supported locales: right to left for all but English. */
export function textDirectionOf(locale: SupportedLocale): TextDirection {
  return RIGHT_TO_LEFT_LANGUAGES.has(canonicalLanguageCode(locale.languageCode)) ? 'rtl' : 'ltr';
}
