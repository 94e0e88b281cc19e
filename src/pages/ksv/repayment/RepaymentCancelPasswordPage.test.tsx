/*
 * Drives the PIN page for cancelling a loan inside a real navigator, with the two dashboard and
 * cancel calls mocked. Each test sets the answers first, then opens the page and types a PIN, and
 * finally reads the toast, the calls and the route stack. Together they fix the order after a
 * success: toast, dashboard reload, return home; a refusal stops before the reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RepaymentCancelPasswordPage } from './RepaymentCancelPasswordPage.tsx';
import { HomeDao } from '../../../dao/HomeDao.ts';
import { BaseResponse } from '../../../entity/BaseResponse.ts';
import { S } from '../../../generated/S.ts';
import { encodeQuery, type Params } from '../../../http/query.ts';
import { RepaymentProvider } from '../../../provider/RepaymentProvider.ts';
import { Navigator } from '../../../widgets/Navigator.tsx';
import { NavigatorState } from '../../../router/NavigatorState.ts';
import { startCore } from '../../../test/setupCore.ts';
import { clearToast, currentToast } from '../../../utils/showToast.ts';

vi.mock('../../../dao/HomeDao.ts', () => ({ HomeDao: { handlerCancelRepayment: vi.fn(), fetchHome: vi.fn() } }));
const dao = vi.mocked(HomeDao);

const envelope = (code: number, message: string, data: unknown = null) =>
  BaseResponse.fromJson({ code, message, data }) as BaseResponse;

/**
 * Opens the PIN page over home and the repayment page, so a return home has two routes to remove.
 * Answers must be mocked before typing, because the sixth digit sends the request.
 */
async function show() {
  const nav = new NavigatorState(({ name, arguments: a }) => ({
    name: name === 'home' ? 'home' : null,
    transition: 'instant',
    element: name === 'RepaymentCancelPasswordPage' ? <RepaymentCancelPasswordPage id={a as number} /> : <p>{name}</p>,
  }));
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  await act(async () => {
    void nav.pushNamed('RepaymentPage', 61);
    void nav.pushNamed('RepaymentCancelPasswordPage', 61);
    await Promise.resolve();
  });
  const input = screen.getByLabelText<HTMLInputElement>(S.current.enterPin, { selector: 'input' });
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(input, { target: { value: text } });
      // A zero timeout lets the pending promise callbacks run, so the page has dealt with the
      // mocked answers when type returns.
      await new Promise((ok) => setTimeout(ok, 0));
    });
  };
  const names = () => nav.routes.map((r) => r.builtName);
  return { nav, input, type, names };
}

beforeEach(async () => {
  await startCore({}, 'tok');
  dao.handlerCancelRepayment.mockReset();
  dao.fetchHome.mockReset();
  // The flag is static and would otherwise carry over from one test to the next.
  RepaymentProvider.loading = false;
  clearToast();
});

describe('RepaymentCancelPasswordPage', () => {
  test('sends the order and the PIN; on success the toast, the dashboard reload, and only then home', async () => {
    dao.handlerCancelRepayment.mockResolvedValue(envelope(200, 'Loan cancelled'));
    // Keeps hold of the reload's resolver, so the test can look at the page while the reload is
    // still open.
    let answer: (r: BaseResponse) => void = () => undefined;
    dao.fetchHome.mockReturnValue(new Promise((ok) => (answer = ok)));
    const { type, names, input } = await show();
    await type('123456');
    expect(dao.handlerCancelRepayment.mock.calls.map(([p]) => encodeQuery(p as unknown as Params))).toEqual([
      'id=61&security=123456',
    ]);
    expect(currentToast()?.text).toBe('Loan cancelled');
    expect(dao.fetchHome).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home', 'RepaymentPage', 'RepaymentCancelPasswordPage']);
    // Taken: retyping while the dashboard reloads sends nothing.
    expect(screen.getByLabelText('busy')).toBeInTheDocument();
    // The shorter text comes first because React fires no change for a value the field already
    // has.
    await type('12345');
    await type('123456');
    expect(dao.handlerCancelRepayment).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(envelope(200, '', {}));
      await new Promise((ok) => setTimeout(ok, 0));
    });
    // Only now does the stack shrink, which shows that the return waits for the reload.
    expect(names()).toEqual(['home']);
    expect(input.value).toBe('');
  });

  // The cancellation has already succeeded here, so a failed reload must not strand the user on
  // the PIN page. A rejected call replaces the toast with the network message; an answer with code
  // 500 leaves the cancellation toast standing.
  test.each([
    [
      'fails in transit',
      () => dao.fetchHome.mockRejectedValue(new Error('NETWORK_ERROR')),
      'Network error, please try again later',
    ],
    ['is refused', () => dao.fetchHome.mockResolvedValue(envelope(500, 'busy')), 'Loan cancelled'],
  ])('when the dashboard reload %s the app still returns home', async (_, arrange, toast) => {
    dao.handlerCancelRepayment.mockResolvedValue(envelope(200, 'Loan cancelled'));
    arrange();
    const { type, names } = await show();
    await type('123456');
    expect(names()).toEqual(['home']);
    expect(currentToast()?.text).toBe(toast);
  });

  test('a refusal shows in red, reloads nothing and stays', async () => {
    dao.handlerCancelRepayment.mockResolvedValue(envelope(400, 'This loan can no longer be cancelled'));
    const { type, names } = await show();
    await type('123456');
    expect(screen.getByText('This loan can no longer be cancelled')).toBeInTheDocument();
    expect(dao.fetchHome).not.toHaveBeenCalled();
    expect(names()).toEqual(['home', 'RepaymentPage', 'RepaymentCancelPasswordPage']);
  });
});
