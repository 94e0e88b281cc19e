/*
 * Shows one row of a term list: the months on the first line and, below it, the interest that
 * totalInterest works out from the daily percent rate, the USD value and the months. A rate of
 * 0.05 on 1000 USD over 6 months reads $90.0.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { MyText } from '../../../helper/MyText.ts';
import type { Int } from '../../../utils/wire.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { totalInterest } from './loanFigures.ts';

export interface TimeLessWidgetProps {
  termId: Int | undefined;
  /**
   * When undefined, the number is left blank before the unit and the interest comes out as 0.0.
   */
  termMonth: Int | undefined;
  termRate: string | undefined;
  usdPrice: string | undefined;
  /** Carried, not shown. */
  cnyPrice?: string | undefined;
}

/** One loan term: its months and the total interest it would cost. */
export function TimeLessWidget({ termId, termMonth, termRate, usdPrice }: TimeLessWidgetProps): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // Compared as text, so a 6 held as another integer type matches too; an undefined id keeps the
  // top gap.
  const noGap = termId !== undefined && String(termId) === '6';
  return (
    <div
      data-testid="term-row"
      style={{
        paddingTop: noGap ? 0 : Sdp.width(50),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span
        style={dark ? MyText.blackAnd34Dark : MyText.blackAnd34}
      >{`${termMonth === undefined ? '' : String(termMonth)} ${s.months}`}</span>
      <span
        style={dark ? MyText.greyAnd26Dark : MyText.greyAnd26}
      >{`$${totalInterest(termRate, usdPrice, termMonth)} ${s.USD}，${s.TotalInterest}`}</span>
    </div>
  );
}
