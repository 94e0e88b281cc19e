/*
 * Pins down the reading and writing rules of the record families, first by example and then by
 * generated input. The small records at the top isolate each rule from the real replies, with
 * `asT` and `tryCatch` tested on their own because lenient reading rests on them. The later part
 * derives generators from each record's own schema, so a new record only has to join `topRecords`
 * to be covered. Those properties check that a reading ends in a record, in nothing or in a
 * `ReadError`, and that written records read back equal. A replaced debug log captures what
 * `tryCatch` reports in each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { K, ReadError, asT, defineRecord, setRecordDebugLog, tryCatch } from './record';
import type { Kind, RecordClass, RecordInstance } from './record';
import { parseJson, real, stringifyJson, textOf } from '../utils/wire';
import { AccrualEntity } from './AccrualEntity';
import { AddressDetailEntity } from './AddressDetailEntity';
import { AddressEntity } from './AddressEntity';
import { BaseResponse } from './BaseResponse';
import { BorrowNote } from './BorrowNote';
import { CastAsset } from './CastAsset';
import { CastIndexEntity } from './CastIndexEntity';
import { CheckEntity } from './CheckEntity';
import { CollateralEntity } from './CollateralEntity';
import { ConvertEntity } from './ConvertEntity';
import { DrawPreviewEntity } from './DrawPreviewEntity';
import { EmailDetailEntity } from './EmailDetailEntity';
import { EmailEntity } from './EmailEntity';
import { HomeEntity } from './HomeEntity';
import { JMEntity } from './JMEntity';
import { KSVEntity } from './KSVEntity';
import { LineEntity } from './LineEntity';
import { MarketEntity } from './MarketEntity';
import { OrderDetailEntity } from './OrderDetailEntity';
import { OrderEntity } from './OrderEntity';
import { PersonCast } from './PersonCast';
import { PledgeEntity } from './PledgeEntity';
import { PledgeOtherEntity } from './PledgeOtherEntity';
import { PreviewEntity } from './PreviewEntity';
import { RechangeREntity } from './RechangeREntity';
import { RepaymentEntity } from './RepaymentEntity';
import { SaveAddressEntity } from './SaveAddressEntity';
import { SaveEntity } from './SaveEntity';
import { ServiceEmailEntity } from './ServiceEmailEntity';
import { TradeEntity } from './TradeEntity';
import { UpgradeEntity } from './UpgradeEntity';
import { UserEntity } from './UserEntity';
import { WeekEntity } from './WeekEntity';
import { WithDrawEntity } from './WithDrawEntity';

// Small records of each family, to show the family rules apart from any reply.
class Item extends defineRecord('Item', 'strict', { id: K.int, name: K.text }) {}
/**
 * `codes` is the one required key here: the strict family lets `item` and `items` be absent, but
 * not a list of texts.
 */
class StrictRec extends defineRecord('StrictRec', 'strict', {
  id: K.int,
  name: K.text,
  item: K.rec(Item),
  items: K.list(Item),
  codes: K.textList,
}) {}
/**
 * Nested records follow their own family: `Item` stays strict inside this map-strict record, so an
 * empty object is a valid `item`.
 */
class MapRec extends defineRecord('MapRec', 'mapStrict', { id: K.int, item: K.rec(Item), items: K.list(Item) }) {}
class LItem extends defineRecord('LItem', 'lenient', { id: K.int, name: K.text }) {}
class LenientRec extends defineRecord('LenientRec', 'lenient', {
  id: K.int,
  name: K.text,
  total: K.real,
  item: K.rec(LItem),
  items: K.list(LItem),
}) {}
class TItem extends defineRecord('TItem', 'tolerant', { name: K.text }) {}
class TolerantRec extends defineRecord('TolerantRec', 'tolerant', { id: K.int, name: K.text, item: K.rec(TItem) }) {}

const j = parseJson;
let log: string[] = [];
let restore: ((e: string) => void) | undefined;
beforeEach(() => {
  log = [];
  // `setRecordDebugLog` returns the sink it replaces. The sink is module state, so the old one is
  // kept here and put back after each test.
  restore = setRecordDebugLog((e) => log.push(e));
});
afterEach(() => {
  if (restore) setRecordDebugLog(restore);
});

