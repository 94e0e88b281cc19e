/*
 * Tests LoginProvider with its endpoints, toast, storage and navigator replaced by mocks, so each
 * case can state exactly what was sent, shown, stored and navigated. Sign-in and recovery are
 * instance methods with a busy flag each; registration and code sending are static. Replies are
 * either given at once or held in a deferred promise, which lets a test look at the state while a
 * request runs. The groups share one fake navigator, and most check what must not happen as well
 * as what must.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginProvider } from './LoginProvider.ts';
import { LoginDao } from '../dao/LoginDao.ts';
import { showToast } from '../utils/showToast.ts';
import { NavigateService } from '../config/NavigateService.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import type { AppNavigator } from '../config/AppNavigator.ts';

vi.mock('../dao/LoginDao', () => ({
  LoginDao: {
    fetchLogin: vi.fn(),
    fetchForget: vi.fn(),
    fetchRegister: vi.fn(),
    fetchRegisterPhone: vi.fn(),
    fetchSendCode: vi.fn(),
    fetchSendSms: vi.fn(),
  },
}));
vi.mock('../utils/showToast', () => ({ showToast: vi.fn() }));
/**
 * These two stubs are created through vi.hoisted because the lifted vi.mock factories below refer
 * to them.
 */
const store = vi.hoisted(() => ({ saveToken: vi.fn(), setRoute: vi.fn() }));
const locator = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('../utils/StorageManager', () => ({ StorageManager: store }));
vi.mock('../config/getIt', () => ({ getIt: locator }));

const dao = vi.mocked(LoginDao);
const toast = vi.mocked(showToast);
// The recovery screen on top of the sign-in screen: the screen a recovery is sent from.
const forgetScreen = { builtName: 'forget' };
const nav = {
  pushNamedAndRemoveUntil: vi.fn(),
  pop: vi.fn(),
  routes: [{ builtName: 'login' }, forgetScreen],
  topRoute: () => forgetScreen,
};

/**
 * The provider receives a plain object with the envelope's fields, not a BaseResponse instance,
 * hence the double cast.
 */
function reply(code: number, message: string, data: unknown = null): BaseResponse {
  return { code, status: code === 200 ? 'success' : 'error', message, data } as unknown as BaseResponse;
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve and reject are
 * already set when the object is returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.clearAllMocks();
  // Each lookup gets a fresh service around the same fake navigator. The check inside makes a
  // lookup of anything but NavigateService fail.
  locator.get.mockImplementation((type: unknown) => {
    expect(type).toBe(NavigateService);
    const service = new NavigateService();
    service.key.current = nav as unknown as AppNavigator;
    return service;
  });
  // The flag is static, so a value left by one test would otherwise reach the next.
  LoginProvider.isRegLoading = false;
});

