/*
 * Checks how the device's preferred locales are reduced to the one the shell runs in, and which
 * text direction follows from it. The direction cases take the first supported locale, so they
 * cover both steps together.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH_US, SupportedLocalesHelper, textDirectionOf } from './supported_locales_helper';

describe('SupportedLocalesHelper', () => {
  // Only the first preference decides, so Persian in second place changes nothing. A right-to-left
  // locale keeps its region while its code is lower-cased and updated; any other language, French
  // included, gives way to English (United States).
  it.each([
    ['no preferred locales', [], [ENGLISH_US]],
    ['French', [{ languageCode: 'fr', countryCode: 'FR' }], [ENGLISH_US]],
    ['Hebrew under its old code', [{ languageCode: 'iw', countryCode: 'IL' }], [{ languageCode: 'he', countryCode: 'IL' }]],
    [
      'Arabic first, English second',
      [{ languageCode: 'ar', countryCode: 'EG' }, { languageCode: 'en' }],
      [{ languageCode: 'ar', countryCode: 'EG' }],
    ],
    ['English first, Persian second', [{ languageCode: 'en' }, { languageCode: 'fa' }], [ENGLISH_US]],
    ['Indonesian under its old code is not right to left', [{ languageCode: 'in' }], [ENGLISH_US]],
    ['Urdu in upper case', [{ languageCode: 'UR', countryCode: 'PK' }], [{ languageCode: 'ur', countryCode: 'PK' }]],
  ])('%s', (_name, preferred, expected) => {
    expect(SupportedLocalesHelper.supportedLocales(preferred)).toEqual(expected);
  });
});

describe('textDirectionOf', () => {
  // The empty list is safe to index afterwards, because supportedLocales falls back to English and
  // so returns one entry, here read as left to right.
  it.each([
    ['English', [{ languageCode: 'en', countryCode: 'GB' }], 'ltr'],
    ['Hebrew', [{ languageCode: 'he', countryCode: 'IL' }], 'rtl'],
    ['Hebrew under its old code', [{ languageCode: 'iw' }], 'rtl'],
    ['Arabic', [{ languageCode: 'ar' }], 'rtl'],
    ['no locale at all', [], 'ltr'],
  ])('%s runs %s', (_name, preferred, direction) => {
    expect(textDirectionOf(SupportedLocalesHelper.supportedLocales(preferred)[0])).toBe(direction);
  });
});
