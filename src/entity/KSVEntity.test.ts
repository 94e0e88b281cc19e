/*
 * Exercises the lending records at three levels of tolerance. The strict ones throw `ReadError` on
 * a value of the wrong kind, `BorrowNote` drops such a value and reads on, and `LineEntity` skips
 * nulls but still fails on a price element that is no list. The last two also return undefined
 * when there is no input at all, hence the optional chaining on their results.
 */
import { describe, expect, it } from 'vitest';
import { BorrowNote, NoteNode } from './BorrowNote';
import { JMEntity } from './JMEntity';
import { KSVEntity } from './KSVEntity';
import { LineEntity } from './LineEntity';
import { PledgeEntity } from './PledgeEntity';
import { PledgeOtherEntity } from './PledgeOtherEntity';
import { ReadError } from './record';
import { WeekEntity } from './WeekEntity';
import { parseJson } from '../utils/wire';

describe('strict lending records', () => {
  it('read the lending home with and without parts', () => {
    expect(KSVEntity.fromJson({}).info).toBeUndefined();
    const k = KSVEntity.fromJson(parseJson('{"info":{"coin":null,"rate":"0.1","list":[{"base_uid":null}]}}'));
    expect(k.info?.coin).toBeUndefined();
    expect(k.info?.list?.[0]?.base_uid).toBeUndefined();
    // `coin` was sent as null, so it counts as absent and its key is missing here, while the unset
    // texts keep theirs.
    expect(Object.keys(k.info!.toJson())).toEqual(['rate', 'year_rate', 'avatar', 'list', 'num']);
  });

  // Each row holds a function, not a result, so that the read happens inside `expect` and its
  // error can be caught. Kinds differ between similar names: `type` is a text in `PledgeOtherItem`
  // but an integer in `Pledge`.
  it.each([
    ['a base_uid as text', () => KSVEntity.fromJson(parseJson('{"info":{"list":[{"base_uid":"7"}]}}'))],
    ['isChecked as 1', () => PledgeOtherEntity.fromJson(parseJson('{"list":[{"isChecked":1}]}'))],
    ['a type as number', () => PledgeOtherEntity.fromJson(parseJson('{"list":[{"type":2}]}'))],
    ['a month as text', () => JMEntity.fromJson(parseJson('{"list":[{"month":"3"}]}'))],
    ['a pledged amount as number', () => PledgeEntity.fromJson(parseJson('{"list":[{"num":2}]}'))],
  ])('fail on %s', (_name, readIt) => {
    expect(readIt).toThrow(ReadError);
  });

  // Record fields can be assigned after reading, and `toJson` writes the current value, not the
  // one first read.
  it('read isChecked true and let the holder change it', () => {
    const item = PledgeOtherEntity.fromJson(parseJson('{"list":[{"id":1,"type":"car","isChecked":true}]}')).list![0]!;
    expect(item.isChecked).toBe(true);
    item.isChecked = false;
    expect(item.toJson().isChecked).toBe(false);
  });

  // "rata1" and "rate2" match no declared key, so their values are lost without an error; only
  // "rete3" is picked up.
  it('read rate keys only under their own spelling', () => {
    const w = WeekEntity.fromJson(parseJson('{"config":{"month":"3","rata1":"1","rate2":"2","rete3":"3"}}'));
    expect([w.config?.rete1, w.config?.rete2, w.config?.rete3, w.config?.rete4]).toEqual([
      undefined,
      undefined,
      '3',
      undefined,
    ]);
  });
});

describe('BorrowNote', () => {
  it('takes only texts and objects, and never fails', () => {
    // The number 100 is dropped, not turned into "100" as a lenient record's text field would do.
    const n = BorrowNote.fromJson(parseJson('{"note":{"borrow_min":100,"borrow_min_num":"2"}}'));
    expect(n?.note).toEqual(new NoteNode({ borrow_min_num: '2' }));
    expect(BorrowNote.fromJson(parseJson('{"note":"x"}'))?.note).toBeUndefined();
    expect(BorrowNote.fromJson(undefined)).toBeUndefined();
    expect(BorrowNote.fromJson({})?.toJson()).toEqual({ note: null });
  });
});

describe('LineEntity', () => {
  // Dropping a null shortens the pair: `[null,"2"]` becomes `['2']`, with the price at index 0.
  // Code that uses a pair must therefore check its length before relying on positions.
  it('reads pairs of numbers as texts and passes over null pairs and entries', () => {
    const l = LineEntity.fromJson(parseJson('{"price_arr":[null,[1700000000,1.5],[null,"2"],[]]}'));
    expect(l?.price_arr).toEqual([['1700000000', '1.5'], ['2'], []]);
  });

  it('fails on an element that is neither null nor a list', () => {
    expect(() => LineEntity.fromJson(parseJson('{"price_arr":[5]}'))).toThrow(
      expect.objectContaining({ path: 'LineEntity.price_arr[0]' }),
    );
  });

  it('has no list when price_arr is no list, and no record for no object', () => {
    expect(LineEntity.fromJson(parseJson('{"price_arr":{}}'))?.price_arr).toBeUndefined();
    expect(LineEntity.fromJson(undefined)).toBeUndefined();
  });
});
