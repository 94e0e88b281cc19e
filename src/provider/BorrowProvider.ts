import { ChangeNotifier } from './ChangeNotifier.ts';
import { Pager, pageOf, type PageOf } from './Pager.ts';
import { RefreshController } from './RefreshController.ts';
import { request, submit } from './request.ts';
import { BorrowDao, type CoinLoanParams, type OtherLoanParams, type WithDrawParams } from '../dao/BorrowDao.ts';
import type { TransferParams } from '../dao/CastDao.ts';
import type { CancelDrawParams } from '../dao/DrawDao.ts';
import { HomeDao, type ConvertParams, type PinParams } from '../dao/HomeDao.ts';
import type { RecordReply } from '../dao/RecordReply.ts';
import { S } from '../generated/S.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { BorrowNote } from '../entity/BorrowNote.ts';
import { CheckEntity } from '../entity/CheckEntity.ts';
import { CollateralEntity } from '../entity/CollateralEntity.ts';
import { DrawPreviewEntity } from '../entity/DrawPreviewEntity.ts';
import { JMEntity } from '../entity/JMEntity.ts';
import type { KSVEntity } from '../entity/KSVEntity.ts';
import { LineEntity } from '../entity/LineEntity.ts';
import type { Market } from '../entity/MarketEntity.ts';
import { OrderDetailEntity, type DetailEntity } from '../entity/OrderDetailEntity.ts';
import type { OrderEntity, OrderListItem } from '../entity/OrderEntity.ts';
import type { Pledge } from '../entity/PledgeEntity.ts';
import type { PledgeOtherItem } from '../entity/PledgeOtherEntity.ts';
import { SaveAddressEntity, type SaveAddress } from '../entity/SaveAddressEntity.ts';
import type { TradeData, TradeEntity } from '../entity/TradeEntity.ts';
import type { WeekConfig } from '../entity/WeekEntity.ts';
import type { Int } from '../utils/wire.ts';
import { coinOf } from '../helper/coins.ts';
import { WithDrawMoney } from '../helper/WithDrawMoney.ts';
import { HttpFailure } from '../http/HttpFailure.ts';
import { ReplyFormatError } from '../http/ReplyFormatError.ts';
import { deferredChunk, type DeferredChunk } from '../platform/deferredChunk.ts';
import { showToast } from '../utils/showToast.ts';

/** The fields of one collateral item, as its entry form builds them. */
export interface CollateralMap {
  collateral_name: string | undefined;
  price: string | undefined;
  note: string | undefined;
  collateral_id: Int | undefined;
}

/** The marker name of the "Add more" card the collateral list keeps at its end. */
export const collateralPlaceholderName = 'voxAdd添加更多';

const collateralLimitText = '最多只能添加4件抵押物品';

/** Endpoint code fetched when first used; a request whose code did not come never left. */
function endpointChunk<T>(chunk: DeferredChunk<T>): () => Promise<T> {
  return async () => {
    try {
      return await chunk.tryLoad();
    } catch {
      throw new HttpFailure('other', 'the endpoint code did not load', undefined, true);
    }
  };
}

// The withdrawal and savings endpoints come with their screens, not with the dashboard's loads;
// once here they are kept, so a later call sends at once.
const drawDao = endpointChunk(
  deferredChunk(
    () => import('../dao/DrawDao.ts'),
    (m) => m.DrawDao,
  ),
);
const castDao = endpointChunk(
  deferredChunk(
    () => import('../dao/CastDao.ts'),
    (m) => m.CastDao,
  ),
);
const decimalChunk = deferredChunk(
  () => import('../utils/decimal.ts'),
  (m) => m.parseDecimalText,
);

function sameInt(a: Int | undefined, b: Int): boolean {
  if (a === undefined) return false;
  return typeof a === typeof b ? a === b : BigInt(a) === BigInt(b);
}

/** A real number's shortest text with at least one decimal: 6 -> "6.0", 7.5 -> "7.5". */
async function realDecimalText(text: string | undefined, divisor: number): Promise<string | undefined> {
  // The decimal chunk comes with the first screen that needs it, not with the dashboard's loads.
  const parseDecimalText = await decimalChunk.tryLoad();
  const d = parseDecimalText(text);
  if (!d) return undefined;
  const t = d.div(divisor).toFixed();
  return t.includes('.') ? t : `${t}.0`;
}

/**
 * The lending workbench, shared by every feature that calls it: the selected coin, the
 * token-centre record and price line of the coin loaded last, the loan in progress, the
 * loan orders, the transaction log, the withdrawal in progress, the deposit addresses and
 * the PIN submissions. Nothing resets it; each screen loads what it shows.
 */
