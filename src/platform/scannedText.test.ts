/*
 * Pins down how acceptScannedText treats a scanned text: blanks at the ends are trimmed, and the
 * rest is either returned unchanged or refused with null. Refusal covers more than 256 code points
 * after trimming, as well as control, format, line separator and lone surrogate characters that
 * remain. The first table uses whole texts, the second tries one character in three places, and
 * the last checks code points that must pass.
 */
import { describe, expect, it } from 'vitest';
import { acceptScannedText } from './scannedText.ts';

describe('acceptScannedText', () => {
  const address = 'TQ5vZ8kP2qLwZx8rY4nB6cD1eFhV3mXa';
  // An empty string and null are different answers: blanks alone trim down to an accepted empty
  // text, while null means refused.
  it.each([
    ['a plain address', address, address],
    ['blanks only, trimmed to nothing', '   ', ''],
    ['blanks around an address, trimmed', ` ${address} `, address],
    ['a trailing line break, trimmed', `${address}\n`, address],
    ['a trailing CR LF, trimmed', `${address}\r\n`, address],
    ['tabs and no-break spaces around, trimmed', `\t\u00a0${address}\u3000\t`, address],
    ['a leading byte order mark, trimmed as a blank', `\uFEFF${address}`, address],
    [
      'a blank inside, kept',
      `${address.slice(0, 5)} ${address.slice(5)}`,
      `${address.slice(0, 5)} ${address.slice(5)}`,
    ],
    ['256 characters between blanks', ` ${'a'.repeat(256)}\n`, 'a'.repeat(256)],
    ['a URI-style address', `bitcoin:${address}?amount=1`, `bitcoin:${address}?amount=1`],
    ['non-Latin letters', '地址 адрес', '地址 адрес'],
    ['256 characters', 'a'.repeat(256), 'a'.repeat(256)],
    ['256 characters counted as code points', '😀'.repeat(256), '😀'.repeat(256)],
    ['257 characters', 'a'.repeat(257), null],
    ['NUL', `${address}\u0000`, null],
    ['a line feed inside', `${address.slice(0, 5)}\n${address.slice(5)}`, null],
    ['a tab inside', `a\tb`, null],
    ['a zero width space at the end, which trim keeps', `${address}\u200B`, null],
    ['a direction mark before trailing blanks', `${address}\u200F \n`, null],
    ['unit separator U+001F', `a\u001Fb`, null],
    ['DEL', `a\u007Fb`, null],
    ['a C1 control U+0085', `a\u0085b`, null],
    ['U+009F', `a\u009Fb`, null],
    ['zero width space U+200B', `a\u200Bb`, null],
    ['right-to-left mark U+200F', `a\u200Fb`, null],
    ['left-to-right embedding U+202A', `a\u202Ab`, null],
    ['right-to-left override U+202E', `${address.slice(0, 5)}\u202E${address.slice(5)}`, null],
    ['word joiner U+2060', `a\u2060b`, null],
    ['left-to-right isolate U+2066', `a\u2066b`, null],
    ['pop directional isolate U+2069', `a\u2069b`, null],
    ['byte order mark U+FEFF inside', `a\uFEFFb`, null],
  ])('%s', (_case, text, expected) => {
    expect(acceptScannedText(text)).toBe(expected);
  });

  // [name, character, whether trim takes it off the ends]
  it.each([
    ['Cc: NUL', '\u0000', false],
    ['Cc: tab', '\t', true],
    ['Cc: carriage return', '\r', true],
    ['Cc: C1 next line U+0085', '\u0085', false],
    ['Cf: Arabic letter mark U+061C', '\u061C', false],
    ['Cf: soft hyphen U+00AD', '\u00AD', false],
    ['Cf: Mongolian vowel separator U+180E', '\u180E', false],
    ['Cf: invisible times U+2062', '\u2062', false],
    ['Cf: nominal digit shapes U+206E', '\u206E', false],
    ['Cf: interlinear annotation anchor U+FFF9', '\uFFF9', false],
    ['Cf: byte order mark U+FEFF', '\uFEFF', true],
    ['Cf: zero width joiner U+200D', '\u200D', false],
    ['Cf: Arabic number sign U+0600', '\u0600', false],
    ['Cf: tag letter A U+E0041', '\u{E0041}', false],
    ['Cf: language tag U+E0001', '\u{E0001}', false],
    ['Zl: line separator U+2028', '\u2028', true],
    ['Zp: paragraph separator U+2029', '\u2029', true],
    ['a lone high surrogate', '\uD83D', false],
    ['a lone low surrogate', '\uDE00', false],
  ])('%s: refused inside; around, trimmed or refused', (_case, ch, trimmedAway) => {
    const address = 'bc1qalm';
    // Between letters trimming cannot reach the character, so even a tab or a line separator is
    // refused here.
    expect(acceptScannedText(`bc1q${ch}alm`)).toBeNull();
    expect(acceptScannedText(`${ch}${address}`)).toBe(trimmedAway ? address : null);
    // The character sits before a trailing blank. A tab there is trimmed along with the blank and
    // leaves bc1qalm; a zero width joiner stops the trimming, stays in the text and gets it
    // refused.
    expect(acceptScannedText(` ${address}${ch} `)).toBe(trimmedAway ? address : null);
  });

  // Each value borders on a refused one: U+200A lies just below U+200B, U+2010 above U+200F,
  // U+202F above U+202E, U+2065 below U+2066 and U+00A0 above U+009F.
  it.each([0x200a, 0x2010, 0x202f, 0x2065, 0xa0])('passes the neighbour U+%s of a refused range', (code) => {
    // Placed between letters because some of these are blanks, which trimming would remove from
    // the ends.
    const text = `a${String.fromCodePoint(code)}b`;
    expect(acceptScannedText(text)).toBe(text);
  });
});
