import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { refreshHeader } from '../../widgets/refreshHeader.tsx';

/** The dashboard's pull-down list, with the refresh header of every refreshable screen. */
export function HomeRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}): ReactNode {
  return (
    <PullToRefresh onRefresh={onRefresh} renderText={refreshHeader}>
      {children}
    </PullToRefresh>
  );
}
