/*
 * Checks the reply envelope from JSON text to record and back: the types it accepts for code and
 * message, `data` passed through unread, and the fixed key order on writing. The `read` helper
 * parses first, so the number kinds seen by the record are those of the real parser.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from './BaseResponse';
import { ReadError } from './record';
import { parseJson, real } from '../utils/wire';

const read = (text: string) => BaseResponse.fromJson(parseJson(text));

describe('BaseResponse', () => {
  it('reads code, message and no data', () => {
    const r = read('{"code": 200, "message": "ok", "data": null}');
    expect(r).toBeInstanceOf(BaseResponse);
    expect(r?.code).toBe(200);
    expect(r?.message).toBe('ok');
    expect(r?.status).toBeUndefined();
    expect(r?.data).toBeUndefined();
  });

  it('keeps data unread, reals and all', () => {
    const r = read('{"code":403,"status":"x","data":{"list":[1, 2.0]}}');
    expect(r?.data).toEqual({ list: [1, real(2)] });
  });

  // 200.0 is refused although it equals 200, because the parser keeps reals apart from integers.
  it.each([
    ['code as text', '{"code":"200"}', 'BaseResponse.code'],
    ['code as real', '{"code":200.0}', 'BaseResponse.code'],
    ['message as number', '{"code":200,"message":5}', 'BaseResponse.message'],
    ['a list', '[]', 'BaseResponse'],
    ['a text', '"ok"', 'BaseResponse'],
  ])('refuses %s', (_name, text, path) => {
    expect(() => read(text)).toThrow(ReadError);
    expect(() => read(text)).toThrow(expect.objectContaining({ path }));
  });

  // Undefined is what `envelopeOf` turns into its "reply has no body" error.
  it('gives no envelope for no value', () => {
    expect(BaseResponse.fromJson(undefined)).toBeUndefined();
    expect(read('null')).toBeUndefined();
  });

  // The order follows the record's declaration, not the input, and the absent status is written as
  // null.
  it('writes the four keys in order, data as received', () => {
    const r = read('{"data":[1.5,"a"],"message":"m","code":200}');
    expect(Object.keys(r!.toJson())).toEqual(['code', 'status', 'message', 'data']);
    expect(String(r)).toBe('{"code":200,"status":null,"message":"m","data":[1.5,"a"]}');
  });
});