// A value already of the wanted kind passes unchanged; others go through their text form. So
// real(5) becomes "5.0", which is no integer text, and gives undefined, while 1 becomes "1" and
// reads as true. Only the exact text "1" is true, hence false for 'yes'.
describe('asT', () => {
  it.each([
    [5, 'int', 5],
    ['5', 'int', 5],
    [' 7 ', 'int', 7],
    ['2.5', 'int', undefined],
    ['abc', 'int', undefined],
    [real(5), 'int', undefined],
    [true, 'int', undefined],
    [3, 'real', 3],
    [real(0.5), 'real', 0.5],
    ['12.50', 'real', 12.5],
    ['x', 'real', undefined],
    [12, 'text', '12'],
    [real(12), 'text', '12.0'],
    [real(0.5), 'text', '0.5'],
    [false, 'text', 'false'],
    [[1, 'a'], 'text', '[1, a]'],
    [{ a: 1, b: [real(2)] }, 'text', '{a: 1, b: [2.0]}'],
    ['1', 'bool', true],
    [1, 'bool', true],
    ['0', 'bool', false],
    ['yes', 'bool', false],
    [[], 'object', undefined],
    ['{}', 'object', undefined],
    [{}, 'list', undefined],
    [null, 'text', undefined],
    [undefined, 'int', undefined],
  ] as const)('asT(%o, %s) is %o', (value, wanted, want) => {
    expect(asT(value, wanted)).toEqual(want);
  });
});

describe('tryCatch', () => {
  it('logs the error and then its stack, and goes no further', () => {
    tryCatch(() => {
      throw new Error('boom');
    });
    // Each caught error makes two entries, the message and then the stack. The calls without an
    // action below must leave that count at two.
    expect(log).toHaveLength(2);
    expect(log[0]).toBe('Error: boom');
    expect(log[1]).toContain('record.test');
    tryCatch();
    tryCatch(undefined);
    expect(log).toHaveLength(2);
  });
});

describe('strict family', () => {
  // Apart from the cases about `codes` itself, each text supplies that required list, so the named
  // key is the only thing wrong. List positions appear in brackets, as in `StrictRec.items[1]`.
  it.each([
    ['an integer as text', '{"id":"5","codes":[]}', 'StrictRec.id'],
    ['an integer as real', '{"id":1.0,"codes":[]}', 'StrictRec.id'],
    ['a text as number', '{"name":12,"codes":[]}', 'StrictRec.name'],
    ['a nested value that is no object', '{"item":[],"codes":[]}', 'StrictRec.item'],
    ['a nested failure', '{"item":{"id":"x"},"codes":[]}', 'StrictRec.item.id'],
    ['a null list element', '{"items":[{"id":1},null],"codes":[]}', 'StrictRec.items[1]'],
    ['a list element that is no object', '{"items":[5],"codes":[]}', 'StrictRec.items[0]'],
    ['a list that is no array', '{"items":{},"codes":[]}', 'StrictRec.items'],
    ['a missing list of texts', '{}', 'StrictRec.codes'],
    ['a null list of texts', '{"codes":null}', 'StrictRec.codes'],
    ['a number in a list of texts', '{"codes":["1",2]}', 'StrictRec.codes[1]'],
  ])('fails on %s, with the key path', (_name, text, path) => {
    const value = j(text);
    expect(() => StrictRec.fromJson(value)).toThrow(ReadError);
    expect(() => StrictRec.fromJson(value)).toThrow(expect.objectContaining({ path }));
  });

  it('fails when given no object', () => {
    expect(() => StrictRec.fromJson(undefined)).toThrow(ReadError);
    expect(() => StrictRec.fromJson(null)).toThrow(ReadError);
  });

  it('reads absent optional values as undefined, and null list entries as absent entries', () => {
    // The unknown key `extra` is ignored because reading walks the schema, not the JSON object.
    // The null inside `codes` keeps its place as undefined, so later positions don't shift.
    const r = StrictRec.fromJson(j('{"id":null,"codes":["1",null],"extra":5}'));
    expect(r.id).toBeUndefined();
    expect(r.item).toBeUndefined();
    expect(r.items).toBeUndefined();
    expect(r.codes).toEqual(['1', undefined]);
    expect(StrictRec.fromJson(j('{"codes":[],"items":[]}')).items).toEqual([]);
  });

  it('prints its JSON text as its text form, also inside other values', () => {
    const r = StrictRec.fromJson(j('{"id":1,"codes":[]}'));
    expect(textOf([r])).toBe('[{"id":1,"name":null,"codes":[]}]');
  });

  it('writes plain keys as null and leaves out absent nested records and lists', () => {
    const r = StrictRec.fromJson(j('{"codes":["1",null]}'));
    // `item` and `items` are absent and lose their keys, while the plain `id` and `name` are
    // written as null. The undefined entry of `codes` turns back into null.
    expect(r.toJson()).toEqual({ id: null, name: null, codes: ['1', null] });
    expect(String(StrictRec.fromJson(j('{"items":[{"id":1}],"name":"a","codes":[]}')))).toBe(
      '{"id":null,"name":"a","items":[{"id":1,"name":null}],"codes":[]}',
    );
  });
});

