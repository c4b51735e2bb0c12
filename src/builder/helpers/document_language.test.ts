/*
 * Checks the language tag and direction derived from a locale, both for locales given directly and
 * for one that first passes through the supported locales, as a device's would.
 */
import { describe, expect, it } from 'vitest';
import { documentLanguage } from './document_language';
import { ENGLISH_US, SupportedLocalesHelper } from './supported_locales_helper';

describe('documentLanguage', () => {
  it.each([
    ['English (United States)', ENGLISH_US, { lang: 'en-US', dir: 'ltr' }],
    ['Hebrew (Israel)', { languageCode: 'he', countryCode: 'IL' }, { lang: 'he-IL', dir: 'rtl' }],
    ['Arabic without a region', { languageCode: 'ar' }, { lang: 'ar', dir: 'rtl' }],
    // BCP 47 puts the script before the region.
    ['Urdu in Arabic script (Pakistan)', { languageCode: 'ur', scriptCode: 'Arab', countryCode: 'PK' }, { lang: 'ur-Arab-PK', dir: 'rtl' }],
    ['Arabic (Latin America), a numeric region', { languageCode: 'ar', countryCode: '419' }, { lang: 'ar-419', dir: 'rtl' }],
  ])('%s', (_name, locale, expected) => {
    expect(documentLanguage(locale)).toEqual(expected);
  });

  it('states the current code of a device set to Hebrew under its old code', () => {
    // The replacement of 'iw' happens in this step: documentLanguage copies the language code into
    // the tag unchanged, so the raw locale would give 'iw-IL', though still right to left.
    const [locale] = SupportedLocalesHelper.supportedLocales([{ languageCode: 'iw', countryCode: 'IL' }]);
    expect(documentLanguage(locale)).toEqual({ lang: 'he-IL', dir: 'rtl' });
  });
});
