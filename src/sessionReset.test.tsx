/*
 * Checks what follows when the backend answers a request with the code 403 in the body of an HTTP
 * 200 reply. Each test runs against a transport that gives this one answer to whatever is asked.
 * The first suite mounts real pages on a real navigator and looks at the stack that remains; the
 * other two call providers directly over a fake session that records its resets. Between them they
 * separate requests made while signed in, which end in a silent reset, from those of the
 * signed-out screens, where the reply's message is still shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from './config/getIt.ts';
import { NavigateService } from './config/NavigateService.ts';
import { S } from './generated/S.ts';
import { EmailPage } from './pages/home/EmailPage.tsx';
import { WithDrawPasswordPage } from './pages/ksv/withdraw/WithDrawPasswordPage.tsx';
import { TradeListPage } from './pages/listPage/TradeListPage.tsx';
import { WithDrawListPage } from './pages/listPage/WithDrawListPage.tsx';
import { UserPage } from './pages/user/UserPage.tsx';
import { AccrualProvider } from './provider/AccrualProvider.ts';
import { AddressProvider } from './provider/AddressProvider.ts';
import { BorrowProvider } from './provider/BorrowProvider.ts';
import { EmailProvider } from './provider/EmailProvider.ts';
import { LoginProvider } from './provider/LoginProvider.ts';
import { PreviewProvider } from './provider/PreviewProvider.ts';
import { readProvider } from './provider/registry.ts';
import { UserProvider } from './provider/UserProvider.ts';
import { Navigator } from './widgets/Navigator.tsx';
import { NavigatorState } from './router/NavigatorState.ts';
import { settle } from './test/routeHarness.tsx';
import { startCore } from './test/setupCore.ts';
import { currentToast, showToast } from './utils/showToast.ts';
import { fakeSession } from './test/testSession.ts';
import { setTransport, type Transport } from './http/transport.ts';
import type { NoArgRouteName } from './config/routes.ts';

// Vitest hoists this call above the imports, so the pages already load with a menu button that
// draws nothing.
vi.mock('./widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

/**
 * The same text is sent as the reply's message and looked for in the checks, so its absence from
 * the screen means that the refusal was not reported there.
 */
const signedOut = 'Please sign in again';

// The PIN page's entry: six digits typed into its hidden field.
async function typePin(): Promise<void> {
  // The change and the waiting share one `act`, so that the state updates caused by the reply are
  // flushed before the test goes on.
  await act(async () => {
    fireEvent.change(screen.getByLabelText(S.current.enterPin, { selector: 'input' }), { target: { value: '123456' } });
    await settle();
  });
}

/**
 * Each row holds the title, the route, the page and the step that makes the page send its request.
 * The step is null where opening the page is enough. The elements are created once at load, but a
 * page mounts only when its case pushes the route.
 */
const holders: [string, NoArgRouteName, ReactElement, (() => Promise<void>) | null][] = [
  ['the notice list', 'EmailPage', <EmailPage key="e" />, null],
  ['the user centre', 'user', <UserPage key="u" />, null],
  ['the withdrawal history', 'WithDrawListPage', <WithDrawListPage key="w" />, null],
  ['the trade log', 'tradeList', <TradeListPage key="t" />, null],
  ['the withdrawal PIN page', 'WithDrawPasswordPage', <WithDrawPasswordPage key="p" />, typePin],
];

let previous: Transport;
let answered: number;

beforeEach(async () => {
  await startCore({}, 'expired');
  // Blanks any toast text left by an earlier test, since the checks below read whatever toast is
  // current.
  showToast('');
  // Counts the replies given in one test; the number of resets is compared with it.
  answered = 0;
  previous = setTransport(() => {
    answered++;
    return Promise.resolve({
      status: 200,
      statusText: 'OK',
      headers: {},
      body: `{"code":403,"status":"error","message":"${signedOut}","data":null}`,
    });
  });
});
// `setTransport` hands back the transport it replaces, and that one is put back here so that the
// canned refusal does not outlast the test.
afterEach(() => {
  setTransport(previous);
});

