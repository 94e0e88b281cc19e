import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpFailure } from './HttpFailure.ts';
import { transport } from './transport.ts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Wait for the reply's headers, ms (0: none). */
    connectTimeout?: number;
    /** Wait for the reply's body once the headers are in, ms (0: none). */
    receiveTimeout?: number;
  }
}

function headerRecord(config: InternalAxiosRequestConfig, body: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const raw: Record<string, unknown> = config.headers.toJSON();
  for (const [k, v] of Object.entries(raw)) {
    if (v === null || v === undefined || v === false) continue;
    if (Array.isArray(v)) out[k] = v.join(', ');
    else if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  // The browser writes the multipart boundary itself; an empty body needs no type.
  if (body === null || body instanceof FormData) {
    for (const k of Object.keys(out)) if (k.toLowerCase() === 'content-type') Reflect.deleteProperty(out, k);
  }
  return out;
}

/** axios over our transport: two-phase timeouts, failures as `HttpFailure`. */
export const transportAdapter: AxiosAdapter = async (config) => {
  const data: unknown = config.data;
  const body = typeof data === 'string' || data instanceof FormData ? data : null;
  if (data !== undefined && data !== null && body === null) throw new HttpFailure('other', 'unsupported body');
  const reply = await transport()({
    url: config.url ?? '',
    method: (config.method ?? 'post').toUpperCase(),
    headers: headerRecord(config, body),
    body,
    connectTimeout: config.connectTimeout ?? 0,
    receiveTimeout: config.receiveTimeout ?? 0,
    signal: config.signal instanceof AbortSignal ? config.signal : undefined,
  });
  const response: AxiosResponse<string> = {
    data: reply.body,
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
    config,
    request: null,
  };
  const accept = config.validateStatus;
  if (accept && !accept(reply.status)) throw new HttpFailure('response', undefined, reply.status);
  return response;
};