export class BorrowProvider extends ChangeNotifier {
  /** A PIN submission is in flight; one flag for every PIN page that submits through this class. */
  static loading = false;

  /** The coin of the token centre, a loan and a withdrawal: 1 BTC, 2 ETH, 3 USDT, 4 KSV. */
  symbolType = 1;
  /** The loan amount in coin units, as the amount page stores it. */
  borrowNum: string | undefined = undefined;
  borrowType = '加密代币';
  /** The token-centre record of the coin loaded last. */
  ksvEntity: KSVEntity | undefined = undefined;
  /** A screen-started load runs; the screens show their loader. */
  pageLoading = false;
  readonly refreshController = new RefreshController(false);
  encryptPledgeList: Pledge[] | undefined = undefined;
  jmEntity: JMEntity | undefined = undefined;
  /** The chosen term; sent as `collateral_id`. */
  jmId: Int | undefined = undefined;
  jmMonth: Int | undefined = undefined;
  jmRate: string | undefined = undefined;
  /** The collateral coin; sent as `collateral_type`. */
  jmCoinId: number | undefined = undefined;
  otherList: PledgeOtherItem[] | undefined = undefined;
  weekConfig: WeekConfig | undefined = undefined;
  currentWeekRate: string | undefined = undefined;
  /** The repayment period in months, as real-number text ("6.0"). */
  currentWeekMonth: string | undefined = undefined;
  pledgeGoodsId: Int | undefined = undefined;
  pledgeGoodsName: string | undefined = undefined;
  collateralList: CollateralEntity[] | undefined = undefined;
  isEditing = false;
  editIndex: number | undefined = undefined;
  isEditNum = false;
  isEditAccrual = false;
  /** The chart's line: pairs of epoch seconds and price, as texts. */
  priceArr: string[][] | undefined = undefined;
  borrowNote: BorrowNote | undefined = undefined;
  readonly tradeRefreshController = new RefreshController(false);
  tradePage = 0;
  tradeList: TradeData[] | undefined = undefined;
  /** The prices of the first log page of a visit; its rows are valued with them. */
  tradeMarket: Market | undefined = undefined;
  readonly orderRefreshController = new RefreshController(false);
  orderPage = 0;
  orderList: OrderListItem[] | undefined = undefined;
  orderDetail: DetailEntity | undefined = undefined;
  /** The order whose detail reply stored `orderDetail`; the record itself may carry no id. */
  orderDetailId: number | undefined = undefined;
  withDrawNum: string | undefined = undefined;
  withDrawAddress: string | undefined = undefined;
  /** 1 draws on the wallet balance, 2 on the loan balance. */
  withDrawType = 1;
  drawPreview: DrawPreviewEntity | undefined = undefined;
  /** The quick-amount chips; the withdrawal page sets their selected flags in place. */
  withDrawMoneyList: WithDrawMoney[] | undefined = undefined;
  /** The chart range tab: 1 Day, 2 Week, 3 Month, 4 Year. */
  currentTime = 1;
  /** The coin whose deposit address the deposit page shows. */
  saveCoinType = 1;
  saveAddress: SaveAddress | undefined = undefined;

  /** The selected coin's symbol; one blank for an unknown code. */
  get symbolName(): string {
    return coinOf(this.symbolType)?.symbol ?? ' ';
  }

  // ---- setters: each stores and notifies once ----

  setSymbolType(type: number): void {
    this.symbolType = type;
    this.notifyListeners();
  }

  setBorrowNum(num: string): void {
    this.borrowNum = num;
    this.notifyListeners();
  }

  setBorrowType(type: string): void {
    this.borrowType = type;
    this.notifyListeners();
  }

  setJmCoinId(coin: number): void {
    this.jmCoinId = coin;
    this.notifyListeners();
  }

  setJmMonth(months: Int): void {
    this.jmMonth = months;
    this.notifyListeners();
  }

  setCurrentTime(time: number): void {
    this.currentTime = time;
    this.notifyListeners();
  }

  setWeekMonth(months: string): void {
    this.currentWeekMonth = months;
    this.notifyListeners();
  }

  setCurrentWeekRate(rate: string): void {
    this.currentWeekRate = rate;
    this.notifyListeners();
  }

  setEditing(editing: boolean): void {
    this.isEditing = editing;
    this.notifyListeners();
  }

  setEditIndex(index: number): void {
    this.editIndex = index;
    this.notifyListeners();
  }

  setIsEditNum(editing: boolean): void {
    this.isEditNum = editing;
    this.notifyListeners();
  }

  setIsEditAccrual(editing: boolean): void {
    this.isEditAccrual = editing;
    this.notifyListeners();
  }

