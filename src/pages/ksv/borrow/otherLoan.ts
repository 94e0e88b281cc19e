import { CollateralEntity, joinCollateral } from '../../../entity/CollateralEntity.ts';
import type { OtherLoanParams } from '../../../dao/BorrowDao.ts';
import type { WeekConfig } from '../../../entity/WeekEntity.ts';
import type { PledgeOtherItem } from '../../../entity/PledgeOtherEntity.ts';
import type { Int } from '../../../utils/wire.ts';
import type { Market } from '../../../entity/MarketEntity.ts';
import { S } from '../../../generated/S.ts';
import { collateralPlaceholderName, type BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { readAmount, wireReal } from '../../../utils/amount.ts';
import { Dec, parseDecimalText } from '../../../utils/decimal.ts';

/** The slider's end without a readable rate table. */
const DEFAULT_MAX_MONTHS = 24;

/** The longest period of the table as a number; 24 while there is no usable table. */
export function weekSliderMax(config: WeekConfig | undefined): number {
  const m = parseDecimalText(config?.month);
  return m === null || m.isNegative() ? DEFAULT_MAX_MONTHS : m.toNumber();
}

/** Where the handle stands: the held period, else a quarter of the slider's range. */
export function heldWeekMonths(held: string | undefined, max: number): number {
  const m = parseDecimalText(held);
  return m === null ? max / 4 : m.toNumber();
}

/** The whole months of the held period, for the months box; 0 when none is held. */
export function wholeMonths(held: string | undefined): string {
  const m = parseDecimalText(held);
  if (m === null) return '0';
  const whole = m.trunc();
  return whole.isZero() ? '0' : whole.toFixed();
}

/**
 * The band a period released on the slider falls in, by quarters of the table's longest period.
 * `undefined` when no band applies (a period of 0 or less, or no readable table): the rate held stays.
 */
export function weekBand(v: number, config: WeekConfig | undefined): { rate: string | undefined } | undefined {
  const m = parseDecimalText(config?.month);
  if (m === null || !Number.isFinite(v)) return undefined;
  const months = new Dec(v);
  if (months.lte(0)) return undefined;
  if (months.lte(m.div(4))) return { rate: config?.rete1 };
  if (months.lte(m.div(2))) return { rate: config?.rete2 };
  if (months.lte(m.times(3).div(4))) return { rate: config?.rete3 };
  return { rate: config?.rete4 };
}

export function isPlaceholder(item: CollateralEntity): boolean {
  return item.collateral_name === collateralPlaceholderName;
}

/** The real items of a collateral list, without the "Add more" placeholder. */
export function realItems(list: readonly CollateralEntity[] | undefined): CollateralEntity[] {
  return (list ?? []).filter((c) => !isPlaceholder(c));
}

/** The kind name of an item: the first kind of that id; a blank when there is none. */
export function kindName(kinds: readonly PledgeOtherItem[] | undefined, id: Int | undefined): string {
  if (id === undefined) return ' ';
  const kind = (kinds ?? []).find((k) => k.id !== undefined && String(k.id) === String(id));
  return kind?.type ?? ' ';
}

/** The request of a loan against other assets, or the reason it cannot be built. */
export type OtherLoanRequest = { ok: true; params: OtherLoanParams } | { ok: false; why: string };

/**
 * Builds the loan request from the holder and the items handed to the PIN page, in the
 * backend's order. A missing or unreadable amount, rate or period builds nothing.
 */
export function otherLoanParams(
  borrow: BorrowProvider,
  items: readonly CollateralEntity[],
  security: string,
  s: S = S.current,
): OtherLoanRequest {
  const num = readAmount(borrow.borrowNum);
  if (num === null) return { ok: false, why: s.less0 };
  const rate = readAmount(borrow.currentWeekRate);
  if (rate === null) return { ok: false, why: s.enterWeek };
  const months = readAmount(borrow.currentWeekMonth);
  if (months === null) return { ok: false, why: s.lessOneMonth };
  return {
    ok: true,
    params: {
      currency: borrow.symbolType,
      num: wireReal(num),
      rate: wireReal(rate),
      month: months.trunc().toNumber(),
      collateral: joinCollateral(realItems(items)),
      security,
    },
  };
}

/** The market price of the loan coin, by its symbol in lower case. */
export function priceOf(market: Market | undefined, symbolName: string): string | undefined {
  const prices: Record<string, string | undefined> = {
    btc: market?.btc,
    usdt: market?.usdt,
    ksv: market?.ksv,
    eth: market?.eth,
  };
  return prices[symbolName.toLowerCase()];
}
