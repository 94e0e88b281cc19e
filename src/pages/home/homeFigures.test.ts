/*
 * Pins the rounding of the home page's money figures: exact decimal arithmetic, halves away from
 * zero, and undefined for text that isn't a finite decimal.
 */
import { describe, expect, test } from 'vitest';
import { heldUsdValue, priceWithTwoDecimals } from './homeFigures.ts';

describe('heldUsdValue', () => {
  // Columns: amount, price, result. 1.25 × 2.2 is exactly 2.75 and rounds to 2.8; 0.5 × 35000.25
  // is 17500.125 and gives 17500.1.
  test.each<[string | undefined, string | undefined, string | undefined]>([
    ['0.12345678', '100', '12.3'],
    ['0.25', '1', '0.3'],
    ['1.25', '2.2', '2.8'],
    ['0.5', '35000.25', '17500.1'],
    ['0', '35000.25', '0.0'],
    // a double product would give 0.35 as 0.34999…, rounding down
    ['0.35', '1', '0.4'],
    ['0.1', '0.5', '0.1'],
    ['123456789012345678.15', '1', '123456789012345678.2'],
    ['0.', '5', '0.0'],
    [undefined, '5', undefined],
    ['1', '', undefined],
    ['1', 'NaN', undefined],
    ['abc', '1', undefined],
  ])('%s × %s', (num, price, expected) => {
    expect(heldUsdValue(num, price)).toBe(expected);
  });
});

describe('priceWithTwoDecimals', () => {
  // As a double, 1.005 lies slightly below its written value and would round to 1.00.
  test.each<[string | undefined, string | undefined]>([
    ['130', '130.00'],
    ['1.005', '1.01'],
    ['35000.255', '35000.26'],
    ['0.1', '0.10'],
    ['Infinity', undefined],
    [undefined, undefined],
  ])('%s', (price, expected) => {
    expect(priceWithTwoDecimals(price)).toBe(expected);
  });
});
