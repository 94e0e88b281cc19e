/*
 * Draws one fixed-height row whose label and value share the width two to three, and which becomes
 * a button only when it is given a tap handler. The role, the tab stop, the tap class and the key
 * handling all hang on that one prop, so a plain row stays out of the tab order.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { argb } from '../../../helper/color.ts';
import { MyText, type TextStyle } from '../../../helper/MyText.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import '../../../widgets/widgets.css';

/** A label and value row of the loan detail; the label takes two fifths of the width. */
export function ListTileOrder({
  title,
  content,
  contentStyle,
  onTap,
}: {
  title: string;
  content: string;
  contentStyle?: TextStyle;
  onTap?: () => void;
}): ReactNode {
  const dark = useDarkMode();
  const titleStyle = dark ? MyText.blackAnd30Dark : MyText.blackAnd30;
  const onKeyDown = (e: KeyboardEvent): void => {
    // A div gets no key activation from the browser, so Enter and Space are mapped to the tap
    // here; preventDefault keeps Space from scrolling the page as well.
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      className={onTap ? 'kv-tap' : undefined}
      data-testid="detail-row"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        width: '100%',
        height: Sdp.height(110),
        minHeight: 44,
        boxSizing: 'border-box',
        borderBottom: `0.6px solid ${argb(0xffede9e6)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ ...titleStyle, flex: 2 }}>{title}</span>
      <span style={{ ...(contentStyle ?? titleStyle), flex: 3, whiteSpace: 'pre-wrap' }}>{content}</span>
    </div>
  );
}
