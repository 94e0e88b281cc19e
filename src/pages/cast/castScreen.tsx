import { coinOf } from '../../helper/coins.ts';

/** The coin name of a savings coin code: "USDT" for 3, "KSV" for anything else. */
export function coinName(type: number | undefined): string {
  return coinOf(type === 3 ? 3 : 4).symbol;
}

/** A coin code handed over by a route, when it is a whole number. */
export function coinArg(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
