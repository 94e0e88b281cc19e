/*
 * Draws the top block of a coin's page as layers in one box of scaled height: the gradient behind,
 * the app bar pinned to the top and the coin card pinned to the bottom. The bar's title comes from
 * the coin record in BorrowProvider; the card takes no props here.
 */
import type { ReactNode } from 'react';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AvatarWidget } from '../../widgets/AvatarWidget.tsx';
import { HeaderBg } from '../../widgets/HeaderBg.tsx';
import { MyAppBar } from '../../widgets/MyAppBar.tsx';
import { KsvInfo } from './KsvInfo.tsx';

/** The token centre's header: the gradient, the bar with the coin's name and the coin card. */
export function KSVHeader(): ReactNode {
  const borrow = useProvider(BorrowProvider);
  // Undefined until a coin record is held. Undefined and empty both give a single space as title;
  // Ethereum becomes ETHEREUM.
  const name = borrow.ksvEntity?.info?.coin?.name_en;
  return (
    <div style={{ position: 'relative', width: '100%', height: Sdp.height(486), flexShrink: 0 }}>
      <HeaderBg height={290} angle={131.57} />
      <div style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}>
        <MyAppBar
          title={name === undefined || name === '' ? ' ' : name.toUpperCase()}
          trailing={
            <div style={{ paddingRight: Sdp.width(10) }}>
              <AvatarWidget />
            </div>
          }
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
        <KsvInfo />
      </div>
    </div>
  );
}
