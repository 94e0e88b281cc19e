// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../dev/backend/server.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { LoginDao } from '../dao/LoginDao.ts';
import { CastDao } from '../dao/CastDao.ts';
import { LogUtil } from '../utils/LogUtil.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import { setApiBaseUrl } from '../config/apiBaseUrl.ts';
import { HttpFailure } from './HttpFailure.ts';
import { HttpUtil } from './HttpUtil.ts';
import { fakeSession, type FakeSession } from '../test/testSession.ts';
import { onSignInRefused, signInRefused } from './session.ts';
import { setTransport, type Transport } from './transport.ts';
import { setReachability } from '../platform/reachability.ts';
import { configureHttpManager } from '../startup.ts';

let backend: { url: string; close: () => Promise<void> };
let lines: string[];
let session: FakeSession;

/**
 * Steers the local backend with plain `fetch`, so these calls bypass the client under test and its
 * log.
 */
async function control(path: string, body?: unknown): Promise<void> {
  await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
}

/**
 * Fulfilment becomes null and fails the class check, so an unexpected success is caught too.
 */
async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
  const e: unknown = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(HttpFailure);
  return e as HttpFailure;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and both
  // clients are pointed at it afterwards.
  backend = await startBackend({ port: 0 });
  setApiBaseUrl(`${backend.url}/api`);
  configureHttpManager(`${backend.url}/api`);
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Comes before each test because faults and recorded requests live in the one backend that all
  // tests share.
  await control('/__control/reset');
  session = fakeSession({ token: null });
  lines = [];
  // The callback looks up `lines` at each call, so it writes to the array made for the current
  // test.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});

describe('HttpUtil against the stand-in', () => {
  // Limits of 300 ms against faults of 1000 ms: the timeout comes first by a wide margin, and the
  // test stays short.
  const quick = new HttpUtil({ connectTimeout: 300, receiveTimeout: 300 });

  // The two faults differ in where the wait falls: before the headers it counts as a connect
  // timeout, after them as a receive timeout.
  it('takes a late header as a connect timeout and a stalled body as a receive timeout, never as a cancel', async () => {
    await control('/__control/fault', { path: '/home/index', kind: 'delay', ms: 1000 });
    await control('/__control/fault', { path: '/home/coin_price', kind: 'stall', ms: 1000 });
    const late = await failureOf(quick.post('/home/index'));
    const stalled = await failureOf(quick.post('/home/coin_price'));
    expect([late.kind, stalled.kind]).toEqual(['connectTimeout', 'receiveTimeout']);
    expect(lines).toContain('连接超时');
    expect(lines).toContain('响应超时');
    expect(lines).not.toContain('请求取消');
  });

  it('waits longer than the receive timeout for a PIN call', async () => {
    const pinQuick = new HttpUtil({ connectTimeout: 300, receiveTimeout: 300, pinTimeout: 3000 });
    // The stall of 600 ms lies between the ordinary limit of 300 and the PIN limit of 3000, so the
    // call succeeds only if the PIN limit is used.
    await control('/__control/fault', { path: '/center/security_validate', kind: 'stall', ms: 600 });
    const reply = await pinQuick.post('/center/security_validate', { data: { security: '123456' } });
    // Code 403 is still a delivered reply; what counts is that it arrived and did not time out.
    expect(reply.data).toMatchObject({ code: 403 });
  });

  // Here HTTP 500 is a failure, unlike in `HttpManager`, which accepts every status and reads the
  // envelope.
  it.each<[string, string, HttpFailure['kind'], string]>([
    ['HTTP 500', 'http500', 'response', '出现异常'],
    ['a body that is not JSON', 'notJson', 'other', '未知错误'],
  ])('fails on %s, with no reset, as a request that reached the backend', async (_name, kind, failure, line) => {
    await control('/__control/fault', { path: '/home/index', kind });
    const f = await failureOf(HomeDao.fetchHome());
    // A reply came back, so `neverLeft` must be false: the backend may have acted on the request.
    expect([f.kind, f.neverLeft]).toEqual([failure, false]);
    if (kind === 'http500') expect(f.status).toBe(500);
    expect(lines).toContain(line);
    expect(session.resets).toEqual([]);
  });

  it('resets the stack on envelope code 403 and still hands over the reply', async () => {
    StorageManager.token = 'stale-token';
    // The call fulfils despite code 403: `HttpUtil` hands the envelope over, where `HttpManager`
    // would throw an `HttpError`.
    const reply = await HomeDao.fetchHome();
    expect(reply.code).toBe(403);
    expect(reply.message).toBe('Please sign in again');
    expect(session.resets).toEqual(['loginStart']);
    expect(session.route()).toBe('safe');
    // The reset changes the route but leaves the stored token in place.
    expect(StorageManager.token).toBe('stale-token');
    expect(lines).toContain('403 需要重新登录!');
  });

  it.each([
    ['online, it may have reached the backend', true, false],
    ['offline, it never left', false, true],
  ])('fails with "other" when nothing listens; %s', async (_, online, neverLeft) => {
    // Starting and closing a backend yields an address where nothing listens any more.
    const closed = await startBackend({ port: 0 });
    await closed.close();
    setApiBaseUrl(`${closed.url}/api`);
    const previous = setReachability({ isConnected: () => Promise.resolve(online) });
    try {
      const f = await failureOf(HomeDao.fetchHome());
      // The kind is the same in both cases; only `neverLeft` tells a caller whether the backend
      // can have taken the request.
      expect([f.kind, f.neverLeft]).toEqual(['other', neverLeft]);
    } finally {
      setReachability(previous);
      // The base address is set once for the whole file, so it must be put back even when an
      // expectation fails.
      setApiBaseUrl(`${backend.url}/api`);
    }
  });

  it('offline, sends nothing: the backend sees no request', async () => {
    const previous = setReachability({ isConnected: () => Promise.resolve(false) });
    try {
      expect((await failureOf(HomeDao.appPwd({ security: '123456' }))).neverLeft).toBe(true);
    } finally {
      setReachability(previous);
    }
    // Asks the backend itself with plain `fetch`, which the simulated offline state does not
    // touch.
    expect(await (await fetch(`${backend.url}/__control/requests`)).json()).toEqual([]);
  });
});

