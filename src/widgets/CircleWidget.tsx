import { Sdp } from '../utils/Sdp.ts';
import { argb } from '../helper/color.ts';

export interface CircleWidgetProps {
  /** The digit at this position has been typed. */
  filled: boolean;
}

/** One dot of the PIN row: gold once its digit is typed, black before. */
export function CircleWidget({ filled }: CircleWidgetProps) {
  const size = Sdp.width(42);
  return (
    <span
      data-filled={filled}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: argb(filled ? 0xffcbb097 : 0xff000000),
      }}
    />
  );
}
