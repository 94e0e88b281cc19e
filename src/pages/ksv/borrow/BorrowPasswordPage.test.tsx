/*
 * Tests the PIN page of a loan against a pledged coin, from the provider's values to the query
 * that would be sent. holdLoan sets up the loan, showPin opens the page and returns helpers to
 * type and to read what was sent, and the handlerJm mock stands for the server. Besides the
 * successful loan, the cases cover values that stop the request from being built, a refused PIN, a
 * failure in transit and a submission already running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowDao } from '../../../dao/BorrowDao.ts';
import { encodeQuery } from '../../../http/query.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { currentToast } from '../../../utils/showToast.ts';
import { freshApp } from '../../../test/testSupport.ts';
import { BorrowPasswordPage } from './BorrowPasswordPage.tsx';
import { envelope, settle, showLendingPage } from '../../../test/lendingTestPage.tsx';

vi.mock('../../../dao/BorrowDao.ts', () => ({ BorrowDao: { handlerJm: vi.fn() } }));
const dao = vi.mocked(BorrowDao);

/**
 * An undefined num skips setBorrowNum and leaves the amount as it was. A null jmId means no term,
 * since undefined would bring the default 7 back.
 */
function holdLoan(num: string | undefined, jmId: number | null = 7): BorrowProvider {
  const borrow = readProvider(BorrowProvider);
  borrow.setSymbolType(1);
  borrow.setJmCoinId(4);
  if (num !== undefined) borrow.setBorrowNum(num);
  borrow.jmId = jmId ?? undefined;
  return borrow;
}

async function showPin() {
  const page = await showLendingPage('BorrowPassword', <BorrowPasswordPage />, ['borrow', 'borrowInfo']);
  const input = screen.getByLabelText<HTMLInputElement>('Please enter your security PIN', { selector: 'input' });
  // Each call sets the whole input, so '12345' followed by '123456' acts as one more digit.
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(input, { target: { value: text } });
    });
    await settle();
  };
  // Encoding the parameters as a query lets the test check their order and the exact text of the
  // amount, which a comparison of objects would not show.
  const sent = () => dao.handlerJm.mock.calls.map(([p]) => encodeQuery(p as never));
  return { ...page, input, type, sent };
}

beforeEach(async () => {
  await freshApp();
  dao.handlerJm.mockReset();
  // Static state that the busy test leaves at true, so it has to be cleared for each test.
  BorrowProvider.loading = false;
});

describe('BorrowPasswordPage', () => {
  // The amount is rewritten as a real number for the wire: '2' goes out as 2.0, while 0.05 and 0.5
  // keep their digits.
  test.each([
    ['2', 'currency=1&collateral_type=4&num=2.0&collateral_id=7&security=123456'],
    ['0.05', 'currency=1&collateral_type=4&num=0.05&collateral_id=7&security=123456'],
    ['0.5', 'currency=1&collateral_type=4&num=0.5&collateral_id=7&security=123456'],
  ])('the sixth digit sends the loan %s once, its parameters in order', async (num, query) => {
    holdLoan(num);
    dao.handlerJm.mockResolvedValue(envelope(200, null, 'Loan application submitted'));
    const { type, sent, top } = await showPin();
    await type('12345');
    // Five digits must not submit; the request is built and sent only when the sixth arrives.
    expect(dao.handlerJm).not.toHaveBeenCalled();
    await type('123456');
    expect(sent()).toEqual([query]);
    expect(currentToast()?.text).toBe('Loan application submitted');
    expect(top()[0]).toBe('BorrowWaitJM');
  });

  // In each row coinLoanParams returns null, for '1e5' because readAmount does not accept it as an
  // amount. The page uses the same message for all three, even when it is the amount that is
  // missing.
  test.each([
    ['no amount', undefined, 7],
    ['an amount that is no number', '1e5', 7],
    ['no term', '0.5', null],
  ])('%s: nothing is sent and the page says the term is missing', async (_what, num, jmId) => {
    holdLoan(num, jmId);
    // holdLoan does not touch the amount when num is undefined, so it is emptied here explicitly.
    if (num === undefined) readProvider(BorrowProvider).borrowNum = undefined;
    const { type, top } = await showPin();
    await type('123456');
    expect(dao.handlerJm).not.toHaveBeenCalled();
    expect(screen.getByText('Please select the loan term')).toBeInTheDocument();
    expect(top()[0]).toBe('BorrowPassword');
  });

  test('a refused PIN shows the message in red, clears the dots and stays', async () => {
    holdLoan('0.5');
    // A 400 reply arrives as a resolved promise, so this takes the path of a refusal and not that
    // of a failure in transit.
    dao.handlerJm.mockResolvedValue(envelope(400, null, 'Incorrect security PIN'));
    const { type, input, top } = await showPin();
    await type('000000');
    expect(screen.getByText('Incorrect security PIN')).toBeInTheDocument();
    expect(input.value).toBe('');
    expect(top()[0]).toBe('BorrowPassword');
  });

  test('a failure in transit may have gone through: the red line says so and the busy flag is clear', async () => {
    holdLoan('0.5');
    dao.handlerJm.mockRejectedValue(new Error('RECEIVE_TIMEOUT'));
    const { type, top } = await showPin();
    await type('123456');
    expect(screen.getByText(/this may have gone through/)).toBeInTheDocument();
    // The flag must be cleared after a rejection as well, or isBusy would block the next attempt.
    expect(BorrowProvider.loading).toBe(false);
    expect(top()[0]).toBe('BorrowPassword');
  });

  test('while another submission runs, the sixth digit sends nothing', async () => {
    holdLoan('0.5');
    const { type } = await showPin();
    // Raised after the page is shown, since isBusy reads the flag when it is called and not when
    // the page is drawn.
    BorrowProvider.loading = true;
    await type('123456');
    expect(dao.handlerJm).not.toHaveBeenCalled();
  });
});
