import { ChangeNotifier } from './ChangeNotifier.ts';
import { RefreshController } from './RefreshController.ts';
import { request } from './request.ts';
import { AddressDao } from '../dao/AddressDao.ts';
import { AddressEntity, type AddressListEntity } from '../entity/AddressEntity.ts';
import { AddressDetailEntity, type Detail } from '../entity/AddressDetailEntity.ts';

/** `data` of a detail reply as a detail, or none when it holds no readable one. */
function detailOf(data: unknown): Detail | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return AddressDetailEntity.fromJson(data).detail;
}

/** The detail a refusal carries, if any: one that cannot be read is none. */
function refusedDetailOf(data: unknown): Detail | undefined {
  try {
    return detailOf(data);
  } catch {
    return undefined;
  }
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
    const got = await request({
      send: () => AddressDao.fetchAddressList(),
      read: (reply) => AddressEntity.fromJson(reply.data).list,
      gone: () => this.disposed,
    });
    if (got.kind !== 'ok' || this.disposed) return false;
    this.list = got.value;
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
    const got = await request({
      send: () => AddressDao.fetchAdd(address, name, type),
      message: 'any',
      busy: (on) => {
        // Cleared quietly: the one notification comes after the caller's `cb`.
        if (on) this.setLoading(true);
        else this.loading = false;
      },
    });
    if (got.kind === 'ok') cb();
    this.notifyListeners();
  }

  /** One address; `data` is read whatever the code, and no message shows. */
  async loadDetail({ id }: { id: number }): Promise<void> {
    this.setLoading(true);
    const got = await request({
      send: () => AddressDao.fetchDetail(id),
      read: (reply) => detailOf(reply.data),
      gone: () => this.disposed,
    });
    if (got.kind === 'ok') this.detail = got.value;
    // An unreadable record of a success is a failed reply; a refusal just carries none.
    else if (got.kind !== 'failed') this.detail = refusedDetailOf(got.reply.data);
    this.setLoading(false);
  }

  /** Deletes one address (`id` in decimal); the caller's `cb` reloads the list. */
  async delAddress({ cb, id }: { cb: () => void | Promise<void>; id: string }): Promise<void> {
    const got = await request({ send: () => AddressDao.delAddress(id), message: 'any' });
    if (got.kind === 'ok') await cb();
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