describe('login', () => {
  // The reply is held back so that the busy state can be seen before it arrives.
  it('busy while the request runs, then stores the token, writes the route and leaves only home', async () => {
    const holder = new LoginProvider();
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.isLoginLoading));
    const pending = deferred<BaseResponse>();
    dao.fetchLogin.mockReturnValue(pending.promise);

    const done = holder.login({ loginAccount: ' a@b.c ', password: '' });
    expect(holder.isLoginLoading).toBe(true);
    // The account goes out with its spaces and the password empty: login neither trims nor
    // validates, which leaves that to its callers.
    expect(dao.fetchLogin).toHaveBeenCalledWith(' a@b.c ', '');
    pending.resolve(reply(200, 'Login succeeded', { token: 'tok-1' }));
    await done;

    expect(seen).toEqual([true, false]);
    expect(toast.mock.calls).toEqual([['Login succeeded']]);
    expect(store.saveToken).toHaveBeenCalledWith('tok-1');
    expect(store.setRoute).toHaveBeenCalledWith('home');
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
    const [name, predicate] = nav.pushNamedAndRemoveUntil.mock.calls[0] as [string, (r: unknown) => boolean];
    expect(name).toBe('home');
    // The predicate rejects every route it is given here, even one named home, so the new home
    // screen is the only one left.
    expect(predicate({ name: 'login' })).toBe(false);
    expect(predicate({ name: 'home' })).toBe(false);
  });

  it('goes home only once the token has been written, busy until then: a tap meanwhile sends nothing', async () => {
    const holder = new LoginProvider();
    const write = deferred<undefined>();
    // Storage is held open too, because the token write is awaited and is part of the busy time.
    store.saveToken.mockReturnValueOnce(write.promise);
    dao.fetchLogin.mockResolvedValue(reply(200, 'Login succeeded', { token: 'tok-1' }));
    const done = holder.login({ loginAccount: 'a', password: 'b' });
    await vi.waitFor(() => expect(store.saveToken).toHaveBeenCalledWith('tok-1'));
    // One more microtask turn, so that a navigation which did not wait for the write would have
    // shown up.
    await Promise.resolve();
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(holder.isLoginLoading).toBe(true);
    // This second call returns without sending while the first still waits for storage; the count
    // of one fetch below proves it.
    await holder.login({ loginAccount: 'a', password: 'b' });
    write.resolve(undefined);
    await done;
    expect(dao.fetchLogin).toHaveBeenCalledTimes(1);
    expect(nav.pushNamedAndRemoveUntil.mock.calls).toEqual([['home', expect.any(Function)]]);
    expect(holder.isLoginLoading).toBe(false);
  });

  // A code of 200 is not enough to sign in: the token must be a non-empty string. Missing data, an
  // empty token and the number 5 all end like a refusal, with the reply's message and nothing
  // stored.
  it.each([
    ['a refusal shows the message once', reply(400, 'Wrong password'), true],
    ['a success without data shows the message once', reply(200, 'ok', null), true],
    ['a success with an empty token shows the message once', reply(200, 'ok', { token: '' }), true],
    ['a success with a number token shows the message once', reply(200, 'ok', { token: 5 }), true],
  ])('%s and stores and navigates nothing', async (_, r, toasted) => {
    const holder = new LoginProvider();
    dao.fetchLogin.mockResolvedValue(r);
    await holder.login({ loginAccount: 'x', password: 'y' });
    expect(toast.mock.calls).toEqual(toasted ? [[r.message]] : []);
    expect(store.saveToken).not.toHaveBeenCalled();
    expect(store.setRoute).not.toHaveBeenCalled();
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(holder.isLoginLoading).toBe(false);
  });

  it('a failure in transit clears the flag and shows the one failure toast', async () => {
    const holder = new LoginProvider();
    const listener = vi.fn();
    holder.addListener(listener);
    dao.fetchLogin.mockRejectedValue(new Error('CONNECT_TIMEOUT'));
    await holder.login({ loginAccount: 'x', password: 'y' });
    expect(holder.isLoginLoading).toBe(false);
    // Two notifications: busy on and busy off. The flag must be cleared on failure too, or the
    // one-request rule would block every later attempt.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls).toEqual([['Network error, please try again later']]);
    expect(store.saveToken).not.toHaveBeenCalled();
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });
});

