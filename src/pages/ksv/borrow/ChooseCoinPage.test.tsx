/*
 * Checks the page where the user picks a coin as collateral: the rows it shows, and what a tap
 * stores, requests and opens. Both backend calls are mocked, and the provider is set to a loan of
 * 0.5 BTC before each test. A tap has to pass through the terms request before the route changes,
 * so the tests settle pending work before they look at the stack. One test holds the answer back
 * on purpose to tap again meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowDao } from '../../../dao/BorrowDao.ts';
import { PledgeEntity } from '../../../entity/PledgeEntity.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { currentToast } from '../../../utils/showToast.ts';
import { freshApp } from '../../../test/testSupport.ts';
import { ChooseCoinPage } from './ChooseCoinPage.tsx';
import { envelope, settle, showLendingPage } from '../../../test/lendingTestPage.tsx';

vi.mock('../../../dao/BorrowDao.ts', () => ({ BorrowDao: { pledgeList: vi.fn(), jmTime: vi.fn() } }));
vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(BorrowDao);

/**
 * Type 9 is a coin the app has no name for. Its row therefore starts straight with the amount, '1
 * ZZZ', where the others start with 'BTC' or 'KSV'.
 */
const coins = PledgeEntity.fromJson({
  list: [
    { type: 1, num: '0.52', usd: '33410.06', cny: '1', name_en: 'BTC', thumb: '' },
    { type: 4, num: '80000', usd: '68000.00', cny: '1', name_en: 'KSV', thumb: '' },
    { type: 9, num: '1', usd: '1', cny: '1', name_en: 'ZZZ', thumb: '' },
  ],
});

beforeEach(async () => {
  await freshApp();
  dao.pledgeList.mockReset().mockResolvedValue({ code: 200, message: '', data: coins });
  // No default answer is set for the terms, so each test that taps supplies its own.
  dao.jmTime.mockReset();
  const borrow = readProvider(BorrowProvider);
  borrow.setSymbolType(1);
  borrow.setBorrowNum('0.5');
});

/**
 * Clicks the row at index i, counted from zero in backend order, then waits until the request and
 * the route change that follows have run.
 */
async function tap(i: number) {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId('choose-item')[i]!);
    await Promise.resolve();
  });
  await settle();
}

describe('ChooseCoinPage', () => {
  test('the caption and one row per coin in the backend order', async () => {
    await showLendingPage('chooseCoinPledge', <ChooseCoinPage />);
    expect(screen.getByText('Select currency as collateral for 0.5 BTC loan')).toBeInTheDocument();
    expect(screen.getAllByTestId('choose-item').map((r) => r.textContent)).toEqual([
      'BTC0.52 BTC  |  $33410.06USD ',
      'KSV80000 KSV  |  $68000.00USD ',
      '1 ZZZ  |  $1USD ',
    ]);
  });

  test('a tap stores the collateral coin, loads its terms and opens them with the coin', async () => {
    dao.jmTime.mockResolvedValue(
      envelope(200, { list: [{ id: 2, rate: '0.045', month: 6 }], usd_price: '32125.06', cny_price: '1' }),
    );
    const { top } = await showLendingPage('chooseCoinPledge', <ChooseCoinPage />);
    await tap(1);
    // The 4 is the tapped collateral coin and the 1 the loan coin; swapping them would ask for
    // terms of the wrong pair.
    expect(dao.jmTime).toHaveBeenCalledWith(4, 1, '0.5');
    const borrow = readProvider(BorrowProvider);
    // Loading alone already chooses a term: the single offer's id 2 and its 6 months are in the
    // provider before the slider is touched.
    expect([borrow.jmCoinId, borrow.jmId, borrow.jmMonth]).toEqual([4, 2, 6]);
    expect(top()).toEqual(['borrowTime', 4]);
  });

  test('a tap on another coin while the terms load sends nothing: one request, one term page, the first coin', async () => {
    let answer: (r: ReturnType<typeof envelope>) => void = () => undefined;
    // A Promise runs its executor at once, so answer is the real resolver as soon as this line is
    // done. The request stays open until the test calls it.
    dao.jmTime.mockReturnValue(new Promise((ok) => (answer = ok)));
    const { nav, top } = await showLendingPage('chooseCoinPledge', <ChooseCoinPage />);
    // The rows are fetched once, before the first tap, so the later clicks do not depend on the
    // list still being on screen.
    const rows = screen.getAllByTestId('choose-item');
    act(() => {
      // The first click is on index 1, type 4. Had a later click got through, the stored coin
      // would have become 1 or 9.
      for (const i of [1, 0, 1, 2]) fireEvent.click(rows[i]!);
    });
    expect(dao.jmTime).toHaveBeenCalledTimes(1);
    expect(readProvider(BorrowProvider).jmCoinId).toBe(4);
    await act(async () => {
      answer(envelope(200, { list: [{ id: 2, rate: '0.045', month: 6 }], usd_price: '1', cny_price: '1' }));
      await Promise.resolve();
    });
    await settle();
    expect(top()).toEqual(['borrowTime', 4]);
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home', 'chooseCoinPledge', 'borrowTime']);
  });

  test('refused terms: the message, and the page stays', async () => {
    // A refusal must not run the success callback, which is the only thing that opens the term
    // page.
    dao.jmTime.mockResolvedValue(envelope(400, null, 'Not enough collateral'));
    const { top } = await showLendingPage('chooseCoinPledge', <ChooseCoinPage />);
    await tap(0);
    expect(currentToast()?.text).toBe('Not enough collateral');
    expect(top()[0]).toBe('chooseCoinPledge');
    expect(screen.getAllByTestId('choose-item')).toHaveLength(3);
  });
});
