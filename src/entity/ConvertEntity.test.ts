/*
 * Feeds JSON text through `parseJson` into the two conversion records and checks what comes out.
 * `ConvertEntity` is strict, so a number where a text is declared throws `ReadError`.
 * `RechangeREntity` is lenient, so the same kind of value is turned into text, and unusable input
 * gives undefined instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { ConvertEntity } from './ConvertEntity';
import { RechangeREntity } from './RechangeREntity';
import { ReadError } from './record';
import { parseJson } from '../utils/wire';

describe('conversion records', () => {
  it('read only market strictly, and refuse a numeric rate', () => {
    const c = ConvertEntity.fromJson(parseJson('{"market":{"ksv":"0.2"}}'));
    expect(c.rechange).toBeUndefined();
    expect(c.toJson()).toEqual({ market: { btc: null, eth: null, usdt: null, ksv: '0.2' } });
    expect(() => ConvertEntity.fromJson(parseJson('{"rechange":{"ksv_usdt":2}}'))).toThrow(ReadError);
  });

  it.each([
    ['2', '2'],
    ['0.5', '0.5'],
    ['2.0', '2.0'],
    ['true', 'true'],
    ['[1,"a"]', '[1, a]'],
    ['"x"', 'x'],
  ])('read ksv_tevra %s leniently as the text %s', (value, want) => {
    // The row `2.0` must stay `2.0`, so `parseJson` has to keep a number's spelling; plain
    // `JSON.parse` would give 2. Lists become text with ", " between entries and no quotes.
    expect(RechangeREntity.fromJson(parseJson(`{"rechange":{"ksv_tevra":${value}}}`))?.rechange?.ksv_tevra).toBe(want);
  });

  it('give no record for no data, and no settings for a list', () => {
    expect(RechangeREntity.fromJson(undefined)).toBeUndefined();
    expect(RechangeREntity.fromJson(parseJson('{"rechange":[]}'))?.rechange).toBeUndefined();
    expect(RechangeREntity.fromJson({})?.toJson()).toEqual({ rechange: null });
  });

  it('write all thirteen keys of empty settings as null', () => {
    const out = RechangeREntity.fromJson({ rechange: {} })!.rechange!.toJson();
    expect(Object.keys(out)).toHaveLength(13);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(Object.keys(out)[0]).toBe('exchange_on_off');
  });
});
