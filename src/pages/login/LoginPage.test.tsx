/*
 * Drives the sign-in page inside a real Navigator, with only the login request replaced by a mock.
 * Each request test sets the reply, opens the page above loginStart, taps the login button and
 * then checks what was sent, the toast, the stored token or the route stack. The navigator is
 * registered under the key of the shared NavigateService, so navigation started outside the page
 * acts on the same stack the tests inspect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoginPage } from './LoginPage.tsx';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { startCore } from '../../test/setupCore.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { currentToast } from '../../utils/showToast.ts';

/**
 * Vitest moves vi.mock above the imports, so the mock object has to be created in vi.hoisted to
 * exist by the time the factory reads it.
 */
const dao = vi.hoisted(() => ({ fetchLogin: vi.fn() }));
vi.mock('../../dao/LoginDao', () => ({ LoginDao: dao }));

const reply = (code: number, message: string, data: unknown = null) =>
  ({ code, status: '', message, data }) as unknown as BaseResponse;

/**
 * Leaves the stack at loginStart, login, so a test can tell a push from a replacement and from a
 * full reset. Other routes render as empty placeholders.
 */
function show() {
  const nav = new NavigatorState((settings) => ({
    name: settings.name === 'home' ? 'home' : null,
    transition: 'instant',
    element: settings.name === 'login' ? <LoginPage /> : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="loginStart" />);
  act(() => void nav.pushNamed('login'));
  return nav;
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });
/**
 * The async act lets the mocked reply resolve and the resulting state updates finish before the
 * assertions run; a plain click would return while the login is still pending.
 */
async function tapLogin() {
  await act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name: S.current.login })[0]!);
    await Promise.resolve();
  });
}

// Call records are cleared between tests because the mock is shared by the whole module.
beforeEach(async () => {
  await startCore();
  vi.clearAllMocks();
});

describe('LoginPage', () => {
  it('sends empty fields as they are and shows the backend message', async () => {
    dao.fetchLogin.mockResolvedValue(reply(422, 'Account required'));
    show();
    await tapLogin();
    expect(dao.fetchLogin).toHaveBeenCalledWith('', '');
    expect(currentToast()?.text).toBe('Account required');
  });

  it('a wrong password keeps both fields and the screen', async () => {
    dao.fetchLogin.mockResolvedValue(reply(400, 'Wrong password'));
    const nav = show();
    // The spaces around the address are deliberate: they must reach the request and stay in the
    // field, which pins down that the page does not trim.
    fireEvent.change(field(S.current.EmailOrMobile), { target: { value: ' demo@kestrovia.test ' } });
    fireEvent.change(field(S.current.loginPasswordL), { target: { value: 'bad' } });
    await tapLogin();
    expect(dao.fetchLogin).toHaveBeenCalledWith(' demo@kestrovia.test ', 'bad');
    expect(field(S.current.EmailOrMobile).value).toBe(' demo@kestrovia.test ');
    expect(field(S.current.loginPasswordL).value).toBe('bad');
    expect(nav.routes.map((r) => r.builtName)).toEqual(['loginStart', 'login']);
    expect(StorageManager.token).toBeNull();
  });

  it('a success stores the token and leaves home alone on the stack', async () => {
    dao.fetchLogin.mockResolvedValue(reply(200, 'Welcome back', { token: 'T1' }));
    const nav = show();
    await tapLogin();
    expect(StorageManager.token).toBe('T1');
    expect(StorageManager.getRoute()).toBe('home');
    // The stack began as loginStart, login; a plain push of home would leave three entries here.
    expect(nav.routes.map((r) => r.builtName)).toEqual(['home']);
  });

  it('Forgot password pushes recovery; Sign Up takes the sign-in route’s place', () => {
    const nav = show();
    fireEvent.click(screen.getByRole('button', { name: S.current.forgetPassword }));
    expect(nav.routes.map((r) => r.builtName)).toEqual(['loginStart', 'login', 'forget']);
    // Going back to the sign-in page first makes the second half start from loginStart, login
    // again, so the replacement gives two entries and not three.
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: S.current.createStart }));
    expect(nav.routes.map((r) => r.builtName)).toEqual(['loginStart', 'register']);
  });
});
