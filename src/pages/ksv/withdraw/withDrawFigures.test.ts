/*
 * Pins down the figures and state rules of the withdrawal form without rendering it. The pure
 * functions get plain texts and are compared with exact strings, so rounding and the number of
 * decimals are part of what is checked. The last group builds real entities from JSON and puts
 * them into a provider to check which fields drawValues picks for the selected coin.
 */
import { describe, expect, test } from 'vitest';
import {
  cardUsd,
  drawValues,
  handlerFree,
  positiveAmount,
  symbolCode,
  typed,
  wholeBalance,
  type DrawValues,
} from './withDrawFigures.ts';
import { chipAmounts, initialForm, onFocusGained, onFocusLost } from './WithDrawPage.tsx';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { HomeEntity } from '../../../entity/HomeEntity.ts';
import { KSVEntity } from '../../../entity/KSVEntity.ts';
import { DrawPreviewEntity } from '../../../entity/DrawPreviewEntity.ts';

/**
 * A complete set of values in which a test overrides just the field it is about. Passing undefined
 * explicitly also overrides, which is how an absent balance is set up.
 */
const values = (over: Partial<DrawValues> = {}): DrawValues => ({
  walletBalance: '0.52',
  loanBalance: '1.23456789',
  coinBalance: '0.52',
  price: '50000',
  maxFee: '0.001',
  drawRate: '0.5',
  ...over,
});

describe('typing', () => {
  // The texts "" and "0" take a shortcut that gives a bare "0" for the other amount, whereas "0."
  // goes through the multiplication and comes out as "0.00". In the rounding row 1.5 × 2.35 is
  // exactly 3.525, and half away from zero makes it 3.53.
  test.each([
    ['coin 0.5 at 50000', '0.5', false, '50000', { coinAmount: '0.5', usdAmount: '25000.00' }],
    ['USD 100 at 50000', '100', true, '50000', { usdAmount: '100', coinAmount: '0.00200000' }],
    ['coin 0 keeps a bare 0', '0', false, '50000', { coinAmount: '0', usdAmount: '0' }],
    ['an emptied coin field', '', false, '50000', { coinAmount: '', usdAmount: '0' }],
    ['exact: 1.5 at 2.35 is 3.53, not 3.52', '1.5', false, '2.35', { coinAmount: '1.5', usdAmount: '3.53' }],
    ['"0." reads as 0', '0.', false, '50000', { coinAmount: '0.', usdAmount: '0.00' }],
    ['USD without a price gives 0 coins', '100', true, undefined, { usdAmount: '100', coinAmount: '0.00000000' }],
  ])('%s', (_, t, usdMode, price, expected) => {
    expect(typed(t, usdMode, price)).toEqual(expected);
  });
});

describe('cards, chips and the whole balance', () => {
  test.each([
    ['0.52 at 50000', '0.52', '50000', '$26000.00'],
    ['an absent balance', undefined, '50000', '$0.00'],
    ['an absent price', '0.52', undefined, '$0.00'],
    ['2.35 × 1.5', '1.5', '2.35', '$3.53'],
  ])('card of %s', (_, balance, price, shown) => {
    expect(cardUsd(balance, price)).toBe(shown);
  });

  test.each([
    ['wallet source: the coin balance, USD with 2 decimals', 1, { coinAmount: '0.52', usdAmount: '26000.00' }],
    ['loan source: the loan balance, USD unrounded', 2, { coinAmount: '1.23456789', usdAmount: '3.086419725' }],
  ])('%s', (_, source, expected) => {
    // The loan row uses a price of 2.5 because 1.23456789 × 2.5 has nine decimals, so any rounding
    // of the USD figure would show.
    expect(wholeBalance(source, values({ price: source === 2 ? '2.5' : '50000' }))).toEqual(expected);
  });

  test('a USD chip sets the USD amount and its coin amount; the last chip the whole balance', () => {
    expect(chipAmounts(initialForm, '100', false, values())).toMatchObject({
      usdAmount: '100',
      coinAmount: '0.00200000',
      wholeBalance: false,
      usdMode: false,
    });
    expect(chipAmounts({ ...initialForm, balanceSource: 2 }, 'All', true, values({ price: '2.5' }))).toMatchObject({
      coinAmount: '1.23456789',
      usdAmount: '3.086419725',
      wholeBalance: true,
    });
    // An absent coin balance counts as "0", so the last chip gives zero amounts instead of
    // failing.
    expect(chipAmounts(initialForm, 'All', true, values({ coinBalance: undefined }))).toMatchObject({
      coinAmount: '0',
      usdAmount: '0.00',
    });
  });
});

