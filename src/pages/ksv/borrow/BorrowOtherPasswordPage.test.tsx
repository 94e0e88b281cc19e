/*
 * Tests the PIN page of a loan against other assets, from typing the digits to the DAO call and
 * the route that follows. holdLoan fills the provider with a complete loan, showPin opens the page
 * with its own list of items, and the handlerOther mock plays the server. The cases are a refusal
 * followed by a success, a failure in transit, a submission already running, and a loan that lacks
 * its rate.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowDao } from '../../../dao/BorrowDao.ts';
import { CollateralEntity } from '../../../entity/CollateralEntity.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { currentToast } from '../../../utils/showToast.ts';
import { freshApp } from '../../../test/testSupport.ts';
import { BorrowOtherPasswordPage } from './BorrowOtherPasswordPage.tsx';
import { envelope, settle, showLendingPage } from '../../../test/lendingTestPage.tsx';

vi.mock('../../../dao/BorrowDao.ts', () => ({ BorrowDao: { handlerOther: vi.fn() } }));
const dao = vi.mocked(BorrowDao);

const car = new CollateralEntity({ collateral_name: 'Car', price: '100', note: 'red', collateral_id: 2 });

/**
 * Passing null leaves the rate unset. An explicit undefined would not do, because it would bring
 * the default '0.5' back.
 */
function holdLoan(rate: string | null = '0.5'): BorrowProvider {
  const borrow = readProvider(BorrowProvider);
  borrow.symbolType = 3;
  borrow.borrowNum = '1000';
  borrow.currentWeekRate = rate ?? undefined;
  borrow.currentWeekMonth = '6.0';
  borrow.collateralList = [car];
  return borrow;
}

/**
 * The page gets an array of its own holding the same car, so clearing the provider's list does not
 * empty the items the page sends.
 */
async function showPin() {
  const page = await showLendingPage('BorrowOtherPasswordPage', <BorrowOtherPasswordPage list={[car]} />, [
    'borrow',
    'GsPage',
  ]);
  const input = screen.getByLabelText<HTMLInputElement>('Please enter your security PIN', { selector: 'input' });
  // A change event replaces the whole value of the input, so text is the full PIN so far and not a
  // digit to append.
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(input, { target: { value: text } });
    });
    await settle();
  };
  return { ...page, input, type };
}

beforeEach(async () => {
  await freshApp();
  dao.handlerOther.mockReset();
  // The flag is static and the busy test leaves it true, so it is cleared here before the next
  // test.
  BorrowProvider.loading = false;
});

describe('BorrowOtherPasswordPage', () => {
  test('a refused PIN shows the message in red, clears the dots, keeps the items, and the next six digits send again', async () => {
    // The same page handles both replies. A refusal must leave the items in place, or the second
    // PIN would have nothing to send.
    const borrow = holdLoan();
    dao.handlerOther
      .mockResolvedValueOnce(envelope(400, null, 'Incorrect security PIN'))
      .mockResolvedValueOnce(envelope(200, null, 'Submitted'));
    const { type, input, top } = await showPin();
    await type('000000');
    expect([screen.getByText('Incorrect security PIN').tagName, input.value, top()[0], borrow.collateralList]).toEqual([
      'SPAN',
      '',
      'BorrowOtherPasswordPage',
      [car],
    ]);
    await type('123456');
    expect(dao.handlerOther.mock.calls.map(([p]) => p.security)).toEqual(['000000', '123456']);
    // Success clears the provider's collateral list and then opens the waiting page.
    expect([top()[0], borrow.collateralList]).toEqual(['borrowWait', undefined]);
  });

  test('a failure in transit may have gone through: the red line says so and the busy flag is clear', async () => {
    holdLoan();
    // A rejected promise, unlike a 400 reply, does not tell whether the server took the request,
    // hence the different message.
    dao.handlerOther.mockRejectedValue(new Error('RECEIVE_TIMEOUT'));
    const { type, top } = await showPin();
    await type('123456');
    expect(screen.getByText(/this may have gone through/)).toBeInTheDocument();
    expect([BorrowProvider.loading, top()[0]]).toEqual([false, 'BorrowOtherPasswordPage']);
  });

  test('while another submission runs, the sixth digit sends nothing', async () => {
    holdLoan();
    const { type } = await showPin();
    // Set only after the page is drawn: isBusy is a function that reads the flag when asked, so
    // the page still sees the change.
    BorrowProvider.loading = true;
    await type('123456');
    expect(dao.handlerOther).not.toHaveBeenCalled();
  });

  // otherLoanParams refuses the loan, so submit shows the reason as a toast and resolves with a
  // code 0 reply without calling the provider.
  test('without a rate no request is built: a toast, nothing sent, the page stays', async () => {
    holdLoan(null);
    const { type, top } = await showPin();
    await type('123456');
    expect(dao.handlerOther).not.toHaveBeenCalled();
    expect([currentToast()?.text, top()[0]]).toEqual([
      'Enter the weekly interest you can repay',
      'BorrowOtherPasswordPage',
    ]);
  });
});
