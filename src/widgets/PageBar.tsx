/*
 * Fills the shared app bar with a fixed gradient, a back control and a title whose text style
 * follows the dark mode. The avatar, when asked for, goes behind the caller's actions in the same
 * array.
 */
import type { ReactNode } from 'react';
import { MyText } from '../helper/MyText.ts';
import { Sdp } from '../utils/Sdp.ts';
import { AvatarWidget } from './AvatarWidget.tsx';
import { CustomAppBar } from './CustomAppBar.tsx';
import { CustomBarBack } from './CustomBarBack.tsx';
import { useDarkMode } from './useDarkMode.ts';

/** The screens' gold app bar: the back control, the centred title, the user's avatar when asked, other actions. */
export function PageBar({
  title,
  onBack,
  avatar = false,
  actions = [],
}: {
  title: string;
  /**
   * Handed to the back control as it is, undefined included.
   */
  onBack?: (() => void) | undefined;
  avatar?: boolean;
  /**
   * Elements in here need keys of their own, and not "avatar", which the appended avatar takes.
   */
  actions?: readonly ReactNode[] | undefined;
}): ReactNode {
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
              ...actions,
              <div key="avatar" style={{ display: 'flex', alignItems: 'center', marginRight: Sdp.width(40) }}>
                <AvatarWidget />
              </div>,
            ]
          : actions
      }
    />
  );
}
