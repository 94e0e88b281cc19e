/*
 * Drives the lock screen on a real navigator with the request layer mocked, so that PIN entry, the
 * answer and the route stack are checked together. A test sets the answer it needs, if any, then
 * calls `showLock`, which lays the lock over a plain home route and returns helpers to type and to
 * read the dots. `beforeEach` resets the mock and the busy flag, because both live outside the
 * rendered tree and would carry over into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AppPwd } from './AppPwd.tsx';
import { HomeDao } from '../../dao/HomeDao.ts';
import { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { startCore } from '../../test/setupCore.ts';
import { currentToast } from '../../utils/showToast.ts';
import { StorageManager } from '../../utils/StorageManager.ts';

vi.mock('../../dao/HomeDao.ts', () => ({ HomeDao: { appPwd: vi.fn() } }));
const dao = vi.mocked(HomeDao);

const envelope = (code: number, message: string) =>
  BaseResponse.fromJson({ code, message, data: null }) as BaseResponse;

async function showLock() {
  // Storing each built route's name leaves 'AppPwd' in storage once the lock is up, so the blank
  // read after an accepted PIN must have been written by the lock itself.
  const nav = new NavigatorState(({ name }) => {
    StorageManager.setRoute(name);
    return {
      name: name === 'home' ? 'home' : null,
      transition: 'instant',
      element: name === 'AppPwd' ? <AppPwd /> : <p>dashboard</p>,
    };
  });
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  await act(async () => {
    // The push settles when the lock closes, so awaiting it here would hang.
    void nav.pushNamed('AppPwd');
    await Promise.resolve();
  });
  const input = screen.getByLabelText<HTMLInputElement>(S.current.enterPin, { selector: 'input' });
  const dots = () => [...screen.getByTestId('pin-dots').children].map((c) => c.getAttribute('data-filled') === 'true');
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(input, { target: { value: text } });
      // A timer turn lets the mocked answer's promise chain finish inside `act`, so the screen is
      // settled when `type` returns.
      await new Promise((ok) => setTimeout(ok, 0));
    });
  };
  return { nav, input, dots, type };
}

beforeEach(async () => {
  await startCore({}, 'tok');
  dao.appPwd.mockReset();
  // A static flag: the last test leaves it true, which would block each later submission.
  BorrowProvider.loading = false;
});

describe('AppPwd', () => {
  test('five digits send nothing; a refused PIN shows the message in red and clears the dots', async () => {
    dao.appPwd.mockResolvedValue(envelope(201, 'Security PIN is wrong'));
    const { nav, dots, type, input } = await showLock();
    await type('12345');
    expect(dao.appPwd).not.toHaveBeenCalled();
    expect(dots()).toEqual([true, true, true, true, true, false]);
    await type('123456');
    expect(dao.appPwd).toHaveBeenCalledWith({ security: '123456' });
    expect(screen.getByText('Security PIN is wrong')).toBeInTheDocument();
    expect(dots()).toEqual([false, false, false, false, false, false]);
    expect(input.value).toBe('');
    expect(nav.topRoute()?.builtName).toBe('AppPwd');
  });

  test('an accepted PIN writes one blank and uncovers the screen beneath', async () => {
    dao.appPwd.mockResolvedValue(envelope(200, 'ok'));
    const { nav, type } = await showLock();
    await type('654321');
    expect(nav.topRoute()?.builtName).toBe('home');
    expect(StorageManager.getRoute()).toBe(' ');
    // Success is silent: the reply's own message must not become a toast.
    expect(currentToast()?.text).not.toBe('ok');
  });

  test('a failure in transit shows the failure text in red and stays', async () => {
    dao.appPwd.mockRejectedValue(new Error('NETWORK_ERROR'));
    const { nav, type, dots } = await showLock();
    await type('111111');
    expect(screen.getByText('Network error, please try again later')).toBeInTheDocument();
    expect(dots().some(Boolean)).toBe(false);
    expect(BorrowProvider.loading).toBe(false);
    expect(nav.topRoute()?.builtName).toBe('AppPwd');
  });

  test('the system Back is refused', async () => {
    const { nav } = await showLock();
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    expect(nav.topRoute()?.builtName).toBe('AppPwd');
  });

  test('while another PIN submission runs, six digits send nothing', async () => {
    const { type, dots } = await showLock();
    // Set after the lock has mounted: `isBusy` is a function, so the flag is read when the PIN is
    // complete and not at the first render.
    BorrowProvider.loading = true;
    await type('123456');
    expect(dao.appPwd).not.toHaveBeenCalled();
    // No request means no answer, and nothing else clears the dots.
    expect(dots().every(Boolean)).toBe(true);
  });
});
