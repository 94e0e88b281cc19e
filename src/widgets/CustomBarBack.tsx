import type { ReactNode } from 'react';
import { useS } from '../generated/S.ts';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { backLabel } from '../utils/netError.ts';
import { Sdp } from '../utils/Sdp.ts';
import { useDarkMode } from './useDarkMode.ts';
import { useOptionalNavigator } from './useOptionalNavigator.ts';
import './widgets.css';

export interface CustomBarBackProps {
  /** Runs instead of popping the current route. */
  onBack?: (() => void) | undefined;
}

/** The round back button of the app bars. */
export function CustomBarBack({ onBack }: CustomBarBackProps): ReactNode {
  // Its name follows the language: a switch re-renders through the texts.
  useS();
  const dark = useDarkMode();
  const navigator = useOptionalNavigator();
  return (
    <div style={{ borderRadius: Sdp.width(50), overflow: 'hidden', display: 'inline-flex' }}>
      <button
        type="button"
        className="kv-tap"
        aria-label={backLabel()}
        onClick={() => {
          if (onBack) onBack();
          else navigator()?.pop();
        }}
        style={{
          width: 48,
          height: 48,
          padding: 12,
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={ImageHelper.wrapAssets(dark ? 'common/icon_back_white.png' : 'common/icon_back.png')}
          alt=""
          style={{ width: Math.min(Sdp.width(50), 24), maxHeight: 24, objectFit: 'contain' }}
        />
      </button>
    </div>
  );
}
