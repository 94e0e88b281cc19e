/*
 * Checks how a deferred chunk moves from failed tries to a kept value. The first group uses real
 * timers and a loader that fails a set number of times; the second uses fake timers to reach the
 * try limit and the retry delays, and passes importAt to watch imports at fresh addresses. Tests
 * trigger retries by dispatching the window's online event, emitting lifecycle states or asking
 * again, then compare fetch counts with the current value. Rejections nobody handled are collected
 * in a shared list, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from './lifecycle.ts';
import { CHUNK_TRY_LIMIT_MS, ChunkStalled, deferredChunk, offersReload } from './deferredChunk.ts';

/**
 * The message names no address, so a try after this failure calls the loader again and does not go
 * to a fresh address.
 */
const lost = () => new TypeError('Failed to fetch dynamically imported module');
/**
 * Gives the promise chains of a try three timer turns to settle. It needs real timers: under fake
 * ones these timeouts would not fire by themselves.
 */
const ticks = async () => {
  for (let i = 0; i < 3; i++) await new Promise((ok) => setTimeout(ok, 0));
};

/** Code whose first `failures` fetches fail as a dropped connection does. */
function flaky(failures: number) {
  let fetches = 0;
  const code = deferredChunk(
    () => {
      fetches++;
      // The count is raised before the comparison, so flaky(1) rejects fetch 1 and resolves fetch
      // 2, while flaky(0) succeeds at once.
      return fetches <= failures ? Promise.reject(lost()) : Promise.resolve({ menu: 'drawn' });
    },
    (m) => m,
  );
  let notified = 0;
  code.subscribe(() => notified++);
  return { code, fetches: () => fetches, notified: () => notified };
}

const unhandled: unknown[] = [];
/**
 * Listening on the process catches rejections that no awaited promise in a test would reveal, such
 * as those of retries started by an event.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

describe('deferredChunk', () => {
  it.each<[string, (code: ReturnType<typeof flaky>['code']) => void]>([
    ['the browser is back online', () => window.dispatchEvent(new Event('online'))],
    ['the app is back in the foreground', () => appLifecycle.emit('resumed')],
    ['the code is asked for again', (code) => void code.whenLoaded()],
  ])('a failed fetch is forgotten and tried again when %s; the code is then kept', async (_, retry) => {
    const { code, fetches, notified } = flaky(1);
    const waiting = code.whenLoaded();
    await ticks();
    // The failure stays hidden from whenLoaded: its promise is still pending, and the listener has
    // not been told anything.
    expect([fetches(), code.current(), notified()]).toEqual([1, undefined, 0]);
    retry(code);
    await expect(waiting).resolves.toEqual({ menu: 'drawn' });
    expect([fetches(), code.current(), notified()]).toEqual([2, { menu: 'drawn' }, 1]);
    // Kept: later moments and asks fetch nothing more.
    window.dispatchEvent(new Event('online'));
    appLifecycle.emit('resumed');
    await expect(code.tryLoad()).resolves.toEqual({ menu: 'drawn' });
    expect(fetches()).toBe(2);
    expect(unhandled).toEqual([]);
  });

  it('going to the background tries nothing; every failure waits for the next moment', async () => {
    const { code, fetches } = flaky(2);
    void code.whenLoaded();
    await ticks();
    // The retry listener reacts to the resumed state alone, so paused must leave the count at 1.
    appLifecycle.emit('paused');
    await ticks();
    expect(fetches()).toBe(1);
    // Fetch 2 fails as well, which has to arm the retry again; otherwise the resume below would
    // find no listener and the count would stop at 2.
    window.dispatchEvent(new Event('online'));
    await ticks();
    expect([fetches(), code.current()]).toEqual([2, undefined]);
    appLifecycle.emit('resumed');
    await ticks();
    expect([fetches(), code.current()]).toEqual([3, { menu: 'drawn' }]);
    expect(unhandled).toEqual([]);
  });

  it('one try shows its failure to the asker alone; asks while a fetch is on its way share it', async () => {
    const { code, fetches } = flaky(1);
    const first = code.tryLoad();
    const second = code.tryLoad();
    // This ask joins the same fetch as the two above, and its own copy of the rejection is
    // swallowed inside whenLoaded.
    void code.whenLoaded();
    await expect(first).rejects.toThrow('Failed to fetch');
    await expect(second).rejects.toThrow('Failed to fetch');
    expect(fetches()).toBe(1);
    // The running try is cleared before its rejection reaches the asker, so this ask starts fetch
    // 2 and does not join the failed one.
    await expect(code.tryLoad()).resolves.toEqual({ menu: 'drawn' });
    expect(fetches()).toBe(2);
    await ticks();
    expect(unhandled).toEqual([]);
  });

  it('while the browser is offline nothing is asked for; back online it is', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { code, fetches } = flaky(0);
    const waiting = code.whenLoaded();
    // The online check comes before the loader is called, so the try rejects with the fetch count
    // still at 0.
    await expect(code.tryLoad()).rejects.toThrow('offline');
    // A resume while offline does start a try, but that one stops at the same check and arms the
    // retry again.
    appLifecycle.emit('resumed');
    await ticks();
    expect([fetches(), code.current()]).toEqual([0, undefined]);
    // The try reads navigator.onLine itself, so the event alone would not be enough: the value has
    // to change first.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await expect(waiting).resolves.toEqual({ menu: 'drawn' });
    expect(fetches()).toBe(1);
    onLine.mockRestore();
    expect(unhandled).toEqual([]);
  });

  it('a fetch that throws at once counts as a failed one', async () => {
    let fetches = 0;
    const code = deferredChunk(
      () => {
        fetches++;
        // The loader is called inside a promise callback, which turns this synchronous throw into
        // a rejection and so into an ordinary failed try.
        if (fetches === 1) throw lost();
        return Promise.resolve({ seven: 7 });
      },
      (m) => m.seven,
    );
    const waiting = code.whenLoaded();
    await ticks();
    window.dispatchEvent(new Event('online'));
    await expect(waiting).resolves.toBe(7);
    expect(unhandled).toEqual([]);
  });
});

/**
 * Addresses on the page's own origin under /assets/ that end in .js are what the module accepts as
 * scripts of the build.
 */
