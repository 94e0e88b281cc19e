import { PullToRefresh } from 'antd-mobile';
import { refreshHeader } from './refreshHeader.tsx';
import type { PullDownWrap } from './ScreenFrame.tsx';

/** The pull-down that reloads a screen, for `ScreenFrame`'s `pullDown`; apart, so screens without one load none of it. */
export function pullDown(onRefresh: () => Promise<unknown>): PullDownWrap {
  return (column) => (
    <PullToRefresh onRefresh={onRefresh} renderText={refreshHeader}>
      {column}
    </PullToRefresh>
  );
}
