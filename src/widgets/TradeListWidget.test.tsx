/*
 * Checks the trade row in two parts: the pure function that turns coin code, amount and prices
 * into a dollar text, and the rendered row with its note, amount, time and icon. Both use the same
 * price record, and the rendered cases also depend on the active locale.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TradeListWidget, tradeValueText, type TradePrices } from './TradeListWidget.tsx';
import { freshApp } from '../test/testSupport.ts';
import { LocaleProvider } from '../provider/LocaleProvider.ts';
import { readProvider } from '../provider/registry.ts';

// The first widget test expects the English note, so the locale index must not be 0 after this
// setup.
beforeEach(async () => {
  await freshApp();
});

/**
 * USDT at 1.0 makes the value equal the amount, and KSV at 0.125 lands exactly on a rounding tie
 * for an amount of 1.
 */
const market: TradePrices = { btc: '65000.5', eth: '3000', usdt: '1.0', ksv: '0.125' };

describe('tradeValueText', () => {
  it.each<[number, number, TradePrices | null, string]>([
    [3, 12.5, market, '$12.50'],
    [3, -12.5, market, '$-12.50'],
    [4, 1, market, '$0.13'], // exactly 0.125: half away from zero
    [4, -1, market, '$-0.13'],
    [1, 0.1, market, '$6500.05'], // exact decimal product, not 0.1 * 65000.5 in floating point
    [2, 1e-7, market, '$0.00'],
    [0, 5, market, '$0.00'],
    [5, 5, market, '$0.00'],
    [3, 5, null, '$0.00'],
    [3, 5, { usdt: 'abc' }, '$0.00'],
    [3, -0, market, '$0.00'],
  ])('coin %i, amount %d gives %s', (type, amount, prices, text) => {
    // Codes 0 and 5 match no coin, and a null record or the price "abc" counts as 0, so these give
    // $0.00. The -0 row checks that a zero product loses its sign.
    expect(tradeValueText(type, amount, prices)).toBe(text);
  });
});

describe('TradeListWidget', () => {
  it('shows the value, the note of the active language, the amount with its coin and the time', () => {
    render(
      <TradeListWidget
        type={3}
        amount={12.5}
        notes={{ note: '充值', en_note: 'Deposit' }}
        createdAt="2024-01-02 03:04:05"
        market={market}
        logoType={1}
      />,
    );
    expect(screen.getByText('$12.50')).toBeInTheDocument();
    expect(screen.getByText('Deposit')).toBeInTheDocument();
    expect(screen.getByText('12.5 USDT')).toBeInTheDocument();
    expect(screen.getByText('2024-01-02 03:04:05')).toBeInTheDocument();
    expect(screen.getByTestId('trade-icon').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/common/c2.png',
    );
    // act() flushes the re-render caused by the provider, so the note for index 0 is on screen
    // before the next check.
    act(() => {
      readProvider(LocaleProvider).switchLocale(0);
    });
    expect(screen.getByText('充值')).toBeInTheDocument();
  });

  it('writes whole amounts with one decimal, tiny ones in exponent form, and an unknown coin as a blank', () => {
    const { rerender } = render(<TradeListWidget type={1} amount={100} market={market} />);
    expect(screen.getByText('100.0 BTC')).toBeInTheDocument();
    rerender(<TradeListWidget type={2} amount={1e-7} market={market} />);
    expect(screen.getByText('1e-7 ETH')).toBeInTheDocument();
    rerender(<TradeListWidget type={0} amount={5} market={market} />);
    // String matching works on trimmed text, so this compares the raw textContent to see the blank
    // left before the missing symbol.
    expect(screen.getByText((_t, el) => el?.textContent === '5.0 ')).toBeInTheDocument();
  });

  it('keeps an empty icon slot of the same width without an icon kind', () => {
    render(<TradeListWidget type={4} amount={1} market={market} />);
    const slot = screen.getByTestId('trade-icon');
    expect(slot.querySelector('img')).toBeNull();
    // The slot asks for 50 design units, which come out as 25 px at the test's screen size.
    expect(slot.style.width).toBe('25px');
  });
});
