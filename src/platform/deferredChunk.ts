import { appLifecycle } from './lifecycle.ts';
import { LogUtil } from '../utils/LogUtil.ts';

/** How long one try at a module may take: the request client's 10 s to connect and 5 s to receive. */
export const CHUNK_TRY_LIMIT_MS = 15_000;

/** After a failure, later tries come at these delays too, while online and in the foreground. */
const RETRY_DELAYS_MS: readonly number[] = [2_000, 5_000, 15_000, 30_000, 60_000];

/**
 * The moments a failed fetch of a chunk is worth trying again: the browser is back online, or the app
 * is back in the foreground. Returns the unsubscribe.
 */
export function onRetryMoment(listener: () => void): () => void {
  const offLifecycle = appLifecycle.subscribe((state) => {
    if (state === 'resumed') listener();
  });
  if (typeof window !== 'undefined') window.addEventListener('online', listener);
  return () => {
    offLifecycle();
    // A timed retry can outlive the page it was set in (a test's document torn down).
    if (typeof window !== 'undefined') window.removeEventListener('online', listener);
  };
}

/** A chunk that comes after the first frame, fetched on demand and kept once here. */
export interface DeferredChunk<T> {
  /** The chunk once it has come; undefined until then. */
  readonly current: () => T | undefined;
  /** One try: joins the fetch on its way or starts one; rejects when this try fails or outlasts its limit. */
  readonly tryLoad: () => Promise<T>;
  /** Resolves once the chunk has come, however many tries that takes; never rejects. */
  readonly whenLoaded: () => Promise<T>;
  /** Called once, when the chunk has come. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** A try that got no answer within its limit. */
export class ChunkStalled extends Error {
  constructor() {
    super(`the code did not come within ${String(CHUNK_TRY_LIMIT_MS)} ms`);
  }
}

/**
 * A try at a fresh address failed too while the browser was online: the page most likely holds an
 * older build whose files are gone, and only reloading the app brings the current one.
 */
export class ChunkGone extends Error {}

/** Whether this failure (or one it was caused by) is past what a retry can mend. */
export function offersReload(e: unknown): boolean {
  for (let at = e, depth = 0; at instanceof Error && depth < 8; at = at.cause, depth++)
    if (at instanceof ChunkGone) return true;
  return false;
}

/** Starts the app again, as opening it anew does, with the files of the current build. */
export function reloadApp(): void {
  location.reload();
}

// The build's loader reports each failed fetch of a chunk, and of what it preloads, through this event.
const preloadFailures = new WeakSet<object>();
if (typeof window !== 'undefined')
  window.addEventListener('vite:preloadError', (event) => {
    const payload = (event as Event & { payload?: unknown }).payload;
    if (typeof payload === 'object' && payload !== null) preloadFailures.add(payload);
  });

/** A failed fetch of a chunk, as opposed to a module that threw while it ran or a failed request. */
function isChunkFetchFailure(e: unknown): e is Error {
  if (!(e instanceof Error)) return false;
  if (preloadFailures.has(e)) return true;
  // Chromium, Firefox and Safari, in that order.
  return e instanceof TypeError && /dynamically imported module|module script failed/i.test(e.message);
}

/** The address if it is one of this build's own scripts, on this origin; undefined otherwise. */
function buildScript(address: string, base: string): string | undefined {
  if (typeof location === 'undefined') return undefined;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  if (url.origin !== location.origin) return undefined;
  // import.meta.env exists under Vite only (not under plain Node for benchmarks).
  const env: Partial<ImportMetaEnv> | undefined = import.meta.env;
  const assets = new URL(`${env?.BASE_URL ?? '/'}assets/`, location.origin).pathname;
  const built = url.pathname.startsWith(assets) && url.pathname.endsWith('.js');
  const served = env?.DEV === true && url.pathname.startsWith('/src/') && /\.tsx?$/.test(url.pathname);
  return built || served ? url.href : undefined;
}

/** The script of the build a failed fetch of a chunk names (Chromium and Firefox say which); undefined otherwise. */
function failedModule(e: unknown): string | undefined {
  if (!isChunkFetchFailure(e) || typeof location === 'undefined') return undefined;
  const named = /(https?:\/\/\S+)$/.exec(e.message.trim())?.[1];
  return named === undefined ? undefined : buildScript(named, location.href);
}

/** The one address a loader's text imports (`() => import("./X-hash.js")`), as a script of the build. */
function loaderAddress(fetch: () => unknown): string | undefined {
  const found = [...fetch.toString().matchAll(/\bimport\(\s*([`'"])([^`'"]+)\1\s*\)/g)];
  const only = found.length === 1 ? found[0]?.[2] : undefined;
  // The build keeps every chunk in one folder: the loader's relative address is relative to this one's.
  return only === undefined ? undefined : buildScript(only, import.meta.url);
}

let freshAddresses = 0;

/** The same module at an address not asked for before. */
function freshAddress(url: string): string {
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(++freshAddresses));
  return fresh.href;
}

/** The promise, or a ChunkStalled failure once it has taken longer than the limit. */
function withinLimit<T>(promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new ChunkStalled()), CHUNK_TRY_LIMIT_MS);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine;
}

function inForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export interface DeferredChunkOptions {
  /** Where the module lives, when the loader's text does not say (a stalled fetch names nothing). */
  readonly address?: string | undefined;
  /** Fetches the module at an address; a dynamic import unless told otherwise. */
  readonly importAt?: ((address: string) => Promise<unknown>) | undefined;
}

/**
 * A lazily fetched module, `pick` taking what is used from it. A failed fetch is forgotten, not
 * kept: it is tried again at the next ask, when the browser is back online, when the app returns
 * to the foreground, and a few times after a delay. A browser may keep the failure of a module's
 * address for the page's life, and a second import of an address joins its fetch still on its way,
 * so a try after a failure that names its module, or after a try that outlasted its limit, asks
 * for that module at a fresh address; while the browser is offline nothing is asked for, so that
 * no address is spoiled.
 */
export function deferredChunk<M, T>(
  fetch: () => Promise<M>,
  pick: (module: M) => T,
  options: DeferredChunkOptions = {},
): DeferredChunk<T> {
  const importAt = options.importAt ?? ((address: string) => import(/* @vite-ignore */ address));
  let value: { readonly v: T } | undefined;
  let running: Promise<T> | undefined;
  let failedBefore = false;
  // After a stall: the module's address, asked for afresh in place of the loader's fetch, still pending.
  let stalledAt: string | undefined;
  let stalledBefore = false;
  let stopRetrying: (() => void) | undefined;
  let timedRetries = 0;
  let arrived: (v: T) => void = () => undefined;
  const ready = new Promise<T>((ok) => (arrived = ok));
  const listeners = new Set<() => void>();

  const deliver = (v: T): T => {
    if (value) return value.v;
    value = { v };
    running = undefined;
    stopRetrying?.();
    stopRetrying = undefined;
    arrived(v);
    for (const l of [...listeners]) l();
    return v;
  };

  const retryLater = (): void => {
    if (stopRetrying) return;
    const again = (): void => {
      stopRetrying?.();
      stopRetrying = undefined;
      void whenLoaded();
    };
    const offMoments = onRetryMoment(() => {
      timedRetries = 0;
      again();
    });
    const delay = RETRY_DELAYS_MS[timedRetries];
    // Offline or in the background the moments above come first.
    const timer =
      delay === undefined
        ? undefined
        : setTimeout(() => {
            if (!isOnline() || !inForeground()) return;
            timedRetries++;
            again();
          }, delay);
    stopRetrying = () => {
      offMoments();
      clearTimeout(timer);
    };
  };

  /** The module at a fresh address; a module the build merged into a shared file is not found there under its names. */
  const atFreshAddress = async (named: string): Promise<T> => {
    const picked = pick((await withinLimit(importAt(freshAddress(named)))) as M);
    if (picked === undefined) throw new TypeError(`${named} holds the module under other names`);
    return picked;
  };

  /** A failure at a fresh address while online: a retry will not mend it. */
  const gone = (e: unknown): never => {
    if (isOnline() && (isChunkFetchFailure(e) || e instanceof ChunkStalled))
      throw new ChunkGone('the code failed at a fresh address too', { cause: e });
    throw e;
  };

  const attempt = async (): Promise<T> => {
    // Offline, a try would only fail, and the browser would keep that failure for each module it touched.
    if (!isOnline()) throw new TypeError('offline: the code was not asked for');
    if (stalledAt !== undefined) return atFreshAddress(stalledAt).catch(gone);
    const fetching = Promise.resolve().then(fetch);
    try {
      return pick(await withinLimit(fetching));
    } catch (e) {
      if (e instanceof ChunkStalled) {
        // Should the held fetch still come, it is taken; later tries ask elsewhere.
        fetching.then((m) => deliver(pick(m))).catch(() => undefined);
        // With no address to ask afresh, a second stall is as hopeless as a fresh one's.
        if (stalledBefore) gone(e);
        stalledBefore = true;
        stalledAt = options.address ?? loaderAddress(fetch);
        failedBefore = true;
        throw e;
      }
      const named = failedBefore ? failedModule(e) : undefined;
      failedBefore = true;
      if (named === undefined) throw e;
      // Only this module's own address is new: what it imports keeps its one instance.
      return atFreshAddress(named).catch(gone);
    }
  };

  const tryLoad = (): Promise<T> => {
    if (value) return Promise.resolve(value.v);
    if (running) return running;
    const trying = attempt().then(deliver, (e: unknown) => {
      running = undefined;
      LogUtil.v('a module failed to load; it is tried again later');
      retryLater();
      throw e;
    });
    // The failure is the asker's to show; unasked for, it is no unhandled rejection.
    trying.catch(() => undefined);
    running = trying;
    return trying;
  };

  const whenLoaded = (): Promise<T> => {
    tryLoad().catch(() => undefined);
    return ready;
  };

  return {
    current: () => value?.v,
    tryLoad,
    whenLoaded,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
