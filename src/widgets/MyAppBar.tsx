import type { ReactNode } from 'react';
import { MyText } from '../helper/MyText.ts';
import { Sdp } from '../utils/Sdp.ts';
import { backendTextStyle } from './BackendText.tsx';
import { CustomBarBack } from './CustomBarBack.tsx';
import { useDarkMode } from './useDarkMode.ts';

export interface MyAppBarProps {
  title?: string;
  trailing?: ReactNode;
  /** Handed to the back button; unset pops. */
  onBack?: (() => void) | undefined;
}

/** The transparent header bar that screens lay over a `HeaderBg`. */
export function MyAppBar({ title = '', trailing, onBack }: MyAppBarProps): ReactNode {
  const dark = useDarkMode();
  return (
    <div
      style={{
        position: 'relative',
        width: Sdp.width(750),
        maxWidth: '100%',
        boxSizing: 'border-box',
        height: 'calc(56px + env(safe-area-inset-top, 0px))',
        padding: `env(safe-area-inset-top, 0px) ${Sdp.width(20)}px 0`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: 56, display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}>
          <CustomBarBack onBack={onBack} />
        </div>
        <h1
          style={{
            margin: '0 auto',
            // A coin's name from the backend may be long: one line between the back button and the trailing slot.
            ...backendTextStyle(),
            maxWidth: 'calc(100% - 112px)',
            textAlign: 'center',
            ...(dark ? { color: 'rgb(255, 255, 255)', fontSize: Sdp.size(44) } : MyText.homeTitle),
            fontWeight: dark ? 400 : MyText.homeTitle.fontWeight,
          }}
        >
          {title}
        </h1>
        <div style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>{trailing}</div>
      </div>
    </div>
  );
}
