/*
 * Drives the loan amount page the way a user does: focus, type, leave the field, flip between coin
 * and USD, press the button. The only request, the note with the minimum, is mocked, and the coin
 * is written straight into BorrowProvider. The tests cover the conversion in both directions, the
 * refusals with their messages, and what is stored and opened when an amount passes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowDao } from '../../../dao/BorrowDao.ts';
import { KSVEntity } from '../../../entity/KSVEntity.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { currentToast } from '../../../utils/showToast.ts';
import { freshApp, wholeLine } from '../../../test/testSupport.ts';
import { BorrowMoneyPage } from './BorrowMoneyPage.tsx';
import { envelope, settle, showLendingPage } from '../../../test/lendingTestPage.tsx';

vi.mock('../../../dao/BorrowDao.ts', () => ({ BorrowDao: { fetchNote: vi.fn() } }));
vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));
const dao = vi.mocked(BorrowDao);

/**
 * Puts a coin into the provider as if it had been loaded. The record is written before the coin
 * code, so whatever reacts to the new code already finds the new price.
 */
function holdCoin(type: number, num: string, price: string): void {
  const borrow = readProvider(BorrowProvider);
  borrow.ksvEntity = KSVEntity.fromJson({ info: { coin: { type, num, price, name_en: 'X' } } });
  borrow.setSymbolType(type);
}

/**
 * Sets the loan kind before the page is drawn, since the kind decides the button's label and the
 * check behind it. The helpers look the field up at each use and wrap every event in act, so state
 * changes are applied before the next check.
 */
async function showAmount(kind = '加密代币') {
  readProvider(BorrowProvider).setBorrowType(kind);
  const page = await showLendingPage('borrowMoney', <BorrowMoneyPage />);
  const field = () => screen.getByLabelText<HTMLInputElement>('The amount you want to loan');
  const counter = () => screen.getByTestId('counter-line').textContent;
  const typeIn = (text: string) => {
    act(() => {
      // Typing starts with a focus because the focus turns the resting 0 into an empty field.
      fireEvent.focus(field());
      fireEvent.change(field(), { target: { value: text } });
    });
  };
  const blur = () => {
    act(() => {
      fireEvent.blur(field());
    });
  };
  const flip = () => {
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'USD / coin' }));
    });
  };
  // The awaited promise inside act gives work started by the click a turn to finish before the
  // test reads the route or the toast.
  const press = async (label: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
      await Promise.resolve();
    });
  };
  return { ...page, field, counter, typeIn, blur, flip, press };
}

beforeEach(async () => {
  await freshApp();
  // The default case is a minimum of 100 USD and 2 coins at 30000, which is the 60000 seen in the
  // balance line.
  dao.fetchNote
    .mockReset()
    .mockResolvedValue(envelope(200, { note: { borrow_min: 'At least 100 USD', borrow_min_num: '100' } }));
  holdCoin(1, '2', '30000');
});

describe('BorrowMoneyPage', () => {
  test('the note, the balance line, and the two-way conversion with the focus rules', async () => {
    const { field, counter, typeIn, blur, flip } = await showAmount();
    expect(dao.fetchNote).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('note-line').textContent).toBe('At least 100 USD');
    expect(screen.getByText(wholeLine('Balance: 2 BTC | $60000.0 USD'))).toBeInTheDocument();
    expect([field().value, counter()]).toEqual(['0', '$0.00 USD']);
    act(() => {
      fireEvent.focus(field());
    });
    expect([field().value, counter()]).toEqual(['', '$0.00 USD']);
    blur();
    expect([field().value, counter()]).toEqual(['0', '$0.00 USD']);

    typeIn('0.5');
    expect(counter()).toBe('$15000.00 USD');
    // letters and a second point are refused; the text stays
    act(() => {
      fireEvent.change(field(), { target: { value: '0.5a' } });
    });
    expect(field().value).toBe('0.5');
    blur();
    flip();
    // The flip swaps the roles: the computed 15000.00 becomes the field's text and the typed 0.5
    // moves to the counter line.
    expect([field().value, counter()]).toEqual(['15000.00', '0.5 BTC']);
    expect(screen.getByText('$')).toBeInTheDocument();
    typeIn('100');
    // 100 / 30000, cut to eight decimals.
    expect(counter()).toBe('0.00333333 BTC');
    act(() => {
      fireEvent.change(field(), { target: { value: '.' } });
    });
    // A lone point gets a zero in front, so the field never shows a bare point here.
    expect(field().value).toBe('0.');
  });

  test('a coin switch converts again from the typed field; the checks then use the new price', async () => {
    const { counter, typeIn, blur, press } = await showAmount();
    typeIn('0.01');
    blur();
    expect(counter()).toBe('$300.00 USD');
    act(() => {
      holdCoin(4, '80000', '0.85');
    });
    await settle();
    // 0.01 × 0.85 is 0.0085, shown as 0.01. The typed amount stays, only its USD side is worked
    // out again.
    expect(counter()).toBe('$0.01 USD');
    expect(screen.getByRole('button', { name: /^KSV/ })).toBeInTheDocument();
    await press('Select collaterals');
    expect(currentToast()?.text).toBe('The loan order amount should be more than100USD or above');
  });

  // Coins 2 and 3 are refused although their amounts are worth far more than the minimum. For coin
  // 1, 0.00333 × 30000 is 99.9, just under 100.
  test.each([
    [2, '1', 'ETH Temporarily not opened'],
    [3, '1000', 'USDT Temporarily not opened'],
    [1, '0', 'Please enter an amount no lesser than 0'],
    [1, '0.00333', 'The loan order amount should be more than100USD or above'],
  ])('crypto checks refuse: coin %i, amount %s', async (type, amount, toast) => {
    holdCoin(type, '5', '30000');
    const { typeIn, blur, press, top } = await showAmount();
    typeIn(amount);
    blur();
    await press('Select collaterals');
    expect(currentToast()?.text).toBe(toast);
    expect(top()[0]).toBe('borrowMoney');
  });

  test('an amount at the minimum is stored and the collateral coins open', async () => {
    const { typeIn, blur, press, top, flip } = await showAmount();
    flip();
    typeIn('100');
    blur();
    await press('Select collaterals');
    // The stored amount is in coin although USD was typed. 0.00333333 × 30000 is only 99.9999, yet
    // 100 typed in USD has to pass the minimum of 100.
    expect(readProvider(BorrowProvider).borrowNum).toBe('0.00333333');
    expect(top()[0]).toBe('chooseCoinPledge');
  });

  test.each([
    [false, 'weekAccrual'],
    [true, 'pledgeGs'],
  ])(
    'another loan kind: "Next page" checks 0 and 10 USD, then (editing the amount: %s) opens %s',
    async (editing, route) => {
      const borrow = readProvider(BorrowProvider);
      borrow.setIsEditNum(editing);
      const { typeIn, blur, press, top } = await showAmount('其他资产');
      // 0.0003 × 30000 is 9 USD and is refused; 0.001 × 30000 is 30 USD and passes.
      typeIn('0.0003');
      blur();
      await press('Next page');
      expect(currentToast()?.text).toBe('Please enter an amount no lesser than 10 USD');
      typeIn('0.001');
      blur();
      await press('Next page');
      expect(top()[0]).toBe(route);
      expect(borrow.borrowNum).toBe('0.001');
      // The edit flag is down after either way, also when it was never up.
      expect(borrow.isEditNum).toBe(false);
    },
  );
});
