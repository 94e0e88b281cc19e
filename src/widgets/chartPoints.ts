import { format } from 'date-fns';
import { ChartSampleData } from '../helper/ChartSampleData.ts';
import { parseDecimalText } from '../utils/decimal.ts';

const EPOCH_SECONDS = /^[+-]?\d+$/;

/**
 * The chart's points from a price line of [epoch seconds, price] texts, in order. A pair
 * whose texts are not numbers is left out rather than drawn at a made-up place.
 */
export function chartPoints(priceArr: readonly (readonly (string | undefined)[])[]): ChartSampleData[] {
  const points: ChartSampleData[] = [];
  for (const pair of priceArr) {
    const [seconds, price] = pair;
    if (seconds === undefined || !EPOCH_SECONDS.test(seconds.trim())) continue;
    const value = parseDecimalText(price);
    if (value === null) continue;
    const ms = Number(seconds.trim()) * 1000;
    const at = new Date(ms);
    if (Number.isNaN(at.getTime())) continue;
    points.push(new ChartSampleData(at, value.toNumber()));
  }
  return points;
}

/** A point's time as the tooltip reads it, in the device's zone. */
export function pointTimeText(ms: number): string {
  return format(new Date(ms), 'yyyy-MM-dd HH:mm:ss');
}
