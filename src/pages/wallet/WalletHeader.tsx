/*
 * Builds the header shared by the wallet pages and, on top of it, the balance page's own version.
 * The frame lays out background, bar and whatever card it is given; the card supplies the themed
 * box; dollarFigure formats the amount inside. The balance header combines all three with the
 * dashboard record, while the interest page brings its own card content to the same parts.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/navigation.ts';
import { withName } from '../../router/RouteEntry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AvatarWidget } from '../../widgets/AvatarWidget.tsx';
import { HeaderBg } from '../../widgets/HeaderBg.tsx';
import { MyAppBar } from '../../widgets/MyAppBar.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** The header block of the wallet pages: background, bar back to the dashboard, and a card at the foot. */
export function WalletHeaderFrame({ title, card }: { title: string; card: ReactNode }): ReactNode {
  // Back unwinds to the route named "home" instead of popping one entry, so pages stacked in
  // between, including a second copy of this one, go too.
  const navigator = useNavigator();
  // The three layers are positioned absolutely and add no height, so the fixed 396 reserves the
  // room and flex "none" keeps a column from squeezing it. Later layers paint over earlier ones:
  // bar and card must follow the background.
  return (
    <div style={{ position: 'relative', width: '100%', height: Sdp.height(396), flex: 'none' }}>
      <div style={{ position: 'absolute', inset: '0 0 auto 0' }}>
        <HeaderBg height={290} angle={131.57} />
      </div>
      <div style={{ position: 'absolute', inset: '0 0 auto 0' }}>
        <MyAppBar title={title} trailing={<AvatarWidget />} onBack={() => navigator.popUntil(withName('home'))} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
        {card}
      </div>
    </div>
  );
}

/** The card of the wallet pages: 668 × 210 on the wallet look. */
export function WalletCard({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  const dark = useDarkMode();
  // Both sides use the width scale, so the card keeps its 668 to 210 shape whatever the screen
  // height.
  return (
    <div
      data-testid={testId}
      style={{
        ...(dark ? MyBoxDecoration.homeWalletDark : MyBoxDecoration.homeWallet),
        boxSizing: 'border-box',
        width: Sdp.width(668),
        height: Sdp.width(210),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** "$" and the dashboard figure as received; "$ " while there is none. */
export const dollarFigure = (figure: string | undefined): string => `$${figure ?? ' '}`;

/** The balance page's header: the wallet balance of the dashboard record. */
export function WalletHeader(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const home = useProvider(HomeProvider);
  // The figure falls back to "$ " when the record or its balance is missing, while a balance of
  // "0" still shows as "$0". "pre" keeps the trailing space from collapsing.
  return (
    <WalletHeaderFrame
      title={s.walletBalance}
      card={
        <WalletCard testId="balance-card">
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
            <span style={dark ? MyText.blackAnd26Dark : MyText.blackAnd26}>{s.walletBalance}</span>
            <span
              data-testid="balance-figure"
              style={{ ...(dark ? MyText.homeWalletNumDark : MyText.homeWalletNum), whiteSpace: 'pre' }}
            >
              {dollarFigure(home.homeEntity?.balance)}
            </span>
          </div>
        </WalletCard>
      }
    />
  );
}
