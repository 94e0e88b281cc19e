/*
 * Covers both ends of a typed amount: strict reading into a decimal, and writing as a real for the
 * wire.
 */
import { describe, expect, test } from 'vitest';
import { readAmount, wireReal } from './amount.ts';
import { Dec } from './decimal.ts';
import { realText } from './wire.ts';

describe('readAmount', () => {
  // The last row has more digits than a double can hold, so it would change if the text passed
  // through a number.
  test.each([
    ['12', '12'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['0.', '0'],
    ['0', '0'],
    ['007.10', '7.1'],
    ['123456789012345678901234.000000001', '123456789012345678901234.000000001'],
  ])('%s reads %s', (text, value) => {
    expect(readAmount(text)?.toFixed()).toBe(value);
  });

  test.each([
    [''],
    ['.'],
    ['-1'],
    ['+1'],
    ['1e3'],
    [' 1'],
    ['1 '],
    ['Infinity'],
    ['NaN'],
    ['0x1F'],
    ['1,000'],
    ['1.2.3'],
    [null],
    [undefined],
  ])('%j is no amount', (text) => {
    expect(readAmount(text)).toBeNull();
  });
});

describe('wireReal', () => {
  // Trailing zeros vanish because the value goes through a number; whole values gain ".0".
  test.each([
    ['12', '12.0'],
    ['0.002', '0.002'],
    ['0.00200000', '0.002'],
    ['100', '100.0'],
    ['0', '0.0'],
    ['0.1', '0.1'],
  ])('%s goes as %s', (text, wire) => {
    expect(realText(wireReal(new Dec(text)).value)).toBe(wire);
  });
});
