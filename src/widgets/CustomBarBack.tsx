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
  /** The arrow drawn in place of its picture, for a page that must be whole offline. */
  drawn?: boolean;
}

/** The round back button of the app bars. */
export function CustomBarBack({ onBack, drawn = false }: CustomBarBackProps): ReactNode {
  // Its name follows the language: a switch re-renders through the texts.
  useS();
  const dark = useDarkMode();
  const navigator = useOptionalNavigator();
  const side = Math.min(Sdp.width(50), 24);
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
          ...(drawn && { color: dark ? '#ffffff' : '#333333' }),
        }}
      >
        {drawn ? (
          <svg width={side} height={side} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M15.5 4 7.5 12l8 8"
              fill="none"
              stroke="currentColor"
              strokeWidth={2.4}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        ) : (
          <img
            src={ImageHelper.wrapAssets(dark ? 'common/icon_back_white.png' : 'common/icon_back.png')}
            alt=""
            style={{ width: side, maxHeight: 24, objectFit: 'contain' }}
          />
        )}
      </button>
    </div>
  );
}