describe('map-strict family', () => {
  it.each([
    ['a missing nested record', { items: [] }, 'MapRec.item'],
    ['a null nested record', { item: null, items: [] }, 'MapRec.item'],
    ['a missing list', { item: {} }, 'MapRec.items'],
    ['a null list element', { item: {}, items: [null] }, 'MapRec.items[0]'],
  ])('fails on %s', (_name, json, path) => {
    // Keys are read in schema order and the first failure ends the reading, so each input is valid
    // up to the key named in the path.
    expect(() => MapRec.fromJsonMap(json)).toThrow(expect.objectContaining({ path }));
  });

  it('reads and always writes its nested record and list', () => {
    const r = MapRec.fromJsonMap({ item: {}, items: [] });
    expect(r.toJson()).toEqual({ id: null, item: { id: null, name: null }, items: [] });
  });
});

describe('lenient family', () => {
  it('converts values through asT', () => {
    const r = LenientRec.fromJson(j('{"id":"5","name":12.0,"total":3,"item":[1],"items":"x"}'));
    // The real 12.0 keeps its fraction in the text '12.0'. The list given for `item` and the text
    // given for `items` have no usable form and leave both fields undefined.
    expect(r).toEqual(new LenientRec({ id: 5, name: '12.0', total: 3 }));
    expect(LenientRec.fromJson(j('{"id":"2.5","name":12}'))?.id).toBeUndefined();
    expect(LenientRec.fromJson(j('{"id":5.0}'))?.id).toBeUndefined();
  });

  it('skips null and non-object list elements', () => {
    const r = LenientRec.fromJson(j('{"items":[null,{"id":1},5,"a",[]]}'));
    expect(r?.items).toEqual([new LItem({ id: 1 })]);
    // Skipping a null or non-object element is no error, so nothing may reach the log.
    expect(log).toEqual([]);
  });

  it('logs an element whose reading raises and reads the others', () => {
    const bad = {};
    // The getter throws when `readAt` fetches the key, which raises an error inside one element.
    // Parsed JSON can't do this, so the object is built by hand.
    Object.defineProperty(bad, 'id', {
      enumerable: true,
      get() {
        throw new Error('bad row');
      },
    });
    const r = LenientRec.fromJson({ items: [{ id: 1 }, bad, { id: 3 }] });
    // Each element is read inside its own `tryCatch`, so the failure of the middle one costs
    // neither neighbour.
    expect(r?.items?.map((x) => x.id)).toEqual([1, 3]);
    expect(log).toHaveLength(2);
    expect(log[0]).toBe('Error: bad row');
    expect(log[1]).toMatch(/bad row/);
  });

  it('gives no record for no object, without an error', () => {
    expect(LenientRec.fromJson(undefined)).toBeUndefined();
    expect(LenientRec.fromJson(null)).toBeUndefined();
    expect(LenientRec.fromJson([1])).toBeUndefined();
  });

  it('writes every key, an absent nested record as null, a real as a real', () => {
    const r = LenientRec.fromJson({ total: 5 });
    // The field holds the plain number 5, and the writer wraps it as a `Real` so that it prints as
    // 5.0. Unlike the strict family, an absent nested record or list keeps its key, with null.
    expect(stringifyJson(r?.toJson())).toBe('{"id":null,"name":null,"total":5.0,"item":null,"items":null}');
  });
});

