/*
 * Covers the rules behind a loan against other assets: which rate band a period falls in, where
 * the slider stands, and how the held values and collateral items become request parameters. The
 * band tests work on plain tables, while the request tests fill the shared BorrowProvider through
 * hold and pass it to otherLoanParams. That provider is set up afresh before each request test, so
 * held values do not carry over.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { CollateralEntity } from '../../../entity/CollateralEntity.ts';
import { WeekConfig } from '../../../entity/WeekEntity.ts';
import { encodeQuery } from '../../../http/query.ts';
import { BorrowProvider, collateralPlaceholderName } from '../../../provider/BorrowProvider.ts';
import { freshApp } from '../../../test/testSupport.ts';
import { readProvider } from '../../../provider/registry.ts';
import { heldWeekMonths, otherLoanParams, weekBand, weekSliderMax, wholeMonths } from './otherLoan.ts';

/**
 * Builds a table that differs just in its longest period; the four rates are distinct, so a rate
 * identifies its band.
 */
const table = (month: string | undefined) =>
  WeekConfig.fromJson({ month, rete1: '0.5', rete2: '0.6', rete3: '0.7', rete4: '0.8' });

describe('the band a released period falls in', () => {
  // The bounds are quarters of the longest period and belong to the lower band. For 24 they are 6,
  // 12 and 18, so 6 still gives 0.5 and 7 gives 0.6.
  test.each([
    // month of the table, released value, rate (undefined: the held rate stays)
    ['24', 0, undefined],
    ['24', 1, '0.5'],
    ['24', 6, '0.5'],
    ['24', 7, '0.6'],
    ['24', 12, '0.6'],
    ['24', 13, '0.7'],
    ['24', 18, '0.7'],
    ['24', 19, '0.8'],
    ['24', 24, '0.8'],
    // quarters between the steps: 10 gives bounds of 2.5, 5 and 7.5
    ['10', 2, '0.5'],
    ['10', 2.5, '0.5'],
    ['10', 3, '0.6'],
    ['10', 7.5, '0.7'],
    ['10', 8, '0.8'],
    // a longest period that is no whole number reaches its own end
    ['10.5', 10.5, '0.8'],
    ['10.5', 2.625, '0.5'],
    // a table of no months: nothing above 0 stays in the first three bands
    ['0', 0, undefined],
    ['0', 1, '0.8'],
    // no readable table: no band
    [undefined, 6, undefined],
    ['twelve', 6, undefined],
  ])('month %s, released at %s: %s', (month, v, rate) => {
    const band = weekBand(v, table(month));
    expect(band?.rate).toBe(rate);
    // An undefined rate could also come from a band that has none, so this makes sure there is no
    // band at all.
    if (rate === undefined) expect(band).toBeUndefined();
  });

  test('two bands of the same rate give that rate either way', () => {
    // Eight months put the bounds at 2, 4 and 6, so 2 falls in the first band and 4 in the second.
    const same = WeekConfig.fromJson({ month: '8', rete1: '0.5', rete2: '0.5', rete3: '0.7', rete4: '0.8' });
    expect([weekBand(2, same)?.rate, weekBand(4, same)?.rate]).toEqual(['0.5', '0.5']);
  });

  // The handle and the box may differ: with no period held the handle rests at a quarter of the
  // maximum while the box shows 0. A longest period of -4 is not usable and gives the 24 of a
  // missing table.
  test.each([
    ['24', '6.0', 24, 6, '6'],
    ['10', '2.5', 10, 2.5, '2'],
    ['10', undefined, 10, 2.5, '0'],
    [undefined, undefined, 24, 6, '0'],
    ['-4', '0.0', 24, 0, '0'],
  ])('table %s, period %s: slider to %s, handle at %s, box %s', (month, held, max, handle, box) => {
    expect(weekSliderMax(month === undefined ? undefined : table(month))).toBe(max);
    expect(heldWeekMonths(held, max)).toBe(handle);
    // The fraction is dropped and not rounded, so "2.5" shows as 2.
    expect(wholeMonths(held)).toBe(box);
  });
});

