/*
 * Tests the lenient savings records, which convert a value where they can and otherwise leave the
 * field undefined instead of throwing. Texts accept numbers, while reals and integers accept
 * numeric texts. Rows that are not objects are removed from a page, and missing input gives no
 * record.
 */
import { describe, expect, it } from 'vitest';
import { CastAsset } from './CastAsset';
import { CastIndexEntity } from './CastIndexEntity';
import { PersonCast } from './PersonCast';
import { parseJson } from '../utils/wire';

const person = (text: string) => PersonCast.fromJson(parseJson(text));

describe('savings records', () => {
  it.each([
    ['5', 5],
    ['5.5', 5.5],
    ['"12.50"', 12.5],
    ['"abc"', undefined],
    ['null', undefined],
  ])('read PersonCast.total %s as the real %s', (value, want) => {
    expect(person(`{"total":${value}}`)?.total).toBe(want);
  });

  it('write total as a real', () => {
    // `String` goes through the record's `toString`, which must write the whole number 5 as `5.0`
    // to keep it a real.
    expect(String(person('{"total":5}'))).toContain('"total":5.0');
  });

  it('read the savings home with converted fields', () => {
    const c = CastIndexEntity.fromJson(parseJson('{"total":1000,"market":{"btc":65000},"rate":0.5}'));
    expect(c?.total).toBe('1000');
    expect(c?.market?.btc).toBe('65000');
    expect(c?.rate).toBe('0.5');
  });

  // An integer is taken from the text "12", but `12.0` and "12.5" are not rounded or cut; the id
  // becomes undefined and the row stays.
  it.each([
    ['"12"', 12],
    ['12.0', undefined],
    ['"12.5"', undefined],
  ])('read a row id %s as %s', (value, want) => {
    expect(person(`{"list":{"data":[{"id":${value}}]}}`)?.list?.data?.[0]?.id).toBe(want);
  });

  // Row positions shift: the object with id 1 was at index 2 in the input and ends up at index 0.
  it('read rows in order, passing over null and numbers', () => {
    const p = person('{"list":{"data":[null,3,{"id":1,"notes":{"logo_type":"2"}},{"id":2,"notes":[]}]}}');
    expect(p?.list?.data?.map((r) => r.id)).toEqual([1, 2]);
    expect(p?.list?.data?.[0]?.notes?.logo_type).toBe(2);
    expect(p?.list?.data?.[1]?.notes).toBeUndefined();
  });

  it('leave an absent balance absent and read the rest', () => {
    const p = person('{"income":"3","recharge_week":"1"}');
    expect(p?.balance).toBeUndefined();
    expect(p?.income).toBe('3');
    const a = CastAsset.fromJson(parseJson('{"balance":{"usdt_fixed_current":"10"},"date":"2024-01-01"}'));
    expect(a?.balance?.usdt_fixed_current).toBe('10');
    expect(CastAsset.fromJson(undefined)).toBeUndefined();
  });
});
