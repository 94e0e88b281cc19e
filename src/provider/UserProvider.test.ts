/*
 * Exercises the user holder's account actions and loads, plus the referral page's load, against a
 * mocked UserDao. Most tests put a stub in the navigator key and read one shared event log, which
 * shows the order of screen actions and navigation. The sign-out table instead renders a real
 * navigator with a recording transport, to prove that no screen of the ended session sends another
 * request. Replies that are held back let a test sign in again, tap twice or close the screen
 * while a request is still waiting.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProvider } from './UserProvider.ts';
import { BorrowProvider } from './BorrowProvider.ts';
import { PreviewProvider } from './PreviewProvider.ts';
import { readProvider } from './registry.ts';
import { getIt } from '../config/getIt.ts';
import { NavigateService } from '../config/NavigateService.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { PreviewEntity } from '../entity/PreviewEntity.ts';
import { UserEntity } from '../entity/UserEntity.ts';
import { resetToSignInStart } from '../sessionReset.ts';
import { setTransport, type Transport } from '../http/transport.ts';
import { TradeListPage } from '../pages/listPage/TradeListPage.tsx';
import { Navigator } from '../widgets/Navigator.tsx';
import { NavigatorState } from '../router/NavigatorState.ts';
import { settle } from '../test/routeHarness.tsx';
import { startCore } from '../test/setupCore.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import { clearToast, currentToast } from '../utils/showToast.ts';
import { netError } from '../utils/netError.ts';

/**
 * vi.mock calls are lifted above the imports, so the object their factory returns has to be
 * created through vi.hoisted to exist by then.
 */
const dao = vi.hoisted(() => ({
  fetchInfo: vi.fn(),
  fetchEdit: vi.fn(),
  updataAvatar: vi.fn(),
  fetchAuth: vi.fn(),
  updataLoginPwd: vi.fn(),
  updataSecurityPwd: vi.fn(),
  fetchPreview: vi.fn(),
  fetchInviteCode: vi.fn(),
  serviceEmail: vi.fn(),
  loginOut: vi.fn(),
}));
vi.mock('../dao/UserDao', () => ({ UserDao: dao }));
vi.mock('../widgets/MenuFloatingActionButton.tsx', () => ({ MenuFloatingActionButton: () => null }));

/**
 * A plain object cast to the response type: it carries these four fields and nothing that
 * BaseResponse.fromJson would add.
 */
const reply = (code: number, message: string, data: unknown = null) =>
  ({ code, status: '', message, data }) as unknown as BaseResponse;
/**
 * A function, so that the rejection is created when the request is made. A promise rejected up
 * front could be reported as unhandled before anything awaited it.
 */
const transit = () => Promise.reject(new Error('timeout'));
// The screen that sends the request, on top of the dashboard.
const asking = { builtName: 'userEdit' };
/**
 * topRoute returns the same object on each call, so a comparison by identity before and after a
 * request would find the asking screen still on top.
 */
const nav = {
  pop: vi.fn(),
  pushNamedAndRemoveUntil: vi.fn(),
  routes: [{ builtName: 'home' }, asking],
  topRoute: () => asking,
};
/**
 * Shared by the navigator stub and the screens' actions, so one array shows their relative order.
 */
const events: string[] = [];
const tradePage = {
  code: 200,
  status: 'success',
  message: '',
  data: { market: {}, list: { data: [], current_page: 1, last_page: 1 } },
};
/**
 * Holds the replaced transport while a test records requests; null means nothing was replaced and
 * there is nothing to put back.
 */
let previous: Transport | null = null;

