/*
 * Tests the change of password or PIN at two levels: the pure form check with a table of inputs,
 * and the whole page inside a real navigator. The DAOs are replaced by spies, so a test sees the
 * exact map sent and chooses the reply. Before each test the core is started with a token, a user
 * is held and both change calls are set to succeed. A test that needs a refusal overrides the
 * reply before it saves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SafePwdPage, pwdFormProblem } from './SafePwdPage.tsx';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { startCore } from '../../test/setupCore.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { clearToast, currentToast } from '../../utils/showToast.ts';
import { holdUser } from '../../test/userFixture.ts';
import { sheet } from '../../test/fakeActionSheet.ts';

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use must be created
 * in vi.hoisted to exist by then.
 */
const userDao = vi.hoisted(() => ({ updataLoginPwd: vi.fn(), updataSecurityPwd: vi.fn() }));
const loginDao = vi.hoisted(() => ({ fetchSendCode: vi.fn(), fetchSendSms: vi.fn() }));
vi.mock('../../dao/UserDao', () => ({ UserDao: userDao }));
vi.mock('../../dao/LoginDao', () => ({ LoginDao: loginDao }));
// This is the same module `sheet` is imported from, so setting sheet.choose in a test decides what
// the page's action sheet answers.
vi.mock('../../widgets/ActionSheet.tsx', () => import('../../test/fakeActionSheet.ts'));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

const reply = (code: number, message: string) => ({ code, status: '', message, data: null }) as unknown as BaseResponse;
const s = S.current;

/**
 * Starts on 'safe' and pushes 'safePwd' on top, so the stack is two deep and closing the page has
 * somewhere to land. Other routes draw an empty div with their name as test id.
 */
function show() {
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element: settings.name === 'safePwd' ? <SafePwdPage /> : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="safe" />);
  act(() => void nav.pushNamed('safePwd'));
  return nav;
}

/**
 * The selector limits the match to input elements, so another element with the same label cannot
 * make the query ambiguous.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const fill = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The await inside act gives the mocked reply's promise steps a chance to run, with their state
 * updates, before the assertions follow.
 */
async function save() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: s.saveChange }));
    await Promise.resolve();
  });
}

beforeEach(async () => {
  await startCore({}, 'tok-1');
  // Clearing forgets recorded calls but does not promise to undo a reply set by an earlier test,
  // which is why the successful replies are set again below. The login spies get no default, so a
  // test that sends a code sets its own.
  vi.clearAllMocks();
  clearToast();
  holdUser({ email: 'demo@kestrovia.test', phone: '13800138000' });
  userDao.updataLoginPwd.mockResolvedValue(reply(200, 'Password changed'));
  userDao.updataSecurityPwd.mockResolvedValue(reply(200, 'Security PIN changed'));
});

describe('the form checks, in order', () => {
  // Short distinct texts make each row of the table say which rule answered.
  const texts = { notCont: 'empty', twoNotSame: 'differ', enterPin: 'pin' };
  // Rows that break two rules fix the order: 'abc' against '' is both unequal and unfilled, and
  // must read 'empty'. Nothing is trimmed, so ' a ' passes as a password while ' 23456' fails as a
  // PIN. Full-width digits fail too, and '012345' passes because the PIN stays a string and keeps
  // its leading zero.
  it.each([
    [1, '', 'a', 'b', 'empty'],
    [1, '1', '', '', 'empty'],
    [1, '1', 'abc', '', 'empty'],
    [1, '1', 'abc', 'abd', 'differ'],
    [1, '1', ' a ', ' a ', null],
    [1, '1', '12', '12', null],
    [2, '', '12', '12', 'empty'],
    [2, '1', '123456', '123457', 'differ'],
    [2, '1', '12345', '12345', 'pin'],
    [2, '1', '1234567', '1234567', 'pin'],
    [2, '1', '12345a', '12345a', 'pin'],
    [2, '1', ' 23456', ' 23456', 'pin'],
    [2, '1', '０１２３４５', '０１２３４５', 'pin'],
    [2, '1', '012345', '012345', null],
  ])('kind %i, code %j, new %j, again %j: %s', (pwdType, code, password, confirm, want) => {
    expect(pwdFormProblem({ pwdType, way: '1', code, password, confirm }, texts)).toBe(want);
  });
});

