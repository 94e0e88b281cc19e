// Records: each record declares its JSON keys, in reading order, with their
// kinds once; reading and writing are generic over that declaration.
//
// Absent is `undefined`, everywhere: a missing key and a JSON null both leave
// the field `undefined`, and null entries of lists of texts or integers stay
// as `undefined` entries. Writers turn `undefined` back into JSON null.
//
// Families:
// - strict: every value must have its field's JSON type; nested records and
//   lists of records may be absent; lists of texts/integers are required.
// - mapStrict: as strict, but nested records and lists are required too.
// - lenient: values are converted with `asT`; bad list elements are skipped.
// - tolerant: a value counts only when it already has its kind; never fails.
// - envelope: strict, except that no value at all gives no record.
import { LogUtil } from '../utils/LogUtil';
import { type Int, Real, isReal, isWireInt, parseIntText, parseRealText, stringifyJson, textOf } from '../utils/wire';

export type Family = 'strict' | 'mapStrict' | 'lenient' | 'tolerant' | 'envelope';

/** One failed reading, with the key path of the value that broke the rule. */
export class ReadError extends Error {
  readonly path: string;
  constructor(path: string, problem: string) {
    super(`${path}: ${problem}`);
    this.name = 'ReadError';
    this.path = path;
  }
}

// ---- kinds ----------------------------------------------------------------

export interface RecordInstance {
  toJson(): Record<string, unknown>;
  toString(): string;
}

export interface RecordMeta {
  readonly recordName: string;
  readonly family: Family;
  readonly schema: Schema;
}

export type RecordClass<I extends RecordInstance = RecordInstance> = (new () => I) & RecordMeta;

interface IntKind {
  readonly t: 'int';
}
interface TextKind {
  readonly t: 'text';
}
interface RealKind {
  readonly t: 'real';
}
interface BoolKind {
  readonly t: 'bool';
}
interface AnyKind {
  readonly t: 'any';
}
interface TextListKind {
  readonly t: 'textList';
}
interface IntListKind {
  readonly t: 'intList';
}
interface TextListsKind {
  readonly t: 'textLists';
}
interface RecKind<I extends RecordInstance> {
  readonly t: 'rec';
  readonly c: RecordClass<I>;
}
interface ListKind<I extends RecordInstance> {
  readonly t: 'list';
  readonly c: RecordClass<I>;
}

export type Kind =
  | IntKind
  | TextKind
  | RealKind
  | BoolKind
  | AnyKind
  | TextListKind
  | IntListKind
  | TextListsKind
  | RecKind<RecordInstance>
  | ListKind<RecordInstance>;

export type Schema = Readonly<Record<string, Kind>>;

export const K = {
  int: { t: 'int' } as IntKind,
  text: { t: 'text' } as TextKind,
  real: { t: 'real' } as RealKind,
  bool: { t: 'bool' } as BoolKind,
  any: { t: 'any' } as AnyKind,
  /** list of texts; null entries stay as absent entries */
  textList: { t: 'textList' } as TextListKind,
  /** list of integers; null entries stay as absent entries */
  intList: { t: 'intList' } as IntListKind,
  /** list of lists of texts (the price line) */
  textLists: { t: 'textLists' } as TextListsKind,
  rec<I extends RecordInstance>(c: RecordClass<I>): RecKind<I> {
    return { t: 'rec', c };
  },
  list<I extends RecordInstance>(c: RecordClass<I>): ListKind<I> {
    return { t: 'list', c };
  },
};

type ValueOf<T> = T extends IntKind
  ? Int
  : T extends TextKind
    ? string
    : T extends RealKind
      ? number
      : T extends BoolKind
        ? boolean
        : T extends AnyKind
          ? unknown
          : T extends TextListKind
            ? (string | undefined)[]
            : T extends IntListKind
              ? (Int | undefined)[]
              : T extends TextListsKind
                ? string[][]
                : T extends RecKind<infer I>
                  ? I
                  : T extends ListKind<infer I>
                    ? I[]
                    : never;

/** The fields of a record: one per key, `undefined` when absent. */
export type Fields<S extends Schema> = { -readonly [P in keyof S]: ValueOf<S[P]> | undefined };

