/*
 * Draws a button whose face is a background image, with the label and an optional spinner centred
 * in a layer above it. The handler decides whether it is live: without `onTap` it is disabled and
 * loses the tap class and the pointer cursor. `loading` changes only what is shown and announced.
 */
import type { ReactNode } from 'react';
import { ImageHelper } from '../helper/ImageHelper.ts';
import { MyText } from '../helper/MyText.ts';
import { Sdp } from '../utils/Sdp.ts';
import { ActivityIndicator } from './ActivityIndicator.tsx';
import './widgets.css';

export interface CommonButtonProps {
  text: string;
  /** Runs on every tap, also while `loading`: a screen that must not submit twice checks its own flag. */
  onTap?: (() => void) | undefined;
  /**
   * Adds the spinner and `aria-busy`; when false the attribute is left off instead of being
   * written as "false".
   */
  loading?: boolean;
}

/** The main action button of the forms, drawn on the button image. */
export function CommonButton({ text, onTap, loading = false }: CommonButtonProps): ReactNode {
  // Used for both the button and its background image, so the two scale together. The label layer
  // is a little smaller, 512 by 104 design units from the top left corner, so the text is centred
  // on that area and not on the whole image.
  const width = Sdp.width(520);
  const height = Sdp.height(114);
  return (
    <button
      type="button"
      className={onTap ? 'kv-tap' : undefined}
      disabled={!onTap}
      aria-busy={loading || undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        width,
        height,
        minHeight: 44,
        padding: 0,
        border: 0,
        flexShrink: 0,
        backgroundColor: 'transparent',
        backgroundImage: `url("${ImageHelper.wrapAssets('common/bg_button.png')}")`,
        backgroundSize: `${width}px ${height}px`,
        backgroundPosition: 'top left',
        backgroundRepeat: 'no-repeat',
        fontFamily: 'inherit',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: Sdp.width(512),
          height: Sdp.height(104),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loading && (
          <span style={{ marginRight: Sdp.width(10), display: 'inline-flex' }}>
            <ActivityIndicator radius={Sdp.size(18)} />
          </span>
        )}
        <span style={MyText.blackAnd36}>{text}</span>
      </span>
    </button>
  );
}
