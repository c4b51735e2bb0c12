import type { DeviceLocale, LocalesPort } from './definitions';

/** Preferred locales for tests: English (United States) unless a test sets `locales`. */
export class FakeLocales implements LocalesPort {
  /** What `preferredLocales` answers. */
  locales: readonly DeviceLocale[] = [{ languageCode: 'en', countryCode: 'US' }];

  preferredLocales(): readonly DeviceLocale[] {
    return this.locales;
  }
}
