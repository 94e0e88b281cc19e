/*
 * Runs the loan-term page against a mocked backend call and checks the terms it lists, the slider
 * commits and the way on to the next page. showTerms fills the shared BorrowProvider first, opens
 * the page and returns helpers that press arrow keys or tap the button. The tests then compare
 * three things: the provider's chosen id, months and rate, the slider's own value, and the top
 * route. Months and id can part company, and several tests depend on that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowDao } from '../../../dao/BorrowDao.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { currentToast } from '../../../utils/showToast.ts';
import { freshApp } from '../../../test/testSupport.ts';
import { BorrowTimePage } from './BorrowTimePage.tsx';
import { envelope, settle, showLendingPage } from '../../../test/lendingTestPage.tsx';

// Vitest hoists these mocks above the imports, so the provider the page uses already gets the fake
// jmTime when its module loads.
vi.mock('../../../dao/BorrowDao.ts', () => ({ BorrowDao: { jmTime: vi.fn() } }));
vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(BorrowDao);

// The backend offers 6, 12, 24 and 36 months; the six-month term has the id 6.
const offers = {
  list: [
    { id: 6, rate: '0.05', month: 6 },
    { id: 7, rate: '0.07', month: 12 },
    { id: 8, rate: '0.04', month: 24 },
    { id: 9, rate: '0.03', month: 36 },
  ],
  usd_price: '1234.56',
  cny_price: '8888',
};

/**
 * The loan coin and amount must be in the provider before the page is drawn, because the page's
 * mount effect reads both for its request.
 */
async function showTerms() {
  const borrow = readProvider(BorrowProvider);
  borrow.symbolType = 1;
  borrow.setBorrowNum('0.02');
  const page = await showLendingPage('borrowTime', <BorrowTimePage type={4} />);
  const slider = () => screen.getByRole('slider');
  // Each press is a full key down and key up. The page moves the handle on the first and commits
  // to the provider on the second, so a press without release would leave jmMonth as it was.
  const step = async (key: 'ArrowUp' | 'ArrowDown', times = 1) => {
    for (let i = 0; i < times; i++) {
      const code = key === 'ArrowUp' ? 38 : 40;
      // the release comes once the handle has moved
      act(() => {
        fireEvent.keyDown(screen.getByRole('slider'), { key, keyCode: code });
      });
      act(() => {
        fireEvent.keyUp(screen.getByRole('slider'), { key, keyCode: code });
      });
    }
  };
  // The awaited microtask inside act lets promise work started by the tap run before the test
  // looks at the toast or the routes.
  const next = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
      await Promise.resolve();
    });
  };
  return { ...page, borrow, slider, step, next };
}

beforeEach(async () => {
  await freshApp();
  // mockReset also throws away answers queued with mockResolvedValueOnce, so none leaks from one
  // test into the next.
  dao.jmTime.mockReset().mockResolvedValue(envelope(200, offers));
});

describe('BorrowTimePage', () => {
  test('loads the terms again on opening and lists each with its total interest; the six-month term is chosen', async () => {
    const { borrow, slider } = await showTerms();
    // The argument order changes on the way: loadJMTime takes loan coin, amount, pledge type,
    // while jmTime gets the pledge type 4 first, then coin 1 and the amount.
    expect(dao.jmTime).toHaveBeenCalledWith(4, 1, '0.02');
    // The totals fit usd_price × rate × months × 0.3: 1234.56 × 0.05 × 6 × 0.3 = 111.11 for the
    // first row, 1234.56 × 0.07 × 12 × 0.3 = 311.11 for the second. The amount 0.02 does not
    // enter.
    expect(screen.getAllByTestId('term-row').map((r) => r.textContent)).toEqual([
      '6 months$111.1 USD，Total interest',
      '12 months$311.1 USD，Total interest',
      '24 months$355.6 USD，Total interest',
      '36 months$400.0 USD，Total interest',
    ]);
    // the row of the term id 6 stands without the gap above it
    const gaps = screen.getAllByTestId('term-row').map((r) => r.style.paddingTop);
    expect(gaps[0]).toBe('0px');
    expect(gaps.slice(1).every((g) => g !== '0px')).toBe(true);
    expect(slider().getAttribute('aria-valuenow')).toBe('6');
    expect([borrow.jmId, borrow.jmMonth, borrow.jmRate]).toEqual([6, 6, '0.05']);
  });

  test('the slider commits the months it is released at, and the term with those months where there is one', async () => {
    const { borrow, step, slider } = await showTerms();
    await step('ArrowUp');
    expect([borrow.jmId, borrow.jmMonth, borrow.jmRate]).toEqual([7, 12, '0.07']);
    expect(slider().getAttribute('aria-valuenow')).toBe('12');
    await step('ArrowUp');
    // 18 months: no offer, the months move and the term of 12 months stays chosen
    expect([borrow.jmId, borrow.jmMonth, borrow.jmRate]).toEqual([7, 18, '0.07']);
    // Three steps go from 18 through 24 and 30 to 36, where the last offer matches again. The next
    // press stays at 36, the slider's upper end.
    await step('ArrowUp', 3);
    expect([borrow.jmId, borrow.jmMonth]).toEqual([9, 36]);
    await step('ArrowUp');
    expect(borrow.jmMonth).toBe(36);
    // Six steps lead from 36 to 0 and the seventh has no effect. The id is 6 because the pass
    // through 6 months chose that term, and 0 months matches no offer that could replace it.
    await step('ArrowDown', 7);
    expect([borrow.jmId, borrow.jmMonth]).toEqual([6, 0]);
  });

  test('"Next page" goes on only with an offer of exactly the chosen id and months', async () => {
    const { step, next, top } = await showTerms();
    // From 6 the two steps reach 18, so the months have no offer although id 7 is still chosen.
    // Three steps down then give id 6 with 0 months, refused as well, and one step up makes id and
    // months agree at 6.
    await step('ArrowUp', 2);
    await next();
    expect(currentToast()?.text).toBe('Please select the loan term');
    expect(top()[0]).toBe('borrowTime');
    await step('ArrowDown', 3);
    await next();
    expect(top()[0]).toBe('borrowTime');
    await step('ArrowUp');
    await next();
    expect(top()[0]).toBe('borrowInfo');
  });

  test('a refused reload keeps the earlier terms on screen', async () => {
    const borrow = readProvider(BorrowProvider);
    // The first answer serves the direct load below, the second the reload that the page starts on
    // opening.
    dao.jmTime
      .mockResolvedValueOnce(envelope(200, offers))
      .mockResolvedValueOnce(envelope(400, null, 'Amount too small'));
    await borrow.loadJMTime(1, '0.02', 4, () => undefined);
    await showTerms();
    await settle();
    expect(currentToast()?.text).toBe('Amount too small');
    expect(screen.getAllByTestId('term-row')).toHaveLength(4);
  });
});