describe('one request at a time', () => {
  // One object carries the fields of both forms, so the same table can drive login and forget.
  const form = { loginAccount: 'x', password: 'y', account: 'a', passwordConfirmation: 'y', smsCode: '1' };
  it.each([
    ['login', dao.fetchLogin, (h: LoginProvider) => h.login(form), (h: LoginProvider) => h.isLoginLoading],
    ['forget', dao.fetchForget, (h: LoginProvider) => h.forget(form), (h: LoginProvider) => h.isForgetLoading],
  ] as const)(
    '%s sends nothing more while its request runs, and again once it ended',
    async (_name, fetch, act, busy) => {
      const holder = new LoginProvider();
      const first = deferred<BaseResponse>();
      // The first request stays open and the second is answered at once, so a call that slipped
      // through would show up as an early "again" toast.
      fetch.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply(400, 'again'));
      const a = act(holder);
      // Both extra calls settle although the first request is still open: a blocked call returns
      // at once and does not queue.
      await Promise.all([act(holder), act(holder)]);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(busy(holder)).toBe(true);
      first.resolve(reply(400, 'no'));
      await a;
      expect(busy(holder)).toBe(false);
      await act(holder);
      expect(fetch).toHaveBeenCalledTimes(2);
      // Two toasts for four calls: the blocked ones say nothing to the user.
      expect(toast.mock.calls).toEqual([['no'], ['again']]);
    },
  );
});

