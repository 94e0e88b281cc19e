/*
 * Covers two parts of start-up: which replies count as a success, and what reaches the console in
 * each kind of build. The second part runs the real configuration and two data calls over a canned
 * reply, collecting the console output in `lines`.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastDao } from './dao/CastDao.ts';
import { HomeDao } from './dao/HomeDao.ts';
import { parseJson } from './utils/wire.ts';
import { setTransport, type Transport } from './http/transport.ts';
import { configureServices, successTest } from './startup.ts';
import { startCore } from './test/setupCore.ts';
import { LogUtil } from './utils/LogUtil.ts';

/**
 * `successTest` reads nothing but `data`, so the cast stands in for a full response.
 */
const reply = (body: string): AxiosResponse<unknown> => ({ data: parseJson(body) }) as AxiosResponse<unknown>;

describe('success test of the typed client', () => {
  // `JSON.parse` would turn `200.0` into 200 and let it pass; `parseJson` keeps the two apart, so
  // the text form differs from "200".
  it.each([
    ['{"code":200}', true],
    ['{"code":"200"}', true],
    ['{"code":403}', false],
    ['{"code":"403"}', false],
    ['{"code":null}', false],
    ['{"message":"x"}', false],
    ['{"code":200.0}', false],
    ['[200]', false],
    ['"200"', false],
  ])('%s passes: %s', (body, ok) => {
    expect(successTest(reply(body))).toBe(ok);
  });
});

describe('configureServices', () => {
  const body = '{"code":200,"message":"ok","data":{"balance":{"usdt":"12345.67","ksv":"80000"},"note":"n","date":"d"}}';
  let previous: Transport;
  let lines: string[];

  beforeEach(async () => {
    await startCore({}, 'tok');
    previous = setTransport(() => Promise.resolve({ status: 200, statusText: 'OK', headers: {}, body }));
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  });
  // The log switch is global state set by `configureServices`, so it is turned off again for later
  // tests.
  afterEach(() => {
    setTransport(previous);
    vi.unstubAllEnvs();
    LogUtil.init({ isDebug: false });
  });

  it.each([
    ['the production build writes nothing', true],
    ['a development build writes each reply as today', false],
  ])('%s', async (_, production) => {
    // Stubbed first, because `configureServices` decides on logging while it runs.
    vi.stubEnv('PROD', production);
    configureServices();
    await CastDao.fetchAsset();
    await HomeDao.fetchHome();
    if (production) {
      expect(lines).toEqual([]);
    } else {
      // The balance from the body must appear, which shows that whole replies are logged.
      const log = lines.join('\n');
      expect(log).toContain('response data   v   ');
      expect(log).toContain('12345.67');
      expect(log).toContain('post success---------200 ok');
    }
  });
});
