/*
 * Draws the app bar shared by account screens and a fixed-height spacer, both sized or coloured
 * without any state of their own beyond the dark mode hook.
 */
import type { ReactNode } from 'react';
import { MyText } from '../../helper/MyText.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AvatarWidget } from '../../widgets/AvatarWidget.tsx';
import { CustomAppBar } from '../../widgets/CustomAppBar.tsx';
import { CustomBarBack } from '../../widgets/CustomBarBack.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** The gradient bar of the account screens: back, centred title, the avatar when asked. */
export function UserBar({ title, onBack, avatar = false }: { title: string; onBack?: (() => void) | undefined; avatar?: boolean }): ReactNode {
  // Dark mode picks the title style here and is also handed to the bar; the two gradient colours
  // passed are the same in both modes.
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
              <div key="avatar" style={{ display: 'flex', alignItems: 'center', marginRight: Sdp.width(40) }}>
                <AvatarWidget />
              </div>,
            ]
          : []
      }
    />
  );
}

/**
 * Height goes through the height scale. Inside a flex column, flex none keeps the gap from
 * shrinking when the content is taller than the screen.
 */
export function Gap({ h }: { h: number }): ReactNode {
  return <div style={{ height: Sdp.height(h), flex: 'none' }} />;
}