describe('the request of a loan against other assets', () => {
  beforeEach(async () => {
    await freshApp();
  });

  // Sets the values on the provider from the registry and returns it; undefined stands for a value
  // the user has not given. The symbol type 3 is what later travels as currency=3.
  const hold = (num: string | undefined, rate: string | undefined, month: string | undefined): BorrowProvider => {
    const borrow = readProvider(BorrowProvider);
    borrow.symbolType = 3;
    borrow.borrowNum = num;
    borrow.currentWeekRate = rate;
    borrow.currentWeekMonth = month;
    return borrow;
  };
  const item = (collateral_name: string, price: string, note: string, collateral_id = 2) =>
    new CollateralEntity({ collateral_name, price, note, collateral_id });
  // Carries the same values as the "Add more" entry that ends the collateral list, which must not
  // reach the request.
  const placeholder = new CollateralEntity({
    collateral_name: collateralPlaceholderName,
    price: '0',
    note: '0',
    collateral_id: 1,
  });

  // Amount and rate travel with at least one decimal, 1000 as 1000.0 and "12." as 12.0, while the
  // period is cut to whole months, 7.9 to 7.
  test.each([
    ['1000', '0.5', '6.0', 'num=1000.0&rate=0.5&month=6'],
    ['0.25', '1', '7.9', 'num=0.25&rate=1.0&month=7'],
    ['12.', '0.75', '2.5', 'num=12.0&rate=0.75&month=2'],
  ])('amount %s, rate %s, period %s travel as %s, in order', (num, rate, month, figures) => {
    const r = otherLoanParams(hold(num, rate, month), [item('Car', '100', 'red')], '123456');
    expect(r.ok).toBe(true);
    // Narrows the result for TypeScript, so params can be read below; the line above has already
    // failed the test if ok is false.
    if (!r.ok) return;
    // Object.keys follows insertion order, so this fixes the order of the parameters as well as
    // their names.
    expect(Object.keys(r.params)).toEqual(['currency', 'num', 'rate', 'month', 'collateral', 'security']);
    // The collateral is encoded on its own under a one-letter key, and slice(2) takes off that key
    // and its equals sign, leaving the encoded value.
    expect(encodeQuery({ ...r.params })).toBe(
      `currency=3&${figures}&collateral=${encodeQuery({ c: r.params.collateral }).slice(2)}&security=123456`,
    );
  });

  test.each([
    [
      'plain values',
      [item('Car', '100', 'red'), item('House', '5000', 'big', 1)],
      '{"collateral_name": "Car", "price": "100", "note": "red", "collateral_id": 2}-{"collateral_name": "House", "price": "5000", "note": "big", "collateral_id": 1}',
    ],
    [
      'a quote',
      [item('my "best" car', '1', 'x')],
      '{"collateral_name": "my \\"best\\" car", "price": "1", "note": "x", "collateral_id": 2}',
    ],
    [
      'a line break and a backslash',
      [item('Car', '1', 'line1\nC:\\garage')],
      '{"collateral_name": "Car", "price": "1", "note": "line1\\nC:\\\\garage", "collateral_id": 2}',
    ],
    [
      'a "-"',
      [item('BMW - 2021', '1', 'a-b')],
      '{"collateral_name": "BMW \\u002d 2021", "price": "1", "note": "a\\u002db", "collateral_id": 2}',
    ],
    [
      'Chinese',
      [item('房产', '250000', '八十平米', 1)],
      '{"collateral_name": "房产", "price": "250000", "note": "八十平米", "collateral_id": 1}',
    ],
    [
      'the placeholder left out',
      [item('Car', '1', 'x'), placeholder],
      '{"collateral_name": "Car", "price": "1", "note": "x", "collateral_id": 2}',
    ],
  ])('the collateral text with %s', (_what, items, text) => {
    const r = otherLoanParams(hold('1000', '0.5', '6.0'), items, '123456');
    // A refused request makes the left side false, which matches no text, so this covers ok as
    // well.
    expect(r.ok && r.params.collateral).toBe(text);
    // each item the backend splits off reads back as the values typed
    const parsed = text.split('-').map((p) => JSON.parse(p) as Record<string, unknown>);
    // Splitting at each "-" must give one parsable object per item, with the names as typed. The
    // placeholder is filtered out by identity, so the test has to use that same object.
    expect(parsed.map((p) => p.collateral_name)).toEqual(
      items.filter((c) => c !== placeholder).map((c) => c.collateral_name),
    );
  });

  // Each row spoils one value and leaves the others good, so the message shows which check
  // refused. "1e3" is refused although JavaScript would read it as 1000.
  test.each([
    ['no amount', undefined, '0.5', '6.0', 'Please enter an amount no lesser than 0'],
    ['an amount that is no plain number', '1e3', '0.5', '6.0', 'Please enter an amount no lesser than 0'],
    ['no rate', '1000', undefined, '6.0', 'Enter the weekly interest you can repay'],
    ['a rate that is no number', '1000', 'NaN', '6.0', 'Enter the weekly interest you can repay'],
    ['no period', '1000', '0.5', undefined, 'Please select at least one month'],
    ['a period that is no number', '1000', '0.5', 'Infinity', 'Please select at least one month'],
  ])('%s builds no request', (_what, num, rate, month, why) => {
    // The whole result is compared, so a refusal carries its reason and no params.
    expect(otherLoanParams(hold(num, rate, month), [item('Car', '1', 'x')], '123456')).toEqual({ ok: false, why });
  });
});
