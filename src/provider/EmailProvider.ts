import { ChangeNotifier } from './ChangeNotifier.ts';
import { Pager, pageOf } from './Pager.ts';
import { RefreshController } from './RefreshController.ts';
import { request } from './request.ts';
import { refreshListSource, type RefreshListSource } from './RefreshListSource.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { EmailDetailEntity, type Detail } from '../entity/EmailDetailEntity.ts';
import { EmailEntity, type EmailListItem } from '../entity/EmailEntity.ts';

/** The notices of a reply, or none when they cannot be read. */
function readNotices(data: unknown): EmailEntity | undefined {
  try {
    return EmailEntity.fromJsonMap(data);
  } catch {
    return undefined;
  }
}

/** The notices of one screen: the list, page by page, or one notice in full. */
export class EmailProvider extends ChangeNotifier {
  /** The detail load runs. */
  loading = false;
  readonly refreshController = new RefreshController(true);
  /** The number of the last page loaded, as the reply gave it. */
  page = 0;
  list: EmailListItem[] | undefined = undefined;
  detail: Detail | undefined = undefined;

  /** The list as the pull-to-refresh list sees it. */
  readonly source: RefreshListSource<EmailListItem> = refreshListSource(this, {
    list: () => this.list,
    refreshController: this.refreshController,
    refresh: () => this.onRefresh(),
    loadMore: () => this.onLoad(),
  });

  // A page is read whatever the code; one that holds no page fails like a lost reply.
  private readonly pager = new Pager<EmailListItem>({
    rows: () => this.list,
    setRows: (rows) => (this.list = rows),
    page: () => this.page,
    setPage: (n) => (this.page = n),
    controller: this.refreshController,
    fetch: async (page) => {
      const reply = await HomeDao.fetchEmail(page);
      return { code: reply.code, message: reply.message, page: pageOf(readNotices(reply.data)?.list) };
    },
    end: 'lastPage',
    refusal: 'read',
    notify: () => this.notifyListeners(),
    gone: () => this.disposed,
  });

  /** One page of 10, read whatever the code; throws when the reply cannot be read. */
  async loadList({ page }: { page: number; limit?: number }): Promise<EmailEntity> {
    const reply = await HomeDao.fetchEmail(page);
    return EmailEntity.fromJsonMap(reply.data);
  }

  onRefresh(): Promise<void> {
    return this.pager.refresh();
  }

  onLoad(): Promise<void> {
    return this.pager.loadMore();
  }

  /**
   * One notice in full; a refusal shows its message. False when the request failed in
   * transit or the reply could not be read.
   */
  async loadDetail({ id }: { id: number }): Promise<boolean> {
    this.loading = true;
    const got = await request({
      send: () => HomeDao.fetchEmailDetail(id),
      read: (reply) => EmailDetailEntity.fromJson(reply.data)?.detail,
      message: 'refusal',
    });
    if (got.kind === 'ok') this.detail = got.value;
    this.loading = false;
    this.notifyListeners();
    // The session's end is the one outcome: no message and no reload after it.
    return got.kind === 'ok' || got.kind === 'refused';
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
