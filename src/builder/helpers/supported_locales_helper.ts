import type { DeviceLocale } from '../../platform/locales/definitions';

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

// Deprecated language subtags and their current replacements, as registered with IANA.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

/** The current form of a language code, with deprecated codes replaced. */
export function canonicalLanguageCode(languageCode: string): string {
  const code = languageCode.toLowerCase();
  return Object.prototype.hasOwnProperty.call(DEPRECATED_LANGUAGE_CODES, code) ? DEPRECATED_LANGUAGE_CODES[code] : code;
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
