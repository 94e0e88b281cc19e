/*
 * Tests the loan order list as a whole page, with only the DAO call and the floating menu button
 * replaced. JSON rows built by order are wrapped by pageReply into the entity the DAO would
 * return, so parsing, the provider and the drawing of rows all run for real. The cases cover the
 * texts of each row, the route a tap opens, a row that changes between drawing and tapping, and
 * the footer state after the page is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowDao } from '../../../dao/BorrowDao.ts';
import { OrderEntity } from '../../../entity/OrderEntity.ts';
import { parseJson } from '../../../utils/wire.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { freshApp } from '../../../test/testSupport.ts';
import { BorrowOrder } from './BorrowOrder.tsx';
import { settle, showLendingPage } from '../../../test/lendingTestPage.tsx';

// Vitest hoists vi.mock above the imports, so the provider gets this DAO too and no request leaves
// the test.
vi.mock('../../../dao/BorrowDao.ts', () => ({ BorrowDao: { borrowOrderList: vi.fn() } }));
vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(BorrowDao);

/**
 * The day of created_at is id % 9, so 57 gives 2024-03-03. Ids with different remainders keep the
 * dates distinct, which a getByText on a date needs; a multiple of 9 would give day 00.
 */
const order = (id: number, status: number, coin: number, num: string, price: string, kind = 1) =>
  `{"id":${String(id)},"status":${String(status)},"coin_type":${String(coin)},"num":"${num}","price":"${price}","created_at":"2024-03-0${String(id % 9)} 10:00:00","collateral_type":${String(kind)}}`;

/**
 * Goes through parseJson and fromJsonMap instead of building an entity by hand, so the rows carry
 * the types the real wire format produces. The rows are already JSON text and are joined unquoted.
 */
function pageReply(rows: string[], current = 1, last = 1) {
  const data = OrderEntity.fromJsonMap(
    parseJson(
      `{"market":{},"rate":"0.05","list":{"current_page":${String(current)},"data":[${rows.join(',')}],"per_page":"10","last_page":${String(last)}}}`,
    ),
  );
  return { code: 200, message: '', data };
}

beforeEach(async () => {
  await freshApp();
  dao.borrowOrderList.mockReset();
});

describe('BorrowOrder', () => {
  // The last row is the fallback case: price "x" is no number and shows $0.00, while status 9 and
  // coin 7 have no word and no symbol and leave only spaces.
  test('rows show the USD value, status, amount and date; a released order opens its repayment, any other its detail', async () => {
    dao.borrowOrderList.mockResolvedValue(
      pageReply([
        order(57, 1, 3, '0.5', '100'),
        // exact and rounded once, half away from zero
        order(58, 0, 1, '1.5', '2.35', 1),
        order(60, 2, 2, '3', '0.1', 2),
        order(61, 9, 7, '1', 'x'),
      ]),
    );
    const { top, nav } = await showLendingPage('borrowOrder', <BorrowOrder />);
    expect(dao.borrowOrderList).toHaveBeenCalledWith(1);
    expect(screen.getAllByTestId('order-value').map((e) => e.textContent)).toEqual([
      '$50.00',
      '$3.53',
      '$0.30',
      '$0.00',
    ]);
    expect(screen.getAllByTestId('order-status').map((e) => e.textContent)).toEqual([
      'Loan has been released ',
      'Pending ',
      'Loan payment has been made ',
      '  ',
    ]);
    expect(screen.getAllByTestId('order-amount').map((e) => e.textContent)).toEqual([
      '0.5 USDT',
      '1.5 BTC',
      '3 ETH',
      '1  ',
    ]);
    expect(screen.getByText('2024-03-03 10:00:00')).toBeInTheDocument();

    const rows = screen.getAllByTestId('order-row');
    const tap = async (i: number) => {
      await act(async () => {
        fireEvent.click(rows[i]!);
        await Promise.resolve();
      });
      // The route is read before the pop, which brings the list back so that the next tap starts
      // from the same page.
      const shown = top();
      act(() => {
        nav.pop();
      });
      return shown;
    };
    expect(await tap(0)).toEqual(['RepaymentPage', 57]);
    // Status 0 is not 1, so the detail opens with the collateral type first and the id second.
    expect(await tap(1)).toEqual(['orderDetail', [1, 58]]);
    expect(await tap(2)).toEqual(['orderDetail', [2, 60]]);
    expect(await tap(3)).toEqual(['orderDetail', [1, 61]]);
  });

  test('a tap reads the order at the moment of the tap', async () => {
    dao.borrowOrderList.mockResolvedValue(pageReply([order(58, 0, 1, '1', '1')]));
    const { top } = await showLendingPage('borrowOrder', <BorrowOrder />);
    const borrow = readProvider(BorrowProvider);
    // released meanwhile: the held row changed under the drawn one
    borrow.orderList = pageReply([order(58, 1, 1, '1', '1')]).data.list?.data;
    // The row was drawn with status 0, which would lead to orderDetail. The tap handler looks up
    // index 0 in the provider again, finds status 1 and opens the repayment.
    await act(async () => {
      fireEvent.click(screen.getByTestId('order-row'));
      await Promise.resolve();
    });
    expect(top()).toEqual(['RepaymentPage', 58]);
  });

  test('leaving the page makes a footer at "no more data" ready again', async () => {
    // The replies are used in order: the first for the load on opening, the second, an empty page
    // 2 of 1, for the orderOnLoad call below.
    dao.borrowOrderList
      .mockResolvedValueOnce(pageReply([order(1, 0, 1, '1', '1')]))
      .mockResolvedValueOnce(pageReply([], 2, 1));
    const { nav } = await showLendingPage('borrowOrder', <BorrowOrder />);
    const borrow = readProvider(BorrowProvider);
    await act(async () => {
      await borrow.orderOnLoad();
    });
    expect(borrow.orderRefreshController.loadStatus).toBe('noMore');
    // Popping unmounts the page, and the cleanup of its effect calls loadComplete on the
    // controller, which lives on in the provider.
    act(() => {
      nav.pop();
    });
    await settle();
    expect(borrow.orderRefreshController.loadStatus).toBe('idle');
  });
});
