import type { DeviceLocale, LocalesPort } from './definitions';

/** The browser's preferred languages, read on every call since the user may change them. */
export class WebLocales implements LocalesPort {
  constructor(private readonly languages: () => readonly string[] = browserLanguages) {}

  preferredLocales(): readonly DeviceLocale[] {
    return this.languages().flatMap((tag) => {
      const locale = parseLanguageTag(tag);
      return locale ? [locale] : [];
    });
  }
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

// Parsed by hand: Intl.Locale would canonicalise "iw" to "he", and the app decides that itself.
const LANGUAGE = /^[a-z]{2,3}$|^[a-z]{5,8}$/i;
const SCRIPT = /^[a-z]{4}$/i;
const REGION = /^[a-z]{2}$|^\d{3}$/i;

/** A BCP 47 tag ("zh-Hant-TW", also with "_" as some platforms write it) to its codes, or null. */
function parseLanguageTag(tag: string): DeviceLocale | null {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (language === undefined || !LANGUAGE.test(language)) return null;
  let next = 0;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  if (rest[next] !== undefined && SCRIPT.test(rest[next])) {
    const script = rest[next++];
    scriptCode = script.charAt(0).toUpperCase() + script.slice(1).toLowerCase();
  }
  if (rest[next] !== undefined && REGION.test(rest[next])) countryCode = rest[next].toUpperCase();
  return {
    languageCode: language.toLowerCase(),
    ...(countryCode !== undefined ? { countryCode } : {}),
    ...(scriptCode !== undefined ? { scriptCode } : {}),
  };
}
