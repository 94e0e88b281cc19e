/*
 * Draws a borderless, transparent native button, at least 44 pixels high and wide, whose caller
 * supplies the text style and the tap handler.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../helper/color.ts';
import type { TextStyle } from '../../../helper/MyText.ts';
import '../../../widgets/widgets.css';

/** A text button with the light ink of the lending pages. */
export function TextLink({ text, style, onTap }: { text: string; style: TextStyle; onTap: () => void }): ReactNode {
  // The caller's style is spread last, so a key it shares with the defaults above wins.
  return (
    <button
      type="button"
      className="kv-tap"
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        padding: '0 8px',
        border: 0,
        background: 'transparent',
        fontFamily: 'inherit',
        ['--kv-splash' as string]: argb(0xfff7f3f0),
        ['--kv-highlight' as string]: argb(0x88f7f3f0),
        ...style,
      }}
    >
      {text}
    </button>
  );
}
