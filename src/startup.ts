import type { AxiosResponse } from 'axios';
import { setupLocator } from './config/getIt.ts';
import { textOf } from './utils/wire.ts';
import { apiBaseUrl } from './config/apiBaseUrl.ts';
import { HttpManager } from './http/HttpManager.ts';
import { TokenCheckInterceptor } from './http/TokenCheckInterceptor.ts';
import { resetOnSignInRefused } from './sessionReset.ts';
import { isProductionBuild, LogUtil } from './utils/LogUtil.ts';

/** A reply of the typed client succeeds when its `code`, in text form, is "200". */
export function successTest(response: AxiosResponse<unknown>): boolean {
  const body = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const code = (body as Record<string, unknown>).code;
  return code !== undefined && textOf(code) === '200';
}

/** Start-up after the settings store is open: navigator service, logging, typed client, the session's end. */
export function configureServices(): void {
  setupLocator();
  // Requests leave before the first render: the app is reset by a refusal from the first one on.
  resetOnSignInRefused();
  // Not in the production build: the typed client's log holds whole replies (balances, record ids).
  LogUtil.init({ isDebug: !isProductionBuild(), tag: 'exchange' });
  configureHttpManager(apiBaseUrl());
}

/** The typed client as the app runs it: one token interceptor, the envelope keys, the success test. */
export function configureHttpManager(baseUrl: string): void {
  HttpManager.getInstance().init({
    baseUrl,
    interceptors: [new TokenCheckInterceptor()],
    statusName: 'code',
    statusMessage: 'message',
    statusData: 'data',
    fn: successTest,
  });
}
