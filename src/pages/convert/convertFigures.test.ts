/*
 * Pins down the conversion arithmetic: exact decimals, plain digits in the output, and 0 for
 * whatever can't be read. The input page figures cap the fee line, while the receipt figures leave
 * the maximum out.
 */
import { describe, expect, test } from 'vitest';
import { convertFigures, receiptFigures, tvReceive } from './convertFigures.ts';
import { Market, Rechange } from '../../entity/ConvertEntity.ts';

const settings = (fields: Record<string, string>) => Rechange.fromJson(fields);
const prices = (fields: Record<string, string>) => Market.fromJson(fields);

describe('TEVRA received', () => {
  // Amounts are stricter than plain number parsing: a leading space or "Infinity" counts as 0. The
  // last row has more digits than a double can hold, so it fails if the product passes through a
  // JavaScript number.
  test.each([
    ['0.8', '12.5', '10'],
    ['2', '0.25', '0.5'],
    ['2', '125', '250'],
    ['0.8', '0012', '9.6'],
    ['0.8', '', '0'],
    ['0.8', '0.', '0'],
    [undefined, '100', '0'],
    ['abc', '100', '0'],
    ['0.8', ' 5', '0'],
    ['0.8', 'Infinity', '0'],
    ['0.333333333333333333333333', '3', '0.999999999999999999999999'],
  ])('rate %s × %j gives %s', (rate, amount, want) => {
    expect(tvReceive(rate, amount)).toBe(want);
  });
});

describe('KSV and USDT figures', () => {
  // With this base, 100 KSV pays 100 × 0.3 ÷ 100 = 0.3 and gives 100 × 0.997 × 0.5 = 49.85. In the
  // other direction 10 USDT gives 10 × 0.997 × 2 = 19.94 KSV, worth 9.97 at 0.5.
  const base = { ksv_usdt: '0.5', usdt_ksv: '2', exchenge_free: '0.3', ksv_free_max: '1', usdt_free_max: '10' };
  const market = prices({ usdt: '1', ksv: '0.5' });
  test.each([
    ['the example', true, base, market, '100', { fee: '0.3', receive: '49.85', receiveUsd: '49.85', sourceUsd: '50' }],
    [
      'the cap shows the maximum as sent, the receive keeps the full fee',
      true,
      { ...base, ksv_free_max: '0.20' },
      market,
      '100',
      { fee: '0.20', receive: '49.85', receiveUsd: '49.85', sourceUsd: '50' },
    ],
    [
      'a fee of 0.1 is taken exactly',
      true,
      { ...base, ksv_usdt: '1', exchenge_free: '0.1' },
      market,
      '10',
      { fee: '0.01', receive: '9.99', receiveUsd: '9.99', sourceUsd: '5' },
    ],
    [
      'USDT into KSV takes its own rate, cap and prices',
      false,
      base,
      market,
      '10',
      { fee: '0.03', receive: '19.94', receiveUsd: '9.97', sourceUsd: '10' },
    ],
    [
      'a zero rate gives nothing',
      true,
      { ...base, ksv_usdt: '0' },
      market,
      '100',
      { fee: '0.3', receive: '0', receiveUsd: '0', sourceUsd: '50' },
    ],
    [
      'a rate that is no number counts as 0',
      true,
      { ...base, ksv_usdt: 'n/a' },
      market,
      '100',
      { fee: '0.3', receive: '0', receiveUsd: '0', sourceUsd: '50' },
    ],
    [
      'an unreadable maximum caps nothing',
      true,
      { ...base, ksv_free_max: '' },
      market,
      '1000',
      { fee: '3', receive: '498.5', receiveUsd: '498.5', sourceUsd: '500' },
    ],
    [
      'no prices count as 0',
      true,
      base,
      undefined,
      '100',
      { fee: '0.3', receive: '49.85', receiveUsd: '0', sourceUsd: '0' },
    ],
    [
      'no settings count as 0',
      true,
      undefined,
      market,
      '100',
      { fee: '0', receive: '0', receiveUsd: '0', sourceUsd: '50' },
    ],
    ['an empty field counts as 0', true, base, market, '', { fee: '0', receive: '0', receiveUsd: '0', sourceUsd: '0' }],
  ])('%s', (_, mode, rechange, m, amount, want) => {
    // The guard passes undefined straight on, so the case without settings reaches the function
    // with no record at all.
    expect(convertFigures(mode, rechange && settings(rechange), m, amount)).toEqual(want);
  });

  // Gross comes before the fee: 1000 KSV × 0.5 = 500. The fee of 3 stands although the base
  // maximum is 1.
  test.each([
    ['USDT into KSV', false, '10', { gross: '20', grossUsd: '10', fee: '0.03' }],
    ['KSV into USDT, no maximum on the receipt', true, '1000', { gross: '500', grossUsd: '500', fee: '3' }],
    ['nothing held yet', true, undefined, { gross: '0', grossUsd: '0', fee: '0' }],
  ])('receipt of %s', (_, mode, numbers, want) => {
    expect(receiptFigures(mode, settings(base), market, numbers)).toEqual(want);
  });
});
