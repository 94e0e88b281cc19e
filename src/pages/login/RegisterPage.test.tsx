import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RegisterPage } from './RegisterPage.tsx';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { S } from '../../generated/S.ts';
import { currentToast } from '../../utils/showToast.ts';
import { freshApp } from '../../test/testSupport.ts';

const codes = vi.hoisted(() => ({ sendCode: vi.fn(() => Promise.resolve()), sendSms: vi.fn(() => Promise.resolve()) }));
vi.mock('../../provider/LoginProvider', async (orig) => {
  const real = await orig<typeof import('../../provider/LoginProvider.ts')>();
  real.LoginProvider.sendCode = codes.sendCode;
  real.LoginProvider.sendSms = codes.sendSms;
  return real;
});

async function show(language: 'en' | 'zh') {
  await freshApp({ kLocaleIndex: language === 'zh' ? 0 : 1 });
  await act(async () => {
    await S.load(language === 'zh' ? 'zh_CN' : 'en_US');
  });
  readProvider(LocaleProvider);
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element: settings.name === 'register' ? <RegisterPage /> : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="register" />);
  return nav;
}

function fill(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
}

const en = {
  upper: 'First name',
  lower: 'Last name',
  email: 'Email address',
  code: 'Verification code',
  pwd: 'Password',
  confirm: 'Confirm password',
};

function signUp() {
  fireEvent.click(screen.getAllByRole('button', { name: 'Sign Up' })[0]!);
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('RegisterPage checks, English', () => {
  it.each([
    [{}, 'Last name field cannot be empty'],
    [{ lower: 'Li' }, 'First name field cannot be empty'],
    [{ lower: 'Li', upper: 'Lei' }, 'Email field cannot be empty'],
    [{ lower: 'Li', upper: 'Lei', email: 'x' }, 'Verification code field cannot be empty'],
    [{ lower: 'Li', upper: 'Lei', email: 'x', code: '1' }, 'Password field cannot be empty'],
    [{ lower: 'Li', upper: 'Lei', email: 'x', code: '1', pwd: 'abc12345' }, 'Confirm password field cannot be empty'],
    [
      { lower: 'Li', upper: 'Lei', email: 'x', code: '1', pwd: '12345678', confirm: '12345678' },
      'Please enter 8-16 digit alphanumeric combination',
    ],
    [
      { lower: 'Li', upper: 'Lei', email: 'x', code: '1', pwd: 'abc 1234', confirm: 'abc 1234' },
      'Please enter 8-16 digit alphanumeric combination',
    ],
    [
      { lower: 'Li', upper: 'Lei', email: 'x', code: '1', pwd: 'abc12345', confirm: 'abc12346' },
      'The two passwords are inconsistent',
    ],
  ])('%j → %s, nothing handed on', async (fields, toast) => {
    const nav = await show('en');
    for (const [k, v] of Object.entries(fields)) fill(en[k as keyof typeof en], v);
    signUp();
    expect(currentToast()?.text).toBe(toast);
    expect(nav.routes.map((r) => r.builtName)).toEqual(['register']);
  });

  it('hands the map in its order to the PIN step, the upper field as last_name, nothing trimmed', async () => {
    const nav = await show('en');
    fill(en.upper, 'Given');
    fill(en.lower, 'Family');
    fill(en.email, ' a@b.cn ');
    fill(en.code, '1234');
    fill('Invitation code (optional)', '');
    fill(en.pwd, 'abc12345');
    fill(en.confirm, 'abc12345');
    signUp();
    const top = nav.topRoute()!;
    expect(top.builtName).toBe('RegPwd');
    expect(nav.routes).toHaveLength(1);
    const args = top.arguments as { data: Record<string, string>; isPhone: boolean };
    expect(args.isPhone).toBe(false);
    expect(Object.entries(args.data)).toEqual([
      ['first_name', 'Family'],
      ['last_name', 'Given'],
      ['country_code', ''],
      ['email', ' a@b.cn '],
      ['phone', ''],
      ['sms_code', '1234'],
      ['invite_code', ''],
      ['password', 'abc12345'],
      ['password_confirmation', 'abc12345'],
    ]);
  });

  it('by phone: the dial code starts at 86, the e-mail typed before is sent too, the code goes by SMS', async () => {
    const nav = await show('en');
    fill(en.email, 'a@b.cn');
    fireEvent.click(screen.getByRole('tab', { name: 'Phone' }));
    expect(screen.queryByLabelText(en.email, { selector: 'input' })).toBeNull();
    expect(screen.getByRole('button', { name: /\+86/ })).toBeInTheDocument();
    fill('Phone', '13800000000');
    fireEvent.click(screen.getByRole('button', { name: 'verify code' }));
    expect(codes.sendSms).toHaveBeenCalledWith('86', '13800000000', '1');
    fill(en.upper, 'G');
    fill(en.lower, 'F');
    fill(en.code, '9');
    fill(en.pwd, 'abc12345');
    fill(en.confirm, 'abc12345');
    signUp();
    const args = nav.topRoute()!.arguments as { data: Record<string, string>; isPhone: boolean };
    expect(args.isPhone).toBe(true);
    expect(args.data).toMatchObject({ country_code: '86', email: 'a@b.cn', phone: '13800000000' });
  });

  it('by e-mail: the code request carries the address and type 1', async () => {
    await show('en');
    fill(en.email, 'a@b.cn');
    fireEvent.click(screen.getByRole('button', { name: 'verify code' }));
    expect(codes.sendCode).toHaveBeenCalledWith('a@b.cn', '1');
  });
});

describe('RegisterPage checks, Chinese', () => {
  it('tests the upper field first and sends it as first_name', async () => {
    const nav = await show('zh');
    const [upper, lower] = [S.current.firstName, S.current.lastName];
    fireEvent.click(screen.getAllByRole('button', { name: S.current.createStart })[0]!);
    expect(currentToast()?.text).toBe(S.current.notFirstName);
    fill(upper, '李');
    fireEvent.click(screen.getAllByRole('button', { name: S.current.createStart })[0]!);
    expect(currentToast()?.text).toBe(S.current.notLastName);
    fill(lower, '雷');
    fill(S.current.emailAddress, 'a@b.cn');
    fill(S.current.verificationCode, '1');
    fill(S.current.loginPassword, 'abc12345');
    fill(S.current.confirmLoginPassword, 'abc12345');
    fireEvent.click(screen.getAllByRole('button', { name: S.current.createStart })[0]!);
    const args = nav.topRoute()!.arguments as { data: Record<string, string> };
    expect(args.data).toMatchObject({ first_name: '李', last_name: '雷' });
  });
});
