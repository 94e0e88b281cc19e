/*
 * Pins the figures and words of the lending pages with fixed inputs, above all where rounding
 * happens and what missing or unreadable input turns into.
 */
import { describe, expect, test } from 'vitest';
import { coinSymbol, exactProduct, orderStatusWord, totalInterest, usdTwoDecimals } from './loanFigures.ts';

describe('lending figures', () => {
  // The "-0" row shows that a zero product loses its sign, so no "$-0.00" appears.
  test.each([
    ['27000.5', '0.1', '$2700.05'],
    // exact and rounded once: the double of 3.525 would give 3.52
    ['2.35', '1.5', '$3.53'],
    ['100', '0.5', '$50.00'],
    [undefined, '3', '$0.00'],
    ['abc', '3', '$0.00'],
    ['-0', '3', '$0.00'],
  ])('USD with 2 decimals: %s × %s', (price, num, shown) => {
    expect(usdTwoDecimals(price, num)).toBe(shown);
  });

  // Nothing is rounded here; a whole result keeps one decimal, 980 becoming "980.0".
  test.each([
    ['0.98', '1000', '980.0'],
    ['1.1', '3', '3.3'],
    ['0.1', '3', '0.3'],
    [undefined, '2', '0.0'],
    ['27123.45', '0.123', '3336.18435'],
  ])('exact product in plain text: %s × %s', (a, b, shown) => {
    expect(exactProduct(a, b)).toBe(shown);
  });

  // The second row is 0.07 × 1234.56 ÷ 100 × 12 × 30 = 311.10912, cut to 311.1 in the single
  // rounding at the end.
  test.each([
    ['0.05', '1000', 6, '90.0'],
    ['0.07', '1234.56', 12, '311.1'],
    // 0.05 × 1 ÷ 100 × 1 × 30 = 0.015: half away from zero
    ['0.05', '1', 1, '0.0'],
    ['0.05', '10', 1, '0.2'],
    [undefined, '1000', 6, '0.0'],
    ['0.05', '1000', undefined, '0.0'],
  ])('total interest of rate %s on %s for %s months', (rate, usd, months, shown) => {
    expect(totalInterest(rate, usd, months)).toBe(shown);
  });

  // Codes 6 and 9 stand for no entry and give one blank, not an empty text.
  test('status words and coin symbols, blank for an unknown code', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((c) => orderStatusWord(c))).toEqual([
      'Pending',
      'Loan has been released',
      'Loan payment has been made',
      'Past due',
      'rejected',
      'Cancelled',
      ' ',
    ]);
    expect([1, 2, 3, 4, 9].map((c) => coinSymbol(c))).toEqual(['BTC', 'ETH', 'USDT', 'KSV', ' ']);
  });
});
