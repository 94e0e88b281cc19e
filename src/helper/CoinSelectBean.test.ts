/*
 * Checks the order and codes of the coin picker, and that a list holds the texts of the language
 * active when it was built.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../generated/S';
import { CoinSelectBean } from './CoinSelectBean';

describe('CoinSelectBean.generateCoinList', () => {
  it('lists KSV third with code 4 and USDT fourth with code 3', () => {
    expect(CoinSelectBean.generateCoinList().map((c) => [c.name, c.icon, c.type])).toEqual([
      ['BTC', 'common/b1.png', 1],
      ['ETH', 'common/b2.png', 2],
      ['KSV', 'common/b3.png', 4],
      ['USDT', 'common/b4.png', 3],
    ]);
  });

  it('a list built after a language switch has the new texts; one built before keeps its own', async () => {
    // The first list must be English whatever ran before, so the language is loaded explicitly.
    await S.load('en-US');
    const before = CoinSelectBean.generateCoinList();
    await S.load('zh-CN');
    const after = CoinSelectBean.generateCoinList();
    expect(before[0]!.name).toBe('BTC');
    expect(after[0]!.name).toBe('\u6BD4\u7279\u5E01\uFF08BTC\uFF09');
    expect(after).not.toBe(CoinSelectBean.generateCoinList());
    // S.current is shared within this module run, so English is put back for whatever follows.
    await S.load('en-US');
  });
});
