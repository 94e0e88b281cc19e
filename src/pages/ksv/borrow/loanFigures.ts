import { S } from '../../../generated/S.ts';
import type { Int } from '../../../utils/wire.ts';
import { coinOf } from '../../../helper/coins.ts';
import { Dec, parseDecimalText, toFixedText } from '../../../utils/decimal.ts';

/** A decimal text; absent or unreadable counts as 0. */
export function decOrZero(text: string | null | undefined): Dec {
  return parseDecimalText(text) ?? new Dec(0);
}

/** "$" and the exact product of two decimal texts, rounded once to 2 decimals (absent or unreadable counts as 0). */
export function usdTwoDecimals(price: string | null | undefined, num: string | null | undefined): string {
  const product = decOrZero(price).times(decOrZero(num));
  return `$${toFixedText(product.isZero() ? product.abs() : product, 2)}`;
}

/** The exact value as plain decimal text, a whole value keeping ".0" (980 shows 980.0, 3.3 stays 3.3). */
export function plainDecimal(value: Dec): string {
  const v = value.isZero() ? value.abs() : value;
  const text = v.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The exact product of two decimal texts in plain decimal form (absent or unreadable counts as 0). */
export function exactProduct(a: string | null | undefined, b: string | null | undefined): string {
  return plainDecimal(decOrZero(a).times(decOrZero(b)));
}

/**
 * Total interest of a loan term: rate (percent a day) × USD value ÷ 100 × months × 30 days,
 * exact, rounded once to 1 decimal.
 */
export function totalInterest(
  rate: string | null | undefined,
  usdPrice: string | null | undefined,
  months: Int | null | undefined,
): string {
  const m = months === null || months === undefined ? new Dec(0) : new Dec(String(months));
  return toFixedText(decOrZero(rate).times(decOrZero(usdPrice)).div(100).times(m).times(30), 1);
}

/** The coin's name on the lending pages and pickers; nothing for an unknown code. */
export function coinName(type: Int | null | undefined, s: S = S.current): string {
  const coin = coinOf(type);
  return coin === undefined ? '' : s[coin.nameKey];
}

/** The coin's symbol; one blank for an unknown code. */
export function coinSymbol(type: Int | null | undefined): string {
  return coinOf(type)?.symbol ?? ' ';
}

/** The word of a loan order's status; one blank for an unknown code. */
export function orderStatusWord(status: Int | null | undefined, s: S = S.current): string {
  switch (status === null || status === undefined ? undefined : Number(status)) {
    case 0:
      return s.Pending;
    case 1:
      return s.hasLoan;
    case 2:
      return s.hasPayment;
    case 3:
      return s.PastDue;
    case 4:
      return s.rejected;
    case 5:
      return s.Cancelled;
    default:
      return ' ';
  }
}
