import { useEffect, useRef, type ReactNode } from 'react';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

/** A wallet page: its header and the body in one scrolling column from the top edge, the menu button over it. */
export function WalletScreen({ header, children }: { header: ReactNode; children: ReactNode }): ReactNode {
  return (
    <ScreenFrame bar={header} barScrolls scroll endGap={80}>
      {children}
    </ScreenFrame>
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
