import { beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { BorrowProvider } from './BorrowProvider.ts';
import { BorrowDao } from '../dao/BorrowDao.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { KSVEntity } from '../entity/KSVEntity.ts';
import { currentToast } from '../utils/showToast.ts';
import { DrawDao } from '../dao/DrawDao.ts';
import { CastDao } from '../dao/CastDao.ts';
import { real } from '../entity/wire.ts';

vi.mock('../dao/BorrowDao.ts', () => ({ BorrowDao: { ksv: vi.fn(), handlerJm: vi.fn(), handlerOther: vi.fn(), handlerWithDraw: vi.fn() } }));
vi.mock('../dao/HomeDao.ts', () => ({ HomeDao: { appPwd: vi.fn(), ksv2usdt: vi.fn(), usdt2ksv: vi.fn(), ksv2Tv: vi.fn() } }));
vi.mock('../dao/DrawDao.ts', () => ({ DrawDao: { cancelOrder: vi.fn() } }));
vi.mock('../dao/CastDao.ts', () => ({ CastDao: { handlerInto: vi.fn(), handlerOut: vi.fn() } }));

const borrowDao = vi.mocked(BorrowDao);
const homeDao = vi.mocked(HomeDao);
const drawDao = vi.mocked(DrawDao);
const castDao = vi.mocked(CastDao);

const btc = KSVEntity.fromJson({ info: { rate: '1' } });

beforeEach(() => {
  borrowDao.ksv.mockReset();
  homeDao.appPwd.mockReset();
  BorrowProvider.loading = false;
});

describe('setters', () => {
  test('store the coin and notify once', () => {
    const b = new BorrowProvider();
    let n = 0;
    b.addListener(() => n++);
    expect([b.symbolType, b.saveCoinType]).toEqual([1, 1]);
    b.setSymbolType(4);
    b.setSaveCoinType(3);
    expect([b.symbolType, b.saveCoinType, n]).toEqual([4, 3, 2]);
  });
});

describe('loadKsv', () => {
  test('asks for BTC by default and stores the record', async () => {
    borrowDao.ksv.mockResolvedValue({ code: 200, message: '', data: btc });
    const b = new BorrowProvider();
    await b.loadKsv();
    expect(borrowDao.ksv).toHaveBeenCalledWith(1);
    expect(b.ksvEntity).toBe(btc);
  });

  test.each([
    ['a refused reply', () => borrowDao.ksv.mockResolvedValue({ code: 500, message: 'x', data: KSVEntity.fromJson({}) })],
    ['a failure in transit', () => borrowDao.ksv.mockRejectedValue(new Error('NETWORK_ERROR'))],
  ])('%s keeps the record held', async (_, arrange) => {
    const b = new BorrowProvider();
    b.ksvEntity = btc;
    arrange();
    await b.loadKsv({ currency: 4 });
    expect(borrowDao.ksv).toHaveBeenCalledWith(4);
    expect(b.ksvEntity).toBe(btc);
  });
});

describe('appPwd', () => {
  test('holds the class-wide flag while the request runs and hands back the envelope', async () => {
    const reply = BaseResponse.fromJson({ code: 201, message: 'Wrong PIN' }) as BaseResponse;
    let during = false;
    homeDao.appPwd.mockImplementation(() => {
      during = BorrowProvider.loading;
      return Promise.resolve(reply);
    });
    await expect(BorrowProvider.appPwd({ security: '012345' })).resolves.toBe(reply);
    expect(homeDao.appPwd).toHaveBeenCalledWith({ security: '012345' });
    expect(during).toBe(true);
    expect(BorrowProvider.loading).toBe(false);
  });

  test('a failure in transit clears the flag, toasts, and rejects', async () => {
    homeDao.appPwd.mockRejectedValue(new Error('RECEIVE_TIMEOUT'));
    await expect(BorrowProvider.appPwd({ security: '111111' })).rejects.toThrow();
    expect(BorrowProvider.loading).toBe(false);
    expect(currentToast()?.text).toBe('Network error, please try again later');
  });
});

describe('class-wide money operations', () => {
  type Dao = Mock<() => Promise<BaseResponse>>;
  const m = (f: unknown) => f as Dao;
  const ops: [string, () => Promise<BaseResponse>, Dao][] = [
    ['handlerJM', () => BorrowProvider.handlerJM({ currency: 1, collateral_type: 4, num: real(0.5), collateral_id: 3, security: '1' }), m(borrowDao.handlerJm)],
    ['handlerOther', () => BorrowProvider.handlerOther({ currency: 1, num: real(1), rate: real(1), month: 3, collateral: 'a', security: '1' }), m(borrowDao.handlerOther)],
    ['handlerWithDraw', () => BorrowProvider.handlerWithDraw({ currency: 1, num: real(1), address: 'x', security: '1', type: 1 }), m(borrowDao.handlerWithDraw)],
    ['handlerCancel', () => BorrowProvider.handlerCancel({ id: 12, security: '1' }), m(drawDao.cancelOrder)],
    ['handlerKsv2Usdt', () => BorrowProvider.handlerKsv2Usdt({ num: real(1), security: '1' }), m(homeDao.ksv2usdt)],
    ['handlerUsdt2Ksv', () => BorrowProvider.handlerUsdt2Ksv({ num: real(1), security: '1' }), m(homeDao.usdt2ksv)],
    ['handlerKsv2TV', () => BorrowProvider.handlerKsv2TV({ num: real(1), security: '1' }), m(homeDao.ksv2Tv)],
    ['handlerInto', () => BorrowProvider.handlerInto({ currency: 3, num: real(100), security: '1' }), m(castDao.handlerInto)],
    ['handlerOut', () => BorrowProvider.handlerOut({ currency: 4, num: real(5), security: '1' }), m(castDao.handlerOut)],
  ];
  const outcomes: [string, () => Promise<BaseResponse>][] = [
    ['a 200', () => Promise.resolve(BaseResponse.fromJson({ code: 200, message: 'ok' }) as BaseResponse)],
    ['a refusal', () => Promise.resolve(BaseResponse.fromJson({ code: 201, message: 'no' }) as BaseResponse)],
    ['a failure in transit', () => Promise.reject(new Error('RECEIVE_TIMEOUT'))],
  ];
  const cases = ops.flatMap(([name, call, dao]) => outcomes.map(([what, answer]) => [name, what, call, dao, answer] as const));

  test.each(cases)('%s after %s: busy while sending, clear after', async (_, what, call, dao, answer) => {
    let during = false;
    dao.mockReset().mockImplementation(() => {
      during = BorrowProvider.loading;
      return answer();
    });
    const fails = what === 'a failure in transit';
    const sent = call();
    if (fails) await expect(sent).rejects.toThrow();
    else await expect(sent).resolves.toBeDefined();
    expect(dao).toHaveBeenCalledTimes(1);
    expect(during).toBe(true);
    expect(BorrowProvider.loading).toBe(false);
    if (fails) expect(currentToast()?.text).toBe('Network error: this may have gone through. Check your records before you try again.');
  });
});
