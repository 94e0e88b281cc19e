/*
 * Checks the lock rule first as a pure function over given facts, then through lifecycle events
 * with a fake navigator. The fake keeps the top route's name and its willPop set in variables
 * shared by the tests, and its push writes the stored route. One resume therefore changes what the
 * next one sees, and the order of calls inside a test matters.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appLockExemptRoutes, armAppLock, onAppLifecycle, shouldLockOnResume, type ResumeFacts } from './appLock.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import { handOver } from '../../platform/handOver.ts';
import { appLifecycle } from '../../platform/lifecycle.ts';
import { createMemorySettingsStore } from '../../utils/settingsStore.ts';
import type { NavigatorState } from '../../router/NavigatorState.ts';
import { StorageManager } from '../../utils/StorageManager.ts';

/**
 * A signed-in user on the dashboard, which locks. Each row below overrides just the facts it
 * names; "exempt screen left by a pop" keeps topBuiltName "home", so the stale route "user"
 * doesn't prevent the lock.
 */
const base: ResumeFacts = { route: 'home', hasToken: true, topBuiltName: 'home', handedOver: false };

describe('shouldLockOnResume', () => {
  test.each<[string, Partial<ResumeFacts>, boolean]>([
    ['dashboard after sign-in', {}, true],
    ['no token stored', { hasToken: false }, false],
    ['sign-in screen on top', { route: 'login', topBuiltName: 'login' }, false],
    ['exempt screen left by a pop', { route: 'user', topBuiltName: 'home' }, true],
    ['exempt screen on top', { route: 'user', topBuiltName: 'user' }, false],
    ['back from a hand-over on the dashboard', { route: 'safe', handedOver: true }, false],
    ['"safe" without the hand-over mark, dashboard on top', { route: 'safe' }, true],
    ['security page ("safe") on top', { route: 'safe', topBuiltName: 'safe' }, false],
    [
      'mark set but route no longer exempt',
      { route: 'walletRest', topBuiltName: 'walletRest', handedOver: true },
      true,
    ],
    ['after an accepted PIN (one blank)', { route: ' ' }, true],
    ['empty text', { route: '' }, true],
    ['lock page already on top', { route: 'AppPwd', topBuiltName: 'AppPwd' }, false],
    ['PIN page that is not exempt', { route: 'TvConvertPasswordPage', topBuiltName: 'TvConvertPasswordPage' }, true],
    ['comparison is case-sensitive', { route: 'User', topBuiltName: 'User' }, true],
    ['no route on the stack yet', { route: 'login', topBuiltName: undefined }, true],
  ])('%s', (_, facts, expected) => {
    expect(shouldLockOnResume({ ...base, ...facts })).toBe(expected);
  });

  test('the exempt list holds the 23 names and neither marker', () => {
    // The count is fixed so that adding or dropping a name has to be done here as well.
    expect(appLockExemptRoutes).toHaveLength(23);
    expect(appLockExemptRoutes).not.toContain(' ');
    expect(appLockExemptRoutes).not.toContain('');
    expect(appLockExemptRoutes).not.toContain('RepaymentCancelPasswordPage');
    expect(appLockExemptRoutes).not.toContain('password');
  });
});

describe('onAppLifecycle', () => {
  let top: string | undefined;
  let willPop = new Set<{ current: () => boolean | Promise<boolean> }>();
  // Changes the top route at once, before its promise settles, because pushLock reads topRoute()
  // right after pushing. The new set keeps handlers of the previous route apart.
  const pushNamed = vi.fn((name: string) => {
    top = name;
    willPop = new Set();
    StorageManager.setRoute(name);
    return Promise.resolve(undefined);
  });

  beforeEach(() => {
    StorageManager.sharedPreferences = createMemorySettingsStore();
    StorageManager.token = 'tok';
    top = 'home';
    pushNamed.mockClear();
    const nav = {
      topRoute: () => (top === undefined ? undefined : { builtName: top, willPop }),
      pushNamed,
    } as unknown as NavigatorState;
    // A new service per test, with the fake navigator already in its key, so onAppLifecycle finds
    // a navigator straight away.
    getIt.reset();
    const service = new NavigateService();
    service.key.current = nav;
    getIt.registerSingleton(NavigateService, service);
  });

  test('a resume on the dashboard pushes the lock page once, however often it resumes', () => {
    StorageManager.setRoute('home');
    onAppLifecycle('paused');
    expect(pushNamed).not.toHaveBeenCalled();
    onAppLifecycle('resumed');
    // Route and top are both "AppPwd" by now, which is exempt, so this resume pushes nothing.
    onAppLifecycle('resumed');
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('AppPwd');
    // Back is refused at once, before the lock screen has rendered
    expect([...willPop].map((h) => h.current())).toEqual([false]);
  });

  test('a hand-over spares exactly one resume', () => {
    handOver();
    expect(StorageManager.getRoute()).toBe('safe');
    onAppLifecycle('resumed');
    expect(pushNamed).not.toHaveBeenCalled();
    // The route still reads "safe", but the mark is gone and "home" on top isn't exempt, so the
    // lock applies.
    onAppLifecycle('resumed');
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });

  test('no token: nothing, and the mark is still used up', () => {
    StorageManager.token = null;
    handOver();
    // The mark is taken before the token is looked at. If it survived this resume, the next one
    // would be spared by mistake.
    onAppLifecycle('resumed');
    StorageManager.token = 'tok';
    onAppLifecycle('resumed');
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });

  test('two mounted dashboards judge a resume once: a hand-over still spares it', () => {
    const disarmA = armAppLock();
    // Raises the holder count to 2 but adds no second subscription. With two, the first listener
    // would use up the mark and the second would lock on the same resume.
    const disarmB = armAppLock();
    handOver();
    appLifecycle.emit('resumed');
    expect(pushNamed).not.toHaveBeenCalled();
    disarmA();
    appLifecycle.emit('resumed');
    expect(pushNamed).toHaveBeenCalledTimes(1);
    disarmB();
    // Calling the same disarm twice must not lower the holder count twice; its own armed flag
    // turns the second call into a no-op.
    disarmB();
    appLifecycle.emit('resumed');
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });
});
