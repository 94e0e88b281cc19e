/*
 * Covers the deposit and withdrawal histories and the address records. Histories are read with
 * `fromJsonMap` and must have a `list`, whereas the address records are read with `fromJson` and
 * accept an empty object. Both refuse to convert values, so the failing cases look for a
 * `ReadError` or for the path of the offending field.
 */
import { describe, expect, it } from 'vitest';
import { AddressDetailEntity } from './AddressDetailEntity';
import { AddressEntity } from './AddressEntity';
import { CheckEntity } from './CheckEntity';
import { ReadError } from './record';
import { SaveAddressEntity } from './SaveAddressEntity';
import { SaveEntity } from './SaveEntity';
import { WithDrawEntity } from './WithDrawEntity';
import { parseJson } from '../utils/wire';

describe('histories', () => {
  // A missing `hash` leaves the row valid, and an empty `data` stays an empty array instead of
  // becoming undefined.
  it('read a row without hash, and an empty page', () => {
    const s = SaveEntity.fromJsonMap(parseJson('{"list":{"data":[{"id":1,"currency":1,"status":2}]}}'));
    expect(s.list?.data?.[0]?.currency).toBe(1);
    expect(s.list?.data?.[0]?.hash).toBeUndefined();
    expect(WithDrawEntity.fromJsonMap(parseJson('{"list":{"data":[]}}')).list?.data).toEqual([]);
  });

  it.each([
    ['no list', '{}', 'SaveEntity.list'],
    ['a currency as text', '{"list":{"data":[{"currency":"1"}]}}', 'SaveEntity.list.data[0].currency'],
    ['an amount as number', '{"list":{"data":[{"num":1.5}]}}', 'SaveEntity.list.data[0].num'],
  ])('refuse %s', (_name, text, path) => {
    expect(() => SaveEntity.fromJsonMap(parseJson(text))).toThrow(expect.objectContaining({ path }));
  });

  it('refuse a withdrawal whose tries is a real', () => {
    // `tries` is an integer field, so even `1.0`, whose value is whole, is refused.
    expect(() => WithDrawEntity.fromJsonMap(parseJson('{"list":{"data":[{"tries":1.0}]}}'))).toThrow(ReadError);
  });

  it('always write list', () => {
    const s = SaveEntity.fromJsonMap(parseJson('{"list":{"data":[]}}'));
    expect(Object.keys(s.toJson())).toEqual(['list']);
  });
});

describe('addresses', () => {
  // An absent list and an empty one stay distinct: the first reads as undefined and is not
  // written, the second reads as `[]`.
  it('read the book with list absent, empty or full, and write list only when present', () => {
    expect(AddressEntity.fromJson({}).list).toBeUndefined();
    expect(AddressEntity.fromJson({ list: [] }).list).toEqual([]);
    expect(AddressEntity.fromJson({}).toJson()).toEqual({});
    const book = AddressEntity.fromJson(parseJson('{"list":[{"id":5,"address":"0xabc","type":2,"symbol":"ETH"}]}'));
    expect(book.list?.[0]?.address).toBe('0xabc');
  });

  // Comparing the complete `toJson` results guards the shared shape. An unset text or number is
  // written as null, so a key declared by only one of the two records would make them differ.
  it('read the three names of one shape alike', () => {
    const json = parseJson('{"id":5,"name":"cold","type":3}');
    const a = AddressDetailEntity.fromJson({ detail: json }).detail?.toJson();
    const b = CheckEntity.fromJson({ address: json }).address?.toJson();
    expect(a).toEqual(b);
    expect(CheckEntity.fromJson({ address: null }).address).toBeUndefined();
  });

  // Only two coins are sent; the third must stay undefined and not borrow a neighbour's address.
  it('keeps each deposit address apart', () => {
    const s = SaveAddressEntity.fromJson(parseJson('{"address":{"ksv_address":"K1","btc_address":"B1"}}'));
    expect(s.address?.ksv_address).toBe('K1');
    expect(s.address?.btc_address).toBe('B1');
    expect(s.address?.eth_address).toBeUndefined();
  });
});
