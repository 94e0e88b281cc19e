/*
 * Tests the start page of a loan with the real provider and navigator, replacing only the floating
 * menu button. Each case opens the page above the KSV route, taps buttons by their visible name,
 * and checks the top route, the toast or the provider's stored kind.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { KSVEntity } from '../../../entity/KSVEntity.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { currentToast } from '../../../utils/showToast.ts';
import { freshApp, wholeLine } from '../../../test/testSupport.ts';
import { BorrowPage } from './BorrowPage.tsx';
import { showLendingPage } from '../../../test/lendingTestPage.tsx';

vi.mock('../../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

beforeEach(async () => {
  await freshApp();
  const borrow = readProvider(BorrowProvider);
  // The balance line multiplies these two: 0.5 coins at 40000 make the $20000.0 expected below.
  borrow.ksvEntity = KSVEntity.fromJson({ info: { coin: { num: '0.5', price: '40000' } } });
  // Starts from a kind other than the crypto one, so the later check proves that the tap changed
  // it.
  borrow.setBorrowType('其他');
});

const tap = (name: string) => {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

describe('BorrowPage', () => {
  test('the balance line; "Other assets" only says it is not open; the crypto choice stores its kind', async () => {
    const { top } = await showLendingPage('borrow', <BorrowPage />, ['KSV']);
    expect(screen.getByText(wholeLine('Balance: 0.5 BTC | $20000.0 USD'))).toBeInTheDocument();
    tap('Other assets');
    tap('Other assets');
    expect(currentToast()?.text).toBe('In development');
    expect(top()[0]).toBe('borrow');
    tap('CryptoCurrency');
    expect(readProvider(BorrowProvider).borrowType).toBe('加密代币');
    expect(top()[0]).toBe('borrowMoney');
  });

  test('"Loan order" opens the orders; the bar back returns to home past the coin page', async () => {
    const { top, nav } = await showLendingPage('borrow', <BorrowPage />, ['KSV']);
    tap('Loan order');
    expect(top()[0]).toBe('borrowOrder');
    // Returns from the orders to this page first, so that the Back tapped next is this page's own.
    act(() => {
      nav.pop();
    });
    tap('Back');
    // A plain pop would leave KSV on the stack; only home may remain.
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home']);
  });
});