type Readers<F extends Family> = F extends 'mapStrict'
  ? { fromJsonMap<T>(this: new () => T, json: unknown): T }
  : F extends 'strict'
    ? { fromJson<T>(this: new () => T, json: unknown): T }
    : { fromJson<T>(this: new () => T, json: unknown): T | undefined };

export type RecordBase<S extends Schema, F extends Family> = (new (
  init?: Partial<Fields<S>>,
) => Fields<S> & RecordInstance) & {
  readonly recordName: string;
  readonly family: F;
  readonly schema: S;
} & Readers<F>;

// ---- paths (built only when a reading fails) ------------------------------

interface Path {
  readonly up: Path | undefined;
  readonly key: string | number;
}

function pathText(path: Path): string {
  const keys: (string | number)[] = [];
  for (let p: Path | undefined = path; p; p = p.up) keys.push(p.key);
  keys.reverse();
  return keys.map((k, i) => (typeof k === 'number' ? `[${k}]` : i === 0 ? k : `.${k}`)).join('');
}

function fail(path: Path, problem: string): never {
  throw new ReadError(pathText(path), problem);
}

function typeName(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (typeof v === 'string') return 'text';
  if (isReal(v)) return 'a real number';
  if (typeof v === 'number' || typeof v === 'bigint') return isWireInt(v) ? 'an integer' : 'a number';
  if (typeof v === 'boolean') return 'a boolean';
  if (Array.isArray(v)) return 'a list';
  if (isJsonObject(v)) return 'an object';
  return typeof v;
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function own(obj: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

// ---- asT and tryCatch -----------------------------------------------------

export type Wanted = 'int' | 'text' | 'real' | 'bool' | 'object' | 'list' | 'any';
interface WantedType {
  int: Int;
  text: string;
  real: number;
  bool: boolean;
  object: Record<string, unknown>;
  list: unknown[];
  any: unknown;
}

/**
 * The lenient converter: a value of the wanted kind passes unchanged; an
 * absent value stays absent; anything else goes through its text form.
 */
export function asT<W extends Wanted>(value: unknown, wanted: W): WantedType[W] | undefined;
export function asT(value: unknown, wanted: Wanted): unknown {
  switch (wanted) {
    case 'any':
      return value ?? undefined;
    case 'int':
      if (isWireInt(value)) return value;
      break;
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'real':
      if (isReal(value)) return value.value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'object':
      if (isJsonObject(value)) return value;
      break;
    case 'list':
      if (Array.isArray(value)) return value as unknown[];
      break;
  }
  if (value === undefined || value === null) return undefined;
  const text = textOf(value);
  switch (wanted) {
    case 'int':
      return parseIntText(text);
    case 'real':
      return parseRealText(text);
    case 'text':
      return text;
    case 'bool':
      return text === '1';
    default:
      return undefined;
  }
}

type LogSink = (entry: string) => void;
let debugLog: LogSink = (entry) => {
  LogUtil.v(entry);
};

/** Where `tryCatch` writes (the app's debug log unless replaced, as tests do). */
export function setRecordDebugLog(sink: LogSink): LogSink {
  const before = debugLog;
  debugLog = sink;
  return before;
}

/** Runs the action; an error inside it is logged (text, then stack) and stops here. */
export function tryCatch(action?: () => void): void {
  if (!action) return;
  try {
    action();
  } catch (e) {
    debugLog(String(e));
    debugLog(e instanceof Error ? (e.stack ?? '') : '');
  }
}

// ---- reading --------------------------------------------------------------

type Mutable = Record<string, unknown>;

function readStrictValue(kind: Kind, v: unknown, path: Path, required: boolean): unknown {
  switch (kind.t) {
    case 'int':
      if (v === undefined || v === null) return undefined;
      if (isWireInt(v)) return v;
      return fail(path, `expected an integer, got ${typeName(v)}`);
    case 'text':
      if (v === undefined || v === null || typeof v === 'string') return v ?? undefined;
      return fail(path, `expected text, got ${typeName(v)}`);
    case 'bool':
      if (v === undefined || v === null || typeof v === 'boolean') return v ?? undefined;
      return fail(path, `expected a boolean, got ${typeName(v)}`);
    case 'real':
      if (v === undefined || v === null) return undefined;
      if (isReal(v)) return v.value;
      if (isWireInt(v)) return Number(v);
      return fail(path, `expected a number, got ${typeName(v)}`);
    case 'any':
      return v ?? undefined;
    case 'rec':
      if (v === undefined || v === null) {
        return required ? fail(path, `required object missing, got ${typeName(v)}`) : undefined;
      }
      if (!isJsonObject(v)) return fail(path, `expected an object, got ${typeName(v)}`);
      return readAt(kind.c, v, path);
    case 'list': {
      if (v === undefined || v === null) {
        return required ? fail(path, `required list missing, got ${typeName(v)}`) : undefined;
      }
      if (!Array.isArray(v)) return fail(path, `expected a list, got ${typeName(v)}`);
      const out: unknown[] = [];
      for (let i = 0; i < v.length; i++) {
        const el: unknown = v[i];
        const at: Path = { up: path, key: i };
        if (!isJsonObject(el)) fail(at, `expected an object, got ${typeName(el)}`);
        out.push(readAt(kind.c, el, at));
      }
      return out;
    }
    case 'textList':
    case 'intList': {
      if (!Array.isArray(v)) return fail(path, `required list, got ${typeName(v)}`);
      const ints = kind.t === 'intList';
      const out: unknown[] = [];
      for (let i = 0; i < v.length; i++) {
        const el: unknown = v[i];
        if (el === null || el === undefined) out.push(undefined);
        else if (ints ? isWireInt(el) : typeof el === 'string') out.push(el);
        else fail({ up: path, key: i }, `expected ${ints ? 'an integer' : 'text'}, got ${typeName(el)}`);
      }
      return out;
    }
    case 'textLists':
      return readTextLists(v, path);
  }
}

function readTextLists(v: unknown, path: Path): string[][] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: string[][] = [];
  for (let i = 0; i < v.length; i++) {
    const el: unknown = v[i];
    if (el === null || el === undefined) continue;
    if (!Array.isArray(el)) fail({ up: path, key: i }, `expected a list, got ${typeName(el)}`);
    const inner: string[] = [];
    for (const x of el as unknown[]) {
      if (x === null || x === undefined) continue;
      tryCatch(() => {
        const t = asT(x, 'text');
        if (t !== undefined) inner.push(t);
      });
    }
    out.push(inner);
  }
  return out;
}

function readLenientValue(kind: Kind, v: unknown, path: Path): unknown {
  switch (kind.t) {
    case 'int':
    case 'text':
    case 'real':
    case 'bool':
    case 'any':
      return asT(v, kind.t);
    case 'rec': {
      const obj = asT(v, 'object');
      return obj === undefined ? undefined : readAt(kind.c, obj, path);
    }
    case 'list': {
      if (!Array.isArray(v)) return undefined;
      const out: unknown[] = [];
      for (let i = 0; i < v.length; i++) {
        const el: unknown = v[i];
        if (el === null || el === undefined) continue;
        tryCatch(() => {
          if (!isJsonObject(el)) return;
          const item = readAt(kind.c, el, { up: path, key: i });
          if (item !== undefined) out.push(item);
        });
      }
      return out;
    }
    case 'textList':
    case 'intList':
      if (!Array.isArray(v)) return undefined;
      return v.map((el: unknown) => asT(el, kind.t === 'intList' ? 'int' : 'text'));
    case 'textLists':
      return readTextLists(v, path);
  }
}

function readTolerantValue(kind: Kind, v: unknown, path: Path): unknown {
  switch (kind.t) {
    case 'int':
      return isWireInt(v) ? v : undefined;
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'bool':
      return typeof v === 'boolean' ? v : undefined;
    case 'real':
      return isReal(v) ? v.value : undefined;
    case 'any':
      return v ?? undefined;
    case 'rec':
      return isJsonObject(v) ? readAt(kind.c, v, path) : undefined;
    case 'list': {
      if (!Array.isArray(v)) return undefined;
      const out: unknown[] = [];
      v.forEach((el: unknown, i) => {
        if (isJsonObject(el)) out.push(readAt(kind.c, el, { up: path, key: i }));
      });
      return out;
    }
    case 'textList':
    case 'intList':
      if (!Array.isArray(v)) return undefined;
      return v.map((el: unknown) =>
        kind.t === 'intList' ? (isWireInt(el) ? el : undefined) : typeof el === 'string' ? el : undefined,
      );
    case 'textLists':
      return readTextLists(v, path);
  }
}

/** Reads `json` as a record of class `c` under c's family. */
function readAt(c: RecordClass, json: unknown, path: Path): RecordInstance | undefined {
  const family = c.family;
  if (!isJsonObject(json)) {
    if (family === 'lenient' || family === 'tolerant') return undefined;
    if (family === 'envelope' && (json === undefined || json === null)) return undefined;
    return fail(path, `expected an object, got ${typeName(json)}`);
  }
  const rec = new c();
  const out = rec as unknown as Mutable;
  const schema = c.schema;
  for (const key in schema) {
    const kind = schema[key] as Kind;
    const v = own(json, key);
    const at: Path = { up: path, key };
    out[key] =
      family === 'lenient'
        ? readLenientValue(kind, v, at)
        : family === 'tolerant'
          ? readTolerantValue(kind, v, at)
          : readStrictValue(kind, v, at, family === 'mapStrict');
  }
  return rec;
}

/** Reads a top-level record; for the callers that hold a class, not a reader. */
export function readRecord<I extends RecordInstance>(c: RecordClass<I>, json: unknown): I | undefined {
  return readAt(c, json, { up: undefined, key: c.recordName }) as I | undefined;
}

// ---- writing --------------------------------------------------------------

function writeValue(kind: Kind, v: unknown): unknown {
  switch (kind.t) {
    case 'real':
      return typeof v === 'number' ? new Real(v) : (v ?? null);
    case 'rec':
      return v === undefined ? undefined : (v as RecordInstance).toJson();
    case 'list':
      return v === undefined ? undefined : (v as RecordInstance[]).map((x) => x.toJson());
    case 'textList':
    case 'intList':
      return v === undefined ? null : (v as unknown[]).map((x) => x ?? null);
    case 'textLists':
      return v === undefined ? null : (v as string[][]).map((x) => [...x]);
    default:
      return v ?? null;
  }
}

function writeRecord(c: RecordClass, rec: RecordInstance): Record<string, unknown> {
  const src = rec as unknown as Mutable;
  const out: Record<string, unknown> = {};
  const family = c.family;
  for (const key in c.schema) {
    const kind = c.schema[key] as Kind;
    const w = writeValue(kind, src[key]);
    if (w === undefined) {
      // absent nested record or list: strict families leave the key out
      if (family === 'strict' || family === 'envelope') continue;
      out[key] = null;
    } else {
      out[key] = w;
    }
  }
  return out;
}

// ---- record classes -------------------------------------------------------

/**
 * The base class of one record: `class Wallet extends defineRecord('Wallet',
 * 'strict', { id: K.int, ... }) {}`. It carries the reader of its family
 * (`fromJson` or `fromJsonMap`), `toJson()` and the text form `toString()`.
 */
export function defineRecord<const S extends Schema, F extends Family>(
  name: string,
  family: F,
  schema: S,
): RecordBase<S, F> {
  class Rec implements RecordInstance {
    static readonly recordName = name;
    static readonly family = family;
    static readonly schema = schema;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Mutable;
      for (const key in schema) self[key] = init ? (own(init, key) ?? undefined) : undefined;
    }

    static fromJson(this: RecordClass, json: unknown): unknown {
      return readRecord(this, json);
    }

    static fromJsonMap(this: RecordClass, json: unknown): unknown {
      return readRecord(this, json);
    }

    toJson(): Record<string, unknown> {
      return writeRecord(this.constructor as RecordClass, this);
    }

    toString(): string {
      return stringifyJson(this.toJson());
    }
  }
  return Rec as unknown as RecordBase<S, F>;
}
