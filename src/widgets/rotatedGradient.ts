import { argb } from '../helper/color.ts';

/**
 * A left-to-right linear gradient turned by `radians` about the centre of a `width` × `height` box,
 * as CSS. The turned gradient keeps the box width as its length (CSS would stretch it from corner to
 * corner), so the colour stops are placed to match.
 */
export function rotatedGradient(start: number, end: number, radians: number, width: number, height: number): string {
  const turned = (radians * 180) / Math.PI;
  const deg = (((90 + turned) % 360) + 360) % 360;
  const a = (deg * Math.PI) / 180;
  const cssLength = Math.abs(width * Math.sin(a)) + Math.abs(height * Math.cos(a));
  const half = cssLength > 0 ? (50 * width) / cssLength : 50;
  const pct = (x: number): string => `${Number(x.toFixed(3))}%`;
  return `linear-gradient(${Number(deg.toFixed(3))}deg, ${argb(start)} ${pct(50 - half)}, ${argb(end)} ${pct(50 + half)})`;
}
