import type { RefreshController } from './RefreshController.ts';

/** Anything a component can subscribe to: a holder, or a view of one. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Changes on every notification. */
  readonly version: number;
}

/**
 * What a pull-to-refresh list needs of its holder: the rows, the controller that
 * receives each outcome, and the two loads. A holder that keeps several lists
 * offers each through `refreshListSource`.
 */
export interface RefreshListSource<T> extends Listenable {
  /** The rows loaded so far; none before the first page. */
  readonly list: readonly T[] | undefined;
  readonly refreshController: RefreshController;
  /** Loads page 1 again; reports to the controller. */
  refresh(): Promise<void>;
  /** Loads the next page; reports to the controller. */
  loadMore(): Promise<void>;
}

/**
 * A list of a holder that keeps it under other names, seen through the list interface.
 * Build it once per holder (`useMemo`), so the list view keeps one subscription.
 */
export function refreshListSource<T>(
  holder: Listenable,
  parts: {
    list: () => readonly T[] | undefined;
    refreshController: RefreshController;
    refresh: () => Promise<void>;
    loadMore: () => Promise<void>;
  },
): RefreshListSource<T> {
  return {
    addListener: (l) => {
      holder.addListener(l);
    },
    removeListener: (l) => {
      holder.removeListener(l);
    },
    get version() {
      return holder.version;
    },
    get list() {
      return parts.list();
    },
    refreshController: parts.refreshController,
    refresh: parts.refresh,
    loadMore: parts.loadMore,
  };
}
