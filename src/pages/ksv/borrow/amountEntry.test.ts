/*
 * Checks the text pair of the loan amount page as plain values: what typing, a price change,
 * focus, blur and the switch do to it, and which toast the loan checks answer with. No page is
 * rendered; each step takes an entry and returns the next one, so the tests chain the functions in
 * the order a user would cause them.
 */
import { describe, expect, test } from 'vitest';
import { S } from '../../../generated/S.ts';
import {
  blurred,
  counterLine,
  cryptoCheck,
  focused,
  initialEntry,
  otherCheck,
  repriced,
  switched,
  typed,
  type AmountEntry,
} from './amountEntry.ts';

const s = S.current;
/**
 * An entry whose field edits the coin amount; the USD text is the one that follows.
 */
const coinEntry = (coinAmount: string, usdAmount: string): AmountEntry => ({ coinAmount, usdAmount, usdInput: false });
const usdEntry = (coinAmount: string, usdAmount: string): AmountEntry => ({ coinAmount, usdAmount, usdInput: true });
/**
 * Put together the way cryptoCheck does it, with the minimum of 100 that the table test passes in.
 */
const minText = s.orderLessFir + '100' + s.orderLessSec;

describe('the loan amount page', () => {
  // [what, USD entry, typed text, price (then the price of the coin switched to), coin text, USD text, counter line, crypto check]
  const table: [
    string,
    boolean,
    string,
    string | undefined | [string, string],
    string,
    string,
    string,
    string | null,
  ][] = [
    ['coin → USD', false, '0.5', '30000', '0.5', '15000.00', '$15000.00 USD', null],
    ['USD → coin, 8 decimals', true, '100', '30000', '0.00333333', '100', '0.00333333 BTC', null],
    ['USD → coin rounds half away from zero', true, '0.5', '3', '0.16666667', '0.5', '0.16666667 BTC', minText],
    ['coin → USD rounds once', false, '1.5', '2.35', '1.5', '3.53', '$3.53 USD', minText],
    ['empty coin text', false, '', '30000', '', '0', '$0 USD', s.less0],
    ['"0"', false, '0', '30000', '0', '0', '$0 USD', s.less0],
    ['"0." passes the 0 test and stops at the minimum', false, '0.', '30000', '0.', '0.00', '$0.00 USD', minText],
    ['below the minimum', true, '99.99', '1', '99.99000000', '99.99', '99.99000000 BTC', minText],
    ['the minimum itself passes', true, '100.00', '1', '100.00000000', '100.00', '100.00000000 BTC', null],
    ['no price held: nothing converts', false, '2', undefined, '2', '0.00', '$0.00 USD', minText],
    // the figure not typed follows the new price, so the minimum is checked at it
    ['a coin switch in coin entry', false, '0.5', ['30000', '0.85'], '0.5', '0.43', '$0.43 USD', minText],
    ['a coin switch in USD entry', true, '200', ['100', '50'], '4.00000000', '200', '4.00000000 BTC', null],
  ];
  // Each row types one text and compares the entry, the line under the field and the check. Typing
  // 1.5 at 2.35 gives 3.525, shown as 3.53, while 100 USD at 30000 gives 0.00333333 coins.
  test.each(table)('%s', (_what, usd, t, prices, coin, dollars, line, check) => {
    // Null means no coin switch, which keeps it apart from undefined, the price that is not there.
    const [price, switchedTo] = Array.isArray(prices) ? prices : [prices, null];
    const typedIn = typed({ ...initialEntry, usdInput: usd }, t, price);
    // A switch works again from the typed text: 0.5 coins at 0.85 give 0.425, so 0.43 replaces the
    // earlier 15000.00.
    const e = switchedTo === null ? typedIn : repriced(typedIn, switchedTo);
    expect([e.coinAmount, e.usdAmount]).toEqual([coin, dollars]);
    expect(counterLine(e, 'BTC', s)).toBe(line);
    const result = cryptoCheck(e, 'BTC', '100', s);
    expect(result.ok ? null : result.toast).toBe(check ?? null);
  });

  test('focus empties the field; leaving it empty brings back 0; the switch changes no text', () => {
    expect(focused(coinEntry('0.5', '15000.00'))).toEqual(coinEntry('', '0.00'));
    // In USD entry both texts become empty, while coin entry leaves "0.00" on the USD side.
    expect(focused(usdEntry('0.5', '15000.00'))).toEqual(usdEntry('', ''));
    expect(blurred(coinEntry('', '0.00'))).toEqual(coinEntry('0', '0.00'));
    // A field that still holds text comes back unchanged, even where the two amounts do not fit
    // each other.
    expect(blurred(coinEntry('0.2', '1'))).toEqual(coinEntry('0.2', '1'));
    // focus in coin entry, then the switch: the USD text of the new mode is not empty, nothing resets
    const e = blurred(switched(focused(coinEntry('0.5', '15000.00'))));
    // The active text is now "0.00", so blurred leaves the empty coin text alone.
    expect(e).toEqual(usdEntry('', '0.00'));
    expect(counterLine(e, 'BTC', s)).toBe('0 BTC');
    // Switching back makes the empty coin text active again, and the check refuses it just as it
    // refuses "0".
    expect(cryptoCheck(switched(e), 'BTC', '100', s)).toEqual({ ok: false, toast: s.less0 });
  });

  test('crypto checks in their order: ETH and USDT are not open whatever the amount', () => {
    const big = coinEntry('10', '300000.00');
    expect(cryptoCheck(big, 'ETH', '100', s)).toEqual({ ok: false, toast: 'ETH Temporarily not opened' });
    // The amount is 0 here, yet the toast names the coin: the coin is tested before the amount.
    expect(cryptoCheck(coinEntry('0', '0'), 'USDT', '100', s)).toEqual({
      ok: false,
      toast: 'USDT Temporarily not opened',
    });
    expect(cryptoCheck(big, 'KSV', '100', s)).toEqual({ ok: true });
    // Pins the full wording, which has no space on either side of the number.
    expect(minText).toBe('The loan order amount should be more than100USD or above');
    // no readable minimum: the backend's own check stands
    expect(cryptoCheck(coinEntry('0.001', '0.03'), 'BTC', undefined, s)).toEqual({ ok: true });
  });

  // The coin amount is checked first, by value and not by text, so "0." is refused as zero here,
  // whereas cryptoCheck lets it through to the minimum. The USD limit is inclusive: 9.99 fails and
  // 10.00 passes.
  test.each([
    ['0', '0', s.less0],
    ['', '0', s.less0],
    ['0.', '0.00', s.less0],
    ['0.1', '9.99', s.less10],
    ['0.1', '10.00', null],
  ])('other-kind checks: coin %j, USD %j', (coin, usd, toast) => {
    const r = otherCheck(coinEntry(coin, usd), s);
    expect(r.ok ? null : r.toast).toBe(toast);
  });
});
