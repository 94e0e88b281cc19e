import { Dec } from './decimal.ts';
import { real, type Real } from './wire.ts';

const PLAIN_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The one reader of a typed amount on the money screens: plain, finite decimal text only
 * ("12", "0.5", ".5"; "0." reads 0). Signs, exponents, blanks, "Infinity" and the like give null.
 */
export function readAmount(text: string | null | undefined): Dec | null {
  if (text == null || !PLAIN_AMOUNT.test(text)) return null;
  return new Dec(text.endsWith('.') ? text.slice(0, -1) : text);
}

/**
 * An amount as the backend expects it on the wire: a real written in its shortest form
 * (12 as "12.0", 0.002 as "0.002").
 */
export function wireReal(value: Dec): Real {
  return real(value.toNumber());
}
