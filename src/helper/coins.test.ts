/*
 * Checks both coin lookups, by code and by symbol, including input that must find no coin. Codes
 * are compared as text, which decides the close cases below.
 */
import { describe, expect, it } from 'vitest';
import { coinBySymbol, coinOf } from './coins.ts';

describe('coinOf', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an integer', 2, 'ETH'],
    ['a big integer', 3n, 'USDT'],
    ['decimal text', '4', 'KSV'],
    ['a whole real', 1.0, 'BTC'],
    ['a fraction', 1.5, undefined],
    ['text with a blank', ' 1', undefined],
    ['text with a fraction', '1.0', undefined],
    ['0, all coins in savings lists', 0, undefined],
    ['5', 5, undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['true', true, undefined],
  ])('%s', (_, code, symbol) => {
    // The literal 1.0 is the number 1 and becomes "1", so it finds BTC, whereas the text "1.0"
    // stays as it is and matches no code.
    expect(coinOf(code)?.symbol).toBe(symbol);
  });
});

describe('coinBySymbol', () => {
  it.each<[string, number | undefined]>([
    ['btc', 1],
    ['Eth', 2],
    ['USDT', 3],
    ['ksv', 4],
    [' ', undefined],
    ['TEVRA', undefined],
  ])('%j is coin %j', (symbol, code) => {
    expect(coinBySymbol(symbol)?.code).toBe(code);
  });
});