describe('forget', () => {
  // The two passwords differ on purpose: forget passes both on as they are and leaves the
  // comparison to the backend, whose refusal is then shown.
  it('sends the way as type, "1" on a new holder and "2" after choosing phone', async () => {
    dao.fetchForget.mockResolvedValue(reply(400, 'Code is wrong'));
    const holder = new LoginProvider();
    expect(holder.forgetStyle).toBe('1');
    await holder.forget({ account: 'a@b.c', password: 'p1', passwordConfirmation: 'p2', smsCode: '123' });
    const listener = vi.fn();
    holder.addListener(listener);
    holder.setForgetStyle('2');
    // Choosing the way notifies once, so a listening screen can redraw its fields.
    expect(listener).toHaveBeenCalledTimes(1);
    await holder.forget({ account: '138', password: 'p1', passwordConfirmation: 'p2', smsCode: '123' });
    expect(dao.fetchForget.mock.calls).toEqual([
      ['a@b.c', 'p1', 'p2', '123', '1'],
      ['138', 'p1', 'p2', '123', '2'],
    ]);
    // A refusal leaves the recovery screen open, so the user can correct the form.
    expect(nav.pop).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Code is wrong');
  });

  it('a success shows the message and pops exactly one route', async () => {
    dao.fetchForget.mockResolvedValue(reply(200, 'Password changed'));
    const holder = new LoginProvider();
    const done = holder.forget({ account: '', password: '', passwordConfirmation: '', smsCode: '' });
    expect(holder.isForgetLoading).toBe(true);
    await done;
    expect(holder.isForgetLoading).toBe(false);
    expect(toast.mock.calls).toEqual([['Password changed']]);
    // One pop takes the recovery screen off and uncovers the sign-in screen beneath it.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failure in transit clears the flag, toasts once and pops nothing', async () => {
    dao.fetchForget.mockRejectedValue(new Error('x'));
    const holder = new LoginProvider();
    await holder.forget({ account: '', password: '', passwordConfirmation: '', smsCode: '' });
    expect(holder.isForgetLoading).toBe(false);
    expect(toast.mock.calls).toEqual([['Network error, please try again later']]);
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

describe('register', () => {
  // Empty texts are included to show that optional fields are sent as they are and not dropped.
  const map = {
    first_name: 'Li',
    last_name: 'Lei',
    country_code: '',
    email: 'li@lei.cn',
    phone: '',
    sms_code: '1234',
    invite_code: '',
    password: 'abc12345',
    password_confirmation: 'abc12345',
    security: '123456',
    security_confirmation: '123456',
  };

  // Registration leaves the result to its caller: even a reply with code 500 resolves normally and
  // shows no toast.
  it.each([
    ['register', () => LoginProvider.register(map), dao.fetchRegister],
    ['registerPhone', () => LoginProvider.registerPhone(map), dao.fetchRegisterPhone],
  ] as const)('%s passes the map unchanged, returns the envelope and shows nothing', async (_, call, endpoint) => {
    const r = reply(500, 'Code already used');
    const pending = deferred<BaseResponse>();
    endpoint.mockReturnValue(pending.promise);
    const result = call();
    // Set synchronously by the static call, before the endpoint has answered.
    expect(LoginProvider.isRegLoading).toBe(true);
    pending.resolve(r);
    // toBe checks identity: the caller gets the same envelope object, not a copy.
    await expect(result).resolves.toBe(r);
    expect(endpoint).toHaveBeenCalledWith(map);
    expect(LoginProvider.isRegLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('a failure in transit clears the flag, shows the failure toast and fails', async () => {
    dao.fetchRegister.mockRejectedValue(new Error('HTTP_ERROR'));
    // Unlike login and forget, a failure in transit is passed on after the toast, so callers must
    // handle the rejection.
    await expect(LoginProvider.register(map)).rejects.toThrow('HTTP_ERROR');
    expect(LoginProvider.isRegLoading).toBe(false);
    expect(toast.mock.calls).toEqual([['Network error, please try again later']]);
  });
});

describe('verification codes', () => {
  it('sendSms takes the dial code first and hands the three texts on in order', async () => {
    dao.fetchSendSms.mockResolvedValue(reply(200, 'Sent'));
    await LoginProvider.sendSms('86', '13800000000', '1');
    // All three arguments are strings, so the compiler would not notice a swap; only this check
    // fixes their order.
    expect(dao.fetchSendSms).toHaveBeenCalledWith('86', '13800000000', '1');
    expect(toast.mock.calls).toEqual([['Sent']]);
  });

  // A refusal and a failure in transit both end in one toast, and the promise resolves either way.
  it.each([
    ['a refusal', () => Promise.resolve(reply(422, 'Too often')), 'Too often'],
    ['a failure in transit', () => Promise.reject(new Error('x')), 'Network error, please try again later'],
  ])('sendCode shows %s as a toast', async (_, answer, text) => {
    dao.fetchSendCode.mockImplementation(answer);
    await LoginProvider.sendCode('a@b.c', '2');
    expect(dao.fetchSendCode).toHaveBeenCalledWith('a@b.c', '2');
    expect(toast.mock.calls).toEqual([[text]]);
  });
});

// The transport has already left the welcome screen alone; it gives no reason of its own.
describe('a 403', () => {
  const refused = reply(403, 'This account is frozen');
  const form = { loginAccount: 'x', password: 'y', account: 'a', passwordConfirmation: 'y', smsCode: '1' };
  // The second column says whether the message is shown. The code calls made with signedIn set to
  // true stay silent on a 403, while the same calls without it show the reply's text.
  it.each([
    ['sign-in', true, () => new LoginProvider().login(form)],
    ['recovery', true, () => new LoginProvider().forget(form)],
    ['an e-mail code of registration or recovery', true, () => LoginProvider.sendCode('a@b.c', '1')],
    ['an SMS code of registration or recovery', true, () => LoginProvider.sendSms('86', '138', '2')],
    [
      "an e-mail code of a signed-in session's password change",
      false,
      () => LoginProvider.sendCode('a@b.c', '2', { signedIn: true }),
    ],
    [
      "an SMS code of a signed-in session's password change",
      false,
      () => LoginProvider.sendSms('86', '138', '2', { signedIn: true }),
    ],
  ])("%s: the reply's message shown (%s); nothing stored, nothing navigated", async (_, shown, run) => {
    // All four endpoints give the same refusal, so no row has to prepare its own.
    for (const fetch of [dao.fetchLogin, dao.fetchForget, dao.fetchSendCode, dao.fetchSendSms])
      fetch.mockResolvedValue(refused);
    await run();
    expect(toast.mock.calls).toEqual(shown ? [['This account is frozen']] : []);
    expect(store.saveToken).not.toHaveBeenCalled();
    // Counts for both ways of leaving a screen: a 403 handled here must neither replace the routes
    // nor pop one.
    expect([nav.pushNamedAndRemoveUntil, nav.pop].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
