/*
 * Drives the order detail screen through the real holder with only the data call stubbed, and
 * checks the rows it draws. Each case queues replies, shows the page and compares the row texts in
 * order. The holder outlives a page within one test, which is what the cases with two visits rely
 * on; the setup before each test starts a fresh app.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowDao } from '../../../dao/BorrowDao.ts';
import { Market } from '../../../entity/MarketEntity.ts';
import { HomeProvider } from '../../../provider/HomeProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { currentToast } from '../../../utils/showToast.ts';
import { freshApp, wholeLine } from '../../../test/testSupport.ts';
import { envelope, showLendingPage } from '../../../test/lendingTestPage.tsx';
import { OrderDetail } from './OrderDetail.tsx';

// Vitest hoists these mocks above the imports, so the holder that loads the order already gets the
// stub when its module is evaluated.
vi.mock('../../../dao/BorrowDao.ts', () => ({ BorrowDao: { orderDetail: vi.fn() } }));
vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(BorrowDao);

/**
 * The overrides are spread last and inside the list object, so a test's fields replace the
 * defaults one by one; a list such as collateral_num is replaced whole, not merged.
 */
const detail = (over: Record<string, unknown>) => ({
  list: {
    id: 58,
    status: 0,
    num: '3',
    rate: '0.05',
    coin_name: 'KSV',
    created_at: '2024-03-05 10:00:00',
    loan_at: null,
    month: 6,
    collateral_type: 1,
    collateral_id: [4],
    collateral_num: ['1.2'],
    collateral_name: ['KSV'],
    collateral_note: [''],
    collateral_order_type: ['KSV'],
    ...over,
  },
});

/**
 * Label and value are sibling spans, so their texts run together without a blank, as in 'Loan
 * typeOther assets'.
 */
const rows = () => screen.queryAllByTestId('detail-row').map((r) => r.textContent);

beforeEach(async () => {
  await freshApp();
  // mockReset also drops replies queued with mockResolvedValueOnce, so one left unused cannot
  // reach the next test.
  dao.orderDetail.mockReset();
  // The dollar line needs a market record; with ksv at 0.1 and an amount of 3 it must read 0.3,
  // where plain number arithmetic gives 0.30000000000000004.
  readProvider(HomeProvider).market = Market.fromJson({ btc: '30000', eth: '2000', usdt: '1', ksv: '0.1' });
});

describe('OrderDetail', () => {
  test('an order against a pledged coin: daily interest, the exact value, no collateral rows', async () => {
    dao.orderDetail.mockResolvedValue(envelope(200, detail({ loan_at: '2024-03-06 09:00:00' })));
    await showLendingPage('orderDetail', <OrderDetail type={1} id={58} />);
    // The data call takes the kind first and the id second, the reverse of the holder's
    // loadOrderDetail.
    expect(dao.orderDetail).toHaveBeenCalledWith(1, 58);
    expect(screen.getByText('0.05% Daily interest')).toBeInTheDocument();
    // 0.1 × 3 is 0.3 exactly
    expect(screen.getByText('$0.3 USD')).toBeInTheDocument();
    expect(screen.getByText(wholeLine('3.0000 KSV'))).toBeInTheDocument();
    expect(rows()).toEqual([
      'Loan date2024-03-05 10:00:00',
      'Date of loan2024-03-06 09:00:00',
      'Repayment period6months',
      'Loan typeCryptoCurrency',
      'Amount3 ',
      'StatusPending ',
    ]);
  });

  test('an order against other assets: weekly interest, at most four collateral rows, each opening its item', async () => {
    // Each override hits one fallback: a null rate reads 0%, the text 'null' hides the loan date
    // row, status 9 gives a blank word, and six types are cut to four rows.
    dao.orderDetail.mockResolvedValue(
      envelope(
        200,
        detail({
          collateral_type: 2,
          status: 9,
          rate: null,
          loan_at: 'null',
          coin_name: 'USDT',
          collateral_order_type: ['House', 'Car', 'Watch', 'Gold', 'Art', 'Boat'],
          collateral_num: ['500000', '20000', '3000'],
          collateral_name: ['Flat', 'Sedan'],
        }),
      ),
    );
    await showLendingPage('orderDetail', <OrderDetail type={2} id={58} />);
    expect(screen.getByText('0% weekly interest')).toBeInTheDocument();
    expect(rows()).toEqual([
      'Loan date2024-03-05 10:00:00',
      'Repayment period6months',
      'Loan typeOther assets',
      'Collateral informationView details',
      'Collateral informationView details',
      'Collateral informationView details',
      'Collateral informationView details',
      'Status  ',
    ]);
    act(() => {
      // Rows 0 to 2 are the date, the period and the loan type, so row 5 is the pledged item with
      // index 2, the watch.
      fireEvent.click(screen.getAllByTestId('detail-row')[5]!);
    });
    const dialog = screen.getByRole('dialog');
    // the third item has a value but no category: the category stays blank
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Collateral information',
      'Collateral type:  Watch',
      'Collateral value:  3000 USDT',
      'Collateral category:  ',
    ]);
    act(() => {
      // The click lands on the backdrop itself; one inside the dialog is stopped before it gets
      // there.
      fireEvent.click(screen.getByTestId('detail-dialog'));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a refusal shows its message; the order kept from another visit is not shown as this one', async () => {
    dao.orderDetail
      .mockResolvedValueOnce(envelope(200, detail({})))
      .mockResolvedValueOnce(envelope(400, null, 'Order not found'));
    await showLendingPage('orderDetail', <OrderDetail type={1} id={58} />);
    // Five rows and not six, because loan_at is null by default and its row is left out.
    expect(rows()).toHaveLength(5);
    // This unmounts the page but leaves the holder with order 58, so the second visit starts with
    // a foreign record in place.
    cleanup();
    await showLendingPage('orderDetail', <OrderDetail type={1} id={99} />);
    expect(currentToast()?.text).toBe('Order not found');
    expect(rows()).toEqual([]);
  });

  // Columns are the case name, the replies in order, the id of the second visit and the rows left
  // at the end. The records have no id of their own, so these cases pin down that ownership
  // follows the id asked for, not the one in the reply.
  test.each([
    ['a record without its id', [envelope(200, detail({ id: null }))], 58, 5],
    [
      'a refusal of the order shown before keeps it',
      [envelope(200, detail({ id: null })), envelope(400, null, 'Busy')],
      58,
      5,
    ],
    ['a refusal of another order', [envelope(200, detail({ id: null })), envelope(400, null, 'Busy')], 99, 0],
  ])('%s', async (_, replies, secondId, shownRows) => {
    for (const r of replies) dao.orderDetail.mockResolvedValueOnce(r);
    await showLendingPage('orderDetail', <OrderDetail type={1} id={58} />);
    expect(rows()).toHaveLength(5);
    // With a single reply there is no second visit, and the closing check repeats the first.
    if (replies.length > 1) {
      cleanup();
      await showLendingPage('orderDetail', <OrderDetail type={1} id={secondId} />);
    }
    expect(rows()).toHaveLength(shownRows);
  });

  // NaN passes as a number by type, so it has to be refused by value before the holder is asked.
  test.each([
    ['no id', 1, undefined],
    ['no kind', undefined, 58],
    ['an id that is no whole number', 1, Number.NaN],
  ])('%s: nothing is asked for and the screen stays empty', async (_, type, id) => {
    await showLendingPage('orderDetail', <OrderDetail type={type} id={id} />);
    expect(dao.orderDetail).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });
});
