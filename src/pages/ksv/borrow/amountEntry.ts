import { S } from '../../../generated/S.ts';
import { readAmount } from '../../../utils/amount.ts';
import { Dec, parseDecimalText, toFixedText } from '../../../utils/decimal.ts';

/** The two texts of the loan amount page and which one the field edits. */
export interface AmountEntry {
  readonly coinAmount: string;
  readonly usdAmount: string;
  readonly usdInput: boolean;
}

export const initialEntry: AmountEntry = { coinAmount: '0', usdAmount: '0.00', usdInput: false };

/** The text the field shows and edits. */
export function activeText(e: AmountEntry): string {
  return e.usdInput ? e.usdAmount : e.coinAmount;
}

function price(text: string | null | undefined): Dec | null {
  const p = parseDecimalText(text);
  return p !== null && p.gt(0) ? p : null;
}

/** USD text → coin text at the price, 8 decimals; without a usable price the coin amount is 0. */
function toCoin(t: string, priceText: string | null | undefined): string {
  if (t === '' || t === '0') return '0';
  const p = price(priceText);
  const v = readAmount(t);
  if (p === null || v === null) return '0';
  return toFixedText(v.div(p), 8);
}

/** Coin text → USD text at the price, 2 decimals; without a usable price the value is 0. */
function toUsd(t: string, priceText: string | null | undefined): string {
  if (t === '' || t === '0') return '0';
  const p = price(priceText) ?? new Dec(0);
  const v = readAmount(t);
  if (v === null) return '0';
  return toFixedText(v.times(p), 2);
}

/** The field took the text t: it becomes the active text and the other one follows at the price. */
export function typed(e: AmountEntry, t: string, priceText: string | null | undefined): AmountEntry {
  return e.usdInput
    ? { ...e, usdAmount: t, coinAmount: toCoin(t, priceText) }
    : { ...e, coinAmount: t, usdAmount: toUsd(t, priceText) };
}

/** The price changed (another coin): the other text follows again from the active one. */
export function repriced(e: AmountEntry, priceText: string | null | undefined): AmountEntry {
  return typed(e, activeText(e), priceText);
}

/** The field gained the focus: it is emptied for typing. */
export function focused(e: AmountEntry): AmountEntry {
  return e.usdInput ? { ...e, coinAmount: '', usdAmount: '' } : { ...e, coinAmount: '', usdAmount: '0.00' };
}

/** The field lost the focus: an empty field comes back as 0. */
export function blurred(e: AmountEntry): AmountEntry {
  return activeText(e) === '' ? { ...e, coinAmount: '0', usdAmount: '0.00' } : e;
}

/** The switch: the field now edits the other text; neither text changes. */
export function switched(e: AmountEntry): AmountEntry {
  return { ...e, usdInput: !e.usdInput };
}

/** The line under the field: the other text with its unit, an empty text showing as 0. */
export function counterLine(e: AmountEntry, symbolName: string, s: S = S.current): string {
  const orZero = (t: string): string => (t === '' ? '0' : t);
  return e.usdInput ? `${orZero(e.coinAmount)} ${symbolName}` : `$${orZero(e.usdAmount)} ${s.USD}`;
}

export type CheckResult = { readonly ok: true } | { readonly ok: false; readonly toast: string };

const refuse = (toast: string): CheckResult => ({ ok: false, toast });

/** The checks of a loan against a pledged coin, in their order; the first that fails gives its toast. */
export function cryptoCheck(
  e: AmountEntry,
  symbolName: string,
  minimum: string | null | undefined,
  s: S = S.current,
): CheckResult {
  if (symbolName === 'USDT' || symbolName === 'ETH') return refuse(`${symbolName} ${s.noOpen}`);
  if (e.coinAmount === '0' || e.coinAmount === '') return refuse(s.less0);
  // The minimum comes from the backend's note; without a readable one the backend's own check stands.
  const min = parseDecimalText(minimum);
  const usd = readAmount(e.usdAmount) ?? new Dec(0);
  if (min !== null && usd.lt(min)) return refuse(s.orderLessFir + (minimum ?? '') + s.orderLessSec);
  return { ok: true };
}

/** The checks of a loan against other assets, in their order. */
export function otherCheck(e: AmountEntry, s: S = S.current): CheckResult {
  const coin = readAmount(e.coinAmount) ?? new Dec(0);
  if (!coin.gt(0)) return refuse(s.less0);
  const usd = readAmount(e.usdAmount) ?? new Dec(0);
  if (usd.lt(10)) return refuse(s.less10);
  return { ok: true };
}
