import { Dec, parseDecimalText, toFixedText } from '../../../utils/decimal.ts';
import { readAmount } from '../../../utils/amount.ts';

// A figure the backend sent that is missing or no decimal counts as 0, as a missing one does.
const figure = (text: string | undefined): Dec => parseDecimalText(text) ?? new Dec(0);

/** USD value of the loan: exact product of price and amount, rounded once to 2 decimals. */
export function loanUsdValue(price: string | undefined, loanAmount: string | undefined): string {
  return toFixedText(figure(price).times(figure(loanAmount)), 2);
}

/** USD value of a coin amount on the amount page: exact product, rounded once to 3 decimals. */
export function coinUsdValue(amount: string | undefined, price: string | undefined): string {
  return toFixedText(figure(amount).times(figure(price)), 3);
}

/** USD value of the typed amount ("0." and "5." read as their number); unreadable text counts as 0. */
export function typedUsdValue(typed: string, price: string | undefined): string {
  return toFixedText((readAmount(typed) ?? new Dec(0)).times(figure(price)), 3);
}

/** The ring's fill in percent, 0 to 100; a ratio that is no number draws an empty ring. */
export function ringPercent(ratio: string | undefined): number {
  const r = parseDecimalText(ratio);
  if (!r) return 0;
  return Dec.max(0, Dec.min(100, r)).toNumber();
}

/** The ring's centre text: the ratio as sent, "0" when missing or no number. */
export function ratioText(ratio: string | undefined): string {
  return ratio !== undefined && parseDecimalText(ratio) ? ratio : '0';
}

/** The amount the user confirmed, as the number the PIN page sends; null when not above 0. */
export function confirmedAmount(typed: string): number | null {
  const dec = readAmount(typed);
  if (!dec?.gt(0)) return null;
  const num = dec.toNumber();
  // Hundreds of digits overflow a double: never send "Infinity".
  return Number.isFinite(num) && num > 0 ? num : null;
}
