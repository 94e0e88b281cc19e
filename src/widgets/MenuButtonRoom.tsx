import type { ReactNode } from 'react';
import { Sdp } from '../utils/Sdp.ts';

/** The floating menu button's distance from the right and bottom edges of its screen, in CSS px. */
export const MENU_BUTTON_MARGIN = 16;

/** The side of the floating menu button's square box, in CSS px. */
export const menuButtonSide = (): number => Math.max(Sdp.width(140), 44);

/**
 * Room at the end of a scrolling screen that shows the floating menu button, placed below the screen's
 * own end gap of `ownGap` CSS px: just enough that, scrolled to its end, nothing above lies under the button.
 */
export function MenuButtonRoom({ ownGap = 0 }: { ownGap?: number }): ReactNode {
  const room = `calc(${String(MENU_BUTTON_MARGIN + menuButtonSide() - ownGap)}px + env(safe-area-inset-bottom, 0px))`;
  return <div aria-hidden style={{ flex: 'none', height: `max(0px, ${room})` }} />;
}
