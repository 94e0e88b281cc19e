/*
 * Shows the interest earned on a coin beside a badge with the annual rate. The component loads
 * nothing itself: the figures come in as props, the USD value is worked out from them while
 * rendering, and only the language and the dark mode are read from shared state.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { FigureLine } from '../../widgets/BackendText.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { usdTwoDecimals } from './borrow/loanFigures.ts';

/**
 * The figures stay strings as far as usdTwoDecimals, which forms the product and rounds it once:
 * 1.5 coin at 2.35 is 3.525 and shows as $3.53.
 */
export interface TotalAccrualProps {
  /**
   * The interest in units of the coin, not in USD; it is also printed unchanged in front of the
   * name.
   */
  num: string;
  name: string;
  price: string;
  /**
   * Carries its own percent sign, as in 2.6%, since only a space and the label are added after it.
   */
  yearRate: string;
}

/** The interest earned on the coin, at its price, with the annual rate. */
export function TotalAccrual({ num, name, price, yearRate }: TotalAccrualProps): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // Used for the badge's width alone: 180 design units in Chinese, 280 otherwise, where a text
  // such as 2.6% Annual profit needs more room.
  const zh = useProvider(LocaleProvider).localeIndex === 0;
  return (
    <div
      data-testid="total-accrual"
      style={{
        ...MyBoxDecoration.borderAndR20,
        width: Sdp.width(670),
        height: Sdp.height(200),
        marginLeft: Sdp.width(40),
        padding: `0 ${String(Sdp.width(40))}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {/* The column takes the width beside the badge; a long figure is cut, the badge stays inside the card. */}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={dark ? MyText.themeAnd26 : MyText.blackAnd26}>{s.totalInterestEarned}</span>
        <span
          data-testid="accrual-value"
          style={{
            ...(dark ? MyText.homeWalletNumDark : MyText.homeWalletNum),
            maxWidth: '100%',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {usdTwoDecimals(price, num)}
        </span>
        <FigureLine style={dark ? MyText.greyAnd26Dark : MyText.blackAnd26} figure={`${num} `} text={name} />
      </div>
      <div
        data-testid="year-rate"
        style={{
          ...MyBoxDecoration.bgGreenAndR10,
          width: Sdp.width(zh ? 180 : 280),
          height: Sdp.height(64),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ ...MyText.whiteAnd26, whiteSpace: 'pre' }}>{`${yearRate} ${s.yearRate}`}</span>
      </div>
    </div>
  );
}
