/*
 * Checks the wire format in both directions: reading JSON, writing it, and the plain text forms of
 * values and numbers. Fixed tables pin the edge cases, while generated values look for
 * disagreement with another parser or a loss on the way out and back. The reading tests matter
 * most where `parseJson` chooses between the native and the lossless parser, since a wrong choice
 * would show up as a changed number and not as an error.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { parse } from 'lossless-json';
import { Real, isReal, parseIntText, parseJson, parseRealText, real, realText, stringifyJson, textOf } from './wire';

describe('parseJson', () => {
  it('tells integers from reals and keeps big integers exact', () => {
    const v = parseJson('{"a":1,"b":1.0,"c":12345678901234567890,"d":-0,"e":5e-7,"f":"1.5"}') as Record<
      string,
      unknown
    >;
    expect(v.a).toBe(1);
    expect(v.b).toBeInstanceOf(Real);
    expect((v.b as Real).value).toBe(1);
    expect(v.c).toBe(12345678901234567890n);
    // `Object.is` tells 0 from -0: an integer -0 must come out as plain 0.
    expect(Object.is(v.d, 0)).toBe(true);
    expect(isReal(v.e) && v.e.value).toBe(5e-7);
    expect(v.f).toBe('1.5');
  });

  // In the second text two backslashes, an even run, precede the quote, so it closes the string.
  // Its number is 2^53 - 1, still safe, but 16 digits are enough to send it to the lossless
  // parser.
  it.each([
    ['{"list":[1,2,3],"s":"a\\"1.5"}', { list: [1, 2, 3], s: 'a"1.5' }],
    ['{"s":"x\\\\","n":9007199254740991}', { s: 'x\\', n: 9007199254740991 }],
    ['{"a":1,"a":2}', { a: 2 }],
    ['null', null],
  ])('reads %s like JSON.parse when no real is in it', (text, want) => {
    expect(parseJson(text)).toEqual(want);
  });

  // Were the escaped quote taken as the end, the scan would be one quote off and see `:2.5,` as a
  // string. The native parser would then give a plain 2.5 in place of a `Real`.
  it('reads a real after a text with an escaped quote', () => {
    const v = parseJson('{"s":"a\\"","r":2.5,"t":"b"}') as Record<string, unknown>;
    expect(v.r).toEqual(real(2.5));
    expect(v.t).toBe('b');
  });

  // The unclosed '"abc' goes to the lossless parser and the others to the native one; both must
  // throw a SyntaxError.
  it.each(['', '{', '{"a":01}', '[1,]', "{'a':1}", 'NaN', '"abc'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('agrees with JSON.parse on any JSON without reals', () => {
    fc.assert(
      fc.property(fc.jsonValue({ stringUnit: 'grapheme' }), (v) => {
        const text = JSON.stringify(v);
        const plain = JSON.parse(text.replace(/-0(?![\d.eE])/g, '0')) as unknown;
        // Counts unsafe integers too, because `parseJson` gives those as `bigint` where JSON.parse
        // gives a number.
        const hasReal = (x: unknown): boolean =>
          typeof x === 'number'
            ? !Number.isSafeInteger(x)
            : Array.isArray(x)
              ? x.some(hasReal)
              : typeof x === 'object' && x !== null && Object.values(x).some(hasReal);
        // Skips such a value instead of failing the test.
        fc.pre(!hasReal(v));
        expect(parseJson(text)).toEqual(plain);
      }),
    );
  });
});

describe('parseJson against the lossless parser', () => {
  // Sends every text through the lossless parser, without the quick scan, so a difference points
  // to the scan or the number rules.
  const reference = (text: string): unknown =>
    parse(text, null, {
      parseNumber: (s) => {
        if (/[.eE]/.test(s)) return real(Number(s));
        const n = Number(s);
        // Adding 0 turns -0 into 0.
        return Number.isSafeInteger(n) ? n + 0 : BigInt(s);
      },
      onDuplicateKey: (info) => info.newValue,
    });

  it('gives the same values for any JSON text, reals and big integers included', () => {
    const big = fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map((b) => `${b}`);
    // JSON.stringify writes -0 as 0 and whole numbers without ".0", so those spellings are listed
    // by hand.
    const num = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
      fc.constantFrom('-0', '0.0', '1E5', '1e-7', '-0.0', '2.50'),
      big,
    );
    // The numbers are joined in as text, which keeps their spelling and allows big integers that
    // JSON.stringify refuses.
    const text = fc
      .tuple(fc.jsonValue({ maxDepth: 3 }), fc.array(num, { maxLength: 4 }))
      .map(([v, nums]) => `{"v":${JSON.stringify(v)},"n":[${nums.join(',')}]}`);
    fc.assert(
      fc.property(text, (t) => {
        expect(parseJson(t)).toEqual(reference(t));
      }),
    );
  });
});

describe('realText and textOf', () => {
  // 1e20 prints as plain digits and gets ".0"; 1e21 prints with an exponent, which already marks
  // it as real.
  it.each([
    [100, '100.0'],
    [0.5, '0.5'],
    [5e-7, '5e-7'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('realText(%d) is %s', (x, want) => {
    expect(realText(x)).toBe(want);
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['abc', 'abc'],
    [12, '12'],
    [real(12), '12.0'],
    [12345678901234567890n, '12345678901234567890'],
    [true, 'true'],
    [['a', 1, real(2), null], '[a, 1, 2.0, null]'],
    [{ k: 'v', n: [1, { x: false }] }, '{k: v, n: [1, {x: false}]}'],
    [
      new Map<unknown, unknown>([
        ['b', 1],
        ['a', 'x'],
      ]),
      '{b: 1, a: x}',
    ],
    [[], '[]'],
    [{}, '{}'],
  ])('textOf(%s) is %s', (v, want) => {
    expect(textOf(v)).toBe(want);
  });
});

describe('stringifyJson', () => {
  // The Map keeps '10' in its place, where a plain object would move it to the front. An undefined
  // value is written as null, not dropped.
  it('writes reals, big integers, nulls and map order', () => {
    const body = new Map<string, unknown>([
      ['type', 0],
      ['page', 1],
      ['num', real(100)],
      ['big', 12345678901234567890n],
      ['absent', undefined],
      ['10', 'x'],
      ['list', [real(0.5), null, 'a"b']],
    ]);
    expect(stringifyJson(body)).toBe(
      '{"type":0,"page":1,"num":100.0,"big":12345678901234567890,"absent":null,"10":"x","list":[0.5,null,"a\\"b"]}',
    );
  });

  it('writes a record through its toJson', () => {
    const rec = { toJson: () => ({ a: 1 }) };
    expect(stringifyJson({ r: rec })).toBe('{"r":{"a":1}}');
  });

  it('reads back what it wrote, reals included', () => {
    const wire = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.constant(null),
        fc.boolean(),
        fc.string(),
        fc.integer(),
        fc.bigInt({ min: 2n ** 53n, max: 2n ** 62n }),
        fc.double({ noNaN: true, noDefaultInfinity: true }).map(real),
        fc.array(tie('value'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
      ),
    })).value;
    fc.assert(
      fc.property(wire, (v) => {
        expect(parseJson(stringifyJson(v))).toEqual(v);
      }),
    );
  });
});

describe('strict integer and real texts', () => {
  // The two long texts are 2^63 - 1, the last value in range, and the one after it.
  it.each([
    [' 7 ', 7],
    ['-12', -12],
    ['+3', 3],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', undefined],
    ['2.5', undefined],
    ['', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('parseIntText("%s") is %s', (t, want) => {
    expect(parseIntText(t)).toBe(want);
  });

  // '1e400' has the form of a real but overflows to Infinity, so the finite check refuses it;
  // 'Infinity' and 'NaN' already fail the pattern.
  it.each([
    [' 2.5 ', 2.5],
    ['3', 3],
    ['0.', 0],
    ['.5', 0.5],
    ['-1e-3', -0.001],
    ['', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['0x1F', undefined],
    ['12abc', undefined],
    ['1e400', undefined],
  ])('parseRealText(%j) is %s', (t, want) => {
    expect(parseRealText(t)).toBe(want);
  });
});
