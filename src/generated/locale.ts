/** A locale as the app hands it over: a language code with optional script and country codes. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

// Deprecated codes read as their current replacements, so "iw" and "he" name one language.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_COUNTRIES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function languageCodeOf(locale: Locale): string {
  return DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
}

export function countryCodeOf(locale: Locale): string | undefined {
  const c = locale.countryCode;
  return c === undefined ? undefined : (DEPRECATED_COUNTRIES[c] ?? c);
}

/**
 * Reads "zh-CN", "zh_Hans_CN", "en" or "zh_" into its parts. A four-letter second part is a script,
 * anything else a country; a trailing separator leaves an empty country.
 */
export function parseLocale(tag: string): Locale {
  const [language = '', second, third] = tag.split(/[-_]/);
  if (third !== undefined) return { languageCode: language, scriptCode: second, countryCode: third };
  if (second !== undefined && /^[A-Za-z]{4}$/.test(second)) return { languageCode: language, scriptCode: second };
  return { languageCode: language, countryCode: second };
}

/** The locale's name: "zh_CN", "zh_Hans", "en"; a present but empty country leaves the language alone. */
export function localeNameOf(locale: Locale): string {
  const language = languageCodeOf(locale);
  const country = countryCodeOf(locale);
  if (country === '') return language;
  let name = language;
  if (locale.scriptCode !== undefined && locale.scriptCode !== '') name += '_' + locale.scriptCode;
  if (country !== undefined) name += '_' + country;
  return name;
}
