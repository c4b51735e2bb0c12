/*
 * Feeds WebLocales fixed tag lists through its constructor, so the results don't depend on the
 * browser's own languages. The cases cover parsing of single tags, then order, skipping and an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { WebLocales } from './web';

describe('WebLocales', () => {
  // For "pt_br", the underscore splits the tag, "br" is too short for a script, and the region
  // pattern accepts it and upper-cases it.
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['iw', { languageCode: 'iw' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['sr-latn', { languageCode: 'sr', scriptCode: 'Latn' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['pt_br', { languageCode: 'pt', countryCode: 'BR' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }],
    ['FA', { languageCode: 'fa' }],
  ])('parses %s', (tag, locale) => {
    expect(new WebLocales(() => [tag]).preferredLocales()).toEqual([locale]);
  });

  it('keeps the order of preference and skips tags that are not locales', () => {
    // "x-private" is dropped because its first part, "x", is shorter than two letters.
    const locales = new WebLocales(() => ['he-IL', '*', '', 'x-private', 'fr']).preferredLocales();
    expect(locales).toEqual([{ languageCode: 'he', countryCode: 'IL' }, { languageCode: 'fr' }]);
  });

  it('answers an empty list when the browser reports no language', () => {
    expect(new WebLocales(() => []).preferredLocales()).toEqual([]);
  });
});