/**
 * Gives the test control over when a reply arrives. The executor runs synchronously inside the
 * constructor, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  // Tests that expect the token to survive look for this value again at their end.
  await startCore({}, 'tok-1');
  vi.clearAllMocks();
  events.length = 0;
  clearToast();
  nav.pop.mockImplementation(() => events.push('pop'));
  nav.pushNamedAndRemoveUntil.mockImplementation((name: string) => events.push(`only ${name}`));
  // The default for each test. userCentreOverTradeLog hands the same key to a real Navigator, and
  // its tests look at that stack's routes, not at the event log.
  getIt.get(NavigateService).key.current = nav as unknown as NavigatorState;
});
afterEach(() => {
  if (previous) setTransport(previous);
  previous = null;
});

describe('sign-out', () => {
  // The user centre over the trade log, a screen that loads again whenever its holder is replaced.
  async function userCentreOverTradeLog() {
    const sent: string[] = [];
    previous = setTransport((req) => {
      // The token is recorded with the path, so a reload sent after sign-out would show up, and
      // show whether it still carried a token.
      sent.push(`${new URL(req.url, 'http://x').pathname} token="${req.headers.token ?? ''}"`);
      return Promise.resolve({ status: 200, statusText: 'OK', headers: {}, body: JSON.stringify(tradePage) });
    });
    const stack = new NavigatorState(({ name }) => ({
      name: name === 'home' ? 'home' : null,
      transition: 'instant',
      element: name === 'tradeList' ? createElement(TradeListPage) : createElement('p', null, name),
    }));
    render(
      createElement(Navigator, { navigatorKey: getIt.get(NavigateService).key, state: stack, initialRoute: 'home' }),
    );
    await act(async () => {
      void stack.pushNamed('tradeList');
      // The trade log has to finish its first load before the user screen covers it, or that
      // request could be counted as one sent after sign-out.
      await settle();
      void stack.pushNamed('user');
    });
    // Proves that the trade log did load through this transport; without it, the empty list
    // expected after sign-out would prove nothing.
    expect(sent).toEqual(['/api/borrow/all_log token="tok-1"']);
    sent.length = 0;
    return { stack, sent };
  }

  // Each row holds the reply code, the one route that must remain and the toast text. A refused
  // sign-out (400) ends the session just as an accepted one does, but shows its own message.
  it.each([
    [200, ['loginStart'], 'Signed out'],
    [400, ['loginStart'], 'Refused'],
    [403, ['login'], ''],
  ])(
    'code %i: the token goes, %j alone is left, and no screen of the session sends again',
    async (code, only, message) => {
      const { stack, sent } = await userCentreOverTradeLog();
      dao.loginOut.mockImplementation(() => {
        // On a 403 the transport resets to the welcome screen before the holder reads the reply.
        if (code === 403) resetToSignInStart();
        return Promise.resolve(reply(code, code === 403 ? 'Expired' : message));
      });
      const holder = new UserProvider();
      await holder.loginOut();
      // Gives a screen that reacts to the reset the time to send a request, so the empty list
      // below is not merely checked too early.
      await act(settle);
      expect(StorageManager.token).toBeNull();
      expect(stack.routes.map((r) => r.builtName)).toEqual(only);
      expect(sent).toEqual([]);
      expect(currentToast()?.text ?? '').toBe(message);
      expect(holder.busy).toBe(false);
    },
  );

  it('a reply after a newer sign-in keeps its token and its holders, and shows nothing', async () => {
    const pending = deferred<BaseResponse>();
    dao.loginOut.mockReturnValue(pending.promise);
    const holder = new UserProvider();
    // Left unawaited, because the reply is held back until the new session exists.
    const done = holder.loginOut();
    await StorageManager.saveToken('tok-2');
    // Read after the new sign-in, so finding the same instance at the end shows that the late
    // reply did not replace the new session's holders.
    const borrow = readProvider(BorrowProvider);
    pending.resolve(reply(200, 'Signed out'));
    await done;
    expect(StorageManager.token).toBe('tok-2');
    expect(readProvider(BorrowProvider)).toBe(borrow);
    // No navigation and no toast: the late reply belongs to a session that is already over.
    expect([events, currentToast()]).toEqual([[], null]);
    expect(holder.busy).toBe(false);
  });

  it('a failure in transit keeps the token and shows the network text once', async () => {
    dao.loginOut.mockImplementation(transit);
    const holder = new UserProvider();
    await holder.loginOut();
    expect(StorageManager.token).toBe('tok-1');
    expect(currentToast()?.text).toBe(netError());
    expect(holder.busy).toBe(false);
  });

  it('a second tap while the first waits sends nothing', async () => {
    const pending = deferred<BaseResponse>();
    dao.loginOut.mockReturnValue(pending.promise);
    const holder = new UserProvider();
    const first = holder.loginOut();
    // Busy is set before the call first waits, so a second tap in the same turn already finds it.
    expect(holder.busy).toBe(true);
    // This await can finish only if the second call returns early; one that sent would wait on the
    // same unresolved promise.
    await holder.loginOut();
    expect(dao.loginOut).toHaveBeenCalledTimes(1);
    pending.resolve(reply(200, 'Signed out'));
    await first;
    expect(holder.busy).toBe(false);
  });
});

describe('password change', () => {
  const params = { type: '1', password: 'abc12345', password_confirmation: 'abc12345', sms_code: '123456' };

  it('success: the message, the token removed, only the welcome screen', async () => {
    dao.updataLoginPwd.mockResolvedValue(reply(200, 'Password changed'));
    await new UserProvider().updataLoginPwd(params);
    expect(dao.updataLoginPwd).toHaveBeenCalledWith(params);
    expect(currentToast()?.text).toBe('Password changed');
    expect(StorageManager.token).toBeNull();
    // The single entry comes from pushNamedAndRemoveUntil. There is no 'pop', so a password change
    // replaces the stack where the operations further down step back once.
    expect(events).toEqual(['only loginStart']);
  });

  it('a refusal shows its message and keeps the token', async () => {
    dao.updataLoginPwd.mockResolvedValue(reply(400, 'Incorrect verification code'));
    await new UserProvider().updataLoginPwd(params);
    expect(currentToast()?.text).toBe('Incorrect verification code');
    expect(StorageManager.token).toBe('tok-1');
    expect(events).toEqual([]);
  });
});

// The operations that toast, run the screen's action and close the screen on 200.
const closing: [string, (h: UserProvider, done: () => void) => Promise<void>, keyof typeof dao][] = [
  [
    'edit',
    (h, done) =>
      h.edit(
        {
          first_name: 'a',
          last_name: 'b',
          birth: null,
          gender: 1,
          country: 'c',
          city: 'd',
          street: 'e',
          phone: '',
          postcode: 'f',
        },
        done,
      ),
    'fetchEdit',
  ],
  ['verify', (h, done) => h.verify(new FormData(), done), 'fetchAuth'],
  ['bindInviteCode', (h, done) => h.bindInviteCode(' ALC ', done), 'fetchInviteCode'],
  [
    'updataSecurityPwd',
    (h) => h.updataSecurityPwd({ type: '2', security: '111111', security_confirmation: '111111', sms_code: '1' }),
    'updataSecurityPwd',
  ],
];

// Runs the same two tests for each row of the table. The security password row passes no action
// on, so its success logs the step back alone.
describe.each(closing)('%s', (name, run, method) => {
  it('200: the message, then the action, then one step back', async () => {
    dao[method].mockResolvedValue(reply(200, 'Done'));
    const holder = new UserProvider();
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.busy));
    // The action writes down the toast it finds when it runs, so the logged text also proves that
    // the message was shown first.
    await run(holder, () => events.push(`action after "${currentToast()?.text ?? ''}"`));
    // One notification when the request starts and one when it ends, each seen with the flag
    // already changed.
    expect(seen).toEqual([true, false]);
    expect(events).toEqual(name === 'updataSecurityPwd' ? ['pop'] : ['action after "Done"', 'pop']);
  });

  it('a refusal shows its message only; a failure in transit the network text, busy cleared', async () => {
    // Queues two answers: the first run meets the refusal, the second the failure in transit.
    dao[method].mockResolvedValueOnce(reply(400, 'No')).mockImplementationOnce(transit);
    const holder = new UserProvider();
    await run(holder, () => events.push('action'));
    expect(currentToast()?.text).toBe('No');
    await run(holder, () => events.push('action'));
    expect(currentToast()?.text).toBe(netError());
    // Checked after both runs, so neither the refusal nor the failure ran the action or closed the
    // screen.
    expect(events).toEqual([]);
    expect(holder.busy).toBe(false);
  });
});

// Even a code of two spaces reaches the request untrimmed and is left for the reply to refuse.
it('bindInviteCode sends the code as typed', async () => {
  dao.fetchInviteCode.mockResolvedValue(reply(400, 'Invitation code not found'));
  await new UserProvider().bindInviteCode('  ', () => undefined);
  expect(dao.fetchInviteCode).toHaveBeenCalledWith('  ');
});

it('an identity upload answered after its screen closed shows the message and nothing else', async () => {
  const pending = deferred<BaseResponse>();
  dao.fetchAuth.mockReturnValue(pending.promise);
  const holder = new UserProvider();
  const done = holder.verify(new FormData(), () => events.push('action'));
  // Disposing before the reply stands for the user leaving the screen. A pop after that would
  // close whichever screen is now on top, so neither the action nor the step back may run.
  holder.dispose();
  pending.resolve(reply(200, 'Documents submitted'));
  await done;
  expect(currentToast()?.text).toBe('Documents submitted');
  expect(events).toEqual([]);
});

describe('avatar upload', () => {
  // Unlike the other operations, a 200 shows the fixed text "Success" in place of the reply's
  // message, and the screen stays open: the log holds the action but no 'pop'.
  it('200: "Success", then the action; a refusal its message; the busy flag untouched', async () => {
    dao.updataAvatar
      .mockResolvedValueOnce(reply(200, 'Avatar updated'))
      .mockResolvedValueOnce(reply(400, 'Please choose a picture'));
    const holder = new UserProvider();
    const notified = vi.fn();
    holder.addListener(notified);
    await holder.updataAvatar(new FormData(), () => events.push('action'));
    expect(currentToast()?.text).toBe('Success');
    await holder.updataAvatar(new FormData(), () => events.push('action'));
    expect(currentToast()?.text).toBe('Please choose a picture');
    expect(events).toEqual(['action']);
    // The listener hears nothing across both uploads, so a screen cannot rely on a rebuild to
    // follow the upload's progress.
    expect(notified).not.toHaveBeenCalled();
  });

  it('one upload at a time; a reply after the screen closed toasts and runs nothing', async () => {
    const pending = deferred<BaseResponse>();
    dao.updataAvatar.mockReturnValue(pending.promise);
    const holder = new UserProvider();
    const first = holder.updataAvatar(new FormData(), () => events.push('action'));
    // Uploads are guarded by their own flag, apart from busy. It is set before the first wait,
    // which is why the second call below sends nothing.
    expect(holder.uploading).toBe(true);
    await holder.updataAvatar(new FormData(), () => events.push('second'));
    expect(dao.updataAvatar).toHaveBeenCalledTimes(1);
    holder.dispose();
    pending.resolve(reply(200, 'Avatar updated'));
    await first;
    expect(currentToast()?.text).toBe('Success');
    expect(events).toEqual([]);
    // The flag is cleared even though the holder was disposed while the upload was waiting.
    expect(holder.uploading).toBe(false);
  });

  it('a failure in transit shows the network text and frees the next upload', async () => {
    dao.updataAvatar.mockImplementationOnce(transit);
    const holder = new UserProvider();
    await holder.updataAvatar(new FormData(), () => events.push('action'));
    expect(currentToast()?.text).toBe(netError());
    expect(holder.uploading).toBe(false);
  });
});

describe('loads', () => {
  // The mocked fetchInfo answers with an entity already parsed, where the replies of the other
  // calls carry raw data.
  const userEntity = (first: string) => UserEntity.fromJson({ user: { id: 1, pid: 0, info: { first_name: first } } });

  it('getInfo takes the user of any code, reports the refresh, and keeps the user on a failure', async () => {
    dao.fetchInfo
      .mockResolvedValueOnce({ code: 200, message: '', data: userEntity('Mei') })
      .mockResolvedValueOnce({ code: 400, message: 'x', data: userEntity('Han') })
      .mockImplementationOnce(transit);
    const holder = new UserProvider();
    await holder.getInfo();
    expect(holder.user?.info?.first_name).toBe('Mei');
    await holder.getInfo();
    // The code was 400, yet the user is replaced: getInfo goes by whether a user came with the
    // reply, not by the code.
    expect(holder.user?.info?.first_name).toBe('Han');
    expect(holder.refreshController.refreshStatus).toBe('completed');
    await holder.getInfo();
    expect(holder.user?.info?.first_name).toBe('Han');
    expect(holder.refreshController.refreshStatus).toBe('failed');
    expect(currentToast()?.text).toBe(netError());
  });

  // Both replies lack a user and so fail the refresh. They differ in the toast: the 500 shows the
  // network text, while the 403, which ends the session, shows none.
  it.each([
    ['a refusal whose data cannot be read', { code: 500, message: 'x', data: undefined }, netError()],
    ['a reply that ends the session', { code: 403, message: 'Expired', data: undefined }, undefined],
  ])('getInfo after %s keeps the user and reports the refresh failed', async (_, answer, toast) => {
    dao.fetchInfo
      .mockResolvedValueOnce({ code: 200, message: '', data: userEntity('Mei') })
      .mockResolvedValueOnce(answer);
    const holder = new UserProvider();
    await holder.getInfo();
    // Removes anything the first load may have shown, so the toast compared below can come only
    // from the second.
    clearToast();
    await holder.getInfo();
    expect([holder.user?.info?.first_name, holder.refreshController.refreshStatus, currentToast()?.text]).toEqual([
      'Mei',
      'failed',
      toast,
    ]);
  });

  // The refusal comes first, so an undefined contact shows that nothing was stored from it; the
  // accepted reply then fills the field.
  it('getServiceEmail stores the contact on 200 only, and shows nothing on a refusal', async () => {
    dao.serviceEmail
      .mockResolvedValueOnce(reply(400, 'No'))
      .mockResolvedValueOnce(reply(200, '', { email: { email: 'help@x.test', link: 'https://x.test/' } }));
    const holder = new UserProvider();
    await holder.getServiceEmail();
    expect(holder.serviceEmail).toBeUndefined();
    expect(currentToast()).toBeNull();
    await holder.getServiceEmail();
    expect(holder.serviceEmail?.email).toBe('help@x.test');
  });

  // One holder goes through all three outcomes in turn, so the code read at the end is the one
  // stored by the first load and kept through the refusal and the failure.
  it('PreviewProvider.load: 200 stores, a refusal toasts and keeps, a failure in transit ends the loader', async () => {
    const info = { code: 'KSV8K2', reward_put_day: '30', check_min: '100', dir_award: '10' };
    dao.fetchPreview
      .mockResolvedValueOnce(reply(200, '', { info }))
      .mockResolvedValueOnce(reply(400, 'Refused'))
      .mockImplementationOnce(transit);
    const holder = new PreviewProvider();
    await holder.load();
    expect(holder.previewEntity).toEqual(PreviewEntity.fromJson({ info }));
    await holder.load();
    expect(currentToast()?.text).toBe('Refused');
    await holder.load();
    expect(currentToast()?.text).toBe(netError());
    expect(holder.previewEntity?.info?.code).toBe('KSV8K2');
    expect(holder.loading).toBe(false);
  });
});