describe('SafePwdPage', () => {
  it('opens on the password kind by e-mail with the address shown; sends the map as typed; only the welcome screen after', async () => {
    const nav = show();
    expect(field(s.email)).toHaveValue('demo@kestrovia.test');
    expect(tab(s.loginPassword)).toBeInTheDocument();
    fill(s.verificationCode, '123456');
    // The blanks at both ends must reach the request unchanged in both password fields.
    fill(s.newPassword, ' Newpass1 ');
    fill(s.confirmNewPassword, ' Newpass1 ');
    await save();
    expect(userDao.updataLoginPwd).toHaveBeenCalledWith({
      type: '1',
      password: ' Newpass1 ',
      password_confirmation: ' Newpass1 ',
      sms_code: '123456',
    });
    // A changed password ends the session: the stack is replaced as a whole and the token is gone.
    expect(nav.routes.map((r) => r.builtName)).toEqual(['loginStart']);
    expect(StorageManager.token).toBeNull();
  });

  it('the PIN kind by phone: the kind switch empties the fields, a short PIN is refused unsent, six digits go and return to "safe"', async () => {
    loginDao.fetchSendSms.mockResolvedValue(reply(200, 'Sent'));
    const nav = show();
    fill(s.verificationCode, '111111');
    fill(s.newPassword, 'abc');
    fireEvent.click(tab(s.securityPassword));
    expect([
      tab(s.loginPassword).getAttribute('aria-selected'),
      tab(s.securityPassword).getAttribute('aria-selected'),
    ]).toEqual(['false', 'true']);
    expect(field(s.verificationCode)).toHaveValue('');
    expect(field(s.newPassword)).toHaveValue('');
    // Set before the click, since the fake sheet takes its answer from here.
    sheet.choose = s.Phone;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: `${s.VerifyWay}: ${s.email}` }));
      await Promise.resolve();
    });
    // The way's name holds the way shown.
    expect(screen.getByRole('button', { name: `${s.VerifyWay}: ${s.Phone}` })).toHaveTextContent(s.Phone);
    expect(field(s.Phone)).toHaveValue('13800138000');
    fireEvent.click(screen.getByRole('button', { name: 'verify code' }));
    // The test types no country code, so '86' is a default. The last '2' is the fixed argument the
    // page passes for either way, not the chosen way.
    expect(loginDao.fetchSendSms).toHaveBeenCalledWith('86', '13800138000', '2');
    await vi.waitFor(() => {
      expect(currentToast()?.text).toBe('Sent');
    });

    fill(s.verificationCode, '222222');
    // Two equal entries of five digits get past the checks for empty and differing fields, so the
    // PIN rule alone can refuse them.
    fill(s.newPassword, '12345');
    fill(s.confirmNewPassword, '12345');
    await save();
    expect(currentToast()?.text).toBe(s.enterPin);
    expect(userDao.updataSecurityPwd).not.toHaveBeenCalled();

    fill(s.newPassword, '135790');
    fill(s.confirmNewPassword, '135790');
    await save();
    expect(userDao.updataSecurityPwd).toHaveBeenCalledWith({
      type: '2',
      security: '135790',
      security_confirmation: '135790',
      sms_code: '222222',
    });
    // Unlike a password change, a PIN change goes back one page and keeps the token.
    expect(nav.routes.map((r) => r.builtName)).toEqual(['safe']);
    expect(StorageManager.token).toBe('tok-1');
  });

  it('an empty code is refused unsent whatever else is filled; a refusal keeps the fields', async () => {
    userDao.updataLoginPwd.mockResolvedValue(reply(400, 'Incorrect verification code'));
    const nav = show();
    // The code is empty and the passwords differ, so the toast shows which check comes first.
    fill(s.newPassword, 'Newpass1');
    fill(s.confirmNewPassword, 'Other1');
    await save();
    expect(currentToast()?.text).toBe(s.notCont);
    expect(userDao.updataLoginPwd).not.toHaveBeenCalled();
    fill(s.verificationCode, '000000');
    fill(s.confirmNewPassword, 'Newpass1');
    await save();
    expect(currentToast()?.text).toBe('Incorrect verification code');
    expect(field(s.newPassword)).toHaveValue('Newpass1');
    // Both routes are still on the stack, so the refused reply did not close the page.
    expect(nav.routes).toHaveLength(2);
  });

  it('back writes the empty route before it closes', () => {
    const nav = show();
    fireEvent.click(screen.getAllByRole('button', { name: s.Back })[0]!);
    expect(StorageManager.getRoute()).toBe('');
    expect(nav.routes.map((r) => r.builtName)).toEqual(['safe']);
  });
});
