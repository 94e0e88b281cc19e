import type { ReactNode } from 'react';
import { Sdp } from '../utils/Sdp.ts';

/** Vertical room in a column, in design units. */
export function Gap({ h }: { h: number }): ReactNode {
  return <div style={{ height: Sdp.height(h), flex: 'none' }} />;
}
