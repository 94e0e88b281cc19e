import { ChangeNotifier } from './ChangeNotifier.ts';
import { RefreshController } from './RefreshController.ts';

const FIRST_PAGE = 1;
const PAGE_SIZE = 10;

/** A paged list behind a pull-to-refresh list: a subclass loads one page. */
export abstract class ViewStateRefreshListProvider<T> extends ChangeNotifier {
  readonly list: T[] = [];
  readonly refreshController = new RefreshController(true);
  private _currentPageNum = FIRST_PAGE;

  get currentPageNum(): number {
    return this._currentPageNum;
  }

  abstract loadData(args: { page: number }): Promise<T[]>;

  async refresh(): Promise<void> {
    this._currentPageNum = FIRST_PAGE;
    let page: T[];
    try {
      page = await this.loadData({ page: FIRST_PAGE });
    } catch {
      this.refreshController.refreshFailed();
      return;
    }
    if (page.length === 0) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.list.length = 0;
    } else {
      this.list.splice(0, this.list.length, ...page);
      this.refreshController.refreshCompleted();
      if (page.length >= PAGE_SIZE) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    this._currentPageNum++;
    let page: T[];
    try {
      page = await this.loadData({ page: this._currentPageNum });
    } catch {
      this._currentPageNum--;
      this.refreshController.loadFailed();
      return;
    }
    if (page.length === 0) {
      this._currentPageNum--;
      this.refreshController.loadNoData();
      return;
    }
    this.list.push(...page);
    if (page.length >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
