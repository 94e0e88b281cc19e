/*
 * Provides the common frame of the secondary screens: a themed app bar, a full-height layout with
 * the menu button, and a scrolling body. They are meant to nest, with the bar passed into the
 * screen and the scrolling column placed in its body, because the column relies on the bounded
 * flex height the screen gives it.
 */
import type { ReactNode } from 'react';
import { MyText } from '../../helper/MyText.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AvatarWidget } from '../../widgets/AvatarWidget.tsx';
import { CustomAppBar } from '../../widgets/CustomAppBar.tsx';
import { CustomBarBack } from '../../widgets/CustomBarBack.tsx';
import { MenuFloatingActionButton } from '../../widgets/MenuFloatingActionButton.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** The gold app bar of the notice, deposit, picker and interest screens. */
export function PageBar({ title, onBack, avatar = true }: { title: string; onBack?: () => void; avatar?: boolean }): ReactNode {
  // Picks the title style and is also passed to the bar; the two gradient colours stay the same in
  // both modes.
  const dark = useDarkMode();
  return (
    <CustomAppBar
      leading={<CustomBarBack onBack={onBack} />}
      title={<span style={dark ? MyText.whiteAnd44Dark : MyText.blackAnd44}>{title}</span>}
      centerTitle
      gradientStart={0xfff7f3f0}
      gradientEnd={0xffcbb097}
      isDark={dark}
      actions={
        avatar
          ? [
              <div key="avatar" style={{ paddingRight: Sdp.width(40) }}>
                <AvatarWidget />
              </div>,
            ]
          : []
      }
    />
  );
}

/** A screen: the bar on top, the body filling the rest, the menu button floating over it. */
export function PageScreen({ bar, children }: { bar?: ReactNode; children: ReactNode }): ReactNode {
  // The zero minimum height lets the body shrink below its content. Without it a long list would
  // stretch the body past the screen instead of scrolling inside it.
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      <MenuFloatingActionButton />
    </div>
  );
}

/** A scrolling column filling its screen. */
export function ScrollColumn({ children, centred = false }: { children: ReactNode; centred?: boolean }): ReactNode {
  // Needs a flex column parent of limited height, or there is nothing to scroll against. Centred
  // children keep their own width; otherwise they stretch to the full width.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: centred ? 'center' : 'stretch' }}>{children}</div>
    </div>
  );
}
