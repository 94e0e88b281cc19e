import type { ReactNode } from 'react';
import { MyText } from '../../../helper/MyText.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AvatarWidget } from '../../../widgets/AvatarWidget.tsx';
import { CustomAppBar } from '../../../widgets/CustomAppBar.tsx';
import { CustomBarBack } from '../../../widgets/CustomBarBack.tsx';
import { MenuFloatingActionButton } from '../../../widgets/MenuFloatingActionButton.tsx';
import { PageLoadingWidget } from '../../../widgets/PageLoadingWidget.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';

export interface LendingScaffoldProps {
  title: string;
  /** The back button's action; unset pops this page. */
  onBack?: () => void;
  /** Without the avatar at the right of the bar. */
  noAvatar?: boolean;
  children?: ReactNode;
}

/** The frame of the lending pages: the gradient app bar with back and avatar, the body, the floating menu. */
export function LendingScaffold({ title, onBack, noAvatar = false, children }: LendingScaffoldProps): ReactNode {
  const dark = useDarkMode();
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        leading={<CustomBarBack onBack={onBack} />}
        title={<span style={dark ? MyText.whiteAnd44Dark : MyText.blackAnd44}>{title}</span>}
        centerTitle
        gradientStart={0xfff7f3f0}
        gradientEnd={0xffcbb097}
        isDark={dark}
        actions={
          noAvatar
            ? []
            : [
                <div key="avatar" style={{ paddingRight: Sdp.width(40) }}>
                  <AvatarWidget />
                </div>,
              ]
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      <MenuFloatingActionButton />
    </div>
  );
}


/** The centred loader filling the body while the lending holder loads a page. */
export function PageLoader(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', minHeight: Sdp.height(400) }}>
      <PageLoadingWidget />
    </div>
  );
}
