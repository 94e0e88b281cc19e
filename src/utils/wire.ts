// Wire values: how numbers and texts of the backend look once parsed, and how
// we write them back. JavaScript has one number type, so a JSON real is kept
// as a `Real` and an integer as `number` (or `bigint` beyond 2^53); the record
// readers need to tell them apart.
import { parse } from 'lossless-json';

/** A real number as it travelled on the wire (1.0 stays distinct from 1). */
export class Real {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
  toString(): string {
    return realText(this.value);
  }
}

/** Marks a number as real for requests and route arguments. */
export function real(x: number): Real {
  return new Real(x);
}

export function isReal(v: unknown): v is Real {
  return v instanceof Real;
}

/** Shortest round-trip text of a real, with ".0" when the value is whole. */
export function realText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  if (!Number.isFinite(x)) return s;
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** An integer kept exactly: `number` while safe, `bigint` beyond. */
export type Int = number | bigint;

/** True for a wire integer within the signed 64-bit range. */
export function isWireInt(v: unknown): v is Int {
  if (typeof v === 'number') return Number.isSafeInteger(v);
  if (typeof v === 'bigint') return v >= INT64_MIN && v <= INT64_MAX;
  return false;
}

function integerOf(text: string): Int {
  const n = Number(text);
  if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  return BigInt(text);
}

function parseNumberToken(text: string): unknown {
  if (/[.eE]/.test(text)) return new Real(Number(text));
  return integerOf(text);
}

// Replies of the lists hold integers and texts only: when a quick scan finds
// no real, no unsafe integer and no -0, the native parser gives the same
// result and is much faster than the lossless one.
function needsLossless(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      let j = i + 1;
      for (;;) {
        const q = text.indexOf('"', j);
        if (q < 0) return true; // invalid; let the lossless parser report it
        let b = q - 1;
        while (text.charCodeAt(b) === 92 /* \ */) b--;
        if ((q - 1 - b) % 2 === 0) {
          i = q + 1;
          break;
        }
        j = q + 1;
      }
      continue;
    }
    if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
      const start = i;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) {
          i++;
          continue;
        }
        if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) return true;
        break;
      }
      const len = i - start;
      if (len >= 16) return true;
      if (len === 2 && c === 45 && text.charCodeAt(start + 1) === 48) return true;
      continue;
    }
    i++;
  }
  return false;
}

/**
 * Parses a reply body. Integers become `number` (or `bigint` when unsafe),
 * reals become `Real`. Duplicate keys keep the last value, as JSON.parse does.
 * Throws a SyntaxError on invalid JSON.
 */
export function parseJson(text: string): unknown {
  if (!needsLossless(text)) return JSON.parse(text) as unknown;
  return parse(text, null, {
    parseNumber: parseNumberToken,
    onDuplicateKey: (info) => info.newValue,
  });
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Text form of any value: texts as they are, reals via `realText`, lists as
 * "[a, b]", maps as "{k: v}" (no quotes inside), absent as "null", records as
 * their JSON text.
 */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof Real) return realText(v.value);
  if (typeof v === 'number') return Number.isInteger(v) ? String(v === 0 ? 0 : v) : realText(v);
  if (typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (v instanceof Map) {
    const parts: string[] = [];
    for (const [k, x] of v as Map<unknown, unknown>) parts.push(`${textOf(k)}: ${textOf(x)}`);
    return `{${parts.join(', ')}}`;
  }
  if (typeof v === 'object') {
    // records and other class values print their own text form
    if (!isPlainObject(v)) return (v as { toString(): string }).toString();
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${textOf(x)}`)
      .join(', ')}}`;
  }
  return typeof v === 'symbol' ? v.toString() : 'function';
}

interface HasToJson {
  toJson(): unknown;
}

function hasToJson(v: object): v is HasToJson {
  return typeof (v as Partial<HasToJson>).toJson === 'function';
}

/**
 * JSON writer: `Real` as its real text, bigint as digits, Map and object keys
 * in insertion order (note that plain objects put integer-like keys first: use
 * a Map when that matters), absent values as null, records via their toJson.
 */
export function stringifyJson(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return 'null';
    return String(v === 0 ? 0 : v);
  }
  if (v instanceof Real) return Number.isFinite(v.value) ? realText(v.value) : 'null';
  if (Array.isArray(v)) return `[${v.map(stringifyJson).join(',')}]`;
  if (v instanceof Map) {
    const parts: string[] = [];
    for (const [k, x] of v as Map<unknown, unknown>) {
      parts.push(`${JSON.stringify(textOf(k))}:${stringifyJson(x)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (typeof v === 'object') {
    if (hasToJson(v)) return stringifyJson(v.toJson());
    if (isPlainObject(v)) {
      return `{${Object.entries(v)
        .map(([k, x]) => `${JSON.stringify(k)}:${stringifyJson(x)}`)
        .join(',')}}`;
    }
  }
  return 'null';
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A text read as a signed decimal integer, surrounding white space allowed;
 * undefined when it is no integer ("2.5", "", "0x10", "12abc") or leaves the
 * 64-bit range.
 */
export function parseIntText(text: string): Int | undefined {
  const t = text.trim();
  if (!INT_TEXT.test(t)) return undefined;
  const big = BigInt(t);
  if (big < INT64_MIN || big > INT64_MAX) return undefined;
  const n = Number(big);
  return Number.isSafeInteger(n) ? n : big;
}

/** A text read as a finite real number, surrounding white space allowed. */
export function parseRealText(text: string): number | undefined {
  const t = text.trim();
  if (!REAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}
