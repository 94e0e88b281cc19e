/*
 * Drives `BorrowProvider` against mocked DAOs and checks the state it holds, the notifications it
 * sends and the toast it leaves. The class-wide PIN and money operations share the static
 * `loading` flag and hand the outcome to their caller; the loads belong to an instance, keep their
 * result in its fields and show progress through `pageLoading`. A case arms the DAO methods it
 * needs, calls the provider and compares. The mocks and the static flag outlive a case, so they
 * are reset before each one.
 */
import { beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { BorrowProvider } from './BorrowProvider.ts';
import { BorrowDao } from '../dao/BorrowDao.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { KSVEntity } from '../entity/KSVEntity.ts';
import { currentToast } from '../utils/showToast.ts';
import { DrawDao } from '../dao/DrawDao.ts';
import { CastDao } from '../dao/CastDao.ts';
import { real } from '../utils/wire.ts';
import { HttpFailure } from '../http/HttpFailure.ts';
import { JMEntity } from '../entity/JMEntity.ts';
import { Market } from '../entity/MarketEntity.ts';
import { OrderDetailEntity } from '../entity/OrderDetailEntity.ts';
import { OrderEntity, OrderList, OrderListItem } from '../entity/OrderEntity.ts';
import { PledgeEntity } from '../entity/PledgeEntity.ts';
import { PledgeOtherItem } from '../entity/PledgeOtherEntity.ts';
import { Trade, TradeData, TradeEntity } from '../entity/TradeEntity.ts';
import { WeekConfig, WeekEntity } from '../entity/WeekEntity.ts';
import type { RefreshController } from './RefreshController.ts';

// The factory replaces the whole module: a DAO method missing from this list is undefined, and
// calling it throws. A provider method that starts using another endpoint needs it added here.
vi.mock('../dao/BorrowDao.ts', () => ({
  BorrowDao: {
    ksv: vi.fn(),
    handlerJm: vi.fn(),
    handlerOther: vi.fn(),
    handlerWithDraw: vi.fn(),
    lineChart: vi.fn(),
    fetchNote: vi.fn(),
    pledgeList: vi.fn(),
    jmTime: vi.fn(),
    weekAccrual: vi.fn(),
    otherList: vi.fn(),
    borrowList: vi.fn(),
    borrowOrderList: vi.fn(),
    orderDetail: vi.fn(),
    fetchWithDrawAddress: vi.fn(),
  },
}));
vi.mock('../dao/HomeDao.ts', () => ({
  HomeDao: { appPwd: vi.fn(), ksv2usdt: vi.fn(), usdt2ksv: vi.fn(), ksv2Tv: vi.fn() },
}));
vi.mock('../dao/DrawDao.ts', () => ({ DrawDao: { cancelOrder: vi.fn(), drawPreview: vi.fn(), saveCoinAdr: vi.fn() } }));
vi.mock('../dao/CastDao.ts', () => ({ CastDao: { handlerInto: vi.fn(), handlerOut: vi.fn() } }));

const borrowDao = vi.mocked(BorrowDao);
const homeDao = vi.mocked(HomeDao);
const drawDao = vi.mocked(DrawDao);
const castDao = vi.mocked(CastDao);

/**
 * Shared by several cases; `toBe` on it proves that the provider stores the very record the DAO
 * answered with.
 */
const btc = KSVEntity.fromJson({ info: { rate: '1' } });

// A reset removes the armed answers as well as the recorded calls, so an endpoint a case forgot to
// arm answers undefined. The flag is static: a case that broke off halfway would otherwise leave
// it up for those after it.
beforeEach(() => {
  vi.resetAllMocks();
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
    // Two setters, each called once, make the two notifications.
    expect([b.symbolType, b.saveCoinType, n]).toEqual([4, 3, 2]);
  });
});

