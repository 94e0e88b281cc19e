/*
 * Checks how page records read and write their twelve keys, in the strict form built by `pageKeys`
 * and in a lenient form. `page` builds one JSON text that varies only in its rows and `per_page`,
 * and `parseJson` turns it into wire values before a reader sees it. Two class tables run the same
 * cases over each record, so a rule is stated once per family. The remaining cases put a page
 * inside a wrapper record, where a bad page fails a strict wrapper but leaves a lenient one with
 * an absent field.
 */
import { describe, expect, it } from 'vitest';
import { CastIndexEntity, CastList } from './CastIndexEntity';
import { EmailEntity, EmailList } from './EmailEntity';
import { OrderList } from './OrderEntity';
import { PersonCastList } from './PersonCast';
import { ReadError } from './record';
import { SaveData } from './SaveEntity';
import { Trade } from './TradeEntity';
import { WithDraw } from './WithDrawEntity';
import { parseJson } from '../utils/wire';

/**
 * Both arguments are raw JSON text: the default '"10"' arrives as a text, while '10' arrives as a
 * number.
 */
const page = (data: string, perPage = '"10"') =>
  parseJson(
    `{"current_page":1,"data":${data},"first_page_url":"u1","from":1,"last_page":3,"last_page_url":"u3",` +
      `"next_page_url":null,"path":"p","per_page":${perPage},"prev_page_url":null,"to":10,"total":25}`,
  );

const keyOrder = [
  'current_page',
  'data',
  'first_page_url',
  'from',
  'last_page',
  'last_page_url',
  'next_page_url',
  'path',
  'per_page',
  'prev_page_url',
  'to',
  'total',
];

/**
 * A common view of the five classes, whose item types differ, so that one table can hold them;
 * `recordName` is needed to build the expected error path.
 */
interface MapStrictPage {
  readonly recordName: string;
  fromJsonMap(json: unknown): {
    data: unknown[] | undefined;
    per_page: string | undefined;
    last_page: unknown;
    next_page_url: string | undefined;
    toJson(): Record<string, unknown>;
  };
}

const mapStrictPages: [string, MapStrictPage][] = [
  ['EmailList', EmailList],
  ['OrderList', OrderList],
  ['Trade', Trade],
  ['SaveData', SaveData],
  ['WithDraw', WithDraw],
];

describe.each(mapStrictPages)('map-strict page %s', (_name, Page) => {
  it('reads an empty page, per_page as text, null links as absent', () => {
    const p = Page.fromJsonMap(page('[]'));
    expect(p.data).toEqual([]);
    expect(p.per_page).toBe('10');
    expect(p.last_page).toBe(3);
    expect(p.next_page_url).toBeUndefined();
    const out = p.toJson();
    expect(Object.keys(out)).toEqual(keyOrder);
    // The absent link is `undefined` in the record but must come out as JSON null, with its key
    // kept.
    expect(out.next_page_url).toBeNull();
  });

  it.each([
    ['per_page as a number', page('[]', '10'), 'per_page'],
    ['no data', parseJson('{"current_page":1}'), 'data'],
    ['a null item', page('[null]'), 'data[0]'],
    ['an item that is no object', page('[1]'), 'data[0]'],
    ['an item that fails', page('[{"id":"1"}]'), 'data[0].id'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => Page.fromJsonMap(json)).toThrow(ReadError);
    expect(() => Page.fromJsonMap(json)).toThrow(expect.objectContaining({ path: `${Page.recordName}.${path}` }));
  });
});

describe('the wrapper of a page', () => {
  it('fails with the page, and without it', () => {
    expect(() => EmailEntity.fromJsonMap({})).toThrow(expect.objectContaining({ path: 'EmailEntity.list' }));
    expect(() => EmailEntity.fromJsonMap({ list: page('[{"id":1.5}]') })).toThrow(
      expect.objectContaining({ path: 'EmailEntity.list.data[0].id' }),
    );
  });
});

describe.each([
  ['CastList', CastList],
  ['PersonCastList', PersonCastList],
] as const)('lenient page %s', (_name, Page) => {
  it('reads per_page as text or number into an integer', () => {
    expect(Page.fromJson(page('[]'))?.per_page).toBe(10);
    expect(Page.fromJson(page('[]', '10'))?.per_page).toBe(10);
  });

  it('keeps good rows, drops null and non-object rows, and has no rows without a list', () => {
    // Null and 5 are no objects and are skipped, and the text "2" is converted, which leaves the
    // ids 1 and 2.
    const p = Page.fromJson(page('[null, 5, {"id":1}, {"id":"2"}]'));
    expect(p?.data?.map((r) => r.id)).toEqual([1, 2]);
    expect(Page.fromJson(parseJson('{"data":{}}'))?.data).toBeUndefined();
    expect(Page.fromJson({})?.data).toBeUndefined();
  });

  it('writes the twelve keys in order', () => {
    expect(Object.keys(Page.fromJson({})!.toJson())).toEqual(keyOrder);
  });
});

describe('a page inside a lenient record', () => {
  it('is absent when it arrives as a list', () => {
    // An empty list is no JSON object, so `list` stays undefined without an error, and the number
    // 1000 becomes the text '1000'.
    expect(CastIndexEntity.fromJson(parseJson('{"list":[],"total":1000}'))).toEqual(
      new CastIndexEntity({ total: '1000' }),
    );
  });
});
