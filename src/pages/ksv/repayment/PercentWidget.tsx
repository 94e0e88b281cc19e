/*
 * Turns a ratio given as text into a ring with the figure at its centre. The ratio takes two
 * paths: ringPercent yields the number the ring fills to, and ratioText yields the text shown
 * before the percent sign. The fill lags one animation frame behind the target, while the figure
 * is right from the first render.
 */
import { ProgressCircle } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { MyText } from '../../../helper/MyText.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { ratioText, ringPercent } from './repaymentFigures.ts';

export interface PercentWidgetProps {
  ratio: string;
}

/** The share of the loan used: a ring that fills to the ratio, with the figure inside. */
export function PercentWidget({ ratio }: PercentWidgetProps): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  // Also written to data-percent, so the final value can be read without waiting for the fill.
  const target = ringPercent(ratio);
  // Drawn empty first, so the ring fills when it is first shown.
  const [percent, setPercent] = useState(0);
  // A new target cancels a frame still pending, so an outdated value cannot land after it;
  // unmounting cancels it too.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setPercent(target);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [target]);

  // The disc is 10 units smaller than the ring, which leaves an inset of 5 on each side.
  const size = Sdp.width(354);
  const disc = Sdp.width(344);
  return (
    <div data-testid="percent-ring" data-percent={target} style={{ position: 'relative', width: size, height: size }}>
      <div
        style={{
          position: 'absolute',
          left: (size - disc) / 2,
          top: (size - disc) / 2,
          width: disc,
          height: disc,
          borderRadius: '50%',
          background: dark ? `linear-gradient(180deg, ${argb(0xff444751)}, ${argb(0xff646978)})` : argb(0xffffffff),
        }}
      />
      <ProgressCircle
        percent={percent}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          '--size': `${String(size)}px`,
          '--track-width': `${String(Sdp.width(10))}px`,
          '--track-color': argb(0xffffffff),
          '--fill-color': argb(0xffcbb097),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={dark ? MyText.blackAnd80BoldDark : MyText.blackAnd80Bold} data-testid="ratio-text">
            {ratioText(ratio) + '%'}
          </span>
          <span style={MyText.themeAnd30}>{s.ofLoanUsed}</span>
        </div>
      </ProgressCircle>
    </div>
  );
}
