import type { ReactNode } from 'react';

export interface AppScrollViewProps {
  children?: ReactNode;
  /** Width of the body in CSS px; unset leaves it its natural width, Infinity fills the screen. */
  width?: number | undefined;
}

/** The screen's vertically scrolling body: one column, each child centred across it. */
export function AppScrollView({ children, width }: AppScrollViewProps): ReactNode {
  const boxWidth = width === undefined ? undefined : Number.isFinite(width) ? width : '100%';
  return (
    <div
      data-testid="app-scroll-view"
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ width: boxWidth, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        {children}
      </div>
    </div>
  );
}
