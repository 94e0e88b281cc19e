/*
 * Stacks the header of the collateral list in three layers: a gradient at the back, the app bar at
 * the top and the PledgeGsInfo card at the bottom edge. It holds no state itself; the card reads
 * the loan figures on its own.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AvatarWidget } from '../../../widgets/AvatarWidget.tsx';
import { HeaderBg } from '../../../widgets/HeaderBg.tsx';
import { MyAppBar } from '../../../widgets/MyAppBar.tsx';
import { PledgeGsInfo } from './PledgeGsInfo.tsx';

/** The collateral list's header: the gradient, the bar, and the card of amount and rate. */
export function PledgeGsHeader(): ReactNode {
  const s = useS();
  // The absolute layers add no height, so the box must set its own and refuse to shrink in a flex
  // column. The later layers paint over the gradient.
  return (
    <div style={{ position: 'relative', width: '100%', height: Sdp.height(396), flexShrink: 0 }}>
      <HeaderBg height={290} angle={131.57} />
      <div style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}>
        <MyAppBar
          title={s.collarGs}
          trailing={
            <div style={{ paddingRight: Sdp.width(10) }}>
              <AvatarWidget />
            </div>
          }
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
        <PledgeGsInfo />
      </div>
    </div>
  );
}
