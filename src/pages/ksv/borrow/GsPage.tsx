/*
 * Shows a loan against other assets for a last check and passes its items on to the PIN page.
 * Rate, amount and items come from BorrowProvider, the coin price from the market data in
 * HomeProvider, and the two dates from the clock at drawing time. Confirming sends no request; it
 * only opens the next route with a freshly built list.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { CollateralEntity } from '../../../entity/CollateralEntity.ts';
import { useS } from '../../../generated/S.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../../provider/HomeProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { CommonCoinColumn } from '../../../widgets/CommonCoinColumn.tsx';
import { MyListTile } from '../../../widgets/MyListTile.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { Gap } from '../../../widgets/Gap.tsx';
import { kindName, priceOf, realItems } from './otherLoan.ts';
import { addButton } from './loanParts.ts';

/** Payment falls due 120 × 24 hours after now, whatever the term (not 120 calendar days across a clock change). */
const DUE_MS = 120 * 24 * 60 * 60 * 1000;

/** The loan date and the payment due date of a loan taken at `now`, as local dates. */
export function loanDates(now: Date): { loanDate: string; dueDate: string } {
  // Both dates start from the same instant. 2 January 2026 at 07:05 gives 2026-01-02 and
  // 2026-05-02. Where the clocks go back in between, a loan at 00:30 on 1 September falls due at
  // 23:30 on 29 December, a calendar day earlier than 120 calendar days would give.
  return { loanDate: format(now, 'yyyy-MM-dd'), dueDate: format(new Date(now.getTime() + DUE_MS), 'yyyy-MM-dd') };
}

/** The last look at a loan against other assets before the PIN: rate, amount, coin price, dates and items. */
export function GsPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  // Using the home provider here as well means the price line follows its market data when that
  // changes.
  const home = useProvider(HomeProvider);
  // The same filtered list feeds the rows below and the hand-over in confirm, so the user confirms
  // exactly the items that are shown.
  const items = realItems(borrow.collateralList);
  // Worked out afresh at each redraw, so a page left open past midnight moves both dates at its
  // next redraw. They are for display and are not passed to the PIN route.
  const { loanDate, dueDate } = loanDates(new Date());
  // Shown as it is, without multiplying by the borrowed amount. When there is no price, the line
  // keeps its dollar sign and unit with nothing between.
  const price = priceOf(home.market, borrow.symbolName);

  const confirm = (): void => {
    // The PIN route drops the list's last entry: hand it the items with exactly one placeholder after them.
    const list = [...items, CollateralEntity.fromJson(addButton)];
    // With two items the route receives three entries and is left with two after dropping the
    // last. Without the placeholder the second real item would be lost. The spread builds a new
    // array, so the provider's own list is not changed.
    void navigator.pushNamed('BorrowOtherPasswordPage', list);
  };

  // Each item row takes its heading from the provider's list of kinds, looked up by collateral_id,
  // so that list must still be loaded from the earlier step. An item without a name shows a single
  // space, and a missing weekly rate leaves only the percent sign.
  return (
    <ScreenFrame avatar title={s.gs}>
      <AppScrollView width={Infinity}>
        <Gap h={80} />
        <CommonCoinColumn
          title={<span style={MyText.themeAnd30}>{`${borrow.currentWeekRate ?? ''}% ${s.weeklyInterest}`}</span>}
          amount={borrow.borrowNum}
          unit={borrow.symbolName}
          valueLine={
            <span
              style={{ ...(dark ? MyText.blackAnd44Dark : MyText.blackAnd44), whiteSpace: 'pre' }}
            >{`$${price ?? ''} ${s.USD}`}</span>
          }
        />
        <Gap h={90} />
        <div data-testid="gs-overview" style={{ width: Sdp.width(670) }}>
          <MyListTile showBorder title={s.LoanDate} content={loanDate} />
          <MyListTile showBorder title={s.PaymentDue} content={dueDate} />
          <Gap h={40} />
          {items.map((item, i) => (
            <div
              key={i}
              data-testid="gs-item"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              <span style={{ width: '100%', ...(dark ? MyText.blackAnd30BoldDark : MyText.blackAnd30Bold) }}>
                {kindName(borrow.otherList, item.collateral_id)}
              </span>
              <div style={{ height: Sdp.height(10) }} />
              <span style={MyText.themeAnd26}>{item.collateral_name ?? ' '}</span>
              <div style={{ height: Sdp.height(30) }} />
            </div>
          ))}
        </div>
        <Gap h={80} />
        <CommonButton text={s.Confirm} onTap={confirm} />
        <Gap h={80} />
      </AppScrollView>
    </ScreenFrame>
  );
}
