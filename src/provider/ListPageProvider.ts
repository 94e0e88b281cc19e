import { ChangeNotifier } from './ChangeNotifier.ts';
import { Pager, pageOf, type PageOf, type PageRecord, type PageReply } from './Pager.ts';
import { RefreshController } from './RefreshController.ts';
import { DrawDao } from '../dao/DrawDao.ts';
import type { RecordReply } from '../dao/RecordReply.ts';
import type { SaveEntity, SaveListItem } from '../entity/SaveEntity.ts';
import type { DrawListItem, WithDrawEntity } from '../entity/WithDrawEntity.ts';

/** The deposit and withdrawal histories; each history screen makes its own and uses one half. */
export class ListPageProvider extends ChangeNotifier {
  /** The first page of a list is loading: the screen shows the page loader. */
  loading = false;
  readonly saveRefreshController = new RefreshController(false);
  /** The `current_page` of the last deposit page held. */
  savePage = 0;
  saveList: SaveListItem[] | undefined = undefined;
  readonly drawRefreshController = new RefreshController(false);
  drawPage = 0;
  drawList: DrawListItem[] | undefined = undefined;

  // Each history follows the backend's `current_page` and `last_page`; a refused page fails like a lost one.
  private readonly save = new Pager<SaveListItem>({
    rows: () => this.saveList,
    setRows: (rows) => (this.saveList = rows),
    page: () => this.savePage,
    setPage: (n) => (this.savePage = n),
    controller: this.saveRefreshController,
    fetch: (page) => this.historyPage(this.loadSaveList({ page })),
    ...this.historyRule(),
  });

  private readonly draw = new Pager<DrawListItem>({
    rows: () => this.drawList,
    setRows: (rows) => (this.drawList = rows),
    page: () => this.drawPage,
    setPage: (n) => (this.drawPage = n),
    controller: this.drawRefreshController,
    fetch: (page) => this.historyPage(this.loadDrawList({ page })),
    ...this.historyRule(),
  });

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
    return this.save.loadMore();
  }
  initDraw(): Promise<void> {
    return this.draw.first();
  }
  drawOnRefresh(): Promise<void> {
    return this.draw.refresh();
  }
  drawOnLoad(): Promise<void> {
    return this.draw.loadMore();
  }

  override dispose(): void {
    this.drawRefreshController.dispose();
    this.saveRefreshController.dispose();
    super.dispose();
  }

  private async historyPage<T>(
    sent: Promise<RecordReply<{ list?: PageRecord<T> | undefined }>>,
  ): Promise<PageReply<PageOf<T>>> {
    const reply = await sent;
    return { code: reply.code, message: reply.message, page: pageOf<T>(reply.data?.list) };
  }

  private historyRule() {
    return {
      end: 'lastPage',
      refusal: 'netError',
      busy: (on: boolean) => (this.loading = on),
      notify: () => this.notifyListeners(),
      gone: () => this.disposed,
    } as const;
  }
}
