/*
 * Tests the form for a forgotten password by what it sends to the stubbed LoginDao and by what it
 * does with the reply. The page is pushed over a "login" route, so the length of the route stack
 * tells whether it stayed or went back. `fill` and `save` act on the fields by their labels, which
 * also shows which way of verifying is selected, because the account field is labelled by it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ForgetPage } from './ForgetPage.tsx';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { startCore } from '../../test/setupCore.ts';
import { currentToast } from '../../utils/showToast.ts';

/**
 * Created in `vi.hoisted` because the mock factory below is lifted above the imports and needs the
 * object at that point.
 */
const dao = vi.hoisted(() => ({ fetchForget: vi.fn(), fetchSendCode: vi.fn(), fetchSendSms: vi.fn() }));
vi.mock('../../dao/LoginDao', () => ({ LoginDao: dao }));

/**
 * Only the fields these tests rely on are filled, hence the cast through `unknown`.
 */
const reply = (code: number, message: string) => ({ code, status: '', message, data: null }) as unknown as BaseResponse;

function show() {
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element: settings.name === 'forget' ? <ForgetPage /> : <div data-testid={settings.name} />,
  }));
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="login" />);
  act(() => void nav.pushNamed('forget'));
  return nav;
}

/**
 * Limited to inputs, since a label such as the e-mail one also occurs in the name of the selector
 * button.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
function fill(label: string, value: string) {
  fireEvent.change(field(label), { target: { value } });
}
async function save() {
  // The async `act` gives the stubbed reply a turn to arrive, so toast and navigation can be
  // checked right after `save`.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: S.current.saveChange }));
    await Promise.resolve();
  });
}

beforeEach(async () => {
  await startCore();
  vi.clearAllMocks();
  // A refusal is the default, so the page stays open unless a test prepares a 200 reply.
  dao.fetchForget.mockResolvedValue(reply(422, 'The code is wrong'));
});

describe('ForgetPage', () => {
  it('sends an empty form as it is, by e-mail, and shows the backend message', async () => {
    const nav = show();
    await save();
    // The arguments are account, new password, its confirmation, code and way, where "1" stands
    // for e-mail. The page does not hold back empty fields but leaves the refusal to the backend.
    expect(dao.fetchForget).toHaveBeenCalledWith('', '', '', '', '1');
    expect(currentToast()?.text).toBe('The code is wrong');
    // Both routes are still there: a refused reply must not close the form.
    expect(nav.routes).toHaveLength(2);
  });

  it('trims code and passwords but not the account', async () => {
    show();
    fill(S.current.email, ' a@b.cn ');
    fill(S.current.verificationCode, ' 1234 ');
    fill(S.current.newPassword, ' abc12345 ');
    fill(S.current.confirmNewPassword, 'abc12345 ');
    await save();
    // The passwords are typed with different blanks around them and arrive equal, while the
    // account keeps its own blanks.
    expect(dao.fetchForget).toHaveBeenCalledWith(' a@b.cn ', 'abc12345', 'abc12345', '1234', '1');
  });

  it('the phone way from the sheet sends type 2 and the number without its dial code; codes go by SMS with 86', async () => {
    dao.fetchSendSms.mockResolvedValue(reply(200, 'Sent'));
    show();
    fill(S.current.email, 'a@b.cn');
    // The selector's spoken name holds the way it shows.
    fireEvent.click(screen.getByRole('button', { name: `${S.current.VerifyWay}: ${S.current.email}` }));
    // The sheet opens after the tap, so its entry is awaited with `findByRole` before it is
    // tapped.
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: S.current.Phone }));
    });
    expect(screen.getByRole('button', { name: `${S.current.VerifyWay}: ${S.current.Phone}` })).toBeInTheDocument();
    // After the switch the account field is found under the phone label. The e-mail address typed
    // earlier must not appear in the request below.
    fill(S.current.Phone, '13800000000');
    fireEvent.click(screen.getByRole('button', { name: 'verify code' }));
    // The dial code travels as an argument of its own for the SMS; the save request further down
    // carries the bare number.
    expect(dao.fetchSendSms).toHaveBeenCalledWith('86', '13800000000', '2');
    await save();
    expect(dao.fetchForget).toHaveBeenCalledWith('13800000000', '', '', '', '2');
  });

  it('a cancelled sheet keeps the way; a success pops back to the sign-in screen', async () => {
    dao.fetchForget.mockResolvedValue(reply(200, 'Password changed'));
    const nav = show();
    fireEvent.click(screen.getByRole('button', { name: `${S.current.VerifyWay}: ${S.current.email}` }));
    await act(async () => {
      // The sheet's cancel button uses the same text as the cancel button of a withdrawal.
      fireEvent.click(await screen.findByRole('button', { name: S.current.CancelTransfer }));
    });
    expect(field(S.current.email)).toBeInTheDocument();
    await save();
    // The way is still "1", so closing the sheet without a choice changed nothing.
    expect(dao.fetchForget).toHaveBeenCalledWith('', '', '', '', '1');
    expect(currentToast()?.text).toBe('Password changed');
    // Only the form was popped; the "login" route beneath it is what remains.
    expect(nav.routes.map((r) => r.builtName)).toEqual(['login']);
  });
});