describe('the log', () => {
  it('holds no token, password or PIN over a sign-in, a PIN call and a savings read', async () => {
    // Debug output is switched on so that the request details are written; with a silent log the
    // search for secrets would prove nothing.
    LogUtil.init({ isDebug: true, tag: 'exchange' });
    try {
      const login = await LoginDao.fetchLogin('demo@kestrovia.test', 'Demo1234');
      const token = (login.data as { token: string }).token;
      // Stored by hand so that the two calls after the sign-in are sent with it.
      StorageManager.token = token;
      const pin = await HomeDao.appPwd({ security: '123456' });
      const asset = await CastDao.fetchAsset();
      // `HttpUtil` replies keep the numeric code, while the savings read goes through
      // `HttpManager` and gives text.
      expect([login.code, pin.code, asset.code]).toEqual([200, 200, '200']);
      const log = lines.join('\n');
      // These two checks show that the log has content before it is searched for secrets.
      expect(log).toContain('post success---------200');
      expect(log).toContain('uri   v   ');
      // The account is searched for in its URL-encoded form, with %40 for the at sign.
      for (const secret of [token, 'Demo1234', '123456', 'demo%40kestrovia.test']) expect(log).not.toContain(secret);
    } finally {
      // The log setting is shared, so it is switched back for the tests that follow.
      LogUtil.init({ isDebug: false });
    }
  });
});

