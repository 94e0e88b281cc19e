import { ChangeNotifier } from './ChangeNotifier.ts';
import { RefreshController } from './RefreshController.ts';
import { DrawDao } from '../dao/DrawDao.ts';
import type { RecordReply } from '../dao/RecordReply.ts';
import type { Int } from '../entity/wire.ts';
import type { SaveEntity, SaveListItem } from '../entity/SaveEntity.ts';
import type { DrawListItem, WithDrawEntity } from '../entity/WithDrawEntity.ts';
import { netError } from '../utils/netError.ts';
import { showToast } from '../utils/showToast.ts';

interface Page<T> {
  rows: T[];
  current: number | undefined;
  last: number | undefined;
}

type PageList<T> = { list?: { data?: T[] | undefined; current_page?: Int | undefined; last_page?: Int | undefined } | undefined };

const num = (v: Int | undefined): number | undefined => (v === undefined ? undefined : Number(v));

/**
 * One paged history: follows the backend's `current_page` and `last_page`, not the count of a
 * page. The end is known only after a load-more whose page is the last.
 */
class History<T> {
  readonly refreshController = new RefreshController(false);
  page = 0;
  list: T[] | undefined = undefined;
  // A refresh starts a new generation: a load-more still on its way then belongs to the list
  // that was replaced, and its page is dropped.
  private generation = 0;

  constructor(
    private readonly owner: ListPageProvider,
    private readonly fetch: (page: number) => Promise<RecordReply<PageList<T>>>,
  ) {}

  /** A page, or undefined when the load failed in any way (toasted). */
  private async load(page: number): Promise<Page<T> | undefined> {
    let reply: RecordReply<PageList<T>>;
    try {
      reply = await this.fetch(page);
    } catch {
      if (!this.owner.disposed) showToast(netError());
      return undefined;
    }
    if (this.owner.disposed) return undefined;
    const list = reply.data?.list;
    if (reply.code !== 200 || list?.data === undefined) {
      showToast(netError());
      return undefined;
    }
    return { rows: list.data, current: num(list.current_page), last: num(list.last_page) };
  }

  async first(): Promise<void> {
    this.generation++;
    this.owner.setLoading(true);
    const got = await this.load(1);
    if (this.owner.disposed) return;
    this.owner.loading = false;
    if (got) {
      this.list = got.rows;
      this.page = got.current ?? 1;
    }
    this.owner.notifyListeners();
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const got = await this.load(1);
    if (this.owner.disposed || generation !== this.generation) return;
    if (!got) {
      this.refreshController.refreshFailed();
      return;
    }
    this.list = got.rows;
    this.page = got.current ?? 1;
    this.owner.notifyListeners();
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  async more(): Promise<void> {
    const generation = this.generation;
    this.page++;
    const asked = this.page;
    this.owner.notifyListeners();
    const got = await this.load(asked);
    if (this.owner.disposed || generation !== this.generation) return;
    if (!got) {
      this.page = asked - 1;
      this.owner.notifyListeners();
      this.refreshController.loadFailed();
      return;
    }
    // Appended to an empty list when no first page ever arrived.
    this.list = [...(this.list ?? []), ...got.rows];
    if (got.current !== undefined) this.page = got.current;
    this.owner.notifyListeners();
    this.refreshController.loadComplete();
    if (got.current === undefined || got.last === undefined || got.current >= got.last) this.refreshController.loadNoData();
  }
}

/** The deposit and withdrawal histories; each history screen makes its own and uses one half. */
export class ListPageProvider extends ChangeNotifier {
  /** The first page of a list is loading: the screen shows the page loader. */
  loading = false;
  private readonly save = new History<SaveListItem>(this, (page) => this.loadSaveList({ page }));
  private readonly draw = new History<DrawListItem>(this, (page) => this.loadDrawList({ page }));

  get saveRefreshController(): RefreshController {
    return this.save.refreshController;
  }
  get savePage(): number {
    return this.save.page;
  }
  get saveList(): SaveListItem[] | undefined {
    return this.save.list;
  }
  get drawRefreshController(): RefreshController {
    return this.draw.refreshController;
  }
  get drawPage(): number {
    return this.draw.page;
  }
  get drawList(): DrawListItem[] | undefined {
    return this.draw.list;
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /** One page of 10 deposits. */
  loadSaveList({ page }: { page: number }): Promise<RecordReply<SaveEntity>> {
    return DrawDao.saveList(page);
  }

  /** One page of 10 withdrawals. */
  loadDrawList({ page }: { page: number }): Promise<RecordReply<WithDrawEntity>> {
    return DrawDao.withDrawList(page);
  }

  initSave(): Promise<void> {
    return this.save.first();
  }
  saveOnRefresh(): Promise<void> {
    return this.save.refresh();
  }
  saveOnLoad(): Promise<void> {
    return this.save.more();
  }
  initDraw(): Promise<void> {
    return this.draw.first();
  }
  drawOnRefresh(): Promise<void> {
    return this.draw.refresh();
  }
  drawOnLoad(): Promise<void> {
    return this.draw.more();
  }

  override dispose(): void {
    this.draw.refreshController.dispose();
    this.save.refreshController.dispose();
    super.dispose();
  }
}
