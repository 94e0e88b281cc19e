/*
 * Draws the two halves of the wallet card from the home record and the current theme. Both figures
 * come from HomeProvider; WalletItem does the formatting and handles taps, while the page to open
 * is chosen here.
 */
import type { ReactNode } from 'react';
import { WalletItem } from './WalletItem.tsx';
import { useS } from '../../generated/S.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { ThemeProvider } from '../../provider/ThemeProvider.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';

/** The wallet card: balance and total interest, each opening its page. */
export function WalletInfo(): ReactNode {
  const s = useS();
  const home = useProvider(HomeProvider);
  const dark = useProvider(ThemeProvider).userDarkMode;
  const navigator = useNavigator();
  // Without a record both values fall back to one blank, which WalletItem shows as "$ ", so the
  // rows keep their place. A tap on the interest half then still opens its page, with undefined as
  // the argument.
  const entity = home.homeEntity;
  return (
    <div
      data-testid="wallet-card"
      style={{
        ...(dark ? MyBoxDecoration.homeWalletDark : MyBoxDecoration.homeWallet),
        width: Sdp.width(668),
        height: Sdp.width(210),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <WalletItem
        title={s.walletBalance}
        value={entity?.balance ?? ' '}
        type={s.tokenDeposit}
        onTap={() => void navigator.pushNamed('walletRest')}
      />
      <WalletItem
        title={s.totalInterestEarned}
        value={entity?.income ?? ' '}
        type={s.priceWeek}
        onTap={() => void navigator.pushNamed('WalletAccrualPage', entity?.set_reward)}
      />
    </div>
  );
}
