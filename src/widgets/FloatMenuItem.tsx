/*
 * Draws a tappable menu entry as a column: picture, fixed gap, caption. The route name is only
 * written to the button's data-route attribute; a tap runs the onTap callback, which is not handed
 * the route. The dark setting changes the caption's text style and nothing else.
 */
import type { ReactNode } from 'react';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { MyText } from '../helper/MyText.ts';
import { Sdp } from '../utils/Sdp.ts';
import { useDarkMode } from './useDarkMode.ts';
import './widgets.css';

export interface FloatMenuItemProps {
  /** Asset path below the images folder. */
  icon: string;
  /**
   * Also the button's accessible name, since the picture has an empty alt.
   */
  name: string;
  /** Carried for the tap, not drawn. */
  routeName: string;
  /**
   * Without it the entry is still drawn, and a tap does nothing.
   */
  onTap?: () => void;
}

/** One entry of the floating menu: its icon over its caption. */
export function FloatMenuItem({ icon, name, routeName, onTap }: FloatMenuItemProps): ReactNode {
  const dark = useDarkMode();
  return (
    <button
      type="button"
      className="kv-tap"
      data-route={routeName}
      onClick={onTap}
      style={{
        width: Sdp.width(140),
        minHeight: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontFamily: 'inherit',
      }}
    >
      <img src={ImageHelper.wrapAssets(icon)} alt="" style={{ width: Sdp.width(120), display: 'block' }} />
      <span style={{ height: Sdp.height(10), flexShrink: 0 }} />
      <span style={{ ...(dark ? MyText.overlayTextDark : MyText.overlayText), textAlign: 'center' }}>{name}</span>
    </button>
  );
}
