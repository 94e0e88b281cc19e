import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BorrowProvider } from './BorrowProvider.ts';
import { BorrowDao } from '../dao/BorrowDao.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { KSVEntity } from '../entity/KSVEntity.ts';
import { currentToast } from '../utils/showToast.ts';

vi.mock('../dao/BorrowDao.ts', () => ({ BorrowDao: { ksv: vi.fn() } }));
vi.mock('../dao/HomeDao.ts', () => ({ HomeDao: { appPwd: vi.fn() } }));

const borrowDao = vi.mocked(BorrowDao);
const homeDao = vi.mocked(HomeDao);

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
