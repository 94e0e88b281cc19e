/*
 * Draws the bordered card above the repayment form: two coin figures side by side with a thin
 * divider between them. The card adds no fallback, parsing or rounding, so its caller decides what
 * stands in for a missing value. Both figures go through one helper and share one coin unit, which
 * keeps the halves alike in size, colour and spacing.
 */
import type { ReactNode } from 'react';
import { SideScroll } from './SideScroll.tsx';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { MyText } from '../../../helper/MyText.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { FigureLine } from '../../../widgets/BackendText.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';

export interface RepaymentConfirmInfoProps {
  remainingAmount: string;
  accumulatedInterest: string;
  coinName: string;
}

/**
 * Zero minimum width with equal flex lets a half shrink below its content, so a long figure cannot
 * push the divider off centre. The figure is the value, a space, then the unit: '0.1' with 'BTC'
 * reads '0.1 BTC', while the '0' and ' ' placeholders read '0' followed by two spaces.
 */
function Half({
  value,
  unit,
  label,
  testId,
}: {
  value: string;
  unit: string;
  label: string;
  testId: string;
}): ReactNode {
  const dark = useDarkMode();
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SideScroll style={{ maxWidth: '100%' }}>
        <FigureLine
          data-testid={testId}
          style={{ fontSize: Sdp.size(46), fontWeight: 700, color: argb(dark ? 0xccffffff : 0xff333333) }}
          figure={value + ' '}
          text={unit}
        />
      </SideScroll>
      <span style={dark ? MyText.themeAnd24 : MyText.blackAnd24}>{label}</span>
    </div>
  );
}

/** What is left of the loan and the interest so far, side by side. */
export function RepaymentConfirmInfo({
  remainingAmount,
  accumulatedInterest,
  coinName,
}: RepaymentConfirmInfoProps): ReactNode {
  const s = useS();
  return (
    <div
      style={{
        width: Sdp.width(668),
        height: Sdp.width(210),
        margin: `${String(Sdp.height(56))}px 0`,
        boxSizing: 'border-box',
        border: `1px solid ${argb(0xffcbb097)}`,
        borderRadius: Sdp.width(20),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Half value={remainingAmount} unit={coinName} label={s.RemainingLoan} testId="remaining-loan" />
      <div style={{ width: 1, height: Sdp.width(125), backgroundColor: argb(0xffcbb097) }} />
      <Half value={accumulatedInterest} unit={coinName} label={s.AccumulatedInterest} testId="accumulated-interest" />
    </div>
  );
}
