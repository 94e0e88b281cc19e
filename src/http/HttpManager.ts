/*
 * Sends JSON POST requests through one shared axios instance and turns the reply into a typed
 * `BaseResp` or a thrown `HttpError`. `init` has to supply the base address before the first
 * request, as it starts out empty. A request passes the network check, gets its path, query and
 * cancel signal, and comes back as raw text, which `readReply` parses and judges. Field names,
 * interceptors, success test and cancel controllers live on the single instance, so a change to
 * them affects every later request.
 */
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { isWireInt, parseJson, stringifyJson } from '../utils/wire.ts';
import { reachability } from '../platform/reachability.ts';
import { LogUtil } from '../utils/LogUtil.ts';
import { BaseResp } from './BaseResp.ts';
import { HttpError } from './HttpError.ts';
import { HttpFailure } from './HttpFailure.ts';
import { paramEntries, paramText, withQuery, type Params } from './query.ts';
import type { Interceptor } from './TokenCheckInterceptor.ts';
import { transportAdapter } from './transportAdapter.ts';

/**
 * Receives the response with `data` already parsed to an object, whatever the HTTP status was.
 */
export type SuccessTest = (response: AxiosResponse<unknown>) => boolean;

/**
 * A field left out keeps its present setting, so `init` can also change single values later.
 */
export interface HttpManagerInit {
  baseUrl?: string;
  connectTimeout?: number;
  receiveTimeout?: number;
  interceptors?: readonly Interceptor[];
  statusName?: string;
  statusMessage?: string;
  statusData?: string;
  fn?: SuccessTest;
}

export interface PostAsyncOptions<T> {
  url: string;
  /** The JSON body, keys in map order; absent values are written as null. */
  data?: Params;
  /** Fills the path placeholders ":key" and becomes the query string. */
  params?: Params;
  /**
   * Method, URL, body and signal given by the manager win over the same fields here; headers are
   * merged.
   */
  options?: AxiosRequestConfig;
  /**
   * Runs only on a successful reply. Without it the payload is passed on as `T` with no check of
   * its shape.
   */
  jsonParse?: (data: unknown) => T;
  tag?: string;
}

const NETWORK_MESSAGE = '网络异常，请稍后重试！';
// The reading failure's message differs from the network one by a blank after the comma.
const UNKNOWN_MESSAGE = '网络异常， 请稍后重试！';

/**
 * Null and arrays also have `typeof` "object", so both are excluded by hand.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Marks a reply that cannot be read. It is not an `HttpError`, so `requestAsync` reports it as
 * UNKNOWN.
 */
class ReadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadFailure';
  }
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Fills whole ":key" placeholders only, with the value encoded for a path. */
export function restfulUrl(url: string, params: Params): string {
  let out = url;
  for (const [key, value] of paramEntries(params)) {
    // An empty key would leave the pattern as a bare colon, which also matches the one after a URL
    // scheme.
    if (key === '') continue;
    const text = value === null || value === undefined ? 'null' : paramText(value);
    // The lookahead stops `:id` from matching inside `:idx`. The key is escaped so that a dot in
    // it matches only a dot.
    const placeholder = new RegExp(`:${escapeRegExp(key)}(?![A-Za-z0-9_])`, 'g');
    // Encoding turns a colon into %3A, so a later key cannot match inside a value already filled
    // in.
    out = out.replace(placeholder, () => encodeURIComponent(text));
  }
  return out;
}

/** The typed request client of the savings reads: JSON body, typed envelope or `HttpError`. */
export class HttpManager {
  private static single: HttpManager | undefined;
  private readonly dio: AxiosInstance;
  private baseUrl = '';
  statusName = 'statusCode';
  statusMessage = 'statusDesc';
  statusData = 'data';
  fn: SuccessTest | undefined;
  private readonly cancelTokens = new Map<string, AbortController>();

  private constructor() {
    this.dio = axios.create({
      adapter: transportAdapter,
      connectTimeout: 30_000,
      receiveTimeout: 30_000,
      // Accepts every HTTP status, leaving the verdict to the envelope; otherwise a 500 carrying
      // code 200 would fail before its body was read.
      validateStatus: () => true,
      transformRequest: [(d: unknown) => d],
      // The body stays text until the interceptors have logged it.
      transformResponse: [(d: unknown) => d],
    });
    // Drops the headers axios adds to requests of every method, such as Accept.
    this.dio.defaults.headers.common = {};
  }

  static getInstance(): HttpManager {
    HttpManager.single ??= new HttpManager();
    return HttpManager.single;
  }

