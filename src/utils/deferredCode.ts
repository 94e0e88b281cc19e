import { appLifecycle } from '../platform/lifecycle.ts';
import { LogUtil } from './LogUtil.ts';

/**
 * The moments a failed fetch of code is worth trying again: the browser is back online, or the app
 * is back in the foreground. Returns the unsubscribe.
 */
export function onRetryMoment(listener: () => void): () => void {
  const offLifecycle = appLifecycle.subscribe((state) => {
    if (state === 'resumed') listener();
  });
  const hasWindow = typeof window !== 'undefined';
  if (hasWindow) window.addEventListener('online', listener);
  return () => {
    offLifecycle();
    if (hasWindow) window.removeEventListener('online', listener);
  };
}

/** Code that comes after the first frame, fetched on demand and kept once here. */
export interface DeferredCode<T> {
  /** The code once it has come; undefined until then. */
  readonly current: () => T | undefined;
  /** One try: joins the fetch on its way or starts one; rejects when this try fails. */
  readonly tryLoad: () => Promise<T>;
  /** Resolves once the code has come, however many tries that takes; never rejects. */
  readonly whenLoaded: () => Promise<T>;
  /** Called once, when the code has come. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** The same-origin module a failed dynamic import names (Chromium and Firefox say which); undefined otherwise. */
function failedModule(e: unknown): string | undefined {
  if (!(e instanceof Error) || typeof location === 'undefined') return undefined;
  const named = /(https?:\/\/\S+)$/.exec(e.message.trim())?.[1];
  if (named === undefined) return undefined;
  try {
    const url = new URL(named);
    return url.origin === location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

let freshAddresses = 0;

/** The same module at an address not asked for before. */
function freshAddress(url: string): string {
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(++freshAddresses));
  return fresh.href;
}

/**
 * A lazily fetched module, `pick` taking what is used from it. A failed fetch is forgotten, not
 * kept: it is tried again at the next ask, when the browser is back online and when the app returns
 * to the foreground. A browser may keep the failure of a module's address for the page's life, so a
 * try after a failure that names its module also asks for that module at a fresh address; while the
 * browser is offline nothing is asked for, so that no address is spoiled.
 */
export function deferredCode<M, T>(fetch: () => Promise<M>, pick: (module: M) => T): DeferredCode<T> {
  let value: { readonly v: T } | undefined;
  let running: Promise<T> | undefined;
  let failedBefore = false;
  let stopRetrying: (() => void) | undefined;
  let arrived: (v: T) => void = () => undefined;
  const ready = new Promise<T>((ok) => (arrived = ok));
  const listeners = new Set<() => void>();

  const retryLater = (): void => {
    stopRetrying ??= onRetryMoment(() => {
      stopRetrying?.();
      stopRetrying = undefined;
      void whenLoaded();
    });
  };

  const attempt = async (): Promise<T> => {
    // Offline, a try would only fail, and the browser would keep that failure for each module it touched.
    if (typeof navigator !== 'undefined' && !navigator.onLine)
      throw new TypeError('offline: the code was not asked for');
    try {
      return pick(await fetch());
    } catch (e) {
      const named = failedBefore ? failedModule(e) : undefined;
      failedBefore = true;
      if (named === undefined) throw e;
      // Only this module's own address is new: what it imports keeps its one instance.
      const picked = pick((await import(/* @vite-ignore */ freshAddress(named))) as M);
      // A module the build merged into a shared file is not found there under its own names.
      if (picked === undefined) throw new TypeError(`${named} holds the module under other names`);
      return picked;
    }
  };

  const tryLoad = (): Promise<T> => {
    if (value) return Promise.resolve(value.v);
    if (running) return running;
    const trying = attempt().then(
      (v) => {
        value = { v };
        running = undefined;
        stopRetrying?.();
        stopRetrying = undefined;
        arrived(v);
        for (const l of [...listeners]) l();
        return v;
      },
      (e: unknown) => {
        running = undefined;
        LogUtil.v('a module failed to load; it is tried again later');
        retryLater();
        throw e;
      },
    );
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
