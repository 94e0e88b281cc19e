/*
 * Checks the address book provider against a mocked `AddressDao`: list loads, delete, add, detail
 * and the coin choice. Each case arms the DAO with a reply, a rejection or a promise it settles
 * later, calls one method on a new instance, then reads the fields, the toast and the
 * notifications. Replies are plain objects shaped like the envelope, so the provider's own parsing
 * of `data` still runs.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AddressProvider } from './AddressProvider.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { currentToast } from '../utils/showToast.ts';

/**
 * `vi.mock` is moved above the imports, and its factory needs this object; without `vi.hoisted` it
 * would not be initialised yet.
 */
const dao = vi.hoisted(() => ({
  fetchAddressList: vi.fn(),
  fetchDetail: vi.fn(),
  fetchAdd: vi.fn(),
  delAddress: vi.fn(),
}));
vi.mock('../dao/AddressDao.ts', () => ({ AddressDao: dao }));

const reply = (code: number, data: unknown = null, message = 'msg') =>
  ({ code, status: '', message, data }) as unknown as BaseResponse;
const row = (id: number, name = 'Cold wallet') => ({
  id,
  user_id: 1,
  address: 'bc1qexample',
  name,
  type: 1,
  symbol: 'BTC',
});

/**
 * Lets a case look at the provider while a request is still open and settle it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('list loads', () => {
  // A 200 always overwrites the list, so a reply without one leaves undefined, while an empty one
  // leaves []. 'kept' marks the refusal, where the very same array must remain.
  test.each([
    ['two addresses', reply(200, { list: [row(15), row(16, 'Exchange')] }), [15, 16]],
    ['an empty list', reply(200, { list: [] }), []],
    ['no list', reply(200, {}), undefined],
    ['a refusal', reply(500, null), 'kept'],
  ])('%s', async (_, answer, ids) => {
    const m = new AddressProvider();
    const before = [row(1)].map((r) => ({ ...r })) as unknown as AddressProvider['list'];
    m.list = before;
    dao.fetchAddressList.mockResolvedValue(answer);
    await m.initList();
    if (ids === 'kept') expect(m.list).toBe(before);
    else expect(m.list?.map((r) => r.id)).toEqual(ids);
    expect(m.loading).toBe(false);
  });

  test('a failure in transit keeps the list, clears the loader and toasts once', async () => {
    const m = new AddressProvider();
    dao.fetchAddressList.mockResolvedValueOnce(reply(200, { list: [row(15)] }));
    await m.initList();
    dao.fetchAddressList.mockRejectedValueOnce(new Error('HTTP_ERROR'));
    let notified = 0;
    // Added after the first load, so the count covers the failed refresh alone: no list was stored
    // and no loader shown, hence no notification, yet the pull-down indicator still ends.
    m.addListener(() => notified++);
    await m.onMangerRefresh();
    expect(m.list?.map((r) => r.id)).toEqual([15]);
    expect(currentToast()?.text).toBe('Network error, please try again later');
    expect(m.refreshController.refreshStatus).toBe('completed');
    expect(notified).toBe(0);
  });

  test('a reply after the page closed changes nothing', async () => {
    const m = new AddressProvider();
    const late = deferred<BaseResponse>();
    dao.fetchAddressList.mockReturnValue(late.promise);
    const loading = m.initList();
    // Disposed while the request is open; the reply that follows is a good one, so only the
    // `disposed` check keeps it out of `list`.
    m.dispose();
    late.resolve(reply(200, { list: [row(15)] }));
    await loading;
    expect(m.list).toBeUndefined();
  });
});

describe('delete', () => {
  test('sends the id as text, toasts the message and reloads through the callback without the loader', async () => {
    const m = new AddressProvider();
    dao.delAddress.mockResolvedValue(reply(200, null, 'Deleted'));
    dao.fetchAddressList.mockResolvedValue(reply(200, { list: [row(16)] }));
    const loaders: boolean[] = [];
    m.addListener(() => loaders.push(m.loading));
    // `delAddress` awaits the callback, so the reloaded list is already in place when this line is
    // done.
    await m.delAddress({ id: '17', cb: () => m.onMangerRefresh() });
    expect(dao.delAddress).toHaveBeenCalledWith('17');
    expect(currentToast()?.text).toBe('Deleted');
    expect(m.list?.map((r) => r.id)).toEqual([16]);
    // The pull-down path calls `loadAddressList` directly and so never raises `loading`, unlike
    // `initList`.
    expect(loaders).not.toContain(true);
  });

  test('a refusal toasts and does not reload', async () => {
    const m = new AddressProvider();
    dao.delAddress.mockResolvedValue(reply(400, null, 'No such address'));
    const cb = vi.fn();
    await m.delAddress({ id: '99', cb });
    expect(currentToast()?.text).toBe('No such address');
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('add', () => {
  test('sends type, address and name unchanged; a second call while in flight sends nothing', async () => {
    const m = new AddressProvider();
    const answer = deferred<BaseResponse>();
    dao.fetchAdd.mockReturnValue(answer.promise);
    const cb = vi.fn();
    const first = m.addressAdd({ address: ' 0xabc ', name: '  ', type: '3', cb });
    // Read before any await: the flag is up as soon as `addressAdd` hands back its promise, which
    // is what stops a second tap made at once.
    expect(m.loading).toBe(true);
    await m.addressAdd({ address: ' 0xabc ', name: '  ', type: '3', cb });
    expect(dao.fetchAdd).toHaveBeenCalledTimes(1);
    // The blanks around the address and the blank name arrive untouched, in the DAO's order of
    // address, name, type.
    expect(dao.fetchAdd).toHaveBeenCalledWith(' 0xabc ', '  ', '3');
    answer.resolve(reply(200, null, 'Saved'));
    await first;
    expect(cb).toHaveBeenCalledTimes(1);
    expect(currentToast()?.text).toBe('Saved');
    expect(m.loading).toBe(false);
  });

  test.each([
    [
      'a refusal',
      () => dao.fetchAdd.mockResolvedValue(reply(400, null, 'This is not a valid address')),
      'This is not a valid address',
    ],
    [
      'a failure in transit',
      () => dao.fetchAdd.mockRejectedValue(new Error('RECEIVE_TIMEOUT')),
      'Network error, please try again later',
    ],
  ])('%s: its toast, no callback, the button free again', async (_, arrange, text) => {
    const m = new AddressProvider();
    arrange();
    const cb = vi.fn();
    await m.addressAdd({ address: 'x', name: 'y', type: '1', cb });
    expect(currentToast()?.text).toBe(text);
    expect(cb).not.toHaveBeenCalled();
    expect(m.loading).toBe(false);
  });
});

describe('detail', () => {
  // Both refusals go through `refusedDetailOf`, where missing data and a record that throws while
  // being read alike count as no detail.
  test.each([
    ['a record', reply(200, { detail: row(16, 'Exchange') }), 'Exchange'],
    ['a refusal with no record', reply(400, null), undefined],
    ['a refusal with an unreadable record', reply(400, { detail: { id: 'x' } }), undefined],
  ])('%s', async (_, answer, name) => {
    const m = new AddressProvider();
    dao.fetchDetail.mockResolvedValue(answer);
    await m.loadDetail({ id: 16 });
    expect(dao.fetchDetail).toHaveBeenCalledWith(16);
    expect(m.detail?.name).toBe(name);
    expect(m.loading).toBe(false);
  });
});

// 1 is already the initial coin, yet choosing it notifies: two calls, two notifications.
test('the chosen coin notifies, also when unchanged', () => {
  const m = new AddressProvider();
  let n = 0;
  m.addListener(() => n++);
  m.setSelectCoin(1);
  m.setSelectCoin(4);
  expect([m.selectCoin, n]).toEqual([4, 2]);
});
