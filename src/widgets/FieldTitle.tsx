import type { ReactNode } from 'react';
import { MyText } from '../helper/MyText.ts';
import { Sdp } from '../utils/Sdp.ts';
import { backendTextStyle } from './BackendText.tsx';

/** The grey caption over a form field, the same in both looks. */
export function FieldTitle({ title }: { title: string }): ReactNode {
  return (
    <div
      style={{
        width: Sdp.width(640),
        paddingLeft: Sdp.width(20),
        boxSizing: 'border-box',
        ...MyText.greyAnd36,
        ...backendTextStyle(true),
      }}
    >
      {title}
    </div>
  );
}
