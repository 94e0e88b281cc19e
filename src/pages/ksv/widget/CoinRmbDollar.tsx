/*
 * Draws a card with three stacked lines: the coin's symbol, the amount being withdrawn and what it
 * is worth in USD. All of them come from the shared BorrowProvider, and withDrawUsd works out the
 * last one on each draw, so the amount and its value can't drift apart.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { MyBoxDecoration } from '../../../helper/MyBoxDecoration.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { withDrawUsd } from './coinFigures.ts';

/** The withdrawal in progress: the coin, the amount, and its USD value. */
export function CoinRmbDollar(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // Subscribes to the holder, so a new amount redraws the card while it is open.
  const borrow = useProvider(BorrowProvider);
  // With no amount set, the middle line is a single space while the value still reads "$ 0.00". An
  // amount of 1.5 at a price of 2.35 is 3.525 and shows as "$ 3.53".
  return (
    <div
      style={{
        width: Sdp.width(560),
        height: Sdp.height(260),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.borderAndR10),
      }}
    >
      <div style={MyText.themeAnd40}>{borrow.symbolName}</div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'pre',
          ...(dark ? MyText.blackAnd90BoldDark : MyText.blackAnd90Bold),
        }}
      >
        {borrow.withDrawNum ?? ' '}
      </div>
      <div style={{ whiteSpace: 'pre', ...(dark ? MyText.blackAnd40Dark : MyText.blackAnd40) }}>
        {`$ ${withDrawUsd(borrow)} ${s.USD}`}
      </div>
    </div>
  );
}