describe('HttpUtil replies', () => {
  let previous: Transport;
  // Remembers the replaced transport in `previous`; each test that calls this must restore it in
  // its `finally`.
  const answer = (body: string): void => {
    previous = setTransport(() => Promise.resolve({ status: 200, statusText: 'OK', headers: {}, body }));
  };

  // Only a JSON integer 403 counts as a refused sign-in; text and the real 403.0 do not, though
  // `JSON.parse` would read the latter as 403.
  it.each([
    ['the text "403"', '{"code":"403","data":null}'],
    ['the real 403.0', '{"code":403.0,"data":null}'],
  ])('takes a code given as %s as no sign-in reset', async (_name, body) => {
    answer(body);
    try {
      await HttpUtil.post('/home/index');
      expect(session.resets).toEqual([]);
    } finally {
      setTransport(previous);
    }
  });

  it('reports a 403 to each listener once, inside the reply, before its log line and before the caller has it', async () => {
    answer('{"code":403,"status":"error","message":"Please sign in again","data":null}');
    let replied = false;
    // Records the value of `replied` at the moment the listener runs; false proves that it ran
    // before the caller's `then`.
    const stop = onSignInRefused(() => lines.push(`refused; replied: ${String(replied)}`));
    try {
      const reply = HttpUtil.post('/home/index').then((r) => {
        replied = true;
        return r;
      });
      await reply;
      // With the listener removed, the second request adds only its log line, which gives one
      // "refused" and two "403" lines in all.
      stop();
      await HttpUtil.post('/home/index');
      expect(lines.filter((l) => l.startsWith('refused') || l.startsWith('403'))).toEqual([
        'refused; replied: false',
        '403 需要重新登录!',
        '403 需要重新登录!',
      ]);
    } finally {
      stop();
      setTransport(previous);
    }
  });

  // A reset happens only if the token the request was sent with is still the stored one. A late
  // 403 for an old token must not throw out a newer sign-in.
  it.each([
    ['the stored token', 'tok-a', 'tok-a', ['loginStart'], 'safe'],
    ['an older token (a sign-out and a newer sign-in meanwhile)', 'tok-a', 'tok-b', [], 'home'],
    ['an older token (a sign-out meanwhile)', 'tok-a', null, [], 'home'],
    ['no token, and a sign-in meanwhile', null, 'tok-b', [], 'home'],
  ])('a 403 to a request sent with %s resets as listed', async (_name, sentWith, storedOnReply, resets, route) => {
    session = fakeSession({ token: sentWith });
    // Starts from a route other than "safe", so a reset is visible in the route as well.
    StorageManager.setRoute('home');
    const sent: string[] = [];
    previous = setTransport((req) => {
      sent.push(req.headers.token ?? '');
      // Changes the stored token after the request has left and before its reply, as a sign-out or
      // new sign-in in between would.
      StorageManager.token = storedOnReply;
      return Promise.resolve({ status: 200, statusText: 'OK', headers: {}, body: '{"code":403,"data":null}' });
    });
    try {
      const reply = await HttpUtil.post('/home/index');
      // The caller gets the 403 envelope in every case, whether or not it causes a reset.
      expect((reply.data as { code: number }).code).toBe(403);
      expect(sent).toEqual([sentWith ?? '']);
      expect(session.resets).toEqual(resets);
      expect(session.route()).toBe(route);
      expect(StorageManager.token).toBe(storedOnReply);
      // The log line goes with the reset: an outdated refusal leaves neither.
      expect(lines.includes('403 需要重新登录!')).toBe(resets.length > 0);
    } finally {
      setTransport(previous);
    }
  });

  it('the refused-sign-in signal for an older token reaches no listener', () => {
    StorageManager.token = 'tok-b';
    const heard: string[] = [];
    const stop = onSignInRefused(() => heard.push('refused'));
    try {
      expect(signInRefused('tok-a')).toBe(false);
      // The empty text stands for a request sent without a token; it does not match the stored
      // "tok-b" either.
      expect(signInRefused('')).toBe(false);
      expect(heard).toEqual([]);
      // The result tells whether the refusal counted, and the listener has already run when the
      // call returns.
      expect(signInRefused('tok-b')).toBe(true);
      expect(heard).toEqual(['refused']);
    } finally {
      stop();
    }
  });

  it('fails when the body is JSON but not an object', async () => {
    answer('[1,2]');
    try {
      // Valid JSON of the wrong shape fails with the same kind as a body that is not JSON.
      expect((await failureOf(HttpUtil.post('/home/index'))).kind).toBe('other');
    } finally {
      setTransport(previous);
    }
  });
});
