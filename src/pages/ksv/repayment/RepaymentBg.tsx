import type { ReactNode } from 'react';
import { argb } from '../../../helper/color.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';

/** The gold backdrop of the repayment header; flat dark grey in the dark look. */
export function RepaymentBg(): ReactNode {
  const dark = useDarkMode();
  return (
    <div
      data-testid="repayment-bg"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: Sdp.height(632),
        background: dark ? argb(0xff393c43) : `linear-gradient(180deg, ${argb(0xffcbb097)}, ${argb(0xfff7f3f0)})`,
      }}
    />
  );
}
