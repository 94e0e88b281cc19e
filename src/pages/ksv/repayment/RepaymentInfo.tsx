/*
 * Draws the loan card: the coin amount, its USD value, and a button leading to either the cancel
 * PIN page or the repayment amount page. One flag derived from the order's state picks the
 * button's route, icon and label, so the three cannot disagree. The card loads nothing itself and
 * gets its figures as strings, with any placeholders already filled in by the caller.
 */
import type { ReactNode } from 'react';
import { SideScroll } from './SideScroll.tsx';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { ImageHelper } from '../../../helper/ImageHelper.ts';
import { MyBoxDecoration } from '../../../helper/MyBoxDecoration.ts';
import { MyText } from '../../../helper/MyText.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { FigureLine } from '../../../widgets/BackendText.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { loanUsdValue } from './repaymentFigures.ts';
import type { RouteArgs } from '../../../config/routes.ts';

export interface RepaymentInfoProps {
  /**
   * Multiplied by the loan amount for the USD line: '0.5' times '3' gives '$1.50 USD'. A price
   * that is no number gives '$0.00 USD'.
   */
  price: string;
  loanAmount: string;
  coinName: string;
  orderId: RouteArgs['RepaymentConfirmPage'];
  /**
   * Undefined when no record was loaded; the card then offers repayment.
   */
  backState: number | bigint | undefined;
}

/** The loan card: the amount loaned in coin and USD, and the one action the order allows. */
export function RepaymentInfo({ price, loanAmount, coinName, orderId, backState }: RepaymentInfoProps): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // Number() brings both integer types together, since 1n === 1 is false in JavaScript. Only state
  // 1 can be cancelled; 0, 2 and an absent state all lead to repayment.
  const cancellable = backState !== undefined && Number(backState) === 1;
  // Both routes take the bare order id as their argument, so a single push serves either of them.
  const open = (): void => {
    void navigator.pushNamed(cancellable ? 'RepaymentCancelPasswordPage' : 'RepaymentConfirmPage', orderId);
  };
  // The card's height is scaled by width, like its other sizes, so its proportions hold on screens
  // of different shapes. The left column may shrink below its content while the button keeps its
  // width, so a long USD line ends in an ellipsis instead of squeezing the button. The divider is
  // held to at least 1px where scaling would make it thinner.
  return (
    <div
      data-testid="repayment-info"
      style={{
        ...(dark ? MyBoxDecoration.homeWalletDark : MyBoxDecoration.homeWallet),
        width: Sdp.width(668),
        height: Sdp.width(230),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: Sdp.width(40),
          paddingRight: Sdp.width(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
        }}
      >
        <span style={MyText.themeAnd30}>{s.TotalAmountLoaned}</span>
        <div style={{ height: Sdp.width(14) }} />
        <SideScroll style={{ maxWidth: '100%' }}>
          <FigureLine
            style={dark ? MyText.blackAnd50BordDarkh1 : MyText.blackAnd50Bordh1}
            data-testid="loan-amount"
            figure={loanAmount + ' '}
            text={coinName}
          />
        </SideScroll>
        <span
          style={{
            ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30),
            maxWidth: '100%',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
          data-testid="loan-usd"
        >
          {'$' + loanUsdValue(price, loanAmount) + ' ' + s.USD}
        </span>
      </div>
      <button
        type="button"
        className="kv-tap"
        onClick={open}
        style={{
          width: Sdp.width(208),
          height: Sdp.width(150),
          flexShrink: 0,
          padding: 0,
          border: 0,
          borderLeft: `${String(Math.max(1, Sdp.width(1)))}px solid ${argb(0xffcbb097)}`,
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <img
          src={ImageHelper.wrapAssets(cancellable ? 'common/re_cancel.png' : 'common/hand.png')}
          alt=""
          style={{ width: Sdp.width(69) }}
        />
        <span style={{ height: Sdp.width(20) }} />
        <span style={MyText.themeAnd24}>{cancellable ? s.CancellationQuota : s.RepayLoan}</span>
      </button>
    </div>
  );
}
