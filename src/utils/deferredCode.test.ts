/*
 * Drives deferredCode with a fake fetch that fails a set number of times, and counts fetches and
 * notifications. Two ways of asking are told apart: whenLoaded() stays pending through failures
 * until a later moment brings the code, while tryLoad() reports the failure of its one try. Most
 * tests end by checking that no rejection was left without a handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../platform/lifecycle.ts';
import { deferredCode } from './deferredCode.ts';

const lost = () => new TypeError('Failed to fetch dynamically imported module');
/**
 * Each zero timeout lets the pending promise callbacks finish first, so three turns give a failed
 * fetch time to be handled, or to show up as unhandled.
 */
const ticks = async () => {
  for (let i = 0; i < 3; i++) await new Promise((ok) => setTimeout(ok, 0));
};

/** Code whose first `failures` fetches fail as a dropped connection does. */
function flaky(failures: number) {
  let fetches = 0;
  const code = deferredCode(
    () => {
      fetches++;
      return fetches <= failures ? Promise.reject(lost()) : Promise.resolve({ menu: 'drawn' });
    },
    (m) => m,
  );
  let notified = 0;
  code.subscribe(() => notified++);
  return { code, fetches: () => fetches, notified: () => notified };
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  // The same function reference is needed here, or the listener would stay on the process.
  process.off('unhandledRejection', onUnhandled);
});

describe('deferredCode', () => {
  // Each row gives the moment that sets off the second fetch; the last one is simply another ask.
  it.each<[string, (code: ReturnType<typeof flaky>['code']) => void]>([
    ['the browser is back online', () => window.dispatchEvent(new Event('online'))],
    ['the app is back in the foreground', () => appLifecycle.emit('resumed')],
    ['the code is asked for again', (code) => void code.whenLoaded()],
  ])('a failed fetch is forgotten and tried again when %s; the code is then kept', async (_, retry) => {
    const { code, fetches, notified } = flaky(1);
    const waiting = code.whenLoaded();
    await ticks();
    expect([fetches(), code.current(), notified()]).toEqual([1, undefined, 0]);
    retry(code);
    // The promise from before the failure is the one that resolves, so an early caller need not
    // ask again.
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
    // With two failures set, the ask makes fetch 1, 'paused' makes none, 'online' makes fetch 2,
    // which also fails, and 'resumed' makes fetch 3, which brings the code.
    const { code, fetches } = flaky(2);
    void code.whenLoaded();
    await ticks();
    appLifecycle.emit('paused');
    await ticks();
    expect(fetches()).toBe(1);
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
    // This ask joins the same fetch too, but its failure is not passed on: the promise is dropped
    // here, and a rejection would land in the unhandled list.
    void code.whenLoaded();
    await expect(first).rejects.toThrow('Failed to fetch');
    await expect(second).rejects.toThrow('Failed to fetch');
    expect(fetches()).toBe(1);
    await expect(code.tryLoad()).resolves.toEqual({ menu: 'drawn' });
    expect(fetches()).toBe(2);
    await ticks();
    expect(unhandled).toEqual([]);
  });

  it('while the browser is offline nothing is asked for; back online it is', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { code, fetches } = flaky(0);
    const waiting = code.whenLoaded();
    // Refused without a fetch: the count is still 0 below, even after 'resumed'.
    await expect(code.tryLoad()).rejects.toThrow('offline');
    appLifecycle.emit('resumed');
    await ticks();
    expect([fetches(), code.current()]).toEqual([0, undefined]);
    // Turned before the event is sent, so code that reads onLine on hearing it finds the browser
    // connected.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await expect(waiting).resolves.toEqual({ menu: 'drawn' });
    expect(fetches()).toBe(1);
    onLine.mockRestore();
    expect(unhandled).toEqual([]);
  });

  it('a fetch that throws at once counts as a failed one', async () => {
    let fetches = 0;
    const code = deferredCode(
      () => {
        fetches++;
        // Thrown synchronously, before any promise exists, so a handler on the returned promise
        // alone would miss it.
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
