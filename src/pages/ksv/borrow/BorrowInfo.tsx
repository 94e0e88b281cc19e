/*
 * Sums up the loan before the password step. The figures are read from BorrowProvider, where the
 * earlier steps of the loan left them, and this screen writes nothing back. The total interest is
 * the one figure computed here, from the daily rate, the USD value and the number of months. The
 * button leads on to the BorrowPassword route.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { CommonCoinColumn } from '../../../widgets/CommonCoinColumn.tsx';
import { MyListTile } from '../../../widgets/MyListTile.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { totalInterest } from './loanFigures.ts';
import { Gap } from '../../../widgets/Gap.tsx';

/** The loan put together so far: amount, value, daily rate, period and total interest. */
export function BorrowInfo(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  // Held without a percent sign, which is added at both places where the rate is shown. Without a
  // rate the screen shows 0%.
  const rate = borrow.jmRate ?? '0';
  // Printed as the loan's USD value and also used as the base of the total interest, so the two
  // figures rest on the same amount.
  const usdPrice = borrow.jmEntity?.usd_price ?? '0';
  // This blank is for display only; totalInterest gets jmMonth itself and so has to cope with
  // undefined.
  const months = borrow.jmMonth === undefined ? '' : String(borrow.jmMonth);
  return (
    <ScreenFrame avatar title={s.LoanOverview}>
      <AppScrollView width={Infinity}>
        <Gap h={80} />
        <CommonCoinColumn
          title={<span style={MyText.themeAnd30}>{`${rate}% ${s.dayInterest}`}</span>}
          amount={borrow.borrowNum}
          unit={borrow.symbolName}
          valueLine={<span style={dark ? MyText.blackAnd44Dark : MyText.blackAnd44}>{`${usdPrice} ${s.USD}`}</span>}
        />
        <Gap h={90} />
        <div data-testid="loan-overview" style={{ width: Sdp.width(670) }}>
          <MyListTile showBorder title={s.RepaymentPeriod} content={`${months}${s.months}`} />
          <MyListTile showBorder title={s.DailyInterestRate} content={`${rate}%`} />
          <MyListTile showBorder title={s.TotalInt} content={`$${totalInterest(rate, usdPrice, borrow.jmMonth)}`} />
        </div>
        <Gap h={80} />
        <CommonButton text={s.lends} onTap={() => void navigator.pushNamed('BorrowPassword')} />
        <Gap h={150} />
      </AppScrollView>
    </ScreenFrame>
  );
}
