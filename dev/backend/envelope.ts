// Shapes and small helpers shared by the endpoints of the stand-in backend.
import { Decimal } from 'decimal.js';
import type { Account, State } from './state.ts';

/** The stand-in's one decimal type: exact for money, never rounded inside a computation. */
export const Exact = Decimal.clone({ precision: 1000, toExpNeg: -9e15, toExpPos: 9e15 });

export interface Text {
  en: string;
  zh: string;
}

export function say(en: string, zh: string): Text {
  return { en, zh };
}

/** The text in the language of a request's `lang` header: "1" Chinese, anything else English. */
export function textIn(lang: string, t: Text): string {
  return lang === '1' ? t.zh : t.en;
}

export interface Reply {
  code: number;
  message: Text;
  data: unknown;
}

export function ok(data: unknown = null, message: Text = say('Success', '成功')): Reply {
  return { code: 200, message, data };
}

export function refuse(message: Text, code = 400): Reply {
  return { code, message, data: null };
}

export interface Ctx {
  state: State;
  /** Query parameters in order; a bare key has the value null. */
  q: Map<string, string | null>;
  /** The JSON body of the savings reads. */
  body: Record<string, unknown> | null;
  form: FormData | null;
  user: Account | null;
  token: string;
  /** Base of page addresses, as the client reached us. */
  base: string;
  /** The request's `lang` header ("2" when it has none). */
  lang: string;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export class Refusal extends Error {
  constructor(readonly reply: Reply) {
    super(reply.message.en);
  }
}

export const badParam = (key: string): Refusal =>
  new Refusal(refuse(say(`Invalid parameter: ${key}`, `参数错误：${key}`)));

export function text(ctx: Ctx, key: string): string {
  const v = ctx.q.get(key);
  if (v === undefined || v === null) throw badParam(key);
  return v;
}

export function optText(ctx: Ctx, key: string): string | null {
  return ctx.q.get(key) ?? null;
}

export function int(ctx: Ctx, key: string): number {
  const v = text(ctx, key);
  if (!/^-?\d+$/.test(v)) throw badParam(key);
  return Number(v);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A positive amount. */
export function amount(ctx: Ctx, key: string): Decimal {
  const v = text(ctx, key);
  if (!DECIMAL.test(v)) throw badParam(key);
  const d = new Exact(v);
  if (d.lte(0)) throw new Refusal(refuse(say('The amount must be greater than zero', '数量必须大于零')));
  return d;
}

export function user(ctx: Ctx): Account {
  if (!ctx.user) throw new Refusal(refuse(say('Please sign in again', '请重新登录'), 403));
  return ctx.user;
}

/** A text of one field, sent in the language the request asks for. */
export function local(ctx: Ctx, t: Text): string {
  return textIn(ctx.lang, t);
}

export function checkPin(ctx: Ctx): void {
  const pin = optText(ctx, 'security');
  if (pin === null || !/^\d{6}$/.test(pin))
    throw new Refusal(refuse(say('Please enter your six-digit security PIN', '请输入六位安全密码')));
  if (pin !== user(ctx).security) throw new Refusal(refuse(say('Incorrect security PIN', '安全密码错误')));
}

/** Texts of amounts: no exponent, at most 8 decimals, no trailing zeros. */
export function amt(d: Decimal): string {
  return d.toDecimalPlaces(8, Decimal.ROUND_DOWN).toFixed();
}

export function usd(d: Decimal): string {
  return d.toFixed(2, Decimal.ROUND_HALF_UP);
}

/** A page of a paged list; `perPageText` for the strictly read lists, which take "10". */
export function page(
  ctx: Ctx,
  path: string,
  items: readonly unknown[],
  pageNo: number,
  limit: number,
  perPageText: boolean,
): Record<string, unknown> {
  const size = limit > 0 ? limit : 10;
  const current = pageNo > 0 ? pageNo : 1;
  const last = Math.max(1, Math.ceil(items.length / size));
  const start = (current - 1) * size;
  const rows = items.slice(start, start + size);
  const url = (p: number): string => `${ctx.base}${path}?page=${String(p)}`;
  return {
    current_page: current,
    data: rows,
    first_page_url: url(1),
    from: rows.length > 0 ? start + 1 : null,
    last_page: last,
    last_page_url: url(last),
    next_page_url: current < last ? url(current + 1) : null,
    path: ctx.base + path,
    per_page: perPageText ? String(size) : size,
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: rows.length > 0 ? start + rows.length : null,
    total: items.length,
  };
}
