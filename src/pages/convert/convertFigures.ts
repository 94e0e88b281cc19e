import type { Market, Rechange } from '../../entity/ConvertEntity.ts';
import { readAmount } from '../../utils/amount.ts';
import { Dec, parseDecimalText } from '../../utils/decimal.ts';

export type ConvertCoinName = 'KSV' | 'USDT';

/** A backend figure (rate, fee, price); missing or not decimal text counts as 0. */
export function figure(text: string | undefined): Dec {
  return parseDecimalText(text) ?? new Dec(0);
}

/** A typed amount; empty or anything but a plain decimal counts as 0. */
export function typed(text: string | undefined): Dec {
  return readAmount(text) ?? new Dec(0);
}

/** An exact result as shown: plain digits, only the decimals it needs. */
export function plain(value: Dec): string {
  return value.toFixed();
}

/** TEVRA received for a KSV amount: rate × amount, exact, no fee. */
export function tvReceive(rate: string | undefined, amount: string | undefined): string {
  return plain(figure(rate).times(typed(amount)));
}

/** What the direction picks out of the settings and prices. */
export interface Direction {
  readonly source: ConvertCoinName;
  readonly target: ConvertCoinName;
  readonly rate: string | undefined;
  readonly maxFee: string | undefined;
  readonly note: string | undefined;
  readonly sourcePrice: string | undefined;
  readonly targetPrice: string | undefined;
}

export function directionOf(
  convertMode: boolean,
  rechange: Rechange | undefined,
  market: Market | undefined,
): Direction {
  return convertMode
    ? {
        source: 'KSV',
        target: 'USDT',
        rate: rechange?.ksv_usdt,
        maxFee: rechange?.ksv_free_max,
        note: rechange?.ksv_usdt_note,
        sourcePrice: market?.ksv,
        targetPrice: market?.usdt,
      }
    : {
        source: 'USDT',
        target: 'KSV',
        rate: rechange?.usdt_ksv,
        maxFee: rechange?.usdt_free_max,
        note: rechange?.usdt_ksv_note,
        sourcePrice: market?.usdt,
        targetPrice: market?.ksv,
      };
}

/** The share that is converted after the fee: (100 − fee) ÷ 100, exact. */
export function feeFactor(fee: string | undefined): Dec {
  return new Dec(100).minus(figure(fee)).div(100);
}

export interface ConvertFigures {
  /** Fee line: the percentage of the amount, or the direction's maximum text when that is lower. */
  readonly fee: string;
  /** Target coin received after the full percentage. */
  readonly receive: string;
  readonly receiveUsd: string;
  /** The amount valued at the source price. */
  readonly sourceUsd: string;
}

/** The figures of the input page and the overview for an amount text. */
export function convertFigures(
  convertMode: boolean,
  rechange: Rechange | undefined,
  market: Market | undefined,
  amount: string | undefined,
): ConvertFigures {
  const d = directionOf(convertMode, rechange, market);
  const a = typed(amount);
  const receive = figure(d.rate).times(a.times(feeFactor(rechange?.exchenge_free)));
  const fee = figure(rechange?.exchenge_free).times(a).div(100);
  // An unreadable maximum caps nothing; the cap changes the fee line only.
  const max = parseDecimalText(d.maxFee);
  return {
    fee: max !== null && d.maxFee !== undefined && fee.gt(max) ? d.maxFee : plain(fee),
    receive: plain(receive),
    receiveUsd: plain(figure(d.targetPrice).times(receive)),
    sourceUsd: plain(figure(d.sourcePrice).times(a)),
  };
}

export interface ReceiptFigures {
  /** Rate × amount, before any fee. */
  readonly gross: string;
  readonly grossUsd: string;
  /** The full percentage of the amount, without the maximum. */
  readonly fee: string;
}

/** The receipt after a conversion of `numbers`. */
export function receiptFigures(
  convertMode: boolean,
  rechange: Rechange | undefined,
  market: Market | undefined,
  numbers: string | undefined,
): ReceiptFigures {
  const d = directionOf(convertMode, rechange, market);
  const n = typed(numbers);
  const gross = figure(d.rate).times(n);
  return {
    gross: plain(gross),
    grossUsd: plain(figure(d.targetPrice).times(gross)),
    fee: plain(figure(rechange?.exchenge_free).times(n).div(100)),
  };
}