describe('null-tolerant family', () => {
  it('takes only values of the right kind and never fails', () => {
    const r = TolerantRec.fromJson(j('{"id":"5","name":5,"item":{"name":7}}'));
    // Nothing is converted here: the text "5" is no integer and leaves `id` undefined. `item` is
    // an object, so it still gives a record, though its name 7 is dropped.
    expect(r).toEqual(new TolerantRec({ item: new TItem() }));
    expect(TolerantRec.fromJson(j('{"item":"x"}'))?.item).toBeUndefined();
    expect(TolerantRec.fromJson(undefined)).toBeUndefined();
    expect(r?.toJson()).toEqual({ id: null, name: null, item: { name: null } });
    expect(TolerantRec.fromJson({})?.toJson()).toEqual({ id: null, name: null, item: null });
  });
});

// ---- properties over every record of the replies --------------------------

const topRecords: RecordClass[] = [
  BaseResponse,
  HomeEntity,
  UserEntity,
  MarketEntity,
  AccrualEntity,
  EmailEntity,
  EmailDetailEntity,
  PreviewEntity,
  ServiceEmailEntity,
  UpgradeEntity,
  SaveEntity,
  WithDrawEntity,
  AddressEntity,
  AddressDetailEntity,
  CheckEntity,
  SaveAddressEntity,
  KSVEntity,
  PledgeEntity,
  PledgeOtherEntity,
  JMEntity,
  WeekEntity,
  BorrowNote,
  LineEntity,
  CollateralEntity,
  DrawPreviewEntity,
  RepaymentEntity,
  OrderEntity,
  OrderDetailEntity,
  TradeEntity,
  ConvertEntity,
  RechangeREntity,
  CastIndexEntity,
  PersonCast,
  CastAsset,
];

/**
 * Marks a key to be left out altogether, as distinct from a key whose value is null.
 */
const MISSING = Symbol('missing');
/**
 * Goes through JSON text and `parseJson` so that numbers take the same wire form as in a real
 * reply.
 */
const anyWire = fc.jsonValue({ maxDepth: 2 }).map((v) => parseJson(JSON.stringify(v)));

type Mode = 'mixed' | 'valid';

/**
 * Builds a value that suits the kind. In 'mixed' mode lists may also hold arbitrary JSON values,
 * while 'valid' mode keeps to what the readers accept.
 */
function rightValue(kind: Kind, mode: Mode): fc.Arbitrary<unknown> {
  const junk = mode === 'mixed' ? [anyWire] : [];
  switch (kind.t) {
    case 'int':
      // The second range starts at 2^53, just past the largest safe integer of a JavaScript
      // number, so big integers are covered too.
      return fc.oneof(fc.integer(), fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n - 1n }));
    case 'text':
      return fc.string({ maxLength: 6 });
    case 'real':
      // NaN and the infinities are excluded because JSON has no number for them.
      return fc.double({ noNaN: true, noDefaultInfinity: true }).map(real);
    case 'bool':
      return fc.boolean();
    case 'any':
      return anyWire;
    case 'rec':
      return objectFor(kind.c, mode);
    case 'list':
      return fc.array(fc.oneof({ weight: 6, arbitrary: objectFor(kind.c, mode) }, ...junk), { maxLength: 3 });
    case 'textList':
    case 'intList':
      return fc.array(fc.oneof(rightValue(kind.t === 'textList' ? K.text : K.int, mode), fc.constant(null), ...junk), {
        maxLength: 3,
      });
    // Null entries are allowed at both levels because the reader skips them, and inner integers
    // become texts. An outer entry that is neither null nor a list makes the reading fail, so it
    // occurs only as junk in 'mixed' mode.
    case 'textLists':
      return fc.array(
        fc.oneof(
          { weight: 6, arbitrary: fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { maxLength: 3 }) },
          fc.constant(null),
          ...junk,
        ),
        { maxLength: 3 },
      );
  }
}

/**
 * Mirrors the rules of `readStrictValue` and must change with them. A `textLists` field is not
 * required in any family, since its reader gives undefined for a value that is no list.
 */
