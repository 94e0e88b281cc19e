/*
 * Keeps the last outcome of a list's refresh and of its load-more as two separate states, and
 * notifies listeners after each report.
 */
import { ChangeNotifier } from './ChangeNotifier.ts';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** Receives the outcome of each refresh and load-more of a pull-to-refresh list. */
export class RefreshController extends ChangeNotifier {
  refreshStatus: RefreshStatus = 'idle';
  loadStatus: LoadStatus = 'idle';

  constructor(readonly initialRefresh = false) {
    super();
  }

  /**
   * A refresh leaves the footer as it was unless asked: after 'noMore', a list that starts again
   * at page 1 needs resetFooterState to bring the load status back to 'idle'.
   */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.refreshStatus = 'completed';
    if (resetFooterState) this.loadStatus = 'idle';
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.refreshStatus = 'failed';
    this.notifyListeners();
  }

  loadComplete(): void {
    this.loadStatus = 'idle';
    this.notifyListeners();
  }

  loadNoData(): void {
    this.loadStatus = 'noMore';
    this.notifyListeners();
  }

  loadFailed(): void {
    this.loadStatus = 'failed';
    this.notifyListeners();
  }
}
