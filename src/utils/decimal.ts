import Decimal from 'decimal.js';

/** The app's one decimal type: exact for money (no rounding inside a computation), half away from zero. */
export const Dec = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -9e15, toExpPos: 9e15 });
export type Dec = InstanceType<typeof Dec>;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads decimal text; anything else (blank, "NaN", "Infinity", "0x1F") gives null. */
export function parseDecimalText(text: string | null | undefined): Dec | null {
  if (text == null) return null;
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? new Dec(t) : null;
}

/** Fixed decimals, rounded once, half away from zero. */
export function toFixedText(value: Dec, decimals: number): string {
  return value.toFixed(decimals, Dec.ROUND_HALF_UP);
}
