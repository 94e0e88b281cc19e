import { Real, realText } from '../utils/wire.ts';

/** A value of a request parameter: text, integer, real (via `real()`), or absent. */
export type ParamValue = string | number | bigint | Real | null | undefined;

/** Request parameters in wire order (insertion order of the map or object). */
export type Params = ReadonlyMap<string, ParamValue> | Readonly<Record<string, ParamValue>>;

export function paramEntries(params: Params): [string, ParamValue][] {
  if (params instanceof Map) return [...(params as ReadonlyMap<string, ParamValue>)];
  return Object.entries(params as Readonly<Record<string, ParamValue>>);
}

export function hasParam(params: Params | undefined, key: string): boolean {
  if (!params) return false;
  return params instanceof Map ? params.has(key) : Object.hasOwn(params, key);
}

/** Text form of a parameter value as it travels: integers in digits, reals in their real text. */
export function paramText(v: Exclude<ParamValue, null | undefined>): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint') return v.toString();
  if (v instanceof Real) return realText(v.value);
  // A JS number with a fraction can only be a real; a whole one is an integer.
  if (Number.isInteger(v)) return Object.is(v, -0) ? '0' : String(v);
  return realText(v);
}

/** A URL query component: a space as "+", everything but unreserved characters escaped. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query string of a parameter map, without "?"; an absent value gives the bare key. */
export function encodeQuery(params: Params | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of paramEntries(params)) {
    const k = encodeQueryComponent(key);
    parts.push(value === null || value === undefined ? k : `${k}=${encodeQueryComponent(paramText(value))}`);
  }
  return parts.join('&');
}

/** Path followed by "?" and the query when the map has entries. */
/** The URL without its query string, which may hold passwords, PINs and codes: what a log may show. */
export function pathOnly(url: string | undefined): string {
  const s = url ?? '';
  const q = s.indexOf('?');
  return q < 0 ? s : s.slice(0, q);
}

export function withQuery(path: string, params: Params | undefined): string {
  if (!params || paramEntries(params).length === 0) return path;
  return `${path}?${encodeQuery(params)}`;
}
