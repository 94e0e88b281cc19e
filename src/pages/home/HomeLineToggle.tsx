/*
 * Draws a section's title line and reports taps on its fold icon. The fold state belongs to the
 * caller, which flips it in `onTap` and passes it back as `folded`.
 */
import type { ReactNode } from 'react';
import { argb } from '../../helper/color.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { useProvider } from '../../provider/registry.ts';
import { ThemeProvider } from '../../provider/ThemeProvider.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { tapTarget } from '../../widgets/tapTarget.ts';

/** A section header: title, a gold rule, and the fold icon (the only tap target). */
export function HomeLineToggle({
  title,
  folded,
  onTap,
}: {
  /**
   * Also names the button, whose image has an empty `alt`.
   */
  title: string;
  /**
   * True while the cards are hidden, hence the negation for `aria-expanded`.
   */
  folded: boolean;
  onTap: () => void;
}): ReactNode {
  const dark = useProvider(ThemeProvider).userDarkMode;
  // The file name joins two independent choices: a folded section at night gives
  // 'common/icon_expend_dark.png', an open one by day 'common/icon_close.png'.
  const icon = folded ? 'common/icon_expend' : 'common/icon_close';
  return (
    <div style={{ margin: Sdp.width(40), alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
      <span style={dark ? MyText.blackAnd30Dark : MyText.blackAnd30}>{title}</span>
      <div style={{ flex: 1, height: 1, margin: `0 ${String(Sdp.width(20))}px`, background: argb(0xffcbb097) }} />
      <button type="button" aria-label={title} aria-expanded={!folded} onClick={onTap} style={tapTarget(Sdp.width(42))}>
        <img
          src={ImageHelper.wrapAssets(icon + (dark ? '_dark.png' : '.png'))}
          alt=""
          style={{ display: 'block', width: Sdp.width(42), height: Sdp.width(42) }}
        />
      </button>
    </div>
  );
}
