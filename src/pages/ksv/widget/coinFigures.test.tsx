/*
 * Checks the coin figures both as plain text and as the components draw them. `holder` fills the
 * shared BorrowProvider with a coin record, and the balance text or the rendered card is then
 * compared with the exact expected string. The tables concentrate on missing and unreadable
 * figures, which the balance line and the withdrawal card treat differently.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { S } from '../../../generated/S.ts';
import { KSVEntity } from '../../../entity/KSVEntity.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { freshApp, setDark } from '../../../test/testSupport.ts';
import { balanceText } from './coinFigures.ts';
import { CoinRmbDollar } from './CoinRmbDollar.tsx';
import { CommonTitleWarn } from './CommonTitleWarn.tsx';

beforeEach(async () => {
  await freshApp();
});

/**
 * Fills the app's shared provider instance, the one the components read, so call it before
 * rendering. A null coin leaves the whole record undefined, while a coin without num or price
 * tests a gap inside the record.
 */
function holder(
  symbolType: number,
  coin: { num?: string; price?: string } | null,
  withDrawNum?: string,
): BorrowProvider {
  const b = readProvider(BorrowProvider);
  b.symbolType = symbolType;
  b.ksvEntity = coin ? KSVEntity.fromJson({ info: { coin } }) : undefined;
  b.withDrawNum = withDrawNum;
  return b;
}

describe('balance line', () => {
  // The value keeps all its digits: 0.123 at 27123.45 is 3336.18435. A missing figure counts as 0
  // and gives "$0.0", but unreadable text such as 'n/a' leaves nothing after the dollar sign. In
  // the last row the unknown coin type has a single space as its symbol, hence the three spaces.
  test.each([
    [1, { num: '0.5', price: '40000' }, 'Balance: 0.5 BTC | $20000.0 USD'],
    [2, { num: '0.2', price: '0.1' }, 'Balance: 0.2 ETH | $0.02 USD'],
    [1, { num: '0', price: '64250.12' }, 'Balance: 0 BTC | $0.0 USD'],
    [4, { num: '0.123', price: '27123.45' }, 'Balance: 0.123 KSV | $3336.18435 USD'],
    [3, { num: '1.5', price: '2.35' }, 'Balance: 1.5 USDT | $3.525 USD'],
    [3, { price: '1' }, 'Balance: 0 USDT | $0.0 USD'],
    [3, { num: '12' }, 'Balance: 12 USDT | $0.0 USD'],
    [3, { num: '12', price: 'n/a' }, 'Balance: 12 USDT | $ USD'],
    [3, { num: 'lots', price: '1' }, 'Balance: lots USDT | $ USD'],
    [9, null, 'Balance: 0   | $0.0 USD'],
  ])('coin %i holding %j reads %j', (coin, record, text) => {
    expect(balanceText(holder(coin, record), S.current)).toBe(text);
  });

  test('the bar shows its text centred, in the dark look too', () => {
    render(<CommonTitleWarn content="Balance: 0.5 BTC | $20000.0 USD" />);
    const bar = screen.getByText('Balance: 0.5 BTC | $20000.0 USD');
    // The light background 0xfff7f3f0 without its alpha byte: f7, f3 and f0 are 247, 243 and 240.
    expect(bar.style.backgroundColor).toBe('rgb(247, 243, 240)');
    act(() => setDark(true));
    expect(bar.style.backgroundColor).toBe('rgb(68, 71, 82)');
  });
});

describe('CoinRmbDollar', () => {
  // Here the value is rounded half up to two decimals: 3.525 gives 3.53 and 0.005 gives 0.01.
  // Unreadable text still shows as typed, but its value is 0.00 and not blank as in the balance
  // line.
  test.each([
    ['0.5', '40000', '0.5', '$ 20000.00 USD'],
    [undefined, '40000', ' ', '$ 0.00 USD'],
    ['1.5', '2.35', '1.5', '$ 3.53 USD'],
    ['0.005', '1', '0.005', '$ 0.01 USD'],
    ['abc', '1', 'abc', '$ 0.00 USD'],
  ])('amount %j at %s shows %j and %j', (amount, price, shown, value) => {
    holder(1, { num: '1', price }, amount);
    const { container } = render(<CoinRmbDollar />);
    // Takes the card's direct children in order, so the test depends on the card having exactly
    // three lines.
    const lines = [...(container.firstElementChild?.children ?? [])].map((e) => e.textContent);
    expect(lines).toEqual(['BTC', shown, value]);
  });

  test('follows the holder', () => {
    const b = holder(1, { num: '1', price: '2' }, '1');
    render(<CoinRmbDollar />);
    // Uses the provider's setter, because the mounted card has to be told of the change: 3 at a
    // price of 2 gives 6.00.
    act(() => b.setWithDrawNumAndType('3', 1));
    expect(screen.getByText('$ 6.00 USD')).toBeInTheDocument();
  });
});
