/*
 * Draws one loan order as a tappable block of two lines: USD value and status above, amount with
 * coin and date below. It holds no state and fetches nothing; the values come in as props, the
 * figures and words are worked out by the loanFigures helpers, and a click or key press goes back
 * to the caller through onTap.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import type { Int } from '../../../utils/wire.ts';
import { argb } from '../../../helper/color.ts';
import { MyBoxDecoration } from '../../../helper/MyBoxDecoration.ts';
import { MyText } from '../../../helper/MyText.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { coinSymbol, orderStatusWord, usdTwoDecimals } from './loanFigures.ts';
import '../../../widgets/widgets.css';

/**
 * Each value may be missing from the order. A missing num prints as nothing before the coin
 * symbol, and a missing createdAt as a single space.
 */
export interface BorrowOrderListProps {
  price: string | undefined;
  num: string | undefined;
  createdAt: string | undefined;
  coinType: Int | undefined;
  status: Int | undefined;
  onTap: () => void;
}

/** One loan order: its USD value and status, the amount with its coin and the date. */
export function BorrowOrderList({ price, num, createdAt, coinType, status, onTap }: BorrowOrderListProps): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // With whiteSpace 'pre' the spaces that stand in for missing texts are kept; normal white space
  // handling would collapse them.
  const small = { ...(dark ? MyText.blackAnd26Dark : MyText.blackAnd26), whiteSpace: 'pre' } as const;
  const line = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 } as const;
  // A div with the button role gets no key handling from the browser, so Enter and Space are wired
  // here. preventDefault stops Space from scrolling the page.
  const onKeyDown = (e: KeyboardEvent): void => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="kv-tap"
      data-testid="order-row"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        ...MyBoxDecoration.onlyBottom,
        margin: `0 ${String(Sdp.width(40))}px`,
        padding: `${String(Sdp.height(36))}px 0`,
      }}
    >
      <div style={line}>
        <span data-testid="order-value" style={dark ? MyText.homeWalletNumDark : MyText.homeWalletNum}>
          {usdTwoDecimals(price, num)}
        </span>
        <span
          data-testid="order-status"
          style={{ color: argb(0xffcbb097), fontSize: Sdp.size(26), whiteSpace: 'pre' }}
        >{`${orderStatusWord(status, s)} `}</span>
      </div>
      <div style={{ ...line, marginTop: Sdp.height(10) }}>
        <span data-testid="order-amount" style={small}>{`${num ?? ''} ${coinSymbol(coinType)}`}</span>
        <span style={small}>{createdAt ?? ' '}</span>
      </div>
    </div>
  );
}
