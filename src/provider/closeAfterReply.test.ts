/*
 * Crosses five holder calls that close their screen after a 200 with seven things that can happen
 * to the stack while the reply is pending. Each case stacks home, the screen below and the asking
 * screen, sends the call, changes the stack, and only then lets the reply through. What is left on
 * the stack shows whether the close hit the asking screen itself or just whatever was on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginProvider } from './LoginProvider.ts';
import { UserProvider } from './UserProvider.ts';
import type { RouteName } from '../config/routes.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import type { NavigatorState } from '../router/NavigatorState.ts';
import { installNavigator } from '../test/fakeNavigator.ts';
import { startCore } from '../test/setupCore.ts';

/**
 * vi.mock factories run before the module's ordinary constants are set, so the state they share
 * with the tests has to be created in vi.hoisted.
 */
const dao = vi.hoisted(() => ({ user: new Map<string, () => Promise<unknown>>(), forget: vi.fn() }));
vi.mock('../dao/UserDao', () => ({
  UserDao: {
    // The lookup happens when the call is made, so each case can put its own send into the map
    // after the mock is in place.
    fetchEdit: () => dao.user.get('fetchEdit')!(),
    fetchAuth: () => dao.user.get('fetchAuth')!(),
    fetchInviteCode: () => dao.user.get('fetchInviteCode')!(),
    updataSecurityPwd: () => dao.user.get('updataSecurityPwd')!(),
  },
}));
vi.mock('../dao/LoginDao', () => ({ LoginDao: { fetchForget: dao.forget } }));

const ok = { code: 200, status: 'success', message: 'Done', data: null } as unknown as BaseResponse;

// Each holder call that closes its screen after a success, with the screen it is sent from and the one below it.
const holders: [string, RouteName, RouteName, (send: () => Promise<BaseResponse>) => Promise<void>][] = [
  [
    'profile edit',
    'userEdit',
    'user',
    (send) => {
      dao.user.set('fetchEdit', send);
      const params = { first_name: 'a', last_name: 'b', birth: null, gender: 1, country: 'c' };
      return new UserProvider().edit({ ...params, city: 'd', street: 'e', phone: '', postcode: 'f' }, () => undefined);
    },
  ],
  [
    'invitation code',
    'inviteCode',
    'user',
    (send) => {
      dao.user.set('fetchInviteCode', send);
      return new UserProvider().bindInviteCode('ALC2024', () => undefined);
    },
  ],
  [
    'identity verification',
    'safeVerify',
    'safe',
    (send) => {
      // The test does not dispose this holder, so verify's check for a closed screen lets the
      // close go ahead as in the other cases.
      dao.user.set('fetchAuth', send);
      return new UserProvider().verify(new FormData(), () => undefined);
    },
  ],
  [
    'new PIN',
    'safePwd',
    'safe',
    (send) => {
      dao.user.set('updataSecurityPwd', send);
      return new UserProvider().updataSecurityPwd({
        type: '2',
        security: '1',
        security_confirmation: '1',
        sms_code: '1',
      });
    },
  ],
  [
    'password recovery',
    'forget',
    'login',
    (send) => {
      dao.forget.mockImplementation(send);
      return new LoginProvider().forget({ account: 'a@b.c', password: 'x', passwordConfirmation: 'x', smsCode: '1' });
    },
  ],
];

// What happens to the stack while the reply is on its way, and the stack the reply leaves (A: the asking screen, B: the one below).
const meanwhile: [string, (nav: NavigatorState, asking: RouteName) => void, string[]][] = [
  ['nothing: the asking screen is on top', () => undefined, ['home', 'B']],
  ['the lock comes over it', (nav) => void nav.pushNamed('AppPwd'), ['home', 'B', 'AppPwd']],
  ['another screen comes over it', (nav) => void nav.pushNamed('KeFuPage'), ['home', 'B', 'KeFuPage']],
  ['the user goes back from it', (nav) => nav.pop(), ['home', 'B']],
  [
    'the user goes back, then the lock comes',
    (nav) => {
      nav.pop();
      void nav.pushNamed('AppPwd');
    },
    ['home', 'B', 'AppPwd'],
  ],
  [
    'the user goes back and opens it anew',
    (nav, asking) => {
      // The new screen has the name of the one that asked but is another stack entry. It has to
      // stay, so closing by name would fail here.
      nav.pop();
      void nav.pushNamed(asking);
    },
    ['home', 'B', 'A'],
  ],
  [
    'the user goes back to the dashboard',
    (nav) => {
      // Both the asking screen and the one below are gone, so the reply must find nothing to close
      // and leave home alone.
      nav.pop();
      nav.pop();
    },
    ['home'],
  ],
];

beforeEach(async () => {
  await startCore({}, 'tok');
  vi.clearAllMocks();
});

describe.each(holders)('%s answered 200', (_, asking, below, run) => {
  it.each(meanwhile)('%s: it closes the asking screen only, never the lock', async (_, step, left) => {
    const { nav } = installNavigator('home');
    void nav.pushNamed(below);
    void nav.pushNamed(asking);
    let answer: (r: BaseResponse) => void = () => undefined;
    // The promise stays pending until answer is called. No await stands between this line and
    // answer(ok), so the call has to send at once; otherwise answer would still be the empty
    // function and done would not settle.
    const done = run(() => new Promise((resolve) => (answer = resolve)));
    // Runs after the call has gone out, when submit has already noted which screen is asking.
    step(nav, asking);
    // Undefined in the cases without a lock; the last check then does not apply.
    const lock = nav.routes.find((r) => r.builtName === 'AppPwd');
    answer(ok);
    await done;
    // Names are reduced to A and B so that one expected stack fits all five holders: home, user,
    // userEdit reads as home, B, A.
    expect(nav.routes.map((r) => (r.builtName === asking ? 'A' : r.builtName === below ? 'B' : r.builtName))).toEqual(
      left,
    );
    if (lock) expect(nav.topRoute()).toBe(lock);
  });
});
