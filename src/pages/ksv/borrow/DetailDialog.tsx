/*
 * Shows the details of one pledged item as four lines of text: a heading, then kind, value with
 * unit, and category. All four values come in ready to display; the component only adds the
 * translated labels and keeps no state.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { MyText } from '../../../helper/MyText.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { BackendText } from '../../../widgets/BackendText.tsx';

export interface DetailDialogProps {
  type: string;
  value: string;
  category: string;
  unit: string;
}

/** One pledged item of a loan against other assets. */
export function DetailDialog({ type, value, category, unit }: DetailDialogProps): ReactNode {
  const s = useS();
  // pre-wrap preserves the two spaces after each colon, and 'anywhere' lets a long value without
  // spaces break inside the narrow box. The const assertion keeps the literal types that the style
  // prop expects.
  const text = { ...MyText.blackAnd34, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: 0 } as const;
  // The background is fixed white and the text style has no dark variant here, so the two have to
  // change together.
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
      <p style={text}>
        {`${s.collateralType}:  `}
        <BackendText wrap>{type}</BackendText>
      </p>
      <p style={text}>
        {`${s.collateralVal}:  `}
        <BackendText wrap>{value}</BackendText> <BackendText wrap>{unit}</BackendText>
      </p>
      <p style={text}>
        {`${s.collateralCategory}:  `}
        <BackendText wrap>{category}</BackendText>
      </p>
    </div>
  );
}
