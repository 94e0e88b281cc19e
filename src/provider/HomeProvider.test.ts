/*
 * Checks HomeProvider against a mocked HomeDao, so the request handling, the entity parsing and
 * the card list run for real while each test picks the reply. The cases follow one reply through
 * the holder: which fields it replaces, whether listeners hear of it and what the returned promise
 * says. Refusals, unreadable records and failures in transit are kept apart, since the holder
 * treats them differently. Later groups cover the order of steps in init, the separate price load
 * and the state in which a pull-down ends.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HomeProvider, depositCardMarker } from './HomeProvider.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { BaseResponse } from '../entity/BaseResponse.ts';
import { Market } from '../entity/MarketEntity.ts';
import { currentToast } from '../utils/showToast.ts';

// Vitest lifts this call above the imports, so HomeProvider already receives these two stubs when
// it loads.
vi.mock('../dao/HomeDao.ts', () => ({
  HomeDao: { fetchHome: vi.fn(), fetchMarket: vi.fn() },
}));

const dao = vi.mocked(HomeDao);

function row(type: number, has_recharge: number | null, symbol = 'btc') {
  return { type, symbol, name_en: 'Bitcoin', name_zh: '比特币', num: '1', price: '2', rate: '5%', has_recharge };
}

/**
 * The empty set_reward stands before the spread, so a test can override it through data.
 */
function homeReply(data: Record<string, unknown>, code = 200): BaseResponse {
  return BaseResponse.fromJson({ code, status: 'ok', message: 'm', data: { set_reward: [], ...data } }) as BaseResponse;
}

/**
 * One shared object, so the price tests can check by identity that the held prices were kept or
 * replaced.
 */
const prices = Market.fromJson({ btc: '1', eth: '2', usdt: '3', ksv: '4' });

function counting(holder: HomeProvider): { count: () => number } {
  let n = 0;
  holder.addListener(() => n++);
  return { count: () => n };
}

// The reset drops prepared replies as well as recorded calls, so no test can pass on an answer
// left by the one before.
beforeEach(() => {
  dao.fetchHome.mockReset();
  dao.fetchMarket.mockReset();
});

describe('loadHome', () => {
  test('keeps the server order of deposited rows and ends with the deposit card', async () => {
    dao.fetchHome.mockResolvedValue(
      homeReply({ symbol: [row(1, 1), row(2, 0), row(3, null), row(4, 2), row(4, 1, 'ksv')] }),
    );
    const h = new HomeProvider();
    await h.loadHome();
    expect(h.symbolList?.map((s) => s.type)).toEqual([1, 2, 3, 4, 4]);
    // Only has_recharge equal to 1 counts as deposited: of the five rows, those with 0, null and 2
    // drop out, which leaves btc, ksv and the appended deposit card.
    expect(h.walletCardList?.map((s) => s.symbol)).toEqual(['btc', 'ksv', depositCardMarker]);
  });

  test.each([
    ['an empty list', []],
    ['no deposited row', [row(1, 0), row(2, 2)]],
  ])('%s gives only the deposit card', async (_, symbol) => {
    dao.fetchHome.mockResolvedValue(homeReply({ symbol }));
    const h = new HomeProvider();
    await h.loadHome();
    expect(h.walletCardList).toEqual(h.defaultCardList);
  });

  test('a record without a symbol list keeps the card list and notifies nobody', async () => {
    const h = new HomeProvider();
    dao.fetchHome.mockResolvedValue(homeReply({ symbol: [row(1, 1)] }));
    await h.loadHome();
    const before = h.walletCardList;
    // Counting starts after the first load, whose own notification would otherwise be included.
    const n = counting(h);
    // Without a symbol list the record and symbolList are still replaced, but the branch that
    // rebuilds the cards and notifies is skipped.
    dao.fetchHome.mockResolvedValue(homeReply({ balance: '9' }));
    await h.loadHome();
    expect(h.homeEntity?.balance).toBe('9');
    expect(h.symbolList).toBeUndefined();
    expect(h.walletCardList).toBe(before);
    expect(n.count()).toBe(0);
  });

  // 201 is in the list because a 2xx code other than 200 is refused too.
  test.each([201, 403, 500])('code %i changes nothing', async (code) => {
    const h = new HomeProvider();
    dao.fetchHome.mockResolvedValue(homeReply({ balance: '1', symbol: [row(1, 1)] }));
    await h.loadHome();
    const held = h.homeEntity;
    dao.fetchHome.mockResolvedValue(homeReply({ balance: '2', symbol: [] }, code));
    await h.loadHome();
    expect(h.homeEntity).toBe(held);
    // One deposited row plus the deposit card make two; had the refused reply's empty list been
    // applied, only one card would remain.
    expect(h.walletCardList).toHaveLength(2);
  });

  // The reply is accepted by its code, but reading it fails, so fetchHome returns before it
  // assigns anything.
  test('an unreadable record is a failure: toast, nothing stored', async () => {
    const h = new HomeProvider();
    dao.fetchHome.mockResolvedValue(BaseResponse.fromJson({ code: 200, data: { balance: 5 } }) as BaseResponse);
    await h.loadHome();
    expect(h.homeEntity).toBeUndefined();
    expect(currentToast()?.text).toBe('Network error, please try again later');
  });
});