describe('the fee box', () => {
  // An amount of 2 at a rate of 0.5 gives 2 × 0.5 ÷ 100 = 0.01. Against a maximum of 0.001 the
  // maximum's own text is shown, not padded to 8 decimals. Without a maximum the calculated fee
  // stands.
  test.each([
    ['above the maximum: the maximum as received', '2', '0.5', '0.001', '0.001'],
    ['under the maximum', '2', '0.5', '1', '0.01000000'],
    ['an empty amount', '', '0.5', '1', '0.00000000'],
    ['no preview yet', '2', undefined, undefined, '0.00000000'],
    ['no maximum for the coin', '2', '0.5', undefined, '0.01000000'],
  ])('%s', (_, inputText, drawRate, max, shown) => {
    expect(handlerFree({ drawRate, inputText, max })).toBe(shown);
  });
});

describe('focus and submit', () => {
  test('gaining the focus empties the edited amount; losing it empty resets both; a typed one stays', () => {
    // Only the edited amount is emptied; the other goes to its own zero text, "0.00" for USD and
    // "0" for coins.
    expect(onFocusGained(initialForm)).toMatchObject({ coinAmount: '', usdAmount: '0.00' });
    expect(onFocusGained({ ...initialForm, usdMode: true })).toMatchObject({ usdAmount: '', coinAmount: '0' });
    expect(onFocusLost({ ...initialForm, coinAmount: '' })).toMatchObject({ coinAmount: '0', usdAmount: '0.00' });
    expect(onFocusLost({ ...initialForm, coinAmount: '0.5', usdAmount: '25000.00' })).toMatchObject({
      coinAmount: '0.5',
    });
    // after a flip to USD mode the rule tests the USD amount
    expect(onFocusLost({ ...initialForm, usdMode: true, coinAmount: '', usdAmount: '0.00' })).toMatchObject({
      coinAmount: '',
    });
  });

  // Exponent notation is refused even though JavaScript's Number would read "1e3" as 1000, and
  // "0." reads as zero, which is not above 0.
  test.each([
    ['', false],
    ['0', false],
    ['0.', false],
    ['-1', false],
    ['1e3', false],
    ['0.002', true],
  ])('amount %j may be withdrawn: %s', (amount, ok) => {
    expect(positiveAmount(amount)).toBe(ok);
  });

  // Lower case finds the coin as well, while a blank name has no code, the case in which submit
  // stops early.
  test.each([
    ['BTC', '1'],
    ['usdt', '3'],
    ['KSV', '4'],
    [' ', undefined],
  ])('symbol %s asks with code %s', (name, code) => {
    expect(symbolCode(name)).toBe(code);
  });
});

describe('what the form reads', () => {
  const home = HomeEntity.fromJson({
    set_reward: [],
    user: { wallet: { btc: '0.52', btc_limit: '0.1', eth: '4.2', eth_limit: '0' } },
  });
  const preview = DrawPreviewEntity.fromJson({
    draw_access_num: [],
    draw_rate: '0.5',
    draw_max_free: { btc_free_max: '0.001', eth_free_max: '0.01' },
  });

  test('the coin record values only its own coin', () => {
    const b = new BorrowProvider();
    b.drawPreview = preview;
    // The provider keeps its initial symbolType, which has to be 1 for the btc figures expected
    // below. The record's type is 1 too, so its balance and price count.
    b.ksvEntity = KSVEntity.fromJson({ info: { coin: { type: 1, num: '0.52', price: '50000' } } });
    expect(drawValues(b, home)).toMatchObject({
      walletBalance: '0.52',
      loanBalance: '0.1',
      coinBalance: '0.52',
      price: '50000',
      maxFee: '0.001',
    });
    // Now the record still describes type 1 while coin 2 is selected, so coinBalance and price
    // become undefined. The wallet, limit and maximum fee are looked up by coin name and switch to
    // the eth fields.
    b.symbolType = 2;
    expect(drawValues(b, home)).toMatchObject({
      walletBalance: '4.2',
      loanBalance: '0',
      coinBalance: undefined,
      price: undefined,
      maxFee: '0.01',
    });
  });
});
