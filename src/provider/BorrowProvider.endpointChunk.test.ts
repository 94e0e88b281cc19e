/*
 * Runs three PIN operations whose DAO modules fail to load. Each must reject, put the flag
 * `BorrowProvider.loading` down again and show the plain network toast.
 */
import { expect, test, vi } from 'vitest';
import { BorrowProvider } from './BorrowProvider.ts';
import { real } from '../utils/wire.ts';
import { clearToast, currentToast } from '../utils/showToast.ts';

// Offline at the first use: the endpoint's code cannot be fetched, so no request leaves.
vi.mock('../dao/DrawDao.ts', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('../dao/CastDao.ts', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

test.each([
  ['the cancel PIN', () => BorrowProvider.handlerCancel({ id: 12, security: '123456' })],
  ['the transfer-in PIN', () => BorrowProvider.handlerInto({ currency: 3, num: real(100), security: '123456' })],
  ['the transfer-out PIN', () => BorrowProvider.handlerOut({ currency: 4, num: real(5), security: '123456' })],
])('%s whose endpoint code did not come says only that the network failed', async (_, submit) => {
  clearToast();
  // `neverLeft` marks a request that was certainly not sent, so the toast need not warn that the
  // operation may have gone through.
  await expect(submit()).rejects.toMatchObject({ neverLeft: true });
  expect(currentToast()?.text).toBe('Network error, please try again later');
  expect(BorrowProvider.loading).toBe(false);
});