  clearCollateralList(): void {
    this.collateralList = undefined;
    this.notifyListeners();
  }

  setSaveCoinType(type: number): void {
    this.saveCoinType = type;
    this.notifyListeners();
  }

  setWithDrawNumAndType(num: string, type: number): void {
    this.withDrawNum = num;
    this.withDrawType = type;
    this.notifyListeners();
  }

  setWithDrawAddress(address: string): void {
    this.withDrawAddress = address;
    this.notifyListeners();
  }

  // ---- the token centre ----

  /** Background load of a coin's token-centre record: a refused reply keeps the record held. */
  async loadKsv({ currency = 1 }: { currency?: number } = {}): Promise<void> {
    await this.fetchKsv(currency);
  }

  /** The price line of a coin and range (1 day, 2 week, 3 month, 4 year); a refusal keeps the line shown. */
  async loadLineChart({ currency = 1, time = 1 }: { currency?: number; time?: number } = {}): Promise<void> {
    await this.fetchLine(currency, time);
  }

  /** The token centre's first load, under the page loader; ends on the Day range. */
  async init(currency: number): Promise<void> {
    this.setPageLoading(true);
    if ((await this.fetchKsv(currency)) && (await this.fetchLine(currency, 1))) this.setCurrentTime(1);
    this.setPageLoading(false);
  }

  /** The token centre's pull-down: the content stays under the indicator; ends on the Day range. */
  async onRefresh(currency: number): Promise<void> {
    if ((await this.fetchKsv(currency)) && (await this.fetchLine(currency, 1))) {
      this.setCurrentTime(1);
      this.refreshController.refreshCompleted();
    } else {
      this.refreshController.refreshFailed();
    }
  }

  // ---- loan against a pledged coin ----

  async loadNote(): Promise<void> {
    const got = await request({ send: () => BorrowDao.fetchNote(), read: (reply) => BorrowNote.fromJson(reply.data) });
    if (got.kind !== 'ok') return;
    this.borrowNote = got.value;
    this.notifyListeners();
  }

  async loadEncryptPledgeList(): Promise<void> {
    await this.pageLoad(async () => {
      const got = await request({ send: () => BorrowDao.pledgeList() });
      if (got.kind === 'ok' && got.value.data) this.encryptPledgeList = got.value.data.list;
    });
  }

  /**
   * The term offers for a loan of `num` against `collateralType`; picks the six-month term.
   * `cb` runs only after a 200, once the offers and the term are stored.
   */
  async loadJMTime(currency: number, num: string, collateralType: number, cb: () => void): Promise<void> {
    const got = await request({
      send: () => BorrowDao.jmTime(collateralType, currency, num),
      read: (reply) => JMEntity.fromJson(reply.data),
      message: 'refusal',
      busy: (on) => this.setPageLoading(on),
    });
    if (got.kind !== 'ok') return;
    this.jmEntity = got.value;
    this.notifyListeners();
    this.setJmData(6);
    cb();
  }

  /** Chooses the first offer of `months`; without one nothing changes. */
  setJmData(months: number): void {
    const item = this.jmEntity?.list?.find((i) => sameInt(i.month, months));
    if (!item) return;
    this.jmId = item.id;
    this.jmMonth = item.month;
    this.jmRate = item.rate;
    this.notifyListeners();
  }

  // ---- loan against other assets ----

  async loadWeekAccrual(): Promise<void> {
    await this.pageLoad(async () => {
      const got = await request({
        send: () => BorrowDao.weekAccrual(),
        // A record without its table is a load that failed: what was chosen stays.
        read: (reply) => {
          if (reply.data && !reply.data.config) throw new ReplyFormatError('no rate table');
          return reply.data?.config;
        },
      });
      if (got.kind !== 'ok' || !got.value) return;
      const config = got.value;
      const month = await realDecimalText(config.month, 4);
      this.weekConfig = config;
      this.currentWeekRate = config.rete1;
      this.currentWeekMonth = month;
    });
  }

  /** The collateral kinds, the first one ticked. */
  async loadOtherList(): Promise<void> {
    await this.pageLoad(async () => {
      const got = await request({
        send: () => BorrowDao.otherList(),
        read: (reply) => {
          if (!reply.data) throw new ReplyFormatError('no collateral kinds');
          return reply.data;
        },
      });
      if (got.kind !== 'ok') return;
      const list = got.value;
      for (const kind of list) kind.isChecked = false;
      const first = list[0];
      if (first) {
        first.isChecked = true;
        this.pledgeGoodsName = first.type;
        this.pledgeGoodsId = first.id;
      }
      this.otherList = list;
    });
  }

