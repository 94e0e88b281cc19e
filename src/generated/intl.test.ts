/*
 * Pins how a locale name is normalised and then matched to a catalogue, through rows of input and
 * expected result. Plain predicates stand in for the registry, so no module state has to be set
 * up.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './intl';

describe('canonicalizedLocale', () => {
  it.each([
    ['C', 'en_ISO'],
    ['zh-CN', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['en-us', 'en_US'],
    ['zh_CN', 'zh_CN'],
    ['zh_Hans', 'zh_Hans'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['es-419', 'es_419'],
    ['en', 'en'],
    ['zh_C', 'zh_C'], // shorter than five: unchanged
    ['zhCN1', 'zhCN1'], // third character is no separator
    ['fra-FR', 'fra-FR'],
    ['', ''],
  ])('%j -> %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  const catalogues = new Set(['en', 'zh']);
  const hasCatalogue = (c: string): boolean => catalogues.has(c);

  // "EN_us" passes only at the last step: its canonical form is "EN_US", since just the part after
  // the separator is uppercased, and the short form lowercases to "en".
  it.each([
    ['zh', 'zh'],
    ['zh_CN', 'zh'],
    ['zh_TW', 'zh'],
    ['zh-CN', 'zh'],
    ['en_US', 'en'],
    ['EN_us', 'en'],
    ['fr', undefined],
    ['C', undefined],
    ['z', undefined],
  ])('%j -> %j', (name, verified) => {
    expect(verifiedLocale(name, hasCatalogue)).toBe(verified);
  });

  it('tries the name, then its canonical form, then its short form', () => {
    const asked: string[] = [];
    // The comma expression records the candidate and yields false, so the search runs through all
    // three instead of stopping early.
    verifiedLocale('zh-cn', (c) => (asked.push(c), false));
    expect(asked).toEqual(['zh-cn', 'zh_CN', 'zh']);
    expect(verifiedLocale('zh-cn', (c) => c === 'zh_CN')).toBe('zh_CN');
  });

  it('a name shorter than two characters is its own short form', () => {
    expect(shortLocale('C')).toBe('C');
    expect(shortLocale('ZH_cn')).toBe('zh');
  });
});
