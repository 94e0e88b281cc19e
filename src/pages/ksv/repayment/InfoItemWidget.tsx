/*
 * Draws one row of loan details, with the text colour following the dark mode and an optional
 * white rule below. A missing value becomes a single blank, which the row's preserved white space
 * keeps from collapsing.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../helper/color.ts';
import { MyText } from '../../../helper/MyText.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';

/**
 * The caller decides on the rule, for instance to leave it off a last row; border-box sizing keeps
 * the height equal either way.
 */
export interface InfoItemWidgetProps {
  label: string;
  value: string | undefined;
  showRule: boolean;
}

/** One term of the loan: label at the left, the value as sent at the right. */
export function InfoItemWidget({ label, value, showRule }: InfoItemWidgetProps): ReactNode {
  const dark = useDarkMode();
  const style = dark ? MyText.blackAnd24Dark : MyText.blackAnd24;
  return (
    <div
      data-testid="info-item"
      style={{
        height: Sdp.width(90),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: Sdp.width(20),
        borderBottom: showRule ? `1px solid ${argb(0xffffffff)}` : undefined,
        whiteSpace: 'pre',
      }}
    >
      <span style={style}>{label}</span>
      <span style={{ ...style, overflow: 'hidden', textOverflow: 'ellipsis' }} data-testid="info-value">
        {value ?? ' '}
      </span>
    </div>
  );
}
