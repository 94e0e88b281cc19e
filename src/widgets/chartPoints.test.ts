/*
 * Checks how price pairs become chart points and how a point's time reads in a given zone, which
 * the tests switch through `process.env.TZ` and put back after each one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { chartPoints, pointTimeText } from './chartPoints.ts';

const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined would store the text "undefined", so a zone that was unset is deleted
  // instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('chartPoints', () => {
  test('turns each readable pair, in order, into a point at seconds × 1000', () => {
    // Seconds must be whole, so '1.5' drops its pair, while '.5' passes as a price.
    const line = [
      ['1609459200', '0.25'],
      ['1609462800', '64250.12'],
      ['abc', '1'],
      ['1609466400', 'NaN'],
      ['1609470000'],
      [undefined, '2'],
      ['1.5', '2'],
      ['1609473600', '.5'],
    ];
    expect(chartPoints(line).map((p) => [p.x.getTime(), p.y])).toEqual([
      [1609459200000, 0.25],
      [1609462800000, 64250.12],
      [1609473600000, 0.5],
    ]);
  });

  test('an empty line gives no points', () => {
    expect(chartPoints([])).toEqual([]);
  });

  test.each([
    ['UTC', '2021-01-01 00:00:00'],
    ['Asia/Shanghai', '2021-01-01 08:00:00'],
    ['America/New_York', '2020-12-31 19:00:00'],
  ])('midnight UTC of 1 January 2021 reads in %s as %s', (tz, text) => {
    process.env.TZ = tz;
    const [point] = chartPoints([['1609459200', '1']]);
    expect(pointTimeText(point!.x.getTime())).toBe(text);
  });
});
