/*
 * Exercises the navigator service as the locator hands it out, first with no navigator set and
 * then with a real one put in its key. Both cases call setupLocator first, which registers a fresh
 * service, so held actions and the key of one case don't reach the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../router/NavigatorState.ts';
import { LogUtil } from '../utils/LogUtil.ts';
import { getIt, setupLocator } from './getIt.ts';
import { NavigateService } from './NavigateService.ts';

describe('navigator service', () => {
  it('is one registered object; before the navigator mounts a navigation is logged and dropped', () => {
    setupLocator();
    const a = getIt.get(NavigateService);
    expect(getIt.get(NavigateService)).toBe(a);
    expect(a.key.debugLabel).toBe('navigate_key');
    LogUtil.init({ isDebug: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The getter logs and returns null here, so the optional call skips the push instead of
    // throwing.
    expect(() => a.navigator?.pushNamed('home')).not.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('dropped'));
    log.mockRestore();
  });
});

describe('what asks for the navigator before it is mounted', () => {
  it('waits for the mount and runs in the order asked; once mounted, at once', () => {
    setupLocator();
    const service = getIt.get(NavigateService);
    const seen: string[] = [];
    service.whenMounted(() => seen.push('a'));
    service.whenMounted(() => seen.push('b'));
    // The key is still empty, so this call returns early and must leave both actions held.
    service.navigatorMounted();
    expect(seen).toEqual([]);
    const nav = new NavigatorState(() => ({ name: null, transition: 'instant', element: null as never }));
    service.key.current = nav;
    service.navigatorMounted();
    // The first call emptied the held list before running it, so this repeat must not run a and b
    // again.
    service.navigatorMounted();
    service.whenMounted((n) => seen.push(n === nav ? 'c' : 'other'));
    expect(seen).toEqual(['a', 'b', 'c']);
  });
});
