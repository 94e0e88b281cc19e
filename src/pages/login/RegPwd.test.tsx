import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RegPwd } from './RegPwd.tsx';
import type { RegisterForm } from '../../entity/RegisterForm.ts';
import { LoginProvider } from '../../provider/LoginProvider.ts';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { appLifecycle } from '../../platform/lifecycle.ts';
import { resetToSignInStart } from '../../sessionReset.ts';
import { startCore } from '../../test/setupCore.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { currentToast, showToast } from '../../utils/showToast.ts';

const reg = vi.hoisted(() => ({ register: vi.fn(), registerPhone: vi.fn() }));
vi.mock('../../provider/LoginProvider', async (orig) => {
  const real = await orig<typeof import('../../provider/LoginProvider.ts')>();
  real.LoginProvider.register = reg.register;
  real.LoginProvider.registerPhone = reg.registerPhone;
  return real;
});

const form: RegisterForm = {
  first_name: 'F',
  last_name: 'G',
  country_code: '86',
  email: 'a@b.cn',
  phone: '138',
  sms_code: '1234',
  invite_code: '',
  password: 'abc12345',
  password_confirmation: 'abc12345',
};

const reply = (code: number, message: string) => ({ code, status: '', message, data: null }) as unknown as BaseResponse;

function show(isPhone = false) {
  const data = { ...form };
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element:
      settings.name === 'RegPwd' ? <RegPwd data={data} isPhone={isPhone} /> : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="loginStart" />);
  act(() => void nav.pushNamed('RegPwd', { data, isPhone }));
  const [first, second] = screen.getAllByRole<HTMLInputElement>('textbox', { hidden: true });
  const dots = () => [...screen.getByTestId('pin-dots').children].map((c) => c.getAttribute('data-filled') === 'true');
  const title = () => screen.getByRole('heading').textContent;
  return { nav, first: first!, second: second!, dots, title, data };
}

function type(input: HTMLInputElement, text: string) {
  act(() => {
    fireEvent.change(input, { target: { value: text } });
  });
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  await startCore();
  vi.clearAllMocks();
  LoginProvider.isRegLoading = false;
});

describe('RegPwd', () => {
  it('moves to the confirmation at the sixth digit; a mismatch clears only the confirmation', () => {
    const { first, second, dots, title } = show();
    expect(title()).toBe('SetPIN');
    expect(document.activeElement).toBe(first);
    // Tab reaches the entry of the step shown, not the other one.
    expect([first.tabIndex, second.tabIndex]).toEqual([0, -1]);
    type(first, '123');
    expect(dots()).toEqual([true, true, true, false, false, false]);
    type(first, '123456');
    expect(title()).toBe('ConfirmPIN');
    expect(dots()).toEqual([false, false, false, false, false, false]);
    expect(document.activeElement).toBe(second);
    expect([first.tabIndex, second.tabIndex]).toEqual([-1, 0]);
    type(second, '123450');
    expect(screen.getByText(S.current.twoNotSame)).toBeInTheDocument();
    expect(second.value).toBe('');
    expect(first.value).toBe('123456');
    expect(title()).toBe('ConfirmPIN');
    expect(document.activeElement).toBe(second);
    expect(reg.register).not.toHaveBeenCalled();
  });

  it.each([
    [false, reg.register],
    [true, reg.registerPhone],
  ])(
    'isPhone=%s: a matching confirmation sends a copy with the PIN twice at the end; success leaves the welcome screen alone',
    async (isPhone, endpoint) => {
      endpoint.mockResolvedValue(reply(200, 'Registered'));
      const { first, second, nav, data } = show(isPhone);
      type(first, '246810');
      type(second, '246810');
      expect(endpoint).toHaveBeenCalledTimes(1);
      const sent = endpoint.mock.calls[0]![0] as Record<string, string>;
      expect(Object.entries(sent)).toEqual([
        ...Object.entries(form),
        ['security', '246810'],
        ['security_confirmation', '246810'],
      ]);
      expect(data).toEqual(form);
      await settle();
      expect(currentToast()?.text).toBe('Registered');
      expect(nav.routes.map((r) => r.builtName)).toEqual(['loginStart']);
    },
  );

  it('a refusal toasts the message and starts again at the first entry', async () => {
    reg.register.mockResolvedValue(reply(422, 'Code already used'));
    const { first, second, dots, title, nav } = show();
    type(first, '111111');
    type(second, '111111');
    await settle();
    expect(currentToast()?.text).toBe('Code already used');
    expect(title()).toBe('SetPIN');
    expect(first.value).toBe('');
    expect(second.value).toBe('');
    expect(dots()).toEqual([false, false, false, false, false, false]);
    expect(document.activeElement).not.toBe(first);
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('pin-dots'));
    expect(document.activeElement).toBe(first);
  });

  it("a 403: the welcome screen alone, as the transport left it, with the reply's message on it", async () => {
    reg.register.mockImplementation(() => {
      resetToSignInStart();
      return Promise.resolve(reply(403, 'This account is frozen'));
    });
    const { first, second, nav } = show();
    type(first, '111111');
    type(second, '111111');
    await settle();
    expect(nav.routes.map((r) => r.builtName)).toEqual(['loginStart']);
    expect(currentToast()?.text).toBe('This account is frozen');
  });

  it('a failure in transit starts again without a toast of its own', async () => {
    showToast('from the holder');
    reg.register.mockRejectedValue(new Error('x'));
    const { first, second, title } = show();
    type(first, '111111');
    type(second, '111111');
    await settle();
    expect(currentToast()?.text).toBe('from the holder');
    expect(title()).toBe('SetPIN');
  });

  it('sends nothing while a registration is running', () => {
    LoginProvider.isRegLoading = true;
    const { first, second } = show();
    type(first, '111111');
    type(second, '111111');
    expect(reg.register).not.toHaveBeenCalled();
    expect(second.value).toBe('111111');
    expect(screen.getByLabelText('busy')).toBeInTheDocument();
  });

  it('a language switch keeps the entries and the step', async () => {
    const { first, second, title } = show();
    type(first, '123456');
    type(second, '12');
    await act(async () => {
      await S.load('zh_CN');
    });
    expect(title()).toBe(S.current.Confirm + 'PIN');
    expect(first.value).toBe('123456');
    expect(second.value).toBe('12');
    await act(async () => {
      await S.load('en_US');
    });
  });

  it('a pause drops the focus from the first entry only; the confirmation keeps it', () => {
    const { first, second } = show();
    expect(document.activeElement).toBe(first);
    act(() => appLifecycle.emit('paused'));
    expect(document.activeElement).not.toBe(first);
    type(first, '123456');
    expect(document.activeElement).toBe(second);
    act(() => appLifecycle.emit('paused'));
    expect(document.activeElement).toBe(second);
  });

  it('back writes an empty route, then goes one step back', () => {
    const { nav } = show();
    fireEvent.click(screen.getByRole('button', { name: S.current.Back }));
    expect(StorageManager.getRoute()).toBe('');
    expect(nav.routes.map((r) => r.builtName)).toEqual(['loginStart']);
  });
});
