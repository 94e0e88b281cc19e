import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { MyText } from '../../../helper/MyText.ts';
import { Sdp } from '../../../utils/Sdp.ts';

export interface DetailDialogProps {
  type: string;
  value: string;
  category: string;
  unit: string;
}

/** One pledged item of a loan against other assets. */
export function DetailDialog({ type, value, category, unit }: DetailDialogProps): ReactNode {
  const s = useS();
  const text = { ...MyText.blackAnd34, whiteSpace: 'pre-wrap', margin: 0 } as const;
  return (
    <div
      style={{
        width: Sdp.width(500),
        minHeight: Sdp.height(300),
        boxSizing: 'border-box',
        padding: Sdp.width(30),
        backgroundColor: 'rgb(255, 255, 255)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        gap: 6,
      }}
    >
      <p style={{ ...text, textAlign: 'center' }}>{s.CollateralInfo}</p>
      <p style={text}>{`${s.collateralType}:  ${type}`}</p>
      <p style={text}>{`${s.collateralVal}:  ${value} ${unit}`}</p>
      <p style={text}>{`${s.collateralCategory}:  ${category}`}</p>
    </div>
  );
}
