/*
 * Runs the repayment holder against a mocked HomeDao, with the request helpers and the toast left
 * real. The first group follows the page loader and the record through accepted, refused, failed
 * and unreadable loads. The second covers the two static submissions, which share one in-flight
 * flag and hand the reply or the failure back to the caller. Flag, toast and mocks outlive a test,
 * so they are reset before each one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RepaymentProvider } from './RepaymentProvider.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { real } from '../utils/wire.ts';
import { HttpFailure } from '../http/HttpFailure.ts';
import { clearToast, currentToast } from '../utils/showToast.ts';

vi.mock('../dao/HomeDao.ts', () => ({
  HomeDao: { repayment: vi.fn(), handlerRepayment: vi.fn(), handlerCancelRepayment: vi.fn() },
}));
const dao = vi.mocked(HomeDao);

const envelope = (code: number, data: unknown = null, message = '') =>
  BaseResponse.fromJson({ code, message, data }) as BaseResponse;

const record = {
  order: { id: 57, interest: '37.5', surplus_num: '5000', surplus_interest: '37.5' },
  price: '1',
  coin_type: 'USDT',
  order_info: {
    num: '5000',
    email: 'demo@kestrovia.test',
    month: 6,
    back_at: '2027-05-25',
    interest: '37.5',
    year_rate: '2.6',
    sum: '5037.5',
    ratio: '100',
  },
  back_status: 2,
};

const NET = 'Network error, please try again later';
const MAYBE = 'Network error: this may have gone through. Check your records before you try again.';

/**
 * Records the loader's value at each notification, so the array shows both how many notifications
 * came and what a listener saw at each.
 */
function watched() {
  const p = new RepaymentProvider();
  const seen: boolean[] = [];
  p.addListener(() => seen.push(p.pageLoading));
  return { p, seen };
}

beforeEach(() => {
  dao.repayment.mockReset();
  dao.handlerRepayment.mockReset();
  dao.handlerCancelRepayment.mockReset();
  // The flag is static and belongs to the class, so a new holder per test would not clear it.
  RepaymentProvider.loading = false;
  clearToast();
});

describe('init and loadPayment', () => {
  test('an accepted load stores the record between the loader on and off; a second one replaces it, notifying once', async () => {
    dao.repayment.mockResolvedValue(envelope(200, record));
    const { p, seen } = watched();
    await p.init({ id: 57 });
    expect(dao.repayment).toHaveBeenCalledWith(57);
    // The middle true is the record being stored by loadPayment while the loader is still on; init
    // turns the loader off afterwards.
    expect(seen).toEqual([true, true, false]);
    expect(p.repaymentEntity?.order?.id).toBe(57);
    expect(p.repaymentEntity?.coin_type).toBe('USDT');

    const first = p.repaymentEntity;
    dao.repayment.mockResolvedValue(envelope(200, { ...record, price: '2' }));
    await p.loadPayment({ id: 57 });
    // Called without init, loadPayment leaves the loader alone and adds one notification for the
    // new record: 3 + 1 = 4.
    expect(seen).toHaveLength(4);
    expect(p.repaymentEntity).not.toBe(first);
    expect(p.repaymentEntity?.price).toBe('2');
  });

  test.each([
    ['a refusal', () => dao.repayment.mockResolvedValue(envelope(400, null, 'This loan cannot be repaid')), undefined],
    ['a failure in transit', () => dao.repayment.mockRejectedValue(new Error('CONNECT_TIMEOUT')), NET],
    [
      'an unreadable record',
      () => dao.repayment.mockResolvedValue(envelope(200, { ...record, back_status: '1' })),
      NET,
    ],
  ])('%s keeps the record held and never leaves the loader on', async (_, arrange, toast) => {
    arrange();
    const { p, seen } = watched();
    await p.init({ id: 57 });
    expect(p.pageLoading).toBe(false);
    // Without an accepted record loadPayment returns before it notifies, so only init's two loader
    // changes are seen.
    expect(seen).toEqual([true, false]);
    expect(p.repaymentEntity).toBeUndefined();
    // The refusal row expects undefined here, as loadPayment asks for no refusal message; the
    // other two rows expect the network text.
    expect(currentToast()?.text).toBe(toast);
  });
});

describe('the class-wide submissions', () => {
  test.each([
    [
      'handlerRepayment',
      () => RepaymentProvider.handlerRepayment({ id: 57, num: real(100), security: '123456' }),
      dao.handlerRepayment,
      { id: 57, num: real(100), security: '123456' },
    ],
    [
      'handlerCancelRepayment',
      () => RepaymentProvider.handlerCancelRepayment({ id: 61, security: '123456' }),
      dao.handlerCancelRepayment,
      { id: 61, security: '123456' },
    ],
  ] as const)(
    '%s holds the flag while its request runs, passes the map on and hands back a refusal as it came',
    async (_, call, endpoint, params) => {
      const reply = envelope(400, null, 'Incorrect security PIN');
      let during = false;
      // The flag is false both before and after the call, so it has to be sampled from inside the
      // mocked request.
      endpoint.mockImplementation(() => {
        during = RepaymentProvider.loading;
        return Promise.resolve(reply);
      });
      // The same object comes back, not a copy or an error, and no toast is shown: dealing with a
      // refusal is left to the PIN page.
      await expect(call()).resolves.toBe(reply);
      expect(endpoint).toHaveBeenCalledWith(params);
      expect(during).toBe(true);
      expect(RepaymentProvider.loading).toBe(false);
      expect(currentToast()).toBeNull();
    },
  );

  // A plain error leaves open whether the money moved, so the toast warns of that; a failure
  // marked as never sent gets the ordinary network text. Either way the caller receives the
  // original failure object.
  test.each([
    ['may have gone through', new Error('RECEIVE_TIMEOUT'), MAYBE],
    [
      'never left, with the plain network text',
      new HttpFailure('other', 'offline', undefined, true),
      'Network error, please try again later',
    ],
  ])('a failure in transit that %s clears the flag, toasts, and rejects', async (_, failure, toast) => {
    dao.handlerCancelRepayment.mockRejectedValue(failure);
    await expect(RepaymentProvider.handlerCancelRepayment({ id: 61, security: '111111' })).rejects.toBe(failure);
    expect(RepaymentProvider.loading).toBe(false);
    expect(currentToast()?.text).toBe(toast);
  });
});
