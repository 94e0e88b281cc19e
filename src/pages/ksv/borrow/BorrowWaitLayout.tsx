/*
 * Draws the pending page shared by both kinds of loan; the caller supplies the finished rate line,
 * and everything else comes from BorrowProvider and the clock. The value under the amount is
 * worked out here from the coin price and the borrowed amount. Nothing is loaded or sent, so the
 * page depends on what the earlier steps left in the provider. Both ways out remove routes from
 * the stack instead of adding one.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator, withName } from '../../../router/navigation.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { CommonCoinColumn } from '../../../widgets/CommonCoinColumn.tsx';
import { MyListTile } from '../../../widgets/MyListTile.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { exactProduct } from './loanFigures.ts';
import { TextLink } from './TextLink.tsx';
import { Gap } from '../../../widgets/Gap.tsx';

/**
 * The page that ends an accepted loan application: what the holder still holds of it, the
 * device's date and time, and "Pending". The route refuses the system Back (the route table).
 */
export function BorrowWaitLayout({ rateLine }: { rateLine: string }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  // Price and amount are multiplied by a helper instead of with *, so that '1.1' times '3' reads
  // 3.3 without a floating-point tail. If either is missing the line shows $0.0.
  const value = exactProduct(borrow.ksvEntity?.info?.coin?.price, borrow.borrowNum);
  // The moment of drawing, read again at every rebuild.
  const now = new Date();
  // The bar's back arrow unwinds to 'borrow', which takes the finished form steps off the stack so
  // the user cannot walk back into them; the link at the bottom unwinds to 'home'. No timer drives
  // the time row, so it stays at the minute of the last redraw.
  return (
    <ScreenFrame avatar title={s.PendingLoan} onBack={() => navigator.popUntil(withName('borrow'))}>
      <AppScrollView width={Infinity}>
        <Gap h={80} />
        <CommonCoinColumn
          title={<span style={MyText.themeAnd30}>{rateLine}</span>}
          amount={borrow.borrowNum}
          unit={borrow.symbolName}
          valueLine={<span style={dark ? MyText.blackAnd44Dark : MyText.blackAnd44}>{`$${value} ${s.USD}`}</span>}
        />
        <Gap h={90} />
        <div data-testid="pending-rows" style={{ width: Sdp.width(670) }}>
          <MyListTile showBorder title={s.DDate} content={format(now, 'yyyy-MM-dd')} />
          <MyListTile showBorder title={s.DTime} content={format(now, 'HH:mm')} />
          <MyListTile showBorder title={s.Status} content={s.Pending} contentStyle={MyText.themeAnd30} />
        </div>
        <Gap h={80} />
        <div
          style={{
            width: Sdp.width(512),
            minHeight: Sdp.height(100),
            display: 'flex',
            alignItems: 'stretch',
            justifyContent: 'center',
          }}
        >
          <TextLink
            text={s.ReturnHome}
            style={{ ...MyText.themeAnd36, width: '100%' }}
            onTap={() => navigator.popUntil(withName('home'))}
          />
        </div>
        <Gap h={80} />
      </AppScrollView>
    </ScreenFrame>
  );
}
