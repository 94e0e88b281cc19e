/*
 * Checks building a name from locale parts and splitting a tag into parts. The two are tested
 * separately, because deprecated codes are replaced when the name is built, not when a tag is
 * parsed.
 */
import { describe, expect, it } from 'vitest';
import { localeNameOf, parseLocale, type Locale } from './locale';

describe('localeNameOf', () => {
  // An empty country returns before the script is appended, so "Hans" with '' gives "zh", while
  // "Hans" with no country gives "zh_Hans".
  it.each<[Locale, string]>([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: '', countryCode: 'TW' }, 'zh_TW'],
    // deprecated codes read as their replacements
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
  ])('%j -> %j', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});

describe('parseLocale', () => {
  it.each<[string, Locale]>([
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['en', { languageCode: 'en', countryCode: undefined }],
    ['zh_', { languageCode: 'zh', countryCode: '' }],
    ['zh_Hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
  ])('%j', (tag, locale) => {
    // toEqual ignores keys whose value is undefined but still tells '' from undefined, so "zh_"
    // must yield an empty country.
    expect(parseLocale(tag)).toEqual(locale);
  });
});
