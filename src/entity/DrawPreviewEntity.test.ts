/*
 * Checks the withdrawal preview, repayment, loan order and account log records by reading small
 * JSON texts and looking at the values or the error. A failed read carries a `path` that names the
 * exact field, and most refusal cases assert that path instead of a message. The helpers
 * `preview`, `orderPage` and `detail` build the input as raw text, so each case shows only the
 * part under test.
 */
import { describe, expect, it } from 'vitest';
import { DrawPreviewEntity } from './DrawPreviewEntity';
import { OrderDetailEntity } from './OrderDetailEntity';
import { OrderEntity } from './OrderEntity';
import { ReadError } from './record';
import { RepaymentEntity } from './RepaymentEntity';
import { TradeEntity } from './TradeEntity';
import { parseJson } from '../utils/wire';

const preview = (text: string) => DrawPreviewEntity.fromJson(parseJson(text));

describe('DrawPreviewEntity', () => {
  it('reads without a wallet, with an empty quick list, and with base_uid text or null', () => {
    // `draw_map` declares only the keys 1 to 4, so "5" and "btc" are dropped and the four declared
    // keys are written as null.
    const p = preview('{"draw_access_num":[],"draw_map":{"5":"x","btc":"y"},"draw_rate":"0.5"}');
    expect(p.draw_wallet).toBeUndefined();
    expect(p.draw_access_num).toEqual([]);
    expect(p.draw_map?.toJson()).toEqual({ 1: null, 2: null, 3: null, 4: null });
    expect(preview('{"draw_access_num":["100"],"draw_wallet":{"base_uid":"u1"}}').draw_wallet?.base_uid).toBe('u1');
    expect(preview('{"draw_access_num":[],"draw_wallet":{"base_uid":null}}').draw_wallet?.base_uid).toBeUndefined();
    expect(preview('{"draw_access_num":[],"draw_map":{"1":"0.001"}}').draw_map?.['1']).toBe('0.001');
  });

  // In this strict record a missing `draw_access_num` fails, while a missing nested record or
  // plain text is merely absent. An empty list is enough to satisfy it, which is why the other
  // inputs carry `[]`.
  it.each([
    ['no quick amounts', '{}', 'DrawPreviewEntity.draw_access_num'],
    ['a numeric quick amount', '{"draw_access_num":[100]}', 'DrawPreviewEntity.draw_access_num[0]'],
    ['a numeric fee rate', '{"draw_access_num":[],"draw_rate":0.5}', 'DrawPreviewEntity.draw_rate'],
  ])('fails on %s', (_name, text, path) => {
    expect(() => preview(text)).toThrow(expect.objectContaining({ path }));
  });

  // Absence is written in two ways: a missing text becomes null, but a missing nested record such
  // as `draw_wallet` gets no value at all.
  it('writes absent nested records out and the quick list as an array', () => {
    expect(preview('{"draw_access_num":["1"]}').toJson()).toEqual({
      draw_usd_rate: null,
      draw_access_num: ['1'],
      draw_rate: null,
    });
  });
});

describe('RepaymentEntity', () => {
  it('holds coin_type as text', () => {
    expect(RepaymentEntity.fromJson(parseJson('{"coin_type":"3"}')).coin_type).toBe('3');
    expect(() => RepaymentEntity.fromJson(parseJson('{"coin_type":3}'))).toThrow(ReadError);
  });
});

/**
 * `rows` is spliced in as JSON text and must itself be a complete array.
 */
const orderPage = (rows: string) => `{"current_page":1,"data":${rows},"per_page":"10","last_page":1}`;

describe('orders and the account log', () => {
  // `OrderEntity` is a `mapStrict` record, where a nested record is required: without `market` the
  // read fails, though `{}` is enough. An order row holds `collateral_id` as one text such as
  // "4,5", whereas the order detail holds a list of integers.
  it('read an order page, refusing it without market', () => {
    const o = OrderEntity.fromJsonMap(
      parseJson(`{"market":{"btc":"1"},"rate":"0.1","list":${orderPage('[{"id":1,"collateral_id":"4,5"}]')}}`),
    );
    expect(o.list?.data?.[0]?.collateral_id).toBe('4,5');
    expect(() => OrderEntity.fromJsonMap(parseJson(`{"list":${orderPage('[]')}}`))).toThrow(
      expect.objectContaining({ path: 'OrderEntity.market' }),
    );
    expect(() =>
      OrderEntity.fromJsonMap(parseJson(`{"market":{},"list":${orderPage('[{"collateral_id":4}]')}}`)),
    ).toThrow(expect.objectContaining({ path: 'OrderEntity.list.data[0].collateral_id' }));
  });

  const detail = (lists: string) => parseJson(`{"list":{"id":1,${lists}}}`);
  // The cases below cut or swap exact substrings of this text. If its spelling changes without
  // theirs, `replace` does nothing, the read succeeds and the expected error never comes.
  const allLists =
    '"collateral_id":[4,null],"collateral_num":["1"],"collateral_name":["Car"],"collateral_note":[],"collateral_order_type":["1"]';

  it('read a detail with its five lists, null entries kept as absent', () => {
    const d = OrderDetailEntity.fromJsonMap(detail(allLists));
    expect(d.list?.collateral_id).toEqual([4, undefined]);
    expect(d.list?.collateral_note).toEqual([]);
  });

  it.each([
    ['no collateral_note', allLists.replace(',"collateral_note":[]', ''), 'collateral_note'],
    ['a text id', allLists.replace('[4,null]', '["4"]'), 'collateral_id[0]'],
  ])('refuse a detail with %s', (_name, lists, key) => {
    expect(() => OrderDetailEntity.fromJsonMap(detail(lists))).toThrow(
      expect.objectContaining({ path: `OrderDetailEntity.list.${key}` }),
    );
  });

  // The second input has a good row before the bad one: `"notes":{}` is accepted at index 0, so
  // the path must point to `data[1]`.
  it('read a log page whose rows carry notes, refusing one with notes null', () => {
    const t = TradeEntity.fromJsonMap(
      parseJson(`{"market":{},"list":${orderPage('[{"id":1,"notes":{"note":"借","en_note":"Loan"}}]')}}`),
    );
    expect(t.list?.data?.[0]?.notes?.en_note).toBe('Loan');
    expect(Object.keys(t.toJson())).toEqual(['avatar', 'rate', 'market', 'list']);
    expect(() =>
      TradeEntity.fromJsonMap(parseJson(`{"market":{},"list":${orderPage('[{"notes":{}},{"notes":null}]')}}`)),
    ).toThrow(expect.objectContaining({ path: 'TradeEntity.list.data[1].notes' }));
  });
});
