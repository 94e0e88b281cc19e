/*
 * Stamps the session's headers on an outgoing axios request and logs its reply, handing back the
 * same config and response objects it was given.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogUtil } from '../utils/LogUtil.ts';
import { pathOnly } from './query.ts';
import { sessionHeaders } from './session.ts';

/** An interceptor of `HttpManager`. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse<unknown>): AxiosResponse<unknown>;
}

/** Adds `token` and `lang` to each request and logs each reply (never the token or the query). */
export class TokenCheckInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Read afresh for each request, so a changed token or language shows in the next one. With no
    // stored locale index `lang` is "2" (1 + 1).
    const { token, lang } = sessionHeaders();
    config.headers.set('token', token);
    config.headers.set('lang', lang);
    return config;
  }

  onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    const config = response.config;
    const headers: Record<string, unknown> = {};
    // The token is left out of a copy, so the request's own headers stay whole. Names are compared
    // in lower case because axios keeps the spelling a header was first set with.
    for (const [k, v] of Object.entries(config.headers.toJSON())) {
      if (k.toLowerCase() !== 'token') headers[k] = v;
    }
    LogUtil.v(pathOnly(config.url), { tag: 'uri' });
    LogUtil.v(headers, { tag: 'headers' });
    LogUtil.v(config.data ?? null, { tag: 'data' });
    LogUtil.v(response.status, { tag: 'response status code' });
    LogUtil.v(response.data ?? null, { tag: 'response data' });
    return response;
  }
}
