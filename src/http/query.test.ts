/*
 * Pins the exact query text that request parameters turn into. A table of cases runs through
 * `encodeQuery`, covering order, absent values, escaping and number forms; a second test covers
 * how `withQuery` joins the result to a path. Both work on plain values, with no request sent.
 */
import { describe, expect, it } from 'vitest';
import { real } from '../utils/wire.ts';
import { encodeQuery, withQuery, type Params } from './query.ts';

describe('encodeQuery', () => {
  // Rows hold a title, the parameters and the expected text. The number's type matters:
  // `real(100)` gives 100.0 where a plain 100 would give 100, and 9007199254740993n is a bigint
  // because a JS number would round it to 9007199254740992. The real 1e21 reads "1e+21", whose
  // plus must become %2B, since a bare "+" stands for a space.
  it.each<[string, Params, string]>([
    [
      'keeps map order',
      { phone: '13800000000', type: '1', country_code: '44' },
      'phone=13800000000&type=1&country_code=44',
    ],
    ['writes a null value as the bare key', { currency: null }, 'currency'],
    ['writes an undefined value as the bare key', { a: '1', currency: undefined, b: '2' }, 'a=1&currency&b=2'],
    ['writes a space as "+"', { name: 'my office' }, 'name=my+office'],
    [
      'escapes what axios would leave',
      { type: '1,3,', x: "!'()*$", y: '+&=' },
      'type=1%2C3%2C&x=%21%27%28%29%2A%24&y=%2B%26%3D',
    ],
    ['writes a lone comma', { type: ',' }, 'type=%2C'],
    ['keeps leading zeros of texts', { security: '012345' }, 'security=012345'],
    [
      'writes integers in digits',
      { page: 2, limit: 10, big: 9007199254740993n },
      'page=2&limit=10&big=9007199254740993',
    ],
    ['writes a whole real with ".0"', { num: real(100) }, 'num=100.0'],
    ['writes a real shortest', { num: real(0.5), f: 0.25 }, 'num=0.5&f=0.25'],
    ['writes tiny and huge reals with an exponent', { a: real(5e-7), b: real(1e21) }, 'a=5e-7&b=1e%2B21'],
    ['writes -0 apart', { i: -0, r: real(-0) }, 'i=0&r=-0.0'],
    ['writes UTF-8 text', { name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    [
      'reads a Map in its order',
      new Map([
        ['z', '1'],
        ['a', '2'],
      ]),
      'z=1&a=2',
    ],
  ])('%s', (_name, params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });

  // A null value still counts as an entry, so the last case gets its "?" and the bare key.
  it('adds "?" only when there are entries', () => {
    expect(withQuery('/home/index', undefined)).toBe('/home/index');
    expect(withQuery('/home/index', {})).toBe('/home/index');
    expect(withQuery('/borrow/week_rate', { currency: null })).toBe('/borrow/week_rate?currency');
  });
});
