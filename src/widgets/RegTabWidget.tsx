/*
 * Shows two text tabs whose selection is held by the parent: `phoneTab` decides the styling, the
 * `aria-selected` values and which click counts. A click only calls back, and the highlight moves
 * once the parent passes a new `phoneTab`.
 */
import { useS } from '../generated/S.ts';
import { Sdp } from '../utils/Sdp.ts';
import type { CSSProperties } from 'react';

export interface RegTabWidgetProps {
  onMail: () => void;
  onPhone: () => void;
  phoneTab: boolean;
}

function tabStyle(selected: boolean): CSSProperties {
  return {
    padding: 0,
    border: 0,
    background: 'transparent',
    fontFamily: 'inherit',
    fontWeight: selected ? 700 : 400,
    fontSize: Sdp.size(selected ? 40 : 32),
    color: selected ? '#CBB097' : '#000000',
  };
}

/** The Mail / Phone switch of the registration form. */
export function RegTabWidget({ onMail, onPhone, phoneTab }: RegTabWidgetProps) {
  const s = useS();
  return (
    <div role="tablist" style={{ width: Sdp.width(640), display: 'flex', alignItems: 'baseline', gap: Sdp.width(30) }}>
      <button
        type="button"
        role="tab"
        aria-selected={!phoneTab}
        style={tabStyle(!phoneTab)}
        onClick={() => {
          // Mail is already selected when `phoneTab` is false, so a repeated tap does not reach
          // the parent.
          if (phoneTab) onMail();
        }}
      >
        {s.RegisteredMail}
      </button>
      <button
        type="button"
        role="tab"
        aria-selected={phoneTab}
        style={tabStyle(phoneTab)}
        onClick={() => {
          // The mirror case: Phone reports a tap only while Mail is selected.
          if (!phoneTab) onPhone();
        }}
      >
        {s.RegisteredPhone}
      </button>
    </div>
  );
}
