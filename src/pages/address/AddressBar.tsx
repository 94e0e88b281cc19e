/*
 * Builds the app bar from CustomAppBar and CustomBarBack, with the title's style picked by dark
 * mode and onBack handed to the back control unchanged.
 */
import type { ReactNode } from 'react';
import { MyText } from '../../helper/MyText.ts';
import { CustomAppBar } from '../../widgets/CustomAppBar.tsx';
import { CustomBarBack } from '../../widgets/CustomBarBack.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/** The address pages' app bar: back control, centred title, the gold gradient. */
export function AddressBar({ title, onBack, actions }: { title: string; onBack?: () => void; actions?: readonly ReactNode[] }): ReactNode {
  const dark = useDarkMode();
  // Spreading an empty object leaves the actions prop out altogether, which is not the same as
  // passing it as undefined.
  return (
    <CustomAppBar
      leading={<CustomBarBack onBack={onBack} />}
      title={<span style={dark ? MyText.whiteAnd44Dark : MyText.blackAnd44}>{title}</span>}
      centerTitle
      {...(actions ? { actions } : {})}
      gradientStart={0xfff7f3f0}
      gradientEnd={0xffcbb097}
      isDark={dark}
    />
  );
}
