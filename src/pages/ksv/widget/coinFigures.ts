import type { S } from '../../../generated/S.ts';
import type { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { Dec, parseDecimalText, toFixedText } from '../../../utils/decimal.ts';

// The figures are exact decimal products; an absent amount or price counts as 0, a text that
// is not a number leaves the figure blank.

function product(amount: string | undefined, price: string | undefined): Dec | null {
  const a = amount === undefined ? new Dec(0) : parseDecimalText(amount);
  const p = price === undefined ? new Dec(0) : parseDecimalText(price);
  return a === null || p === null ? null : a.times(p);
}

/** All the product's digits, unrounded; a whole value keeps ".0" (20000 -> "20000.0"). */
function shortestText(d: Dec): string {
  const t = d.isZero() ? '0' : d.toFixed();
  return t.includes('.') ? t : `${t}.0`;
}

/**
 * The balance line of the selected coin: "Balance: 0.5 BTC | $20000.0 USD". A missing holding
 * or price counts as 0; a holding or price that is no number leaves the value blank.
 */
export function balanceText(borrow: BorrowProvider, s: S): string {
  const { head, holding, tail } = balanceParts(borrow, s);
  return head + holding + tail;
}

/** The balance line in three parts: the holding is the backend's text, the rest is ours. */
export function balanceParts(borrow: BorrowProvider, s: S): { head: string; holding: string; tail: string } {
  const coin = borrow.ksvEntity?.info?.coin;
  const num = coin?.num;
  const value = product(num, coin?.price);
  return {
    head: `${s.Balance}: `,
    holding: num ?? '0',
    tail: ` ${borrow.symbolName} | $${value === null ? '' : shortestText(value)} ${s.USD}`,
  };
}

/** The withdrawal amount's USD value with 2 decimals; no amount counts as 0, no price as 0. */
export function withDrawUsd(borrow: BorrowProvider): string {
  const value = product(borrow.withDrawNum, borrow.ksvEntity?.info?.coin?.price);
  return toFixedText(value ?? new Dec(0), 2);
}
