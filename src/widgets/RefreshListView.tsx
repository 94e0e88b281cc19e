import { PullToRefresh } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LocaleProvider } from '../provider/LocaleProvider.ts';
import { useProvider } from '../provider/registry.ts';
import { useListenable } from '../provider/useListenable.ts';
import type { RefreshListSource } from '../provider/RefreshListSource.ts';
import './RefreshListView.css';

const footerTexts = {
  en: {
    idle: 'Pull up to load more',
    loading: 'Loading…',
    noMore: 'No more data',
    failed: 'Load failed, tap to retry',
    refreshFailed: 'Refresh failed',
  },
  zh: {
    idle: '上拉加载更多',
    loading: '加载中…',
    noMore: '没有更多数据了',
    failed: '加载失败，点击重试',
    refreshFailed: '刷新失败',
  },
} as const;

const PULL_UP = 48;

/**
 * A pull-to-refresh list over any paged holder. It loads the next page only on a
 * pull up or when the user scrolls to the end, never by itself on a short list.
 */
export function RefreshListView<T>({
  provider,
  renderItem,
  empty,
  className,
  endRoom,
}: {
  provider: RefreshListSource<T>;
  renderItem: (item: T, index: number) => ReactNode;
  empty?: ReactNode;
  className?: string;
  /** Shown after the footer, at the very end of the list. */
  endRoom?: ReactNode;
}): ReactNode {
  useListenable(provider);
  const rows = provider.list ?? [];
  const controller = provider.refreshController;
  useListenable(controller);
  // Empty means a load answered: a refresh reported, or a holder that is loaded by its screen holding a list.
  const loaded = controller.refreshStatus !== 'idle' || (!controller.initialRefresh && provider.list !== undefined);
  const locale = useProvider(LocaleProvider);
  const texts = locale.localeIndex === 0 ? footerTexts.zh : footerTexts.en;
  const scroller = useRef<HTMLDivElement>(null);
  // The load-more the footer waits for; 0 when none. A pull-down lets go of it: its page is dropped.
  const loading = useRef(0);
  const runs = useRef(0);
  const [fills, setFills] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  useEffect(() => {
    if (controller.initialRefresh) void provider.refresh();
  }, [provider, controller]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) setFills(el.scrollHeight > el.clientHeight + 1);
  }, [rows.length, controller.loadStatus]);

  const loadMore = (): void => {
    if (loading.current !== 0 || controller.loadStatus === 'noMore') return;
    const run = ++runs.current;
    loading.current = run;
    setLoadingMore(true);
    void provider.loadMore().finally(() => {
      if (loading.current !== run) return;
      loading.current = 0;
      setLoadingMore(false);
    });
  };

  const refresh = (): Promise<void> => {
    loading.current = 0;
    setLoadingMore(false);
    return provider.refresh();
  };

  const atEnd = (el: HTMLElement): boolean => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  // A pull up at the end of the list, by finger or by mouse; it loads once per gesture.
  const pull = useRef<{ y: number; fired: boolean } | null>(null);
  const pullTo = (y: number): void => {
    const p = pull.current;
    const el = scroller.current;
    if (!p || p.fired || !el || !atEnd(el)) return;
    if (p.y - y > PULL_UP) {
      p.fired = true;
      loadMore();
    }
  };

  return (
    <div
      ref={scroller}
      className={['refresh-list', className].filter(Boolean).join(' ')}
      // A keyboard reaches the list to scroll it, rows without controls included.
      tabIndex={0}
      onScroll={(e) => {
        if (atEnd(e.currentTarget) && controller.loadStatus === 'idle') loadMore();
      }}
      // Touch by touch events: the browser cancels a touch pointer once it takes the move for its own.
      onTouchStart={(e) => {
        const t = e.touches[0];
        pull.current = e.touches.length === 1 && t ? { y: t.clientY, fired: false } : null;
      }}
      onTouchMove={(e) => {
        const t = e.touches[0];
        if (t) pullTo(t.clientY);
      }}
      onTouchEnd={() => (pull.current = null)}
      onTouchCancel={() => (pull.current = null)}
      onPointerDown={(e) => {
        if (e.pointerType !== 'touch') pull.current = { y: e.clientY, fired: false };
      }}
      onPointerMove={(e) => {
        if (e.pointerType !== 'touch') pullTo(e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'touch') pull.current = null;
      }}
    >
      <PullToRefresh
        onRefresh={refresh}
        completeText={controller.refreshStatus === 'failed' ? texts.refreshFailed : undefined}
      >
        <div className="refresh-list-items">{rows.length === 0 && loaded ? empty : rows.map(renderItem)}</div>
        {fills && rows.length > 0 && (
          <div className="refresh-list-footer" role="status">
            {loadingMore ? (
              texts.loading
            ) : controller.loadStatus === 'failed' ? (
              <button type="button" className="refresh-list-retry" onClick={loadMore}>
                {texts.failed}
              </button>
            ) : controller.loadStatus === 'noMore' ? (
              texts.noMore
            ) : (
              texts.idle
            )}
          </div>
        )}
        {endRoom}
      </PullToRefresh>
    </div>
  );
}
