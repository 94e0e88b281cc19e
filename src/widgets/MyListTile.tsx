/*
 * Draws a label on the left and a value on the right, and turns into a keyboard-reachable button
 * only when `onTap` is given. The label follows the user's dark flag alone, while the value's look
 * can be overridden.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { argb } from '../helper/color.ts';
import { MyText, type TextStyle } from '../helper/MyText.ts';
import { Sdp } from '../utils/Sdp.ts';
import { useDarkMode } from './useDarkMode.ts';
import './widgets.css';

export interface MyListTileProps {
  title: string;
  /**
   * Null and undefined are drawn as a single space; an empty string is drawn as it is.
   */
  content?: string | null | undefined;
  /** Overrides the value's style in both looks. */
  contentStyle?: TextStyle | undefined;
  showBorder?: boolean;
  /** Overrides the user's dark flag for the value. */
  darkOverride?: boolean | undefined;
  onTap?: (() => void) | undefined;
  /** Carried for the callers; the row is always 110 design units high. */
  height?: number;
}

/** A label and value row. */
export function MyListTile({
  title,
  content,
  contentStyle,
  showBorder = false,
  darkOverride,
  onTap,
}: MyListTileProps): ReactNode {
  const dark = useDarkMode();
  // With `??` an explicit `false` still overrides a dark user flag; `||` would drop it. The result
  // has no effect once `contentStyle` is given.
  const valueDark = darkOverride ?? dark;
  const onKeyDown = (e: KeyboardEvent): void => {
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      // Stops the browser's own reaction, such as scrolling the page on Space, when the key is
      // used as a tap.
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      className={onTap ? 'kv-tap' : undefined}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        height: Sdp.height(110),
        width: '100%',
        boxSizing: 'border-box',
        borderBottom: showBorder ? `0.6px solid ${argb(0xffede9e6)}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <span style={dark ? MyText.blackAnd30BoldDark : MyText.blackAnd30Bold}>{title}</span>
      <span
        style={{
          ...(contentStyle ?? (valueDark ? MyText.blackAnd30Dark : MyText.blackAnd30)),
          whiteSpace: 'pre-wrap',
          textAlign: 'right',
        }}
      >
        {content ?? ' '}
      </span>
    </div>
  );
}