// False is kept for a failed request or an unreadable reply. A refusal resolves true, because the
// record held before it can still be used.
describe('loadHome tells its callers whether the record could be had', () => {
  test.each([
    ['a record', true, () => dao.fetchHome.mockResolvedValue(homeReply({ symbol: [] }))],
    ['a refusal, the held record standing,', true, () => dao.fetchHome.mockResolvedValue(homeReply({}, 500))],
    [
      'an unreadable record',
      false,
      () => dao.fetchHome.mockResolvedValue(BaseResponse.fromJson({ code: 200, data: { balance: 5 } }) as BaseResponse),
    ],
    ['a failure in transit', false, () => dao.fetchHome.mockRejectedValue(new Error('NETWORK_ERROR'))],
  ])('%s resolves %s', async (_, had, arrange) => {
    // The reply is set here and not while the table is built, since beforeEach would have wiped it
    // by now.
    arrange();
    await expect(new HomeProvider().loadHome()).resolves.toBe(had);
  });
});

describe('init', () => {
  test('loader on, record, loader off, then prices', async () => {
    dao.fetchHome.mockResolvedValue(homeReply({ symbol: [] }));
    dao.fetchMarket.mockResolvedValue({ code: 200, message: '', data: prices });
    const h = new HomeProvider();
    const seen: string[] = [];
    h.addListener(() => seen.push(`${String(h.loading)}/${h.market ? 'market' : '-'}`));
    const running = h.init();
    // init sets the flag before its first await, so it can be seen without waiting.
    expect(h.loading).toBe(true);
    await running;
    // Four notifications: loader on, the record stored (an empty symbol list still counts as a
    // list), loader off, prices stored. The prices arrive after the loader has gone, so they never
    // hold up the page.
    expect(seen).toEqual(['true/-', 'true/-', 'false/-', 'false/market']);
    expect(h.market).toBe(prices);
  });

  test('a failed dashboard load clears the loader and skips the prices', async () => {
    dao.fetchHome.mockRejectedValue(new Error('NETWORK_ERROR'));
    const h = new HomeProvider();
    await h.init();
    expect(h.loading).toBe(false);
    // init goes on to the prices only when fetchHome returned true.
    expect(dao.fetchMarket).not.toHaveBeenCalled();
    expect(currentToast()?.text).toBe('Network error, please try again later');
  });
});

describe('loadMarket', () => {
  test('a refused reply keeps the prices held', async () => {
    const h = new HomeProvider();
    dao.fetchMarket.mockResolvedValue({ code: 200, message: '', data: prices });
    await h.loadMarket();
    dao.fetchMarket.mockResolvedValue({ code: 500, message: 'down', data: undefined });
    await h.loadMarket();
    expect(h.market).toBe(prices);
  });

  // An accepted reply replaces the prices even when it carries none, unlike the refusal above,
  // which returns before the assignment.
  test('an accepted reply without prices stores none', async () => {
    const h = new HomeProvider();
    h.market = prices;
    dao.fetchMarket.mockResolvedValue({ code: 200, message: '', data: undefined });
    await h.loadMarket();
    expect(h.market).toBeUndefined();
  });

  test('a failure in transit keeps the prices', async () => {
    const h = new HomeProvider();
    h.market = prices;
    dao.fetchMarket.mockRejectedValue(new Error('RECEIVE_TIMEOUT'));
    await h.loadMarket();
    expect(h.market).toBe(prices);
  });
});

// The pull-down must always be ended through the controller, as completed or failed according to
// the result of fetchHome.
describe('onRefresh', () => {
  test('reloads the record only and reports the pull-down done', async () => {
    dao.fetchHome.mockResolvedValue(homeReply({ symbol: [] }));
    const h = new HomeProvider();
    await h.onRefresh();
    expect(dao.fetchMarket).not.toHaveBeenCalled();
    expect(h.refreshController.refreshStatus).toBe('completed');
  });

  test('a failure in transit ends the pull-down as failed', async () => {
    dao.fetchHome.mockRejectedValue(new Error('CONNECT_TIMEOUT'));
    const h = new HomeProvider();
    await h.onRefresh();
    expect(h.refreshController.refreshStatus).toBe('failed');
  });
});
