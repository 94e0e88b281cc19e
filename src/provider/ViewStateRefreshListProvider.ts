import { ChangeNotifier } from './ChangeNotifier.ts';
import { Pager } from './Pager.ts';
import { RefreshController } from './RefreshController.ts';

const FIRST_PAGE = 1;

/** A paged list behind a pull-to-refresh list: a subclass loads one page. */
export abstract class ViewStateRefreshListProvider<T> extends ChangeNotifier {
  readonly list: T[] = [];
  /** Page 1 came back empty. */
  isEmpty = false;
  readonly refreshController = new RefreshController(true);
  private _currentPageNum = FIRST_PAGE;

  // A page shorter than 10 ends the list; a failure shows in the header or footer only.
  private readonly pager = new Pager<T>({
    rows: () => this.list,
    setRows: (rows) => this.list.splice(0, this.list.length, ...rows),
    page: () => this._currentPageNum,
    setPage: (n) => (this._currentPageNum = n),
    controller: this.refreshController,
    fetch: async (page) => ({
      code: 200,
      message: undefined,
      page: { rows: await this.loadData({ page }), current: page, last: undefined },
    }),
    end: 'shortPage',
    refusal: 'read',
    quiet: true,
    notify: () => this.notifyListeners(),
    gone: () => this.disposed,
  });

  /** The number of the last page whose items are held. */
  get currentPageNum(): number {
    return this._currentPageNum;
  }

  abstract loadData(args: { page: number }): Promise<T[]>;

  refresh(): Promise<void> {
    this.isEmpty = false;
    return this.pager.refresh((page) => (this.isEmpty = page.rows.length === 0));
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
