/*
 * Drives the invitation code screen inside a real NavigatorState, with the user and home DAOs
 * mocked. The tests set the answers of fetchInviteCode, open the screen above a placeholder user
 * route, and tap Complete through a helper that lets pending promises advance. They then look at
 * what was sent, which toast is up, and which routes remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { InvitedCodePage } from './InvitedCodePage.tsx';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import type { BaseResponse } from '../../entity/BaseResponse.ts';
import { S } from '../../generated/S.ts';
import { Navigator } from '../../widgets/Navigator.tsx';
import { NavigatorState } from '../../router/NavigatorState.ts';
import { startCore } from '../../test/setupCore.ts';
import { clearToast, currentToast } from '../../utils/showToast.ts';

/**
 * Hoisted because Vitest lifts vi.mock above the imports, and the factories below need these
 * objects by then.
 */
const userDao = vi.hoisted(() => ({ fetchInviteCode: vi.fn() }));
const homeDao = vi.hoisted(() => ({ fetchHome: vi.fn() }));
vi.mock('../../dao/UserDao', () => ({ UserDao: userDao }));
vi.mock('../../dao/HomeDao', () => ({ HomeDao: homeDao }));
vi.mock('../../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

const s = S.current;
const reply = (code: number, message: string) => ({ code, status: '', message, data: null }) as unknown as BaseResponse;

function show() {
  const nav = new NavigatorState((settings) => ({
    name: null,
    transition: 'instant',
    element: settings.name === 'inviteCode' ? <InvitedCodePage /> : <div data-testid={settings.name} />,
  }));
  // The key comes from NavigateService, so that service and this test work on the same navigator.
  render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="user" />);
  // Pushed on top of user rather than used as the initial route, so that closing the screen has
  // somewhere to return to.
  act(() => void nav.pushNamed('inviteCode'));
  return nav;
}

async function complete() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: s.Complete }));
    await Promise.resolve();
  });
}

beforeEach(async () => {
  await startCore({}, 'tok');
  vi.clearAllMocks();
  clearToast();
  // A refused home load is enough here, as the tests look no further than the number of calls.
  homeDao.fetchHome.mockResolvedValue(reply(400, ''));
});

it('an empty field is refused unsent; a refusal keeps the text; blanks go unchanged; a success reloads and closes', async () => {
  // The answers are used in order: the first code sent gets the 400, the second the 200. The tap
  // on the empty field sends nothing and so uses up neither.
  userDao.fetchInviteCode
    .mockResolvedValueOnce(reply(400, 'Invitation code not found'))
    .mockResolvedValueOnce(reply(200, 'Bound'));
  const nav = show();
  await complete();
  expect(currentToast()?.text).toBe(s.notInvitationCode);
  expect(userDao.fetchInviteCode).not.toHaveBeenCalled();

  fireEvent.change(screen.getByLabelText(s.invitationCode, { selector: 'input' }), { target: { value: ' ALC2024 ' } });
  await complete();
  expect(currentToast()?.text).toBe('Invitation code not found');
  expect(screen.getByLabelText(s.invitationCode, { selector: 'input' })).toHaveValue(' ALC2024 ');
  await complete();
  expect(userDao.fetchInviteCode).toHaveBeenLastCalledWith(' ALC2024 ');
  expect(homeDao.fetchHome).toHaveBeenCalledTimes(1);
  expect(nav.routes.map((r) => r.builtName)).toEqual(['user']);
});

it('a second tap while the binding waits sends nothing', async () => {
  // This promise never settles, which keeps the model busy when the second tap arrives.
  userDao.fetchInviteCode.mockReturnValue(new Promise(() => undefined));
  show();
  fireEvent.change(screen.getByLabelText(s.invitationCode, { selector: 'input' }), { target: { value: 'ALC2024' } });
  await complete();
  await complete();
  expect(userDao.fetchInviteCode).toHaveBeenCalledTimes(1);
});