const script = (name: string) => new URL(`/assets/${name}`, location.href).href;
/**
 * The address must stand at the end of the message, since that is where the module looks for it.
 */
const missing = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);
const never = () => new Promise<never>(() => undefined);

describe('deferredChunk: stalls, fresh addresses and the reload offer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a try that never settles fails after its limit; the next moment asks at a fresh address, never joining the held fetch', async () => {
    let fetches = 0;
    const importAt = vi.fn((_: string) => Promise.resolve({ page: 'notices' }));
    const code = deferredChunk(
      () => {
        fetches++;
        return never();
      },
      (m: { page: string }) => m.page,
      { address: script('EmailPage-a1.js'), importAt },
    );
    const first = code.tryLoad();
    // The expectation is set up now and awaited later: the clock moves only when advanced, so
    // awaiting it here would hang.
    const failed = expect(first).rejects.toBeInstanceOf(ChunkStalled);
    await vi.advanceTimersByTimeAsync(CHUNK_TRY_LIMIT_MS - 1);
    expect(importAt).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    // A first stall is a plain ChunkStalled, which a retry may still mend, so no reload is offered
    // yet.
    expect(offersReload(await first.catch((e: unknown) => e))).toBe(false);
    // The address was remembered at the stall, so this try goes straight to importAt and the
    // loader's count stays at 1.
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(code.current()).toBe('notices');
    expect(fetches).toBe(1);
    expect(importAt).toHaveBeenCalledOnce();
    // The number is left open because its counter belongs to the module and keeps rising from test
    // to test.
    expect(importAt.mock.calls[0]?.[0]).toMatch(/\/assets\/EmailPage-a1\.js\?retry=\d+$/);
    expect(unhandled).toEqual([]);
  });

  it('a held fetch that comes after its limit is taken', async () => {
    let answer: (m: { page: string }) => void = () => undefined;
    const code = deferredChunk(
      () => new Promise<{ page: string }>((ok) => (answer = ok)),
      (m) => m.page,
      { address: script('EmailPage-a1.js'), importAt: never },
    );
    const waiting = code.whenLoaded();
    // The try has failed by now, and the first timed retry is still 2,000 ms away, so the value
    // below can come from the held fetch alone.
    await vi.advanceTimersByTimeAsync(CHUNK_TRY_LIMIT_MS);
    answer({ page: 'late' });
    await expect(waiting).resolves.toBe('late');
  });

  // The last column is how far the clock must move for one try to end: 0 for a rejection, the full
  // limit for a fetch that never settles.
  it.each<[string, () => Promise<never>, () => Promise<never>, number]>([
    [
      'missing at its own and at a fresh address',
      () => Promise.reject(missing(script('HomeDashboard-b2.js'))),
      () => Promise.reject(missing(script('HomeDashboard-b2.js?retry=9'))),
      0,
    ],
    ['held at its own and at a fresh address', never, never, CHUNK_TRY_LIMIT_MS],
  ])('code %s while online: the try at the fresh address offers the reload', async (_, fetch, fresh, wait) => {
    const importAt = vi.fn(fresh);
    const code = deferredChunk(fetch, (m) => m, { address: script('HomeDashboard-b2.js'), importAt });
    // The catch turns the rejection into a value before the clock moves, so each call returns the
    // error of one try. In the held row the timed retry falls due during the next try and joins
    // it, which keeps the importAt counts exact.
    const outcome = async () => {
      const trying = code.tryLoad().catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(wait);
      return trying;
    };
    expect(offersReload(await outcome())).toBe(false);
    expect(importAt).not.toHaveBeenCalled();
    // The missing row asks the loader again and then the fresh address its error names; the held
    // row skips the loader. Both end in ChunkGone.
    expect(offersReload(await outcome())).toBe(true);
    expect(importAt).toHaveBeenCalledOnce();
    // Retry stays offered beside the reload: the next try asks again.
    expect(offersReload(await outcome())).toBe(true);
    expect(importAt).toHaveBeenCalledTimes(2);
  });

  it('a fresh address that fails while the browser has gone offline offers no reload', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const address = script('HomeDashboard-b2.js');
    const code = deferredChunk(
      () => Promise.reject(missing(address)),
      (m) => m,
      {
        importAt: () => {
          // Going offline between the request and its failure makes the module rethrow the
          // original error, because an offline failure says nothing about whether the file exists.
          onLine.mockReturnValue(false);
          return Promise.reject(missing(`${address}?retry=1`));
        },
      },
    );
    // The first failure just marks the chunk as failed before; the address in the error is used
    // from the second try on.
    await code.tryLoad().catch(() => undefined);
    const second = await code.tryLoad().catch((e: unknown) => e);
    expect(second).toBeInstanceOf(TypeError);
    expect(offersReload(second)).toBe(false);
    onLine.mockRestore();
  });

  // The boolean tells whether the second try may import the named address. The path is compared
  // after URL parsing, so /assets/../api/x.js counts as /api/x.js and is turned down despite its
  // prefix.
  it.each<[string, () => Error, boolean]>([
    ['a script of the build', () => missing(script('WithDrawListPage-c3.js')), true],
    ['a script reported by the loader of the build', () => reported(script('WithDrawListPage-c3.js')), true],
    ['an endpoint', () => missing(new URL('/api/home/index', location.href).href), false],
    ['an uploaded picture', () => missing(new URL('/uploads/avatar.js', location.href).href), false],
    ['a style sheet of the build', () => missing(script('HomeRefresh-d4.css')), false],
    ['a way out of the build folder', () => missing(`${location.origin}/assets/../api/x.js`), false],
    ['another origin', () => missing('https://cdn.example.test/assets/WithDrawListPage-c3.js'), false],
    [
      'a failure that is no fetch of code',
      () => new Error(`request failed: ${script('WithDrawListPage-c3.js')}`),
      false,
    ],
  ])('a failure naming %s: imported at a fresh address: %s', async (_, failure, imported) => {
    // No address option is given and the loader's text holds no import call, so the error message
    // is the one source of an address.
    const importAt = vi.fn((_: string) => Promise.resolve({ list: 'shown' }));
    const code = deferredChunk(
      () => Promise.reject(failure()),
      (m: { list: string }) => m.list,
      { importAt },
    );
    await code.tryLoad().catch(() => undefined);
    const second = code.tryLoad();
    if (imported) await expect(second).resolves.toBe('shown');
    else await expect(second).rejects.toThrow();
    expect(importAt).toHaveBeenCalledTimes(imported ? 1 : 0);
  });

  it('a failure while online and in the foreground is tried again after a delay; in the background it waits', async () => {
    const { code, fetches } = flaky(2);
    void code.whenLoaded();
    await vi.advanceTimersByTimeAsync(0);
    // The first retry delay is 2,000 ms: fetch 2 happens here, fails, and arms the next delay of
    // 5,000 ms.
    await vi.advanceTimersByTimeAsync(2_000);
    expect([fetches(), code.current()]).toEqual([2, undefined]);
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // The 5,000 ms timer fires in this span, finds the page hidden and gives up without setting
    // another, so the count stays at 2 even after a minute.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetches()).toBe(2);
    hidden.mockRestore();
    // The lifecycle listener outlives that spent timer, so the resume still brings fetch 3.
    appLifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect([fetches(), code.current()]).toEqual([3, { menu: 'drawn' }]);
  });
});

/** An error the build's loader reports as a failed preload before it throws it. */
function reported(address: string): Error {
  // Neither the error type nor the wording marks this as a failed chunk fetch; the event does.
  const e = new Error(`Unable to load ${address}`);
  // The module remembers the payload by identity, so the object dispatched here must be the very
  // one the loader then rejects with.
  window.dispatchEvent(Object.assign(new Event('vite:preloadError'), { payload: e }));
  return e;
}
