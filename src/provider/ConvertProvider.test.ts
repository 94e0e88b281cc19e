/*
 * Checks the two conversion holders against a mocked HomeDao, so no request goes out. A table
 * gives each holder its factory, DAO mock, good reply and expected values, and the shared suite
 * runs the same cases on both: the busy flag around a load, what a failed load keeps, and the
 * typed amount. The last suite runs on ConvertProvider alone, for its prices, an unreadable record
 * and its direction. The mocks are shared between tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ConvertProvider } from './ConvertProvider.ts';
import { TvConvertProvider } from './TvConvertProvider.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { parseJson } from '../utils/wire.ts';
import { currentToast } from '../utils/showToast.ts';

// Vitest hoists this call above the imports, so the holders get the mocked DAO as well.
vi.mock('../dao/HomeDao.ts', () => ({ HomeDao: { fetchConvert: vi.fn(), fetchTvConvert: vi.fn() } }));
const dao = vi.mocked(HomeDao);

const envelope = (json: string) => BaseResponse.fromJson(parseJson(json)) as BaseResponse;
const usdtReply = envelope(
  '{"code":200,"message":"","data":{"rechange":{"ksv_usdt":"0.5","exchenge_free":"0.3"},"market":{"usdt":"1","ksv":"0.2"}}}',
);
/**
 * Here ksv_tevra is a JSON number, yet the holder is expected to hold it as the text '0.8'.
 */
const tevraReply = envelope('{"code":200,"message":"","data":{"rechange":{"ksv_tevra":0.8,"tevra":"3"}}}');

beforeEach(() => {
  dao.fetchConvert.mockReset();
  dao.fetchTvConvert.mockReset();
});

// Both holders load the same way; the table says what each keeps.
const holders = [
  {
    name: 'ConvertProvider',
    make: () => new ConvertProvider(),
    load: dao.fetchConvert,
    good: usdtReply,
    // The instanceof test narrows the union so each row can read its own fields; a holder of the
    // wrong kind gives an empty array, which cannot match want.
    held: (h: ConvertProvider | TvConvertProvider) =>
      h instanceof ConvertProvider ? [h.rechange?.ksv_usdt, h.market?.ksv] : [],
    want: ['0.5', '0.2'],
  },
  {
    name: 'TvConvertProvider',
    make: () => new TvConvertProvider(),
    load: dao.fetchTvConvert,
    good: tevraReply,
    held: (h: ConvertProvider | TvConvertProvider) =>
      h instanceof TvConvertProvider ? [h.rechange?.ksv_tevra, h.rechange?.tevra] : [],
    want: ['0.8', '3'],
  },
] as const;

describe.each(holders)('$name.fetchConvert', ({ make, load, good, held, want }) => {
  test('busy while the request runs, then stores the record', async () => {
    let resolve: (r: BaseResponse) => void = () => undefined;
    // The promise executor runs at once, so resolve is already the real one when the load starts,
    // and the reply waits until the test calls it.
    load.mockReturnValue(new Promise<BaseResponse>((ok) => (resolve = ok)));
    const h = make();
    const seen: boolean[] = [];
    h.addListener(() => seen.push(h.loading));
    const done = h.fetchConvert();
    expect(h.loading).toBe(true);
    resolve(good);
    await done;
    // The listener records the flag at each notice, so this demands exactly two: one with the flag
    // up, one with it down.
    expect(seen).toEqual([true, false]);
    expect(held(h)).toEqual(want);
  });

  test.each([
    [
      'a refusal keeps the record and says nothing',
      () => load.mockResolvedValue(envelope('{"code":500,"message":"busy","data":null}')),
      null,
    ],
    [
      'a failure in transit keeps the record and shows the network text',
      () => load.mockRejectedValue(new Error('NETWORK_ERROR')),
      'Network error, please try again later',
    ],
  ])('%s', async (_, arrange, toast) => {
    const h = make();
    // A good load comes first, so that there is a record for the second load to keep.
    load.mockResolvedValue(good);
    await h.fetchConvert();
    // An earlier test may have left a toast, so silence is shown by an unchanged id.
    const before = currentToast()?.id;
    arrange();
    await h.fetchConvert();
    expect(h.loading).toBe(false);
    expect(held(h)).toEqual(want);
    if (toast === null) expect(currentToast()?.id).toBe(before);
    else expect(currentToast()?.text).toBe(toast);
  });

  test('setNumbers keeps the text exactly as typed', () => {
    const h = make();
    h.setNumbers('0012.50');
    expect(h.numbers).toBe('0012.50');
  });
});

describe('ConvertProvider', () => {
  test('a settings reply without prices clears the prices held', async () => {
    const h = new ConvertProvider();
    dao.fetchConvert.mockResolvedValue(usdtReply);
    await h.fetchConvert();
    dao.fetchConvert.mockResolvedValue(envelope('{"code":200,"message":"","data":{"rechange":{"ksv_usdt":"0.6"}}}'));
    await h.fetchConvert();
    // Both fields are taken from each reply that can be read, so a missing market overwrites the
    // held prices with undefined.
    expect([h.rechange?.ksv_usdt, h.market]).toEqual(['0.6', undefined]);
  });

  test('a record that cannot be read keeps the one held and shows the network text', async () => {
    const h = new ConvertProvider();
    dao.fetchConvert.mockResolvedValue(usdtReply);
    await h.fetchConvert();
    // The code is 200, but ksv_usdt is a number instead of text, so reading the record fails and
    // nothing is stored.
    dao.fetchConvert.mockResolvedValue(envelope('{"code":200,"message":"","data":{"rechange":{"ksv_usdt":2}}}'));
    await h.fetchConvert();
    expect(h.rechange?.ksv_usdt).toBe('0.5');
    expect(currentToast()?.text).toBe('Network error, please try again later');
  });

  test('starts with KSV into USDT; two switches come back to it', () => {
    const h = new ConvertProvider();
    expect(h.convertMode).toBe(true);
    h.setConvertMode();
    expect(h.convertMode).toBe(false);
    h.setConvertMode();
    expect(h.convertMode).toBe(true);
  });
});