  init(opts: HttpManagerInit): void {
    // Trailing slashes are cut because paths begin with one: "/api/" and "/item" would otherwise
    // join as "/api//item".
    if (opts.baseUrl !== undefined) this.baseUrl = opts.baseUrl.replace(/\/+$/, '');
    if (opts.connectTimeout !== undefined) this.dio.defaults.connectTimeout = opts.connectTimeout;
    if (opts.receiveTimeout !== undefined) this.dio.defaults.receiveTimeout = opts.receiveTimeout;
    if (opts.statusName !== undefined) this.statusName = opts.statusName;
    if (opts.statusMessage !== undefined) this.statusMessage = opts.statusMessage;
    if (opts.statusData !== undefined) this.statusData = opts.statusData;
    if (opts.fn !== undefined) this.fn = opts.fn;
    // Interceptors are added, never replaced, so passing the same list twice runs it twice. Axios
    // runs request interceptors last added first, and response interceptors in the order added.
    for (const i of opts.interceptors ?? []) {
      if (i.onRequest) this.dio.interceptors.request.use((c) => i.onRequest!(c));
      if (i.onResponse) this.dio.interceptors.response.use((r: AxiosResponse<unknown>) => i.onResponse!(r));
    }
  }

  postAsync<T>(opts: PostAsyncOptions<T>): Promise<BaseResp<T>> {
    return this.requestAsync('post', opts);
  }

  private cancelSignal(tag: string | undefined): AbortSignal | undefined {
    if (tag === undefined) return undefined;
    let ctl = this.cancelTokens.get(tag);
    // The first request of a tag creates the controller; later ones reuse it and so share its
    // signal.
    if (!ctl) {
      ctl = new AbortController();
      this.cancelTokens.set(tag, ctl);
    }
    return ctl.signal;
  }

  private async requestAsync<T>(method: 'post', opts: PostAsyncOptions<T>): Promise<BaseResp<T>> {
    // Stands outside the `try`, so this error goes straight to the caller.
    if (!(await reachability().isConnected())) {
      LogUtil.v('请求网络异常，请稍后重试！');
      throw new HttpError(HttpError.NETWORK_ERROR, NETWORK_MESSAGE);
    }
    const params = opts.params ?? {};
    const path = restfulUrl(opts.url, params);
    const signal = this.cancelSignal(opts.tag);
    const headers = opts.data === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' };
    try {
      const response = await this.dio.request<unknown>({
        ...opts.options,
        method,
        url: this.baseUrl + withQuery(path, params),
        data: opts.data === undefined ? null : stringifyJson(opts.data),
        headers: { ...(opts.options?.headers as Record<string, string> | undefined), ...headers },
        ...(signal ? { signal } : {}),
      });
      // Called inside the `try` so that parse errors, `ReadFailure` and errors from `jsonParse`
      // are all converted below.
      return this.readReply(response, opts.jsonParse);
    } catch (e) {
      // Must come first: a refusal from `readReply` already carries the backend's code and would
      // otherwise end as UNKNOWN.
      if (e instanceof HttpError) throw e;
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      if (e instanceof HttpFailure) {
        LogUtil.v(`请求出错：${e.toString()}\n${stack}`);
        throw HttpError.dioError(e);
      }
      // For a thrown value that is no `Error`, only its type is logged, not its content.
      LogUtil.v(`未知异常出错：${e instanceof Error ? `${e.name}: ${e.message}` : typeof e}\n${stack}`);
      throw new HttpError(HttpError.UNKNOWN, UNKNOWN_MESSAGE);
    }
  }

  private readReply<T>(response: AxiosResponse<unknown>, jsonParse: ((data: unknown) => T) | undefined): BaseResp<T> {
    const text = response.data;
    // An empty or non-text body becomes undefined and fails the object check below.
    const body: unknown = typeof text === 'string' && text !== '' ? parseJson(text) : undefined;
    if (!isObject(body)) throw new ReadFailure('reply is not a JSON object');
    const rawCode = body[this.statusName];
    let code: string | undefined;
    // A missing code is no reading failure; it goes on to the success test, where a custom `fn`
    // may still accept it.
    if (rawCode === undefined || rawCode === null) code = undefined;
    else if (typeof rawCode === 'string') code = rawCode;
    else if (isWireInt(rawCode)) code = String(rawCode);
    else throw new ReadFailure('result code is neither an integer nor a text');
    const rawMessage = body[this.statusMessage];
    if (rawMessage !== undefined && rawMessage !== null && typeof rawMessage !== 'string') {
      throw new ReadFailure('message is not a text');
    }
    const message = typeof rawMessage === 'string' ? rawMessage : undefined;
    // A copy with the parsed body, so `fn` sees an object while `response` keeps its text.
    const parsed: AxiosResponse<unknown> = { ...response, data: body };
    // Integer 200 was turned into text above, so the default test accepts both forms.
    const ok = this.fn ? this.fn(parsed) : code === '200';
    if (!ok) {
      LogUtil.v(`请求服务器出错：${message ?? 'null'}`);
      throw new HttpError(code, message ?? '');
    }
    const payload = body[this.statusData];
    const data = jsonParse ? jsonParse(payload) : (payload as T);
    // The text "null" arises only when `fn` accepts a reply that has no code.
    return new BaseResp<T>(code ?? 'null', message, data);
  }
}
