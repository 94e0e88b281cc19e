/*
 * Checks the two pending pages that end a loan application: rate line, amount, value, date and
 * time, and the two ways out. Each test seeds BorrowProvider through hold and then draws a page,
 * which reads the provider and the clock. The clock is frozen so that the date rows can be
 * compared as fixed text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { KSVEntity } from '../../../entity/KSVEntity.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { freshApp, wholeLine } from '../../../test/testSupport.ts';
import { BorrowWait } from './BorrowWait.tsx';
import { BorrowWaitJM } from './BorrowWaitJM.tsx';
import { showLendingPage } from '../../../test/lendingTestPage.tsx';
import type { RouteName } from '../../../config/routes.ts';

vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

/**
 * An undefined price leaves out the whole entity rather than just the price, so the page is tried
 * with nothing loaded. The provider is returned so that a caller can set one more field in the
 * same line.
 */
function hold(num: string | undefined, price: string | undefined): BorrowProvider {
  const borrow = readProvider(BorrowProvider);
  borrow.ksvEntity = price === undefined ? undefined : KSVEntity.fromJson({ info: { coin: { price } } });
  borrow.borrowNum = num;
  return borrow;
}

/**
 * The routes a finished application leaves under the pending page. Back must remove all those
 * above 'borrow' in one go.
 */
const flow: RouteName[] = ['borrow', 'borrowMoney', 'chooseCoinPledge', 'borrowTime', 'borrowInfo', 'BorrowPassword'];

beforeEach(async () => {
  await freshApp();
  // Only Date is replaced. Timers stay real, so anything that waits on them still proceeds.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 2 January 2026, 07:05 local time, the same zone in which
  // the page formats it.
  vi.setSystemTime(new Date(2026, 0, 2, 7, 5, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the pending pages', () => {
  // The value is price times amount: 1000 × 0.98 gives 980.0. The second row matters because plain
  // floating point makes 3 × 1.1 come out as 3.3000000000000003. A missing price or amount counts
  // as zero.
  test.each([
    ['1000', '0.98', 3, '1000.0000 USDT', '$980.0 USD'],
    ['3', '1.1', 1, '3.0000 BTC', '$3.3 USD'],
    ['0.5', undefined, 4, '0.5000 KSV', '$0.0 USD'],
    [undefined, '2', 1, '0.0000 BTC', '$0.0 USD'],
  ])('amount %s at price %s', async (num, price, coin, amount, value) => {
    hold(num, price).setSymbolType(coin);
    readProvider(BorrowProvider).jmRate = '1.5';
    await showLendingPage('BorrowWaitJM', <BorrowWaitJM />);
    expect(screen.getByText('1.5% monthly interest')).toBeInTheDocument();
    expect(screen.getByText(wholeLine(amount))).toBeInTheDocument();
    expect(screen.getByText(value)).toBeInTheDocument();
    expect(screen.getByTestId('pending-rows').textContent).toBe('Date2026-01-02Time07:05StatusPending');
  });

  test('the other-assets twin shows the weekly rate of the chosen band', async () => {
    hold('10', '1').currentWeekRate = '0.5';
    await showLendingPage('borrowWait', <BorrowWait />);
    expect(screen.getByText('0.5% weekly interest')).toBeInTheDocument();
  });

  // The system Back is the route's (src/router/closingPages.test.tsx).
  test('the bar back returns to the loan entry page, the link to home', async () => {
    hold('1', '1');
    const { nav } = await showLendingPage('BorrowWaitJM', <BorrowWaitJM />, flow);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home', 'borrow']);

    // Back has left home and borrow, so the page is opened again on top of them to try the link,
    // which must unwind further than Back did.
    act(() => {
      void nav.pushNamed('BorrowWaitJM');
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Return to home page' }));
    });
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home']);
  });
});
