import type { CSSProperties, ReactNode } from 'react';

/**
 * A figure on one line that scrolls sideways when wider than its box; it takes the keyboard
 * focus, so a keyboard can scroll it too.
 */
export function SideScroll({ style, children }: { style?: CSSProperties; children: ReactNode }): ReactNode {
  return (
    <div tabIndex={0} style={{ ...style, overflowX: 'auto', whiteSpace: 'pre' }}>
      {children}
    </div>
  );
}