function required(family: string, kind: Kind): boolean {
  if (family === 'lenient' || family === 'tolerant') return false;
  if (kind.t === 'textList' || kind.t === 'intList') return true;
  return family === 'mapStrict' && (kind.t === 'rec' || kind.t === 'list');
}

const objectCache = new Map<string, fc.Arbitrary<Record<string, unknown>>>();

// Objects shaped like the record. Mixed: each key right, null, missing or of
// another kind. Valid: what the record's family accepts.
function objectFor(c: RecordClass, mode: Mode): fc.Arbitrary<Record<string, unknown>> {
  // The mode belongs to the cache key because the same record has a different generator in each
  // mode.
  const id = `${c.recordName}/${c.family}/${Object.keys(c.schema).join()}/${mode}`;
  const cached = objectCache.get(id);
  if (cached) return cached;
  const keys = Object.keys(c.schema);
  const arb = fc
    .tuple(
      ...keys.map((key) => {
        const kind = c.schema[key] as Kind;
        const right = rightValue(kind, mode);
        if (mode === 'valid' && required(c.family, kind)) return right;
        // In 'mixed' mode the weights add up to 11, so about 8 values in 11 suit the kind. In
        // 'valid' mode the junk branch has weight 0 and is not drawn.
        return fc.oneof(
          { weight: 8, arbitrary: right },
          { weight: 1, arbitrary: fc.constant(null) },
          { weight: 1, arbitrary: fc.constant(MISSING) },
          { weight: mode === 'mixed' ? 1 : 0, arbitrary: anyWire },
        );
      }),
    )
    .map((values) => {
      const out: Record<string, unknown> = {};
      values.forEach((v, i) => {
        if (v !== MISSING) out[keys[i]!] = v;
      });
      return out;
    });
  objectCache.set(id, arb);
  return arb;
}

function read(c: RecordClass, json: unknown): RecordInstance | undefined {
  // The types offer only the reader of a class's own family, so the cast makes both names
  // reachable and the family picks one.
  const r = c as unknown as { fromJson?: (j: unknown) => unknown; fromJsonMap?: (j: unknown) => unknown };
  return (c.family === 'mapStrict' ? r.fromJsonMap!(json) : r.fromJson!(json)) as RecordInstance | undefined;
}

describe.each(topRecords.map((c) => [c.recordName, c] as const))('%s', (_name, c) => {
  const input = fc.oneof({ weight: 4, arbitrary: objectFor(c, 'mixed') }, anyWire);
  // `LineEntity` is named apart from the families: `readTextLists` raises a `ReadError` for an
  // inner value that is no list, whichever family is reading.
  const mayFail = c.family === 'strict' || c.family === 'mapStrict' || c.family === 'envelope' || c === LineEntity;

  it(mayFail ? 'gives one record or one reading error' : 'never throws', () => {
    fc.assert(
      fc.property(input, (json) => {
        let rec: RecordInstance | undefined;
        try {
          rec = read(c, json);
        } catch (e) {
          // This makes an error from a record that should never throw fail the property, instead
          // of passing as an expected reading error.
          expect(mayFail).toBe(true);
          expect(e).toBeInstanceOf(ReadError);
          expect((e as ReadError).path.startsWith(c.recordName)).toBe(true);
          return;
        }
        // Undefined is a legal result, for instance when a lenient record is given a list.
        if (rec !== undefined) expect(rec).toBeInstanceOf(c);
      }),
      { numRuns: 150 },
    );
  });

  it('reads what its family accepts, and reads back what it wrote', () => {
    fc.assert(
      fc.property(objectFor(c, 'valid'), (json) => {
        const rec = read(c, json);
        expect(rec).toBeInstanceOf(c);
        if (rec === undefined) return;
        // The full trip through JSON text also tests number forms, such as a real that must still
        // read as a real.
        const again = read(c, parseJson(stringifyJson(rec.toJson())));
        expect(again).toEqual(rec);
        // `toEqual` ignores undefined fields and key order, so the text forms are compared as
        // well.
        expect(String(again)).toBe(String(rec));
      }),
      { numRuns: 150 },
    );
  });
});
