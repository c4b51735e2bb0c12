/** One of the device's preferred locales, with its codes as the device gives them. */
export interface DeviceLocale {
  /** The language subtag in lower case, such as "en" or "iw"; deprecated codes are kept as they are. */
  readonly languageCode: string;
  /** The region in upper case, such as "US", or a UN M.49 number such as "419"; absent when none. */
  readonly countryCode?: string;
  /** The script in title case, such as "Hant"; absent when none. */
  readonly scriptCode?: string;
}

/** The device's language settings. */
export interface LocalesPort {
  /**
   * The user's preferred locales, most preferred first. The list can be empty (a browser that
   * reports no language, or only tags that are not locales). Web: `navigator.languages`.
   */
  preferredLocales(): readonly DeviceLocale[];
}