describe('loadKsv', () => {
  // Called without an argument, the load falls back to coin 1.
  test('asks for BTC by default and stores the record', async () => {
    borrowDao.ksv.mockResolvedValue({ code: 200, message: '', data: btc });
    const b = new BorrowProvider();
    await b.loadKsv();
    expect(borrowDao.ksv).toHaveBeenCalledWith(1);
    expect(b.ksvEntity).toBe(btc);
  });

  // The refused reply carries an empty record on purpose: storing `data` without looking at the
  // code would replace the held one and fail here.
  test.each([
    [
      'a refused reply',
      () => borrowDao.ksv.mockResolvedValue({ code: 500, message: 'x', data: KSVEntity.fromJson({}) }),
    ],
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
  // A wrong PIN is a normal answer, not an error: the promise resolves with the 201 envelope and
  // the caller reads the code from it.
  test('holds the class-wide flag while the request runs and hands back the envelope', async () => {
    const reply = BaseResponse.fromJson({ code: 201, message: 'Wrong PIN' }) as BaseResponse;
    let during = false;
    homeDao.appPwd.mockImplementation(() => {
      // Sampled inside the DAO call, because by the time the promise settles the flag is already
      // down again.
      during = BorrowProvider.loading;
      return Promise.resolve(reply);
    });
    await expect(BorrowProvider.appPwd({ security: '012345' })).resolves.toBe(reply);
    expect(homeDao.appPwd).toHaveBeenCalledWith({ security: '012345' });
    expect(during).toBe(true);
    expect(BorrowProvider.loading).toBe(false);
  });

  // The toast does not replace the rejection: with no envelope to return, the caller has to learn
  // that the PIN was not checked.
  test('a failure in transit clears the flag, toasts, and rejects', async () => {
    homeDao.appPwd.mockRejectedValue(new Error('RECEIVE_TIMEOUT'));
    await expect(BorrowProvider.appPwd({ security: '111111' })).rejects.toThrow();
    expect(BorrowProvider.loading).toBe(false);
    expect(currentToast()?.text).toBe('Network error, please try again later');
  });
});

describe('class-wide money operations', () => {
  // The DAO methods take different arguments; this cast drops them so that one table can hold all
  // the mocks.
  type Dao = Mock<() => Promise<BaseResponse>>;
  const m = (f: unknown) => f as Dao;
  // Each row names an operation, makes a call with plausible arguments and gives the DAO method it
  // must reach. The call is wrapped in a function because the table is built before any case has
  // armed its mock.
  const ops: [string, () => Promise<BaseResponse>, Dao][] = [
    [
      'handlerJM',
      () =>
        BorrowProvider.handlerJM({ currency: 1, collateral_type: 4, num: real(0.5), collateral_id: 3, security: '1' }),
      m(borrowDao.handlerJm),
    ],
    [
      'handlerOther',
      () =>
        BorrowProvider.handlerOther({
          currency: 1,
          num: real(1),
          rate: real(1),
          month: 3,
          collateral: 'a',
          security: '1',
        }),
      m(borrowDao.handlerOther),
    ],
    [
      'handlerWithDraw',
      () => BorrowProvider.handlerWithDraw({ currency: 1, num: real(1), address: 'x', security: '1', type: 1 }),
      m(borrowDao.handlerWithDraw),
    ],
    ['handlerCancel', () => BorrowProvider.handlerCancel({ id: 12, security: '1' }), m(drawDao.cancelOrder)],
    ['handlerKsv2Usdt', () => BorrowProvider.handlerKsv2Usdt({ num: real(1), security: '1' }), m(homeDao.ksv2usdt)],
    ['handlerUsdt2Ksv', () => BorrowProvider.handlerUsdt2Ksv({ num: real(1), security: '1' }), m(homeDao.usdt2ksv)],
    ['handlerKsv2TV', () => BorrowProvider.handlerKsv2TV({ num: real(1), security: '1' }), m(homeDao.ksv2Tv)],
    [
      'handlerInto',
      () => BorrowProvider.handlerInto({ currency: 3, num: real(100), security: '1' }),
      m(castDao.handlerInto),
    ],
    [
      'handlerOut',
      () => BorrowProvider.handlerOut({ currency: 4, num: real(5), security: '1' }),
      m(castDao.handlerOut),
    ],
  ];
  // Answers are functions too: a rejected promise created along with the table would count as
  // unhandled before its case ran.
  const outcomes: [string, () => Promise<BaseResponse>][] = [
    ['a 200', () => Promise.resolve(BaseResponse.fromJson({ code: 200, message: 'ok' }) as BaseResponse)],
    ['a refusal', () => Promise.resolve(BaseResponse.fromJson({ code: 201, message: 'no' }) as BaseResponse)],
    ['a failure in transit', () => Promise.reject(new Error('RECEIVE_TIMEOUT'))],
    ['a request that never left', () => Promise.reject(new HttpFailure('other', 'offline', undefined, true))],
  ];
  // Nine operations times four outcomes make 36 cases, so a new operation needs only one row above
  // to be checked against every outcome.
  const cases = ops.flatMap(([name, call, dao]) =>
    outcomes.map(([what, answer]) => [name, what, call, dao, answer] as const),
  );

  test.each(cases)('%s after %s: busy while sending, clear after', async (_, what, call, dao, answer) => {
    let during = false;
    // The mock takes the flag's value at the moment of sending, then gives the outcome under test.
    dao.mockReset().mockImplementation(() => {
      during = BorrowProvider.loading;
      return answer();
    });
    // A refusal is not among them: it resolves with its envelope, as a 200 does.
    const fails = what === 'a failure in transit' || what === 'a request that never left';
    const sent = call();
    if (fails) await expect(sent).rejects.toThrow();
    else await expect(sent).resolves.toBeDefined();
    expect(dao).toHaveBeenCalledTimes(1);
    expect(during).toBe(true);
    expect(BorrowProvider.loading).toBe(false);
    // After a timeout the server may already have moved the money, so the text sends the user to
    // the records instead of inviting a second try. A request that never left cannot have done
    // anything and gets the plain network text.
    if (what === 'a failure in transit')
      expect(currentToast()?.text).toBe(
        'Network error: this may have gone through. Check your records before you try again.',
      );
    if (what === 'a request that never left')
      expect(currentToast()?.text).toBe('Network error, please try again later');
  });
});

// ---- the lending holder's own state ----

const env = (code: number, data: unknown = null, message = ''): BaseResponse =>
  BaseResponse.fromJson({ code, message, data }) as BaseResponse;

/**
 * Counts from the moment it is called, so anything the case did to the provider earlier is left
 * out; call the returned function to read the current count.
 */
function notifications(b: BorrowProvider): () => number {
  let n = 0;
  b.addListener(() => n++);
  return () => n;
}

const lastToast = (): string | undefined => currentToast()?.text;
const netErrorText = 'Network error, please try again later';

describe('fields and setters', () => {
  // Both page counters start at 0, before the first page; a completed first load sets them to 1.
  test('start with their initial values', () => {
    const b = new BorrowProvider();
    expect([
      b.symbolType,
      b.borrowType,
      b.pageLoading,
      b.tradePage,
      b.orderPage,
      b.withDrawType,
      b.currentTime,
      b.saveCoinType,
    ]).toEqual([1, '加密代币', false, 0, 0, 1, 1, 1]);
    expect([
      b.isEditing,
      b.isEditNum,
      b.isEditAccrual,
      b.borrowNum,
      b.tradeList,
      b.orderList,
      b.collateralList,
      b.priceArr,
    ]).toEqual([false, false, false, undefined, undefined, undefined, undefined, undefined]);
    expect([
      b.refreshController.initialRefresh,
      b.tradeRefreshController.initialRefresh,
      b.orderRefreshController.initialRefresh,
    ]).toEqual([false, false, false]);
  });

  // Each row holds the setter's name, the call, how to read the result back and the value
  // expected. Setters that write two fields read both as one array.
  const setters: [string, (b: BorrowProvider) => void, (b: BorrowProvider) => unknown, unknown][] = [
    ['setSymbolType', (b) => b.setSymbolType(3), (b) => b.symbolType, 3],
    ['setBorrowNum', (b) => b.setBorrowNum('0.5'), (b) => b.borrowNum, '0.5'],
    ['setBorrowType', (b) => b.setBorrowType('其他资产'), (b) => b.borrowType, '其他资产'],
    ['setJmCoinId', (b) => b.setJmCoinId(4), (b) => b.jmCoinId, 4],
    ['setJmMonth', (b) => b.setJmMonth(12), (b) => b.jmMonth, 12],
    ['setCurrentTime', (b) => b.setCurrentTime(3), (b) => b.currentTime, 3],
    ['setWeekMonth', (b) => b.setWeekMonth('7.5'), (b) => b.currentWeekMonth, '7.5'],
    ['setCurrentWeekRate', (b) => b.setCurrentWeekRate('0.6'), (b) => b.currentWeekRate, '0.6'],
    ['setEditing', (b) => b.setEditing(true), (b) => b.isEditing, true],
    ['setEditIndex', (b) => b.setEditIndex(2), (b) => b.editIndex, 2],
    ['setIsEditNum', (b) => b.setIsEditNum(true), (b) => b.isEditNum, true],
    ['setIsEditAccrual', (b) => b.setIsEditAccrual(true), (b) => b.isEditAccrual, true],
    ['setSaveCoinType', (b) => b.setSaveCoinType(2), (b) => b.saveCoinType, 2],
    ['setWithDrawAddress', (b) => b.setWithDrawAddress('bc1q'), (b) => b.withDrawAddress, 'bc1q'],
    [
      'setWithDrawNumAndType',
      (b) => b.setWithDrawNumAndType('0.5', 2),
      (b) => [b.withDrawNum, b.withDrawType],
      ['0.5', 2],
    ],
    ['clearCollateralList', (b) => b.clearCollateralList(), (b) => b.collateralList, undefined],
  ];
  test.each(setters)('%s stores and notifies once', (_, set, read, value) => {
    const b = new BorrowProvider();
    // Gives `clearCollateralList` something to clear; from the initial undefined its row would
    // pass even if the setter stored nothing.
    b.collateralList = [];
    const n = notifications(b);
    set(b);
    expect(read(b)).toEqual(value);
    // `setWithDrawNumAndType` also counts once: its two fields change under a single notification,
    // so no listener sees one without the other.
    expect(n()).toBe(1);
  });

  // A code outside 1 to 4, tried here on both sides with 0 and 5, gives a single space rather than
  // undefined or an empty text.
  test.each([
    [1, 'BTC'],
    [2, 'ETH'],
    [3, 'USDT'],
    [4, 'KSV'],
    [0, ' '],
    [5, ' '],
  ])('symbolName of coin %i is %j', (coin, name) => {
    const b = new BorrowProvider();
    b.symbolType = coin;
    expect(b.symbolName).toBe(name);
  });

  // The instance creates these controllers itself, so its own disposal has to end them along with
  // the provider.
  test('disposal releases the three refresh controllers', () => {
    const b = new BorrowProvider();
    b.dispose();
    expect([
      b.refreshController.disposed,
      b.tradeRefreshController.disposed,
      b.orderRefreshController.disposed,
      b.disposed,
    ]).toEqual([true, true, true, true]);
  });
});

describe('token centre loads', () => {
  const line = { price_arr: [['1609459200', '0.25']] };

  test('init loads the coin and its Day line and ends on Day with the loader off', async () => {
    borrowDao.ksv.mockResolvedValue({ code: 200, message: '', data: btc });
    borrowDao.lineChart.mockResolvedValue(env(200, line));
    const b = new BorrowProvider();
    // Starts away from the Day period, so that the final 1 proves `init` moved it.
    b.currentTime = 3;
    const seen: boolean[] = [];
    // Only the first and last values are checked below; how many notifications come between them
    // is left open.
    b.addListener(() => seen.push(b.pageLoading));
    await b.init(2);
    expect(borrowDao.ksv).toHaveBeenCalledWith(2);
    expect(borrowDao.lineChart).toHaveBeenCalledWith(2, 1);
    expect([b.ksvEntity, b.priceArr, b.currentTime, b.pageLoading]).toEqual([btc, [['1609459200', '0.25']], 1, false]);
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });

  // The coin comes first and the line second: when the coin fails, the line is not requested and
  // the period stays at 3, but the loader still goes off.
  test('init stops after a failed coin load, clearing the loader', async () => {
    borrowDao.ksv.mockRejectedValue(new Error('NETWORK_ERROR'));
    const b = new BorrowProvider();
    b.currentTime = 3;
    await b.init(1);
    expect(borrowDao.lineChart).not.toHaveBeenCalled();
    expect([b.currentTime, b.pageLoading, lastToast()]).toEqual([3, false, netErrorText]);
  });

  // A refused line still counts as a finished refresh and moves the period to Day. Only a
  // rejection marks the refresh as failed, and then the period stays at 3.
  test.each([
    ['both succeed', 200, false, 'completed', 1],
    ['the line is refused', 500, false, 'completed', 1],
    ['the line fails in transit', 200, true, 'failed', 3],
  ] as const)('onRefresh when %s', async (_, lineCode, lineFails, status, time) => {
    borrowDao.ksv.mockResolvedValue({ code: 200, message: '', data: btc });
    if (lineFails) borrowDao.lineChart.mockRejectedValue(new Error('RECEIVE_TIMEOUT'));
    else borrowDao.lineChart.mockResolvedValue(env(lineCode, line));
    const b = new BorrowProvider();
    b.currentTime = 3;
    b.pageLoading = false;
    const before = [['1', '2']];
    b.priceArr = before;
    await b.onRefresh(4);
    expect([b.refreshController.refreshStatus, b.currentTime, b.pageLoading]).toEqual([status, time, false]);
    // The new line is expected only in the first row; the other two must still show the points
    // held before the refresh.
    expect(b.priceArr).toEqual(lineCode === 200 && !lineFails ? line.price_arr : before);
  });

  // With nothing stored and no loader of its own, a refused line gives listeners nothing to
  // redraw.
  test('loadLineChart refused keeps the line and notifies nobody', async () => {
    borrowDao.lineChart.mockResolvedValue(env(500, null, 'x'));
    const b = new BorrowProvider();
    b.priceArr = [['1', '2']];
    const n = notifications(b);
    await b.loadLineChart({ currency: 4, time: 2 });
    expect(borrowDao.lineChart).toHaveBeenCalledWith(4, 2);
    expect([b.priceArr, n()]).toEqual([[['1', '2']], 0]);
  });
});

describe('loan against a pledged coin', () => {
  // Ids and rates follow the position: `offers([3, 6, 6, 12])` has ids 10 to 13 and rates '0.01'
  // to '0.04', so an expected id tells which offer was picked.
  const offers = (months: number[]) => ({
    list: months.map((m, i) => ({ id: 10 + i, rate: `0.0${String(i + 1)}`, month: m })),
    usd_price: '1',
    cny_price: '7',
  });

  // Two offers run for six months and the first wins: id 11 with rate 0.02, not id 12 with 0.03.
  test('loadJMTime stores the offers, picks six months, then runs cb', async () => {
    borrowDao.jmTime.mockResolvedValue(env(200, offers([3, 6, 6, 12])));
    const b = new BorrowProvider();
    const order: string[] = [];
    // The callback writes down what it sees, which proves the order: the term is chosen and the
    // loader is off before it runs.
    await b.loadJMTime(3, '0.5', 1, () =>
      order.push(`cb ${String(b.jmId)} ${String(b.jmMonth)} ${String(b.jmRate)} ${String(b.pageLoading)}`),
    );
    // The provider's third argument goes first to the DAO: (3, '0.5', 1) is sent as (1, 3, '0.5').
    expect(borrowDao.jmTime).toHaveBeenCalledWith(1, 3, '0.5');
    expect(order).toEqual(['cb 11 6 0.02 false']);
  });

  // No other term is picked in place of six months. The new offers are stored, while the id, month
  // and rate set beforehand stay as they were.
  test('offers without six months: stored, no term chosen, cb still runs', async () => {
    borrowDao.jmTime.mockResolvedValue(env(200, offers([3, 12])));
    const b = new BorrowProvider();
    Object.assign(b, { jmId: 99, jmMonth: 1, jmRate: '9' });
    const cb = vi.fn();
    await b.loadJMTime(1, '1', 2, cb);
    expect([b.jmEntity?.list?.length, b.jmId, b.jmMonth, b.jmRate]).toEqual([2, 99, 1, '9']);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // A 200 whose list is a text cannot be parsed and is handled like a failure in transit. In all
  // three rows the listeners hear exactly two changes, loader on and loader off.
  test.each([
    ['a refusal', () => borrowDao.jmTime.mockResolvedValue(env(400, null, 'Amount too small')), 'Amount too small'],
    ['a failure in transit', () => borrowDao.jmTime.mockRejectedValue(new Error('NETWORK_ERROR')), netErrorText],
    ['an unreadable record', () => borrowDao.jmTime.mockResolvedValue(env(200, { list: 'x' })), netErrorText],
  ])('loadJMTime after %s: toast, loader off, no cb, offers kept', async (_, arrange, toast) => {
    arrange();
    const b = new BorrowProvider();
    const held = JMEntity.fromJson(offers([6]));
    b.jmEntity = held;
    const seen: boolean[] = [];
    b.addListener(() => seen.push(b.pageLoading));
    const cb = vi.fn();
    await b.loadJMTime(1, '1', 2, cb);
    expect(cb).not.toHaveBeenCalled();
    expect([b.jmEntity, b.pageLoading, lastToast(), seen]).toEqual([held, false, toast, [true, false]]);
  });

  // 9 matches no offer, so the choice stays unset and nobody is told. 3 matches the first offer,
  // which brings its id 10 and rate '0.01' along in one notification.
  test('setJmData with a month no offer has changes nothing and notifies nobody', () => {
    const b = new BorrowProvider();
    b.jmEntity = JMEntity.fromJson(offers([3, 6]));
    const n = notifications(b);
    b.setJmData(9);
    expect([b.jmId, n()]).toEqual([undefined, 0]);
    b.setJmData(3);
    expect([b.jmId, b.jmMonth, b.jmRate, n()]).toEqual([10, 3, '0.01', 1]);
  });

  test('loadEncryptPledgeList keeps the coins held after a refusal', async () => {
    const b = new BorrowProvider();
    borrowDao.pledgeList.mockResolvedValue({
      code: 200,
      message: '',
      data: PledgeEntity.fromJson({ list: [{ type: 1 }] }),
    });
    await b.loadEncryptPledgeList();
    const held = b.encryptPledgeList;
    expect(held?.length).toBe(1);
    // The refusal comes with a readable but empty list, so only the check of the code keeps the
    // held coins. The two notifications are the loader going on and off.
    borrowDao.pledgeList.mockResolvedValue({ code: 500, message: 'x', data: PledgeEntity.fromJson({ list: [] }) });
    const n = notifications(b);
    await b.loadEncryptPledgeList();
    expect([b.encryptPledgeList, b.pageLoading, n()]).toEqual([held, false, 2]);
  });
});

describe('loan against other assets', () => {
  // The period is the month count divided by four, with at least one decimal: 24 gives '6.0', 30
  // gives '7.5', 25 gives '6.25'. A missing or unreadable month gives undefined, so no NaN reaches
  // the screen, and the rate is still set from `rete1`.
  test.each([
    ['24', '6.0'],
    ['30', '7.5'],
    ['0', '0.0'],
    ['25', '6.25'],
    [undefined, undefined],
    ['twelve', undefined],
  ])('loadWeekAccrual with month %j gives the period %j and the first rate', async (month, period) => {
    const config = WeekConfig.fromJson({ month, rete1: '0.5', rete2: '0.6' });
    borrowDao.weekAccrual.mockResolvedValue({ code: 200, message: '', data: new WeekEntity({ config }) });
    const b = new BorrowProvider();
    const n = notifications(b);
    await b.loadWeekAccrual();
    expect(borrowDao.weekAccrual).toHaveBeenCalledWith();
    expect([b.weekConfig, b.currentWeekRate, b.currentWeekMonth, b.pageLoading, n()]).toEqual([
      config,
      '0.5',
      period,
      false,
      2,
    ]);
  });

  // Made anew on each call, because the provider changes the ticks on the items themselves. The
  // reply ticks Car and Art but not House, so the ticks after a load must come from the provider.
  const kinds = () => [
    PledgeOtherItem.fromJson({ id: 1, type: 'House', isChecked: false }),
    PledgeOtherItem.fromJson({ id: 2, type: 'Car', isChecked: true }),
    PledgeOtherItem.fromJson({ id: 3, type: 'Art', isChecked: true }),
  ];

  test('loadOtherList ticks the first kind only; setPledgeGoodsId moves the tick', async () => {
    borrowDao.otherList.mockResolvedValue({ code: 200, message: '', data: kinds() });
    const b = new BorrowProvider();
    await b.loadOtherList();
    const ticks = (): unknown[] => b.otherList?.map((k) => k.isChecked) ?? [];
    expect([ticks(), b.pledgeGoodsId, b.pledgeGoodsName]).toEqual([[true, false, false], 1, 'House']);
    const n = notifications(b);
    b.setPledgeGoodsId(3);
    expect([ticks(), b.pledgeGoodsId, b.pledgeGoodsName, n()]).toEqual([[false, false, true], 3, 'Art', 1]);
    // No kind has id 7: every tick goes and listeners are told, while the chosen id and name stay
    // at 3 and Art.
    b.setPledgeGoodsId(7);
    expect([ticks(), b.pledgeGoodsId, b.pledgeGoodsName, n()]).toEqual([[false, false, false], 3, 'Art', 2]);
  });

  // A 200 without its config is treated like a failed request: a toast, and nothing held is
  // overwritten.
  test.each([
    [
      'a rate table reply without its config',
      () =>
        borrowDao.weekAccrual.mockResolvedValue({ code: 200, message: '', data: WeekEntity.fromJson({ avatar: 'a' }) }),
    ],
    [
      'a rate table request that fails in transit',
      () => borrowDao.weekAccrual.mockRejectedValue(new Error('NETWORK_ERROR')),
    ],
  ])('%s keeps the table, rate and period, and says the load failed', async (_, arrange) => {
    const config = WeekConfig.fromJson({ month: '24', rete1: '0.5' });
    // The one-time answer serves the first load; `arrange` below sets what the second load gets.
    borrowDao.weekAccrual.mockResolvedValueOnce({ code: 200, message: '', data: new WeekEntity({ config }) });
    const b = new BorrowProvider();
    await b.loadWeekAccrual();
    // The load itself set '6.0' and '0.5'. Choosing other values first shows that the failed
    // reload keeps the user's choice and does not fall back to those defaults.
    b.setWeekMonth('7.0');
    b.setCurrentWeekRate('0.6');
    arrange();
    await b.loadWeekAccrual();
    expect([b.weekConfig, b.currentWeekRate, b.currentWeekMonth, b.pageLoading, lastToast()]).toEqual([
      config,
      '0.6',
      '7.0',
      false,
      netErrorText,
    ]);
  });

  test.each([
    [
      'a kind reply without its list',
      () => borrowDao.otherList.mockResolvedValue({ code: 200, message: '', data: undefined }),
    ],
    ['a kind request that fails in transit', () => borrowDao.otherList.mockRejectedValue(new Error('NETWORK_ERROR'))],
  ])('%s keeps the kinds and the chosen one, and says the load failed', async (_, arrange) => {
    borrowDao.otherList.mockResolvedValueOnce({ code: 200, message: '', data: kinds() });
    const b = new BorrowProvider();
    await b.loadOtherList();
    // Taken before the choice below, this same list later shows the moved tick, as the provider
    // updates the kinds in place.
    const held = b.otherList;
    b.setPledgeGoodsId(2);
    arrange();
    await b.loadOtherList();
    expect([
      b.otherList,
      held?.map((k) => k.isChecked),
      b.pledgeGoodsId,
      b.pledgeGoodsName,
      b.pageLoading,
      lastToast(),
    ]).toEqual([held, [false, true, false], 2, 'Car', false, netErrorText]);
  });

  // Unlike a reply with no list, an empty list is a valid answer: it replaces the kinds without a
  // toast. With no first kind to tick, the earlier choice stands.
  test('an empty kind list is stored and keeps the chosen kind', async () => {
    borrowDao.otherList.mockResolvedValue({ code: 200, message: '', data: [] });
    const b = new BorrowProvider();
    Object.assign(b, { pledgeGoodsId: 2, pledgeGoodsName: 'Car' });
    await b.loadOtherList();
    expect([b.otherList, b.pledgeGoodsId, b.pledgeGoodsName]).toEqual([[], 2, 'Car']);
  });

  const item = (name: string) => ({ collateral_name: name, price: '100', note: 'n', collateral_id: 1 });

  // The limit is five entries in the list. The 'voxAdd添加更多' entry takes one of them, which leaves
  // room for the four items the toast speaks of.
  test('collateralAdd starts a list, appends, and refuses a fifth item with its toast', () => {
    const b = new BorrowProvider();
    const n = notifications(b);
    b.collateralAdd(item('a'));
    expect([b.collateralList?.map((c) => c.collateral_name), n()]).toEqual([['a'], 1]);
    for (const name of ['voxAdd添加更多', 'b', 'c', 'd']) b.collateralAdd(item(name));
    expect(b.collateralList?.length).toBe(5);
    const list = b.collateralList;
    b.collateralAdd(item('e'));
    // Five accepted calls make five notifications; the refused sixth adds none and leaves the list
    // as it was.
    expect([b.collateralList, b.collateralList?.length, n(), lastToast()]).toEqual([
      list,
      5,
      5,
      '最多只能添加4件抵押物品',
    ]);
  });

  // `editIndex` counts from 0, so 1 points at 'b'. Replacing the item and leaving the edit mode
  // reach listeners as one notification.
  test('updataCollateral replaces the edited item in place and ends editing', () => {
    const b = new BorrowProvider();
    for (const name of ['a', 'b', 'voxAdd添加更多']) b.collateralAdd(item(name));
    b.setEditing(true);
    b.setEditIndex(1);
    const n = notifications(b);
    b.updataCollateral({ map: item('B') });
    expect([b.collateralList?.map((c) => c.collateral_name), b.isEditing, n()]).toEqual([
      ['a', 'B', 'voxAdd添加更多'],
      false,
      1,
    ]);
  });

  // Neither a list nor an edit index is set here, so the item becomes the first entry of a new
  // list instead of being lost.
  test('updataCollateral without an item to replace keeps what was typed', () => {
    const b = new BorrowProvider();
    b.setEditing(true);
    b.updataCollateral({ map: item('kept') });
    expect([b.collateralList?.map((c) => c.collateral_name), b.isEditing]).toEqual([['kept'], false]);
  });
});

// ---- the two paged lists: the trade log and the loan orders ----

type Outcome = 'ok' | 'fail' | 'refuse';

/** A backend of `total` rows, 10 a page; `next` overrides the answer of the next requests. */
function pagedBackend(total: number, build: (ids: number[], current: number, last: number) => unknown) {
  // `asked` records a page when its answer is made, failures and refusals included; `next` is used
  // up from the front, and once it is empty every request succeeds.
  const asked: number[] = [];
  const next: Outcome[] = [];
  const answer = (page: number): Promise<unknown> => {
    asked.push(page);
    const outcome = next.shift() ?? 'ok';
    if (outcome === 'fail') return Promise.reject(new Error('RECEIVE_TIMEOUT'));
    if (outcome === 'refuse') return Promise.resolve({ code: 500, message: 'Busy, try later', data: undefined });
    // 25 rows give ceil(25 / 10) = 3 pages; an empty backend still reports one.
    const last = Math.max(1, Math.ceil(total / 10));
    // Page 3 of 25 rows has min(10, 25 - 20) = 5 rows, with ids 21 to 25. Past the end the
    // difference turns negative and the lower bound of 0 gives an empty page.
    const ids = Array.from(
      { length: Math.max(0, Math.min(10, total - (page - 1) * 10)) },
      (_, i) => (page - 1) * 10 + i + 1,
    );
    return Promise.resolve({ code: 200, message: '', data: build(ids, page, last) });
  };
  return { asked, next, answer };
}

/**
 * What the paging cases need of a list, so that the same cases run on both. `arrange` must come
 * before the first load, since it puts the paged backend behind that list's DAO method.
 */
interface Family {
  name: string;
  arrange: (total: number) => ReturnType<typeof pagedBackend>;
  init: (b: BorrowProvider) => Promise<void>;
  refresh: (b: BorrowProvider) => Promise<void>;
  load: (b: BorrowProvider) => Promise<void>;
  rows: (b: BorrowProvider) => unknown[] | undefined;
  page: (b: BorrowProvider) => number;
  controller: (b: BorrowProvider) => RefreshController;
}

/**
 * Only the `ksv` price varies; it alone tells which reply the stored prices came from.
 */
const market = (ksv: string) => Market.fromJson({ btc: '1', eth: '1', usdt: '1', ksv });

const families: Family[] = [
  {
    name: 'trade log',
    arrange: (total) => {
      let first = true;
      const backend = pagedBackend(total, (ids, current, last) => {
        // Each reply comes with other prices: only a visit's first page may set them.
        const m = market(first ? 'first' : 'later');
        // Lowered when the first successful page is built; failed and refused answers build
        // nothing and leave it up.
        first = false;
        return new TradeEntity({
          market: m,
          list: new Trade({ current_page: current, last_page: last, data: ids.map((id) => new TradeData({ id })) }),
        });
      });
      borrowDao.borrowList.mockImplementation((p) => backend.answer(p) as never);
      return backend;
    },
    init: (b) => b.initTrade(),
    refresh: (b) => b.tradeOnRefresh(),
    load: (b) => b.tradeOnLoad(),
    rows: (b) => b.tradeList?.map((r) => r.id),
    page: (b) => b.tradePage,
    controller: (b) => b.tradeRefreshController,
  },
  {
    name: 'loan orders',
    arrange: (total) => {
      const backend = pagedBackend(
        total,
        (ids, current, last) =>
          new OrderEntity({
            list: new OrderList({
              current_page: current,
              last_page: last,
              data: ids.map((id) => new OrderListItem({ id })),
            }),
          }),
      );
      borrowDao.borrowOrderList.mockImplementation((p) => backend.answer(p) as never);
      return backend;
    },
    init: (b) => b.initOrder(),
    refresh: (b) => b.orderOnRefresh(),
    load: (b) => b.orderOnLoad(),
    rows: (b) => b.orderList?.map((r) => r.id),
    page: (b) => b.orderPage,
    controller: (b) => b.orderRefreshController,
  },
];

/**
 * Both ends count: `range(1, 25)` holds 25 numbers.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe.each(families)('$name paging', (f) => {
  // With 25 rows the second pull-up brings the last page, 3 of 3, and the controller says
  // 'noMore'. The refresh has to undo that as well as the page number, or no further pull-up could
  // follow.
  test('pages of its own endpoint: page 1, a pull-up, then page 1 again', async () => {
    const backend = f.arrange(25);
    const b = new BorrowProvider();
    await f.init(b);
    expect([f.rows(b)?.length, f.page(b), f.controller(b).loadStatus, b.pageLoading]).toEqual([10, 1, 'idle', false]);
    await f.load(b);
    await f.load(b);
    expect([f.rows(b), f.page(b), f.controller(b).loadStatus]).toEqual([range(1, 25), 3, 'noMore']);
    await f.refresh(b);
    expect([f.rows(b), f.page(b), f.controller(b).loadStatus]).toEqual([range(1, 10), 1, 'idle']);
    expect(backend.asked).toEqual([1, 2, 3, 1]);
  });

  // The late page belongs to a list that the pull-down has already replaced. Were it accepted,
  // rows 31 to 35 would follow row 10 and the page would stand at 4, skipping everything between.
  test('of 35 rows, page 4 answered after a pull-down: 10 rows, and the next pull-up asks page 2', async () => {
    const backend = f.arrange(35);
    const b = new BorrowProvider();
    await f.init(b);
    await f.load(b);
    await f.load(b);
    const endpoint = f.name === 'trade log' ? borrowDao.borrowList : borrowDao.borrowOrderList;
    let late!: () => void;
    // Holds back one answer, the one for page 4: the request counts as made, but the backend is
    // asked only when `late` runs. The refresh that follows uses the normal answer again.
    endpoint.mockImplementationOnce(
      (p) => new Promise((done) => (late = () => void backend.answer(p).then(done))) as never,
    );
    const more = f.load(b);
    await f.refresh(b);
    late();
    await more;
    expect([f.rows(b), f.page(b), f.controller(b).loadStatus]).toEqual([range(1, 10), 1, 'idle']);
    await f.load(b);
    // Read from the mock and not from `asked`: the backend notes the held page only when `late`
    // runs, which would put 4 after the second 1.
    expect(endpoint.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4, 1, 2]);
    expect(f.rows(b)).toEqual(range(1, 20));
  });

  // The page number stays at 1 along with its 10 rows, so the next pull-up can ask for page 2
  // again and no rows are skipped.
  test("a refused page fails with the server's message", async () => {
    const backend = f.arrange(25);
    const b = new BorrowProvider();
    await f.init(b);
    backend.next.push('refuse');
    await f.load(b);
    expect([f.rows(b)?.length, f.page(b), f.controller(b).loadStatus, lastToast()]).toEqual([
      10,
      1,
      'failed',
      'Busy, try later',
    ]);
  });

  test('a first load that fails or is refused keeps the rows and clears the loader', async () => {
    const backend = f.arrange(25);
    const b = new BorrowProvider();
    await f.init(b);
    // Goes on to page 2 first, so that keeping 20 rows and page 2 differs from what a fresh first
    // page would leave.
    await f.load(b);
    for (const outcome of ['fail', 'refuse'] as const) {
      backend.next.push(outcome);
      // A new listener for each round starts its own count, so 2 is the loader on and off of this
      // `init` alone.
      const n = notifications(b);
      await f.init(b);
      expect([f.rows(b)?.length, f.page(b), b.pageLoading]).toEqual([20, 2, false]);
      expect(n()).toBe(2);
    }
  });
});

// Three replies arrive: the first page, a pull-up and a refresh. The last two carry 'later', and
// even the refresh, which is page 1 again, must not replace the prices.
test('the trade log keeps the prices of the first page of a visit', async () => {
  families[0]!.arrange(25);
  const b = new BorrowProvider();
  await b.initTrade();
  await b.tradeOnLoad();
  await b.tradeOnRefresh();
  expect(b.tradeMarket?.ksv).toBe('first');
});

describe('loan order detail', () => {
  const detail = {
    list: {
      id: 57,
      collateral_id: [],
      collateral_num: [],
      collateral_name: [],
      collateral_note: [],
      collateral_order_type: [],
    },
  };

  test('stores the order after a 200', async () => {
    borrowDao.orderDetail.mockResolvedValue(env(200, detail));
    const b = new BorrowProvider();
    const seen: boolean[] = [];
    b.addListener(() => seen.push(b.pageLoading));
    await b.loadOrderDetail(57, 2);
    // The DAO takes the two numbers the other way round: `loadOrderDetail(57, 2)` sends (2, 57).
    expect(borrowDao.orderDetail).toHaveBeenCalledWith(2, 57);
    expect([b.orderDetail?.id, seen]).toEqual([57, [true, false]]);
  });

  test.each([
    [
      'a refusal',
      () => borrowDao.orderDetail.mockResolvedValue(env(400, null, 'Loan order not found')),
      'Loan order not found',
    ],
    ['a failure in transit', () => borrowDao.orderDetail.mockRejectedValue(new Error('NETWORK_ERROR')), netErrorText],
  ])('after %s: one toast, the loader off, the order kept', async (_, arrange, toast) => {
    arrange();
    const b = new BorrowProvider();
    // Order 57 is held while 58 is asked for, so a failed load must leave the earlier order on
    // show.
    const held = OrderDetailEntity.fromJsonMap(detail).list;
    b.orderDetail = held;
    await b.loadOrderDetail(58, 1);
    expect([b.orderDetail, b.pageLoading, lastToast()]).toEqual([held, false, toast]);
  });
});

describe('withdrawal and deposit', () => {
  const preview = (amounts: string[]) => ({ draw_access_num: amounts, draw_rate: '0.5' });

  // The chips are the server's amounts in their order with 'All' added at the end, so an empty
  // list still offers one chip.
  test.each([
    [
      ['100', '500', '1000'],
      ['100', '500', '1000', 'All'],
    ],
    [[], ['All']],
  ])('loadDrawPreview of %j gives the chips %j, none selected', async (amounts, chips) => {
    drawDao.drawPreview.mockResolvedValue(env(200, preview(amounts)));
    const b = new BorrowProvider();
    b.symbolType = 3;
    await b.loadDrawPreview();
    // The coin is taken from `symbolType` and sent as text: 3 becomes '3'.
    expect(drawDao.drawPreview).toHaveBeenCalledWith('3');
    expect(b.withDrawMoneyList?.map((c) => [c.name, c.selected])).toEqual(chips.map((c) => [c, false]));
    expect([b.drawPreview?.draw_rate, b.pageLoading]).toEqual(['0.5', false]);
  });

  test('loadDrawPreview refused keeps the preview and the chips, two notifications', async () => {
    drawDao.drawPreview.mockResolvedValue(env(200, preview(['5'])));
    const b = new BorrowProvider();
    await b.loadDrawPreview();
    // Both are kept from the first load: the preview and the chips come from the same reply and
    // have to stay a matching pair after the refusal.
    const [held, chips] = [b.drawPreview, b.withDrawMoneyList];
    drawDao.drawPreview.mockResolvedValue(env(500, null, 'x'));
    const n = notifications(b);
    await b.loadDrawPreview();
    expect([b.drawPreview, b.withDrawMoneyList, b.pageLoading, n()]).toEqual([held, chips, false, 2]);
  });

  // A 200 without an address is an answer too: 'old' is cleared, not kept, and the callback still
  // runs.
  test.each([
    ['a last used address', { address: { address: 'bc1qlast' } }, 'bc1qlast'],
    ['no address yet', {}, undefined],
  ])('checkAddress with %s stores it, then runs cb', async (_, data, address) => {
    drawDao.drawPreview.mockReset();
    borrowDao.fetchWithDrawAddress.mockResolvedValue(env(200, data));
    const b = new BorrowProvider();
    b.withDrawAddress = 'old';
    // The check sits inside the callback because the address must be stored before it runs, not
    // merely by the end of the call.
    const cb = vi.fn(() => expect(b.withDrawAddress).toBe(address));
    await b.checkAddress('1', cb);
    expect(borrowDao.fetchWithDrawAddress).toHaveBeenCalledWith('1');
    expect([cb.mock.calls.length, b.pageLoading]).toEqual([1, false]);
  });

  // Here nothing is known about the saved address, so 'old' stays and the callback, which may rely
  // on a fresh answer, is not run.
  test.each([
    ['a refusal', () => borrowDao.fetchWithDrawAddress.mockResolvedValue(env(400, null, 'no'))],
    ['a failure in transit', () => borrowDao.fetchWithDrawAddress.mockRejectedValue(new Error('NETWORK_ERROR'))],
  ])('checkAddress after %s keeps the address and runs no cb', async (_, arrange) => {
    arrange();
    const b = new BorrowProvider();
    b.withDrawAddress = 'old';
    const cb = vi.fn();
    await b.checkAddress('2', cb);
    expect([cb.mock.calls.length, b.withDrawAddress, b.pageLoading]).toEqual([0, 'old', false]);
  });

  // The refusal is checked through `ksv_address`, stored by the first load; the two notifications
  // are again the loader going on and off.
  test('getSaveAddress stores the addresses after a 200 and keeps them after a refusal', async () => {
    drawDao.saveCoinAdr.mockResolvedValue(env(200, { address: { btc_address: 'bc1q', ksv_address: '0xk' } }));
    const b = new BorrowProvider();
    await b.getSaveAddress();
    expect([b.saveAddress?.btc_address, b.pageLoading]).toEqual(['bc1q', false]);
    drawDao.saveCoinAdr.mockResolvedValue(env(500, null, 'x'));
    const n = notifications(b);
    await b.getSaveAddress();
    expect([b.saveAddress?.ksv_address, n()]).toEqual(['0xk', 2]);
  });
});
