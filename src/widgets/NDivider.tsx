/*
 * Draws a separator 1px high, or 0.5px as a hairline, from two halves that grow equally and share
 * one style object, so they cannot differ.
 */
import type { ReactNode } from 'react';
import { argb } from '../helper/color.ts';

const LINE = argb(0xffebedf0);

/** The thin full-width separator line. */
export function NDivider({ hairline = false }: { hairline?: boolean }): ReactNode {
  const thickness = hairline ? 0.5 : 1;
  const half = { flex: 1, height: thickness, backgroundColor: LINE };
  return (
    <div role="separator" style={{ display: 'flex', width: '100%', height: thickness }} data-thickness={thickness}>
      <div style={half} />
      <div />
      <div style={half} />
    </div>
  );
}
