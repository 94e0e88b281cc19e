import type { HomeEntity } from '../../../entity/HomeEntity.ts';
import { coinBySymbol } from '../../../helper/coins.ts';
import type { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readAmount } from '../../../utils/amount.ts';
import { Dec, parseDecimalText, toFixedText } from '../../../utils/decimal.ts';

// The form's figures are exact decimals, rounded once, half away from zero. A value that is
// absent or not a number counts as 0.

const WALLET = { 1: 'btc', 2: 'eth', 3: 'usdt', 4: 'ksv' } as const;
type Code = keyof typeof WALLET;

const isCode = (n: number): n is Code => n === 1 || n === 2 || n === 3 || n === 4;
const dec = (text: string | undefined): Dec => parseDecimalText(text) ?? new Dec(0);

/** What the form reads of the holders for the selected coin. */
export interface DrawValues {
  walletBalance: string | undefined;
  loanBalance: string | undefined;
  /** The coin balance of the coin record; absent unless the record is of the selected coin. */
  coinBalance: string | undefined;
  /** The coin's USD price; absent unless the record is of the selected coin. */
  price: string | undefined;
  maxFee: string | undefined;
  drawRate: string | undefined;
}

export function drawValues(borrow: BorrowProvider, home: HomeEntity | undefined): DrawValues {
  const type = borrow.symbolType;
  const wallet = home?.user?.wallet;
  const coin = borrow.ksvEntity?.info?.coin;
  // One coin's record never values another coin's withdrawal.
  const own = coin !== undefined && Number(coin.type) === type;
  const name = isCode(type) ? WALLET[type] : undefined;
  return {
    walletBalance: name && wallet ? wallet[name] : undefined,
    loanBalance: name && wallet ? wallet[`${name}_limit`] : undefined,
    coinBalance: own ? coin.num : undefined,
    price: own ? coin.price : undefined,
    maxFee: name ? borrow.drawPreview?.draw_max_free?.[`${name}_free_max`] : undefined,
    drawRate: borrow.drawPreview?.draw_rate,
  };
}

/** A balance card's USD value: "$" and balance × price with 2 decimals. */
export function cardUsd(balance: string | undefined, price: string | undefined): string {
  return '$' + toFixedText(dec(balance).times(dec(price)), 2);
}

/** Coin units of a USD amount, 8 decimals; no positive price gives 0. */
export function coinOfUsd(usd: string, price: string | undefined): string {
  const p = dec(price);
  const a = readAmount(usd);
  if (a === null || !p.greaterThan(0)) return toFixedText(new Dec(0), 8);
  return toFixedText(a.div(p), 8);
}

/** USD of a coin amount, 2 decimals. */
export function usdOfCoin(coin: string, price: string | undefined): string {
  return toFixedText((readAmount(coin) ?? new Dec(0)).times(dec(price)), 2);
}

/** The other amount after typing `t` in the field of the current mode. */
export function typed(
  t: string,
  usdMode: boolean,
  price: string | undefined,
): { coinAmount: string; usdAmount: string } {
  if (usdMode) return { usdAmount: t, coinAmount: t === '' || t === '0' ? '0' : coinOfUsd(t, price) };
  return { coinAmount: t, usdAmount: t === '' || t === '0' ? '0' : usdOfCoin(t, price) };
}

/** The amounts of the last chip: the whole balance of the source. */
export function wholeBalance(source: number, v: DrawValues): { coinAmount: string; usdAmount: string } {
  if (source === 2) {
    const loan = v.loanBalance ?? '0';
    // All its digits, unrounded.
    return { coinAmount: loan, usdAmount: dec(loan).times(dec(v.price)).toFixed() };
  }
  const num = v.coinBalance ?? '0';
  return { coinAmount: num, usdAmount: toFixedText(dec(num).times(dec(v.price)), 2) };
}

/**
 * The admin fee: amount × rate ÷ 100 with 8 decimals, or the coin's maximum as received when
 * the fee is higher.
 */
export function handlerFree({
  drawRate,
  inputText,
  max,
}: {
  drawRate: string | undefined;
  inputText: string;
  max: string | undefined;
}): string {
  const fee = toFixedText(
    dec(inputText === '' ? '0.0' : inputText)
      .times(dec(drawRate ?? '0.0'))
      .div(100),
    8,
  );
  const cap = parseDecimalText(max);
  return cap !== null && new Dec(fee).greaterThan(cap) ? (max ?? fee) : fee;
}

/** The coin code text of a symbol, as the address check asks for it. */
export function symbolCode(symbolName: string): string | undefined {
  const coin = coinBySymbol(symbolName);
  return coin === undefined ? undefined : String(coin.code);
}

/** The amount may be withdrawn only when it reads as a number above 0. */
export function positiveAmount(coinAmount: string): boolean {
  const a = readAmount(coinAmount);
  return a !== null && a.greaterThan(0);
}
