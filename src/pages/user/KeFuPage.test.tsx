/*
 * Checks what the customer-service screen opens for a loaded, a refused and an unsuitable contact
 * record. The user DAO is mocked, and the link opener is swapped for one that records targets in a
 * shared list, so no mail app or browser is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { KeFuPage } from './KeFuPage.tsx';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { setLinkOpener } from '../../platform/links.ts';
import { startCore } from '../../test/setupCore.ts';
import { StorageManager } from '../../utils/StorageManager.ts';

const userDao = vi.hoisted(() => ({ serviceEmail: vi.fn() }));
vi.mock('../../dao/UserDao', () => ({ UserDao: userDao }));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

const opened: string[] = [];
const reply = (code: number, data: unknown) => ({ code, status: '', message: 'm', data }) as unknown as BaseResponse;

async function show() {
  render(<KeFuPage />);
  // Yields once inside act so that the mocked load can settle and the screen shows its result
  // before the test taps.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(async () => {
  await startCore();
  vi.clearAllMocks();
  // Emptied in place, because the opener stubs push into this same array.
  opened.length = 0;
  // Both openers write to one list, so a single comparison covers the targets and their order.
  setLinkOpener({ openPage: (h) => opened.push(h), openMail: (h) => opened.push(h) });
  StorageManager.setRoute('KeFuPage');
});

it('with the contact loaded: the address opens the mail app, the box the link; the route stays', async () => {
  userDao.serviceEmail.mockResolvedValue(
    reply(200, { email: { email: 'support@kestrovia.test', link: 'https://kestrovia.test/support' } }),
  );
  await show();
  fireEvent.click(screen.getByRole('button', { name: 'support@kestrovia.test' }));
  fireEvent.click(screen.getByRole('button', { name: /Contact us/ }));
  await act(async () => {
    await Promise.resolve();
  });
  // The mail target carries the mailto: prefix although the record holds the bare address, while
  // the link arrives unchanged.
  expect(opened).toEqual(['mailto:support@kestrovia.test', 'https://kestrovia.test/support']);
  expect(StorageManager.getRoute()).toBe('KeFuPage');
});

it('a refused load leaves a blank address, and both taps do nothing', async () => {
  userDao.serviceEmail.mockResolvedValueOnce(reply(400, null));
  await show();
  expect(screen.getByText(S.current.CustomerServiceEmail)).toBeInTheDocument();
  // Found by test id, since the button has no address to be named by after a refused load.
  fireEvent.click(screen.getByTestId('service-email'));
  fireEvent.click(screen.getByRole('button', { name: /Contact us/ }));
  expect(opened).toEqual([]);
});

it('a link that is not https is never opened', async () => {
  // Both values are non-empty, so they get past the page's own guards; the empty list shows that
  // neither reached the opener.
  userDao.serviceEmail.mockResolvedValue(reply(200, { email: { email: 'x', link: 'javascript:alert(1)' } }));
  await show();
  fireEvent.click(screen.getByRole('button', { name: /Contact us/ }));
  fireEvent.click(screen.getByTestId('service-email'));
  await act(async () => {
    await Promise.resolve();
  });
  expect(opened).toEqual([]);
});
