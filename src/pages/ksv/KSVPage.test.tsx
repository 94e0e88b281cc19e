/*
 * Runs KSVPage against a mocked BorrowDao, so each test decides what the coin record and the price
 * line contain. The tests then read the rendered figures, the state of BorrowProvider or the route
 * on top. The shared setup answers both requests with a default coin, and a test that needs other
 * data replaces the answer before it shows the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowDao } from '../../dao/BorrowDao.ts';
import { KSVEntity } from '../../entity/KSVEntity.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { freshApp } from '../../test/testSupport.ts';
import { envelope, settle, showLendingPage } from '../../test/lendingTestPage.tsx';
import { KSVPage } from './KSVPage.tsx';

// A request that is not listed here does not exist on the mock, so a new call made by the page has
// to be added.
vi.mock('../../dao/BorrowDao.ts', () => ({ BorrowDao: { ksv: vi.fn(), lineChart: vi.fn() } }));
// Rendering nothing keeps the menu button out of the button queries, one of which picks a button
// by position.
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
// The chart is reduced to its number of points, which is enough to tell that the price data
// reached it.
vi.mock('../../widgets/KsvAreaChart.tsx', () => ({
  default: ({ points }: { points: unknown[] }) => <p data-testid="chart">{points.length}</p>,
}));
const dao = vi.mocked(BorrowDao);

/**
 * Two fields share the name num: the one on info is the interest earned, the one on coin is the
 * holding. The last argument sets how many log rows are built, and 0 gives an empty log.
 */
const record = (coin: number, num: string, price: string, interest: string, rows: number) =>
  KSVEntity.fromJson({
    info: {
      num: interest,
      year_rate: '2.6%',
      coin: { type: coin, num, price, name_en: 'Ethereum', name_zh: '以太坊', thumb: '' },
      list: Array.from({ length: rows }, (_, i) => ({
        id: i,
        type: coin,
        status: 1,
        num: '0.1',
        created_at: '2024-03-05 10:00:00',
        notes: { note: '充值', en_note: 'Deposit' },
      })),
    },
  });

// The app state is renewed first; mockReset then drops the calls and answers left by the test
// before, so call checks count one test only.
beforeEach(async () => {
  await freshApp();
  dao.ksv.mockReset().mockResolvedValue({ code: 200, message: '', data: record(2, '0.1', '27000.5', '1.5', 2) });
  dao.lineChart.mockReset().mockResolvedValue(
    envelope(200, {
      price_arr: [
        ['1700000000', '1'],
        ['1700003600', '2'],
      ],
    }),
  );
});

describe('KSVPage', () => {
  test('loads its coin on the Day range and shows the holding, interest and log figures', async () => {
    const borrow = readProvider(BorrowProvider);
    // Starting from range 3 makes the later check for range 1 prove that opening the page resets
    // the range.
    borrow.setCurrentTime(3);
    await showLendingPage('KSV', <KSVPage type={2} />);
    expect(dao.ksv).toHaveBeenCalledWith(2);
    expect(dao.lineChart).toHaveBeenCalledWith(2, 1);
    expect([borrow.symbolType, borrow.currentTime, borrow.pageLoading]).toEqual([2, 1, false]);
    expect(screen.getByText('ETHEREUM')).toBeInTheDocument();
    // The holding is 0.1 coin at 27000.5, which gives 2700.05.
    expect(screen.getByTestId('ksv-holding-value').textContent).toBe('$2700.05');
    expect(screen.getByTestId('ksv-holding').textContent).toBe('0.1 Ethereum');
    // 1.5 × 27000.5 exactly
    expect(screen.getByTestId('accrual-value').textContent).toBe('$40500.75');
    expect(screen.getByTestId('year-rate').textContent).toBe('2.6% Annual profit');
    expect(screen.getByTestId('ksv-log').children).toHaveLength(2);
    expect(await screen.findByTestId('chart')).toHaveTextContent('2');
  });

  test('a coin picture at a javascript: address is not loaded; the failed-picture mark stands in', async () => {
    const entity = record(2, '0.1', '27000.5', '1.5', 0);
    // Set on the entity after parsing, so the address reaches the card without passing through
    // fromJson.
    entity.info!.coin!.thumb = 'javascript:alert(1)';
    dao.ksv.mockResolvedValue({ code: 200, message: '', data: entity });
    await showLendingPage('KSV', <KSVPage type={2} />);
    expect(document.querySelector('img[src^="javascript"]')).toBeNull();
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
  });

  test('the interest card rounds the exact product once: 1.5 at 2.35 shows $3.53', async () => {
    dao.ksv.mockResolvedValue({ code: 200, message: '', data: record(4, '0', '2.35', '1.5', 0) });
    await showLendingPage('KSV', <KSVPage type={4} />);
    // 1.5 × 2.35 is 3.525, a tie at the third decimal, and it goes up to 3.53.
    expect(screen.getByTestId('accrual-value').textContent).toBe('$3.53');
    expect(screen.getByTestId('ksv-holding-value').textContent).toBe('$0.00');
    expect(screen.getByTestId('ksv-log').children).toHaveLength(0);
  });

  test('the badge is narrower in Chinese; a tab marks its range at once and asks for its line', async () => {
    await showLendingPage('KSV', <KSVPage type={2} />);
    expect(screen.getByTestId('year-rate').style.width).toBe(`${String(Sdp.width(280))}px`);
    act(() => {
      // Locale index 0 is the one the card treats as Chinese.
      readProvider(LocaleProvider).switchLocale(0);
    });
    await settle();
    expect(screen.getByTestId('year-rate').style.width).toBe(`${String(Sdp.width(180))}px`);
    // The request stays open until answer is called, so the checks on the marked range run before
    // any reply has come.
    let answer: (v: unknown) => void = () => undefined;
    dao.lineChart.mockReturnValue(new Promise((ok) => (answer = ok)) as never);
    act(() => {
      // With range 1 marked, the second button that is not pressed is the tab of range 3.
      fireEvent.click(screen.getAllByRole('button', { pressed: false })[1]!);
    });
    expect(readProvider(BorrowProvider).currentTime).toBe(3);
    expect(dao.lineChart).toHaveBeenLastCalledWith(2, 3);
    // Answering the open request lets its state change settle before the test ends.
    answer(envelope(200, { price_arr: [] }));
    await settle();
  });

  test.each([
    ['Deposit', 'coinSave'],
    ['Borrow', 'borrow'],
    ['Withdraw', 'withDraw'],
    ['Check all', 'tradeList'],
  ])('"%s" opens %s', async (label, route) => {
    const { top } = await showLendingPage('KSV', <KSVPage type={2} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
    expect(top()[0]).toBe(route);
  });
});
