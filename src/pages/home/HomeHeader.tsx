/*
 * Stacks three layers in a box of fixed height: the background and the user row hang from the top,
 * while the wallet card is pinned to the bottom.
 */
import type { ReactNode } from 'react';
import { HomeUserInfo } from './HomeUserInfo.tsx';
import { WalletInfo } from './WalletInfo.tsx';
import { Sdp } from '../../utils/Sdp.ts';
import { HeaderBg } from '../../widgets/HeaderBg.tsx';

/** The dashboard's header: background, greeting row and the wallet card at its foot. */
export function HomeHeader(): ReactNode {
  // Positioned siblings paint in document order, so the background has to stay first or it would
  // cover the other two.
  return (
    <div style={{ position: 'relative', width: '100%', height: Sdp.height(396) }}>
      <div style={{ position: 'absolute', inset: '0 0 auto 0' }}>
        <HeaderBg height={290} angle={131.57} />
      </div>
      <div style={{ position: 'absolute', inset: '0 0 auto 0' }}>
        <HomeUserInfo />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
        <WalletInfo />
      </div>
    </div>
  );
}