  /** Ticks the kind of `id` alone. */
  setPledgeGoodsId(id: Int): void {
    for (const kind of this.otherList ?? []) {
      kind.isChecked = false;
      if (sameInt(kind.id, id)) {
        kind.isChecked = true;
        this.pledgeGoodsId = id;
        this.pledgeGoodsName = kind.type;
      }
    }
    this.notifyListeners();
  }

  /** Adds an item; four items and the "Add more" placeholder are the most the list holds. */
  collateralAdd(map: CollateralMap): void {
    const item = new CollateralEntity(map);
    if (!this.collateralList) {
      this.collateralList = [item];
    } else if (this.collateralList.length >= 5) {
      showToast(collateralLimitText);
      return;
    } else {
      this.collateralList.push(item);
    }
    this.notifyListeners();
  }

  /** Saves the item being edited in its place. */
  updataCollateral({ map }: { map: CollateralMap }): void {
    const list = this.collateralList;
    const at = this.editIndex;
    if (!list || at === undefined || at < 0 || at >= list.length) {
      // Nothing to replace: keep what the user typed rather than drop it.
      this.isEditing = false;
      this.collateralAdd(map);
      return;
    }
    list[at] = new CollateralEntity(map);
    this.isEditing = false;
    this.notifyListeners();
  }

  // ---- transaction log ----

  /** The log's first page of a visit, under the page loader; its prices value the rows. */
  initTrade(): Promise<void> {
    return this.tradePager.first((page) => (this.tradeMarket = page.market));
  }

  /** One page of the log, as the endpoint reads it; changes nothing here. */
  loadTradeList(page: number): Promise<RecordReply<TradeEntity>> {
    return BorrowDao.borrowList(page);
  }

  tradeOnRefresh(): Promise<void> {
    return this.tradePager.refresh();
  }

  tradeOnLoad(): Promise<void> {
    return this.tradePager.loadMore();
  }

  // ---- withdrawal ----

