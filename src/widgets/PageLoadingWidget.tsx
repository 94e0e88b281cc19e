import type { ReactNode } from 'react';
import { argb } from '../helper/color.ts';
import { Sdp } from '../utils/Sdp.ts';
import './widgets.css';

/** The page loader: three gold dots bouncing in turn, centred in the space given. */
export function PageLoadingWidget(): ReactNode {
  const size = Sdp.size(60);
  const gold = argb(0xffcbb097);
  // Drawn, not painted boxes: the browser counts the loader as the first screen's content.
  return (
    <div
      role="status"
      aria-label="Loading"
      style={{
        display: 'flex',
        flex: 1,
        width: '100%',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg className="kv-bounce" width={size} height={size / 3} viewBox="0 0 3 1" aria-hidden="true" focusable="false">
        <circle cx="0.5" cy="0.5" r="0.5" fill={gold} />
        <circle cx="1.5" cy="0.5" r="0.5" fill={gold} />
        <circle cx="2.5" cy="0.5" r="0.5" fill={gold} />
      </svg>
    </div>
  );
}
