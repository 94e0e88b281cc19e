import { useEffect, useRef, type ReactNode } from 'react';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { MenuFloatingActionButton } from '../../widgets/MenuFloatingActionButton.tsx';

/** A wallet page: one scrolling column from the top edge, the menu button over it. */
export function WalletScreen({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      <div data-testid="wallet-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: Sdp.height(80) }}>
          {children}
        </div>
      </div>
      <MenuFloatingActionButton />
    </div>
  );
}

/** The row of period tabs: 670 wide, centred, under a gap of 20; taken at render, so it follows a resize. */
WalletScreen.tabs = () => ({ width: Sdp.width(670), margin: `${String(Sdp.height(20))}px auto 0` }) as const;

/** Once per opening: the Day line of KSV; the chart shows the line held until it answers. */
export function useKsvLine(): void {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void readProvider(BorrowProvider).loadLineChart({ currency: 4, time: 1 });
  }, []);
}
