/*
 * Checks the text form of collateral items, which are joined with "-" and must come apart again at
 * that dash. Typed values may contain quotes, line breaks or dashes without breaking the JSON or
 * the split. Strict reading and `toJson` are covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { CollateralEntity, joinCollateral } from './CollateralEntity';
import { ReadError } from './record';
import { parseJson } from '../utils/wire';

/**
 * Has no `note`, so it also shows a missing text: "null" in quotes from `toString`, but a real
 * null from `toJson`.
 */
const car = CollateralEntity.fromJson({ collateral_name: 'Car', price: '100', collateral_id: 3 });

describe('CollateralEntity', () => {
  it('writes the nine pieces for ordinary values', () => {
    expect(car.toString()).toBe('{"collateral_name": "Car", "price": "100", "note": "null", "collateral_id": 3}');
    expect(new CollateralEntity().toString()).toBe(
      '{"collateral_name": "null", "price": "null", "note": "null", "collateral_id": null}',
    );
  });

  it('joins items with one "-"', () => {
    expect(joinCollateral([car, car])).toBe(`${car.toString()}-${car.toString()}`);
    expect(joinCollateral([car])).toBe(car.toString());
    expect(joinCollateral([])).toBe('');
  });

  // The backend splits on "-" and parses each item as JSON: typed values must survive both.
  it.each([
    ['a quote', 'my "best" car'],
    ['a backslash', 'C:\\garage'],
    ['a line break', 'line1\nline2\t\u0001'],
    ['a dash', 'BMW X5 - 2021'],
    ['an injected key', 'x", "collateral_id": 9, "y": "'],
    ['non-Latin text', '房产 🏠'],
  ])('keeps %s inside its value', (_name, value) => {
    const items = [
      CollateralEntity.fromJson({ collateral_name: value, price: '1-2', note: value, collateral_id: 1 }),
      car,
    ];
    // Two items must give exactly two parts. A raw dash left in 'BMW X5 - 2021' or in the price
    // '1-2' would give more.
    const parts = joinCollateral(items).split('-');
    expect(parts).toHaveLength(2);
    expect(parseJson(parts[0]!)).toEqual({ collateral_name: value, price: '1-2', note: value, collateral_id: 1 });
  });

  // Neither direction is converted: the number 100 is no price and the text '3' is no id.
  it('reads the form map strictly', () => {
    expect(() => CollateralEntity.fromJson({ collateral_name: 'Car', price: 100 })).toThrow(ReadError);
    expect(() => CollateralEntity.fromJson({ collateral_id: '3' })).toThrow(ReadError);
    expect(car.toJson()).toEqual({ collateral_name: 'Car', price: '100', note: null, collateral_id: 3 });
  });
});
