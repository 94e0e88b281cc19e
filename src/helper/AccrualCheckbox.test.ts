/*
 * Pins the rows, their order and their codes; the names are the English fallbacks, as no language
 * is loaded here.
 */
import { describe, expect, it } from 'vitest';
import { AccrualCheckbox } from './AccrualCheckbox';

describe('AccrualCheckbox.generateList', () => {
  it('offers BTC, ETH and USDT, no KSV', () => {
    expect(AccrualCheckbox.generateList().map((c) => [c.name, c.icon, c.type])).toEqual([
      ['Bitcoin(BTC)', 'common/b1.png', 1],
      ['Ethereum(ETH)', 'common/b2.png', 2],
      ['Tether(USDT)', 'common/b4.png', 3],
    ]);
  });
});
