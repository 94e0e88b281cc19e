import type { ReactNode } from 'react';
import { MenuFloatingActionButton } from '../../widgets/MenuFloatingActionButton.tsx';

/** A screen: the bar on top, the body filling the rest, the menu button floating over it. */
export function PageScreen({ bar, children }: { bar?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      <MenuFloatingActionButton />
    </div>
  );
}

/** A scrolling column filling its screen. */
export function ScrollColumn({ children, centred = false }: { children: ReactNode; centred?: boolean }): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: centred ? 'center' : 'stretch' }}>{children}</div>
    </div>
  );
}
