import { ChangeNotifier } from './ChangeNotifier.ts';
import { RefreshController } from './RefreshController.ts';
import { refreshListSource, type RefreshListSource } from './RefreshListSource.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { EmailDetailEntity, type Detail } from '../entity/EmailDetailEntity.ts';
import { EmailEntity, type EmailListItem } from '../entity/EmailEntity.ts';
import type { Int } from '../entity/wire.ts';
import { ReplyFormatError } from '../http/ReplyFormatError.ts';
import { endsSession, netError } from '../utils/netError.ts';
import { showToast } from '../utils/showToast.ts';

interface PageOf {
  rows: EmailListItem[];
  current: number | undefined;
  last: number | undefined;
}

const num = (n: Int | undefined): number | undefined => (n === undefined ? undefined : Number(n));

/** The rows and page numbers of a reply; a reply without its page of rows cannot be read. */
function pageOf(entity: EmailEntity): PageOf {
  const page = entity.list;
  if (page?.data === undefined) throw new ReplyFormatError('no page of notices');
  return { rows: [...page.data], current: num(page.current_page), last: num(page.last_page) };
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

  /** One page of 10, read whatever the code; throws when the reply holds no page of notices. */
  async loadList({ page }: { page: number; limit?: number }): Promise<EmailEntity> {
    const reply = await HomeDao.fetchEmail(page);
    return EmailEntity.fromJsonMap(reply.data);
  }

  async onRefresh(): Promise<void> {
    let got: PageOf;
    try {
      got = pageOf(await this.loadList({ page: 1, limit: 10 }));
    } catch {
      showToast(netError());
      this.refreshController.refreshFailed();
      return;
    }
    this.list = got.rows;
    this.page = got.current ?? 1;
    this.notifyListeners();
    this.refreshController.refreshCompleted({ resetFooterState: true });
  }

  async onLoad(): Promise<void> {
    const before = this.page;
    this.page = before + 1;
    this.notifyListeners();
    let got: PageOf;
    try {
      got = pageOf(await this.loadList({ page: this.page, limit: 10 }));
    } catch {
      showToast(netError());
      this.page = before;
      this.notifyListeners();
      this.refreshController.loadFailed();
      return;
    }
    // A pull-up before any page loaded starts the list from nothing.
    this.list = [...(this.list ?? []), ...got.rows];
    if (got.current !== undefined) this.page = got.current;
    this.notifyListeners();
    this.refreshController.loadComplete();
    if (got.last === undefined || this.page >= got.last) this.refreshController.loadNoData();
  }

  /**
   * One notice in full; a refusal shows its message. False when the request failed in
   * transit or the reply could not be read.
   */
  async loadDetail({ id }: { id: number }): Promise<boolean> {
    this.loading = true;
    let handled = true;
    try {
      const reply = await HomeDao.fetchEmailDetail(id);
      if (reply.code === 200) this.detail = EmailDetailEntity.fromJson(reply.data)?.detail;
      // The session's end is the one outcome: no message and no reload after it.
      else if (endsSession(reply)) handled = false;
      else showToast(reply.message ?? '');
    } catch {
      showToast(netError());
      handled = false;
    }
    this.loading = false;
    this.notifyListeners();
    return handled;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
