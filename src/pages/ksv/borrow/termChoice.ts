import type { JMEntity } from '../../../entity/JMEntity.ts';
import type { Int } from '../../../utils/wire.ts';

const same = (a: Int | undefined, b: Int | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * Whether the chosen term is one the backend offered: an offer with exactly the chosen id and
 * months. A slider stop without an offer would otherwise send another term's id.
 */
export function hasChosenOffer(jm: JMEntity | undefined, jmId: Int | undefined, jmMonth: Int | undefined): boolean {
  return (jm?.list ?? []).some((o) => same(o.id, jmId) && same(o.month, jmMonth));
}

/** The slider's whole months of a handle value. */
export function sliderMonths(value: number | number[]): number {
  const v = Array.isArray(value) ? (value[0] ?? 0) : value;
  return Math.trunc(v);
}