describe('a reply with the code 403', () => {
  it.each(holders)(
    'on %s: one reset to the welcome screen per reply, no toast, no red line',
    async (_, route, page, act1) => {
      // The amount, type and address are set on the shared provider before the page is rendered,
      // because the PIN page is opened here without the screens that come before it.
      const borrow = readProvider(BorrowProvider);
      borrow.setWithDrawNumAndType('0.5', 1);
      borrow.setWithDrawAddress('bc1qaddress');
      // Only the route under test gets its real page. The others, `home` and `loginStart`
      // included, are empty elements that send nothing, so `answered` counts the requests of the
      // tested page alone.
      const nav = new NavigatorState((settings) => ({
        name: null,
        transition: 'instant',
        element: settings.name === route ? page : <div data-testid={settings.name} />,
      }));
      // The spy still calls the real method, so both the calls and the stack they leave can be
      // checked.
      const resets = vi.spyOn(nav, 'pushNamedAndRemoveUntil');
      // The reset looks for the navigator through `NavigateService`, so the tree is mounted with
      // that service's key instead of one made for the test.
      render(<Navigator navigatorKey={getIt.get(NavigateService).key} state={nav} initialRoute="home" />);
      await act(async () => {
        // Not awaited: a push answers when its page closes, while this test needs the page open.
        void nav.pushNamed(route);
        await settle();
      });
      await act1?.();
      await act(settle);
      // Without this, a page that asked nothing would pass the next check, as an empty list of
      // resets equals an empty list of replies.
      expect(answered).toBeGreaterThan(0);
      // A page that sends two requests must give two resets, `['loginStart', 'loginStart']`. The
      // stack still ends with one entry, since each reset removes all routes below the new one.
      expect(resets.mock.calls.map(([name]) => name)).toEqual(Array<string>(answered).fill('loginStart'));
      expect(nav.routes.map((r) => r.builtName)).toEqual(['loginStart']);
      expect(currentToast()?.text ?? '').toBe('');
      expect(screen.queryByText(signedOut)).toBeNull();
      // The flag is static and so outlives the page: a refusal has to lower it as well.
      expect(BorrowProvider.loading).toBe(false);
    },
  );
});

describe('a holder answered 403', () => {
  const profile = {
    first_name: 'A',
    last_name: 'B',
    birth: null,
    gender: 1,
    country: 'C',
    city: 'D',
    street: 'E',
    phone: null,
    postcode: 'F',
  };
  const password = { type: '1', password: 'Fresh1234', password_confirmation: 'Fresh1234', sms_code: '111111' };
  const pin = { type: '1', security: '111111', security_confirmation: '111111', sms_code: '111111' };
  // Each operation gets `then` as the callback for its follow-up. Where success is told by a
  // result instead, the row calls `then` itself; rows that take no parameter have no follow-up to
  // watch.
  const ops: [string, (then: () => void) => Promise<unknown>][] = [
    ['a new address', (then) => new AddressProvider().addressAdd({ address: '0xabc', name: 'n', type: '1', cb: then })],
    ['a deleted address', (then) => new AddressProvider().delAddress({ id: '15', cb: then })],
    ['the interest rates', () => new AccrualProvider().loadAccrual()],
    ['the interest choice', (then) => new AccrualProvider().setAccrual({ type: '1,', success: then, fail: then })],
    ['the referral terms', () => new PreviewProvider().load()],
    // the pull-down's spinner ends as after a failure
    [
      'the user centre',
      (then) => {
        // The instance is kept because its own refresh controller tells how `getInfo` ended: the
        // promise resolves after a refusal too, and only the status `failed` shows it.
        const user = new UserProvider();
        return user.getInfo().then(() => (user.refreshController.refreshStatus === 'failed' ? undefined : then()));
      },
    ],
    ['a notice', (then) => new EmailProvider().loadDetail({ id: 1 }).then((handled) => (handled ? then() : undefined))],
    ['the loan terms', (then) => new BorrowProvider().loadJMTime(1, '1', 1, then)],
    ['a loan order', () => new BorrowProvider().loadOrderDetail(57, 1)],
    ['a profile edit', (then) => new UserProvider().edit(profile, then)],
    ['a new login password', () => new UserProvider().updataLoginPwd(password)],
    ['a new PIN', () => new UserProvider().updataSecurityPwd(pin)],
    ['an invitation code', (then) => new UserProvider().bindInviteCode('ALC2024', then)],
    ['a new avatar', (then) => new UserProvider().updataAvatar(new FormData(), then)],
    ["the password change's verification code", () => LoginProvider.sendCode('a@b.c', '2', { signedIn: true })],
  ];

  it.each(ops)('%s: the reset alone, no message, nothing follows', async (_, run) => {
    const session = fakeSession({ token: 'expired' });
    const then = vi.fn();
    await run(then);
    expect(session.resets).toEqual(['loginStart']);
    expect(currentToast()?.text ?? '').toBe('');
    expect(then).not.toHaveBeenCalled();
  });
});

// The transport gives the same refusal as above, but here the user has to see why the attempt
// failed. `sendCode` appears in both suites: with `signedIn: true` it stays silent, without it the
// message is shown.
describe('a request of the signed-out screens answered 403', () => {
  const ops: [string, () => Promise<unknown>][] = [
    ['a sign-in', () => new LoginProvider().login({ loginAccount: 'a@b.c', password: 'x' })],
    [
      'a password recovery',
      () => new LoginProvider().forget({ account: 'a@b.c', password: 'x', passwordConfirmation: 'x', smsCode: '1' }),
    ],
    ['a verification code', () => LoginProvider.sendCode('a@b.c', '1')],
  ];

  it.each(ops)("%s: the reset, then the reply's message over the welcome screen", async (_, run) => {
    const session = fakeSession({ token: 'expired' });
    await run();
    expect(session.resets).toEqual(['loginStart']);
    expect(currentToast()?.text).toBe(signedOut);
  });
});
