// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastDao } from '../dao/CastDao.ts';
import { setReachability, type Reachability } from '../platform/reachability.ts';
import { HttpError } from './HttpError.ts';
import { HttpFailure, type HttpFailureKind } from './HttpFailure.ts';
import { HttpManager, restfulUrl } from './HttpManager.ts';
import { fakeSession, type FakeSession } from '../test/testSession.ts';
import { setTransport, type Transport, type TransportReply, type TransportRequest } from './transport.ts';
import { configureHttpManager } from '../startup.ts';

const BASE = 'https://api.kestrovia.test/api';
/**
 * Requests that reached the transport, in order; emptied in place before each test because the
 * transport callback and the tests share this one array.
 */
const sent: TransportRequest[] = [];
/**
 * Read when a request is sent, so a test must set it before calling the client.
 */
let answer: () => Promise<TransportReply>;
let session: FakeSession;
const online: Reachability = { isConnected: () => Promise.resolve(true) };

/**
 * Returns a function, not a promise, so one setting can answer several requests, each with a new
 * reply object.
 */
const body =
  (text: string, status = 200) =>
  () =>
    Promise.resolve({ status, statusText: '', headers: {}, body: text });

// The manager is a single instance and its `init` adds interceptors to those already there, so
// setup runs once and not before each test.
beforeAll(() => {
  configureHttpManager(BASE);
});
let previous: Transport;
beforeEach(() => {
  sent.length = 0;
  session = fakeSession({ token: 't' });
  setReachability(online);
  // `setTransport` returns the transport it replaces, which `afterEach` puts back.
  previous = setTransport((req) => {
    sent.push(req);
    return answer();
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setTransport(previous));

/**
 * A promise that fulfils becomes null here and fails the class check, so a call that wrongly
 * succeeds cannot pass as an error.
 */
async function errorOf(p: Promise<unknown>): Promise<HttpError> {
  const e: unknown = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(HttpError);
  return e as HttpError;
}

describe('HttpManager', () => {
  it('fails with NETWORK_ERROR and sends nothing without a network', async () => {
    setReachability({ isConnected: () => Promise.resolve(false) });
    const e = await errorOf(CastDao.fetchAsset());
    expect([e.code, e.message]).toEqual(['NETWORK_ERROR', '网络异常，请稍后重试！']);
    // The network check comes before the request is built, so the transport is never called.
    expect(sent).toEqual([]);
  });

  it.each([
    ['HTTP 500 with code 200', '{"code":200,"message":"ok","data":{}}', 500],
    ['the code as text', '{"code":"200","message":"ok","data":{}}', 200],
    ['the code as an integer', '{"code":200,"message":"ok","data":{}}', 200],
  ])('succeeds on %s', async (_name, text, status) => {
    // The envelope code decides success, not the HTTP status: 500 with code 200 is a success. Text
    // and integer codes both come out as the text "200".
    answer = body(text, status);
    const r = await CastDao.fetchAsset();
    expect(r.code).toBe('200');
    expect(r.msg).toBe('ok');
  });

  it('gives an absent record for data null', async () => {
    answer = body('{"code":200,"message":"ok","data":null}');
    expect((await CastDao.fetchCastIndex()).data).toBeUndefined();
  });

  it.each([
    ['403', '{"code":403,"message":"x"}', '403', 'x'],
    ['400', '{"code":400,"message":"Insufficient balance"}', '400', 'Insufficient balance'],
    ['absent', '{"message":"no code"}', undefined, 'no code'],
    ['null', '{"code":null}', undefined, ''],
  ])('turns code %s into an HttpError without a reset', async (_name, text, code, message) => {
    answer = body(text);
    const e = await errorOf(CastDao.fetchMyCast(3));
    // A null code becomes undefined, and a missing message becomes an empty text.
    expect([e.code, e.message]).toEqual([code, message]);
    // Even 403 only reaches the caller as an error here; the sign-in reset belongs to the
    // `HttpUtil` path.
    expect(session.resets).toEqual([]);
  });

  // The last case needs a parser that keeps 200.0 apart from 200; `JSON.parse` gives the same
  // number for both.
  it.each([
    ['a body that is not JSON', '<html>'],
    ['data that is not an object', '{"code":200,"message":"ok","data":[1]}'],
    ['a message that is not text', '{"code":200,"message":5,"data":{}}'],
    ['a code that is a real', '{"code":200.0,"message":"ok","data":{}}'],
  ])('fails UNKNOWN, with the blank after the comma, on %s', async (_name, text) => {
    answer = body(text);
    const e = await errorOf(CastDao.fetchAsset());
    // The blank matters: a transit failure of kind `other` has the same code, and only the message
    // tells the two apart.
    expect([e.code, e.message]).toEqual(['UNKNOWN', '网络异常， 请稍后重试！']);
  });

  it.each<[HttpFailureKind, string, string]>([
    ['connectTimeout', 'CONNECT_TIMEOUT', '网络连接超时，请检查网络设置'],
    ['receiveTimeout', 'RECEIVE_TIMEOUT', '服务器异常，请稍后重试！'],
    ['sendTimeout', 'SEND_TIMEOUT', '网络连接超时，请检查网络设置'],
    ['cancel', 'CANCEL', '请求已被取消，请重新请求'],
    ['other', 'UNKNOWN', '网络异常，请稍后重试！'],
  ])('maps a %s in transit to %s', async (kind, code, message) => {
    // The rejection has to come through axios as the same `HttpFailure`, since the manager
    // recognises it by class.
    answer = () => Promise.reject(new HttpFailure(kind));
    const e = await errorOf(CastDao.fetchAsset());
    expect([e.code, e.message]).toEqual([code, message]);
  });

  it('fills whole placeholders with encoded values and keeps them in the query', async () => {
    answer = body('{"code":200,"data":null}');
    await HttpManager.getInstance().postAsync({ url: '/item/:id/:idx', params: { id: 5, idx: 'a/b c' } });
    // `:id` is filled first and must not eat the start of `:idx`. The value "a/b c" is written as
    // "a%2Fb%20c" in the path but "a%2Fb+c" in the query, because the two encode a blank
    // differently.
    expect(sent[0]!.url).toBe(`${BASE}/item/5/a%2Fb%20c?id=5&idx=a%2Fb+c`);
    expect(restfulUrl('/x/:ident', { id: 1 })).toBe('/x/:ident');
  });

  it('gives two requests of one tag the same cancel signal', async () => {
    answer = body('{"code":200,"data":null}');
    const m = HttpManager.getInstance();
    await m.postAsync({ url: '/a', tag: 'cast' });
    await m.postAsync({ url: '/b', tag: 'cast' });
    await m.postAsync({ url: '/c', tag: 'other' });
    expect(sent[0]!.signal).toBeDefined();
    // `toBe` compares identity: one signal object per tag is what lets a single abort reach both
    // requests.
    expect(sent[1]!.signal).toBe(sent[0]!.signal);
    expect(sent[2]!.signal).not.toBe(sent[0]!.signal);
  });
});
