import axios, { isCancel, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { parseJson, textOf } from '../utils/wire.ts';
import { apiBaseUrl } from '../config/apiBaseUrl.ts';
import { errorText } from './errorText.ts';
import { HttpFailure, type HttpFailureKind } from './HttpFailure.ts';
import { hasParam, pathOnly, withQuery, type Params } from './query.ts';
import { sessionHeaders, signInRefused } from './session.ts';
import { transportAdapter } from './transportAdapter.ts';
import { isProductionBuild } from '../utils/LogUtil.ts';
import { endsSession } from '../utils/netError.ts';

/** A reply of `HttpUtil.post`: status, headers and the body decoded from JSON. */
export type HttpReply = AxiosResponse<unknown>;

export interface PostOptions {
  /** Parameters, written into the query string in map order. */
  data?: Params;
  /** A multipart body (the uploads); never together with `data`. */
  formData?: FormData;
}

export interface HttpUtilSettings {
  connectTimeout?: number;
  receiveTimeout?: number;
  /** Both phases of a request that carries a PIN (`security`). */
  pinTimeout?: number;
}

const kindLines: Record<HttpFailureKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  response: '出现异常',
  cancel: '请求取消',
  other: '未知错误',
};

// Plain lines without a tag; they never hold the token, a query string or a reply's data. The
// production build writes none, as it writes nothing through `LogUtil`.
function log(line: string): void {
  if (!isProductionBuild()) console.log(line);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    throw new HttpFailure('other', 'reply is not JSON');
  }
}

function asFailure(e: unknown): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (isCancel(e)) return new HttpFailure('cancel');
  return new HttpFailure('other', e instanceof Error ? e.name : typeof e);
}

/** The log line that names the kind of a failure in transit. */
export function formatError(f: HttpFailure): string {
  return kindLines[f.kind];
}

/** The request client of the endpoint classes: one POST per call, parameters in the query. */
export class HttpUtil {
  private static single: HttpUtil | undefined;
  readonly dio: AxiosInstance;
  private readonly pinTimeout: number;

  constructor(settings: HttpUtilSettings = {}) {
    this.pinTimeout = settings.pinTimeout ?? 30_000;
    this.dio = axios.create({
      adapter: transportAdapter,
      connectTimeout: settings.connectTimeout ?? 10_000,
      receiveTimeout: settings.receiveTimeout ?? 5_000,
      validateStatus: (s) => (s >= 200 && s < 300) || s === 304,
      transformRequest: [(d: unknown) => d],
      transformResponse: [parseBody],
    });
    this.dio.defaults.headers.common = {};
    this.dio.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      log(`请求:${pathOnly(config.url)}`);
      const { token, lang } = sessionHeaders();
      config.headers.set('token', token);
      config.headers.set('lang', lang);
      return config;
    });
    this.dio.interceptors.response.use(
      (response) => {
        log('响应之前');
        const body: unknown = response.data;
        if (!isObject(body)) throw new HttpFailure('other', 'reply is not a JSON object');
        if (endsSession(body) && signInRefused(String(response.config.headers.get('token') ?? ''))) {
          log('403 需要重新登录!');
        }
        return response;
      },
      (e: unknown) => {
        log('错误之前');
        log(errorText(e));
        throw e;
      },
    );
  }

  static getInstance(): HttpUtil {
    HttpUtil.single ??= new HttpUtil();
    return HttpUtil.single;
  }

  /** `getInstance().post(...)`. */
  static post(url: string, opts: PostOptions = {}): Promise<HttpReply> {
    return HttpUtil.getInstance().post(url, opts);
  }

  /** One POST; fails with an `HttpFailure` when the request fails in transit. */
  async post(url: string, opts: PostOptions = {}): Promise<HttpReply> {
    const { data, formData } = opts;
    const fullUrl = apiBaseUrl() + withQuery(url, data);
    // A PIN call moves money: a slow success must not look like a failure the user retries.
    const slow = hasParam(data, 'security') ? { connectTimeout: this.pinTimeout, receiveTimeout: this.pinTimeout } : {};
    let reply: HttpReply;
    try {
      reply = await this.dio.request<unknown>({ url: fullUrl, method: 'post', data: formData ?? null, ...slow });
    } catch (e) {
      const f = asFailure(e);
      log(`post error---------${errorText(f)}`);
      log(formatError(f));
      throw f;
    }
    const body = reply.data as Record<string, unknown>;
    log(`post success---------${textOf(body.code)} ${textOf(body.message)}`);
    return reply;
  }
}
