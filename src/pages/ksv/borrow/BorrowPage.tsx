/*
 * Offers the ways into a loan and holds no state of its own. The crypto button stores the chosen
 * kind in the shared BorrowProvider and then opens borrowMoney, while the button for other assets
 * only shows a toast and changes neither the provider nor the route. A link leads to the existing
 * orders.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readProvider } from '../../../provider/registry.ts';
import { useNavigator, withName } from '../../../router/navigation.ts';
import { showToast } from '../../../utils/showToast.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { BalanceLine } from './BalanceLine.tsx';
import { CRYPTO_KIND } from './loanParts.ts';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { TextLink } from './TextLink.tsx';
import { Gap } from '../../../widgets/Gap.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';

/** Where a loan starts: the balance line, the two kinds of pledge, and the loan orders. */
export function BorrowPage(): ReactNode {
  const dark = useDarkMode();
  const s = useS();
  const navigator = useNavigator();
  // Back on the title bar pops every route above home instead of just one: from home, KSV, borrow
  // it lands on home and skips KSV.
  return (
    <ScreenFrame avatar title={s.LoanMoney} onBack={() => navigator.popUntil(withName('home'))}>
      <AppScrollView width={Infinity}>
        <div style={{ alignSelf: 'stretch' }}>
          <BalanceLine />
        </div>
        <Gap h={50} />
        <p
          style={{
            margin: 0,
            padding: `0 ${String(Sdp.width(40))}px`,
            ...(dark ? MyText.greyAnd26Dark : MyText.greyAnd26),
          }}
        >
          {s.borrowWarn}
        </p>
        <Gap h={80} />
        <CommonButton
          text={s.CryptoCurrency}
          onTap={() => {
            // The kind is stored before the push, so it is already in the provider when
            // borrowMoney is built. readProvider is enough in a handler, where the value is needed
            // only at the tap; this component itself draws nothing from the provider.
            readProvider(BorrowProvider).setBorrowType(CRYPTO_KIND);
            void navigator.pushNamed('borrowMoney');
          }}
        />
        <Gap h={50} />
        <CommonButton text={s.OtherAssets} onTap={() => showToast(s.InDevelopment)} />
        <Gap h={100} />
        <div style={{ width: Sdp.width(520), display: 'flex', justifyContent: 'flex-end' }}>
          <TextLink
            text={s.LoanOrder}
            style={MyText.themeAnd30}
            onTap={() => void navigator.pushNamed('borrowOrder')}
          />
        </div>
        <Gap h={150} />
      </AppScrollView>
    </ScreenFrame>
  );
}
