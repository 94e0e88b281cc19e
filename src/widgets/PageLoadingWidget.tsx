import type { ReactNode } from 'react';
import { argb } from '../helper/color.ts';
import { Sdp } from '../utils/Sdp.ts';
import './widgets.css';

/** The page loader: three gold dots bouncing in turn, centred in the space given. */
export function PageLoadingWidget(): ReactNode {
  const size = Sdp.size(60);
  const dot = { width: size / 3, height: size / 3, backgroundColor: argb(0xffcbb097) };
  return (
    <div role="status" aria-label="Loading" style={{ display: 'flex', flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <div className="kv-bounce" style={{ display: 'flex', width: size, height: size / 3, justifyContent: 'space-between' }}>
        <span style={dot} />
        <span style={dot} />
        <span style={dot} />
      </div>
    </div>
  );
}
