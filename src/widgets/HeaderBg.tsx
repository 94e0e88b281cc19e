import type { ReactNode } from 'react';
import { argb } from '../helper/color.ts';
import { Sdp } from '../utils/Sdp.ts';
import { rotatedGradient } from './rotatedGradient.ts';
import { useDarkMode } from './useDarkMode.ts';

export interface HeaderBgProps {
  /** Height in design units. */
  height: number;
  /** Turn of the gradient, in radians. */
  angle: number;
  children?: ReactNode;
}

/** The coloured block under a transparent header bar. */
export function HeaderBg({ height, angle, children }: HeaderBgProps): ReactNode {
  const dark = useDarkMode();
  const h = Sdp.height(height);
  return (
    <div
      data-testid="header-bg"
      style={{
        width: '100%',
        height: h,
        position: 'relative',
        background: dark ? argb(0xff393c43) : rotatedGradient(0xfff7f3f0, 0xffcbb097, angle, Sdp.getScreenWidth(), h),
      }}
    >
      {children}
    </div>
  );
}
