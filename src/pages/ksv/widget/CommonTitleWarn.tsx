/*
 * Draws a centred line of given content on a tinted bar whose background and text style follow the
 * dark mode setting.
 */
import type { ReactNode } from 'react';
import { argb } from '../../../helper/color.ts';
import { MyText } from '../../../helper/MyText.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';

/** A full-width bar with one centred line, such as the balance of the selected coin. */
export function CommonTitleWarn({ content }: { content: ReactNode }): ReactNode {
  const dark = useDarkMode();
  // 'pre-wrap' keeps runs of spaces in the content, yet still lets a long line wrap. The text
  // style is spread last, so a property it shares with the bar would win.
  return (
    <div
      style={{
        width: '100%',
        height: Sdp.height(88),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        backgroundColor: argb(dark ? 0xff444752 : 0xfff7f3f0),
        whiteSpace: 'pre-wrap',
        ...(dark ? MyText.themeAnd24 : MyText.blackAnd24),
      }}
    >
      {content}
    </div>
  );
}
