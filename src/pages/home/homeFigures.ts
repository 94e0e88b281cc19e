import { parseDecimalText, toFixedText } from '../../utils/decimal.ts';

/**
 * USD value of a held amount: the exact product of amount and price, rounded once to
 * one decimal, half away from zero. Undefined when either text is not a decimal.
 */
export function heldUsdValue(num: string | undefined, price: string | undefined): string | undefined {
  const n = parseDecimalText(num);
  const p = parseDecimalText(price);
  if (!n || !p) return undefined;
  return toFixedText(n.times(p), 1);
}

/** A coin's price with two decimals, from the exact decimal (1.005 shows 1.01). */
export function priceWithTwoDecimals(price: string | undefined): string | undefined {
  const p = parseDecimalText(price);
  return p ? toFixedText(p, 2) : undefined;
}
