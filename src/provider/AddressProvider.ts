import { ChangeNotifier } from './ChangeNotifier.ts';
import { RefreshController } from './RefreshController.ts';
import { AddressDao } from '../dao/AddressDao.ts';
import { AddressEntity, type AddressListEntity } from '../entity/AddressEntity.ts';
import { AddressDetailEntity, type Detail } from '../entity/AddressDetailEntity.ts';
import type { BaseResponse } from '../entity/BaseResponse.ts';
import { endsSession, netError } from '../utils/netError.ts';
import { showToast } from '../utils/showToast.ts';

/** `data` of a detail reply as a detail, or none when it holds no readable one. */
function detailOf(data: unknown): Detail | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return AddressDetailEntity.fromJson(data).detail;
}

/**
 * The withdrawal address book. The app-wide instance carries the coin of a new address and
 * sends the add request; each page that lists or shows addresses makes its own instance.
 */
export class AddressProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController(false);
  loading = false;
  /** Unset until a list load is answered with code 200. */
  list: AddressListEntity[] | undefined = undefined;
  /** Coin of the address being added: 1 BTC, 2 ETH, 3 USDT, 4 KSV. */
  selectCoin = 1;
  detail: Detail | undefined = undefined;

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /** The list with the page loader shown. */
  async initList(): Promise<void> {
    this.setLoading(true);
    await this.loadAddressList();
    this.setLoading(false);
  }

  /** The list without a loader; a refusal keeps the list shown, silently. True when a list arrived. */
  async loadAddressList(): Promise<boolean> {
    let list: AddressListEntity[] | undefined;
    try {
      const reply = await AddressDao.fetchAddressList();
      if (reply.code !== 200) return false;
      list = AddressEntity.fromJson(reply.data).list;
    } catch {
      if (!this.disposed) showToast(netError());
      return false;
    }
    if (this.disposed) return false;
    this.list = list;
    this.notifyListeners();
    return true;
  }

  /** The pull-down: reload, then end the refresh indicator whatever happened. */
  async onMangerRefresh(): Promise<void> {
    await this.loadAddressList();
    if (this.disposed) return;
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  /**
   * Saves a new address; the texts go unchanged. A tap while the request is in flight sends
   * nothing, so one tap saves one address.
   */
  async addressAdd({
    address,
    cb,
    name,
    type,
  }: {
    address: string;
    cb: () => void;
    name: string;
    type: string;
  }): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    let reply: BaseResponse | null = null;
    try {
      reply = await AddressDao.fetchAdd(address, name, type);
    } catch {
      showToast(netError());
    }
    this.loading = false;
    if (reply !== null && !endsSession(reply)) {
      showToast(reply.message ?? '');
      if (reply.code === 200) cb();
    }
    this.notifyListeners();
  }

  /** One address; `data` is read whatever the code, and no message shows. */
  async loadDetail({ id }: { id: number }): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await AddressDao.fetchDetail(id);
      try {
        this.detail = detailOf(reply.data);
      } catch (e) {
        // An unreadable record of a success is a failed reply; a refusal just carries none.
        if (reply.code === 200) throw e;
        this.detail = undefined;
      }
    } catch {
      if (!this.disposed) showToast(netError());
    }
    this.setLoading(false);
  }

  /** Deletes one address (`id` in decimal); the caller's `cb` reloads the list. */
  async delAddress({ cb, id }: { cb: () => void | Promise<void>; id: string }): Promise<void> {
    let reply: BaseResponse;
    try {
      reply = await AddressDao.delAddress(id);
    } catch {
      showToast(netError());
      return;
    }
    if (endsSession(reply)) return;
    showToast(reply.message ?? '');
    if (reply.code === 200) await cb();
  }

  setSelectCoin(value: number): void {
    this.selectCoin = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
