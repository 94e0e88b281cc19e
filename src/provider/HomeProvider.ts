import { ChangeNotifier } from './ChangeNotifier.ts';
import { RefreshController } from './RefreshController.ts';
import { request } from './request.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { HomeEntity, SymbolItem } from '../entity/HomeEntity.ts';
import type { Market } from '../entity/MarketEntity.ts';

/** The `symbol` text by which the dashboard knows the deposit-button card. */
export const depositCardMarker = '代币存款';

interface ContextArg {
  /** The caller's screen; accepted for the callers' sake, not used. */
  readonly context?: unknown;
}

/** The dashboard record and the coin prices: the app's one copy of the signed-in user. */
export class HomeProvider extends ChangeNotifier {
  homeEntity: HomeEntity | undefined = undefined;
  market: Market | undefined = undefined;
  readonly defaultCardList: readonly SymbolItem[];
  symbolList: SymbolItem[] | undefined = undefined;
  walletCardList: SymbolItem[] | undefined = undefined;
  loading = false;
  readonly refreshController = new RefreshController(false);

  constructor() {
    super();
    // Read like a received row, so the placeholder is a complete one.
    this.defaultCardList = [
      SymbolItem.fromJson({
        type: 2,
        symbol: depositCardMarker,
        name_en: 'ETH',
        name_zh: '以太坊',
        num: '0.000000',
        price: '130',
        rate: '3.1%',
        has_recharge: 0,
      }),
    ];
  }

  /** Loads the dashboard with the page loader shown, then the prices. */
  async init(_args: ContextArg = {}): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const ok = await this.fetchHome();
    this.loading = false;
    this.notifyListeners();
    if (ok) await this.loadMarket();
  }

  /**
   * Reloads the dashboard record and the card lists. Never rejects: false when the request
   * failed in transit or the reply could not be read, so a caller can stop there.
   */
  loadHome(_args: ContextArg = {}): Promise<boolean> {
    return this.fetchHome();
  }

  /** Background load of the prices: a refused reply keeps the prices held. */
  async loadMarket(): Promise<void> {
    const got = await request({ send: () => HomeDao.fetchMarket() });
    if (got.kind !== 'ok') return;
    this.market = got.value.data ?? undefined;
    this.notifyListeners();
  }

  /** The dashboard's pull-down: the record only, not the prices. */
  async onRefresh(_args: ContextArg = {}): Promise<void> {
    const ok = await this.fetchHome();
    if (ok) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** False when the request failed in transit or the reply could not be read. */
  private async fetchHome(): Promise<boolean> {
    const got = await request({ send: () => HomeDao.fetchHome(), read: (reply) => HomeEntity.fromJson(reply.data) });
    if (got.kind === 'failed') return false;
    if (got.kind !== 'ok') return true;
    const entity = got.value;
    this.homeEntity = entity;
    this.symbolList = entity.symbol;
    if (this.symbolList) {
      this.walletCardList = [...this.symbolList.filter((s) => s.has_recharge === 1), ...this.defaultCardList];
      this.notifyListeners();
    }
    return true;
  }
}
