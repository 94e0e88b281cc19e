/*
 * Pins down the rules for typed amounts and digits: which edits pass, which fall back to the old
 * value, and where the cursor ends up. Each case feeds plain text-and-selection values straight to
 * the functions, with no input field involved.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../provider/TextEditingController.ts';
import { digitsOnly, UsNumberTextInputFormatter } from './UsNumberTextInputFormatter.ts';

/**
 * Without positions the cursor sits at the end of the text; with one, the selection is collapsed
 * there.
 */
const at = (text: string, start = text.length, end = start): TextEditingValue => ({ text, selection: { start, end } });

describe('UsNumberTextInputFormatter.formatEditUpdate', () => {
  // The cursor is inside the old text, so a refusal that put it at the end would be noticed.
  const old = at('12', 1);
  // [new text, expected text, expected cursor]; the new cursor is at the end of the new text.
  it.each<[string, string, number]>([
    ['.', '0.', 2],
    ['', '', 0],
    ['0.001', '0.001', 5],
    ['12.', '12.', 3],
    ['007', '007', 3],
    ['0.123456789012', '0.123456789012', 14],
    ['3.5', '3.5', 3],
    // refused: the old text and its cursor come back
    ['0.0010', '12', 1],
    ['1e-3', '12', 1],
    ['.001', '12', 1],
    ['1.2.3', '12', 1],
    ['-', '12', 1],
    ['abc', '12', 1],
    ['1,5', '12', 1],
    ['Infinity', '12', 1],
    ['NaN', '12', 1],
    ['-5', '12', 1],
    ['+5', '12', 1],
    ['1e5', '12', 1],
    [' 5', '12', 1],
    ['5 ', '12', 1],
  ])('%j gives %j with the cursor at %i', (typed, text, cursor) => {
    // "0.001" passes as an exact text, while "0.0010" is refused because its value equals the
    // 0.001 that marks invalid input.
    expect(UsNumberTextInputFormatter.formatEditUpdate(old, at(typed))).toEqual(at(text, cursor));
  });

  it('moves the cursor one on after the point it turns into "0."', () => {
    expect(UsNumberTextInputFormatter.formatEditUpdate(at(''), at('.', 1))).toEqual(at('0.', 2));
  });

  it('collapses a selection range at its end, also when refusing', () => {
    expect(UsNumberTextInputFormatter.formatEditUpdate(at(''), at('123', 1, 3))).toEqual(at('123', 3));
    // The refusal takes the end of the old selection, 2, not the new cursor, 1.
    expect(UsNumberTextInputFormatter.formatEditUpdate(at('45', 0, 2), at('4x', 1))).toEqual(at('45', 2));
  });
});

describe('UsNumberTextInputFormatter.strToFloat', () => {
  it.each<[string, number]>([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['1e-3', 0.001],
    ['.5', 0.5],
    ['5.', 5],
    ['', 0.001],
    ['1.2.3', 0.001],
    ['0x1F', 0.001],
    ['abc', 0.001],
  ])('%j reads as %d', (text, value) => {
    // Signs, blanks and exponents are read here although the field refuses them; hexadecimal is
    // not, though Number() alone would give 31.
    expect(UsNumberTextInputFormatter.strToFloat(text)).toBe(value);
  });
});

describe('digitsOnly', () => {
  it('drops everything but digits and keeps the cursor among the digits', () => {
    // The six characters before the cursor, "+86 13", hold four digits, so the cursor lands at 4,
    // before the 5.
    expect(digitsOnly(at(''), at('+86 13a-5', 6))).toEqual(at('86135', 4));
  });
});