  /** The fee preview of the selected coin and its quick-amount chips. */
  async loadDrawPreview(_context?: unknown): Promise<void> {
    const got = await request({
      send: async () => (await drawDao()).drawPreview(String(this.symbolType)),
      read: (reply) => DrawPreviewEntity.fromJson(reply.data),
      busy: (on) => {
        // Cleared quietly: the notification below says it.
        if (on) this.setPageLoading(true);
        else this.pageLoading = false;
      },
    });
    if (got.kind === 'ok') {
      const preview = got.value;
      this.drawPreview = preview;
      // An absent amount is no chip: tapped, it would fill the field with nothing usable.
      const amounts = (preview.draw_access_num ?? []).filter((n): n is string => n !== undefined);
      this.withDrawMoneyList = [...amounts.map((n) => new WithDrawMoney(n)), new WithDrawMoney(S.current.All)];
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** The last used address of coin `symbol` ("1" to "4"); `cb` runs only after a 200. */
  async checkAddress(symbol: string, cb: () => void): Promise<void> {
    const got = await request({
      send: () => BorrowDao.fetchWithDrawAddress(symbol),
      read: (reply) => CheckEntity.fromJson(reply.data),
      busy: (on) => this.setPageLoading(on),
    });
    if (got.kind !== 'ok') return;
    this.withDrawAddress = got.value.address?.address;
    this.notifyListeners();
    cb();
  }

  // ---- deposit ----

  async getSaveAddress(): Promise<void> {
    this.setPageLoading(true);
    const got = await request({
      send: async () => (await drawDao()).saveCoinAdr(),
      read: (reply) => SaveAddressEntity.fromJson(reply.data),
    });
    this.pageLoading = false;
    if (got.kind === 'ok') this.saveAddress = got.value.address;
    this.notifyListeners();
  }

  // ---- loan orders ----

  initOrder(): Promise<void> {
    return this.orderPager.first();
  }

  /** One page of orders, as the endpoint reads it; changes nothing here. */
  loadOrderList(page: number): Promise<RecordReply<OrderEntity>> {
    return BorrowDao.borrowOrderList(page);
  }

  orderOnRefresh(): Promise<void> {
    return this.orderPager.refresh();
  }

  orderOnLoad(): Promise<void> {
    return this.orderPager.loadMore();
  }

  /** One order in detail; `coinType` is the order's collateral kind. A refusal shows its message. */
  async loadOrderDetail(id: number, coinType: number): Promise<void> {
    this.setPageLoading(true);
    const got = await request({
      send: () => BorrowDao.orderDetail(coinType, id),
      read: (reply) => OrderDetailEntity.fromJsonMap(reply.data).list,
      message: 'refusal',
    });
    if (got.kind === 'ok') {
      this.orderDetail = got.value;
      this.orderDetailId = id;
    }
    this.setPageLoading(false);
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.tradeRefreshController.dispose();
    this.orderRefreshController.dispose();
    super.dispose();
  }

  // ---- helpers ----

  private setPageLoading(on: boolean): void {
    this.pageLoading = on;
    this.notifyListeners();
  }

  /** A screen-started load: the loader on, the work, the loader off with one notification. */
  private async pageLoad(work: () => Promise<void>): Promise<void> {
    this.setPageLoading(true);
    try {
      await work();
    } finally {
      this.setPageLoading(false);
    }
  }

  /** False when the request failed in transit or the reply could not be read. */
  private async fetchKsv(currency: number): Promise<boolean> {
    const got = await request({ send: () => BorrowDao.ksv(currency) });
    if (got.kind === 'failed') return false;
    if (got.kind !== 'ok') return true;
    this.ksvEntity = got.value.data;
    this.notifyListeners();
    return true;
  }

  private async fetchLine(currency: number, time: number): Promise<boolean> {
    const got = await request({
      send: () => BorrowDao.lineChart(currency, time),
      read: (reply) => LineEntity.fromJson(reply.data),
    });
    if (got.kind === 'failed') return false;
    if (got.kind !== 'ok') return true;
    this.priceArr = got.value?.price_arr;
    this.notifyListeners();
    return true;
  }

  // The log and the orders page alike; a refused page fails with the server's message.
  private readonly tradePager = new Pager<TradeData, PageOf<TradeData> & { market: Market | undefined }>({
    rows: () => this.tradeList,
    setRows: (rows) => (this.tradeList = rows),
    page: () => this.tradePage,
    setPage: (n) => (this.tradePage = n),
    controller: this.tradeRefreshController,
    fetch: async (n) => {
      const reply = await this.loadTradeList(n);
      const page = pageOf<TradeData>(reply.data?.list);
      return { code: reply.code, message: reply.message, page: page && { ...page, market: reply.data?.market } };
    },
    ...this.pagedRule(),
  });

  private readonly orderPager = new Pager<OrderListItem>({
    rows: () => this.orderList,
    setRows: (rows) => (this.orderList = rows),
    page: () => this.orderPage,
    setPage: (n) => (this.orderPage = n),
    controller: this.orderRefreshController,
    fetch: async (n) => {
      const reply = await this.loadOrderList(n);
      return { code: reply.code, message: reply.message, page: pageOf<OrderListItem>(reply.data?.list) };
    },
    ...this.pagedRule(),
  });

  private pagedRule() {
    return {
      end: 'lastPage',
      refusal: 'message',
      busy: (on: boolean) => (this.pageLoading = on),
      notify: () => this.notifyListeners(),
      gone: () => this.disposed,
    } as const;
  }

  /**
   * The submit of this class's PIN pages under `loading` (see `submit` in request.ts). A money
   * operation that failed in transit may still have been taken, so its toast says so unless
   * `money` is false or the request never left.
   */
  static submit(send: () => Promise<BaseResponse>, { money = true } = {}): Promise<BaseResponse> {
    return submit((on) => (BorrowProvider.loading = on), send, { money });
  }

  /** The app lock's PIN check: nothing to have gone through, so the plain network text. */
  static appPwd(params: PinParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => HomeDao.appPwd(params), { money: false });
  }

  static handlerJM(params: CoinLoanParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => BorrowDao.handlerJm(params));
  }

  static handlerOther(params: OtherLoanParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => BorrowDao.handlerOther(params));
  }

  static handlerWithDraw(params: WithDrawParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => BorrowDao.handlerWithDraw(params));
  }

  static handlerCancel(params: CancelDrawParams): Promise<BaseResponse> {
    return BorrowProvider.submit(async () => (await drawDao()).cancelOrder(params));
  }

  static handlerKsv2Usdt(params: ConvertParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => HomeDao.ksv2usdt(params));
  }

  static handlerUsdt2Ksv(params: ConvertParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => HomeDao.usdt2ksv(params));
  }

  static handlerKsv2TV(params: ConvertParams): Promise<BaseResponse> {
    return BorrowProvider.submit(() => HomeDao.ksv2Tv(params));
  }

  static handlerInto(params: TransferParams): Promise<BaseResponse> {
    return BorrowProvider.submit(async () => (await castDao()).handlerInto(params));
  }

  static handlerOut(params: TransferParams): Promise<BaseResponse> {
    return BorrowProvider.submit(async () => (await castDao()).handlerOut(params));
  }
}
