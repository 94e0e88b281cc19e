import type { AppNavigator } from '../../config/AppNavigator.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import { consumeHandOverMark } from '../../platform/handOver.ts';
import { appLifecycle, type LifecycleState } from '../../platform/lifecycle.ts';
import { StorageManager } from '../../utils/StorageManager.ts';

/** Screens (and the hand-over marker "safe") on which coming back to the app asks for no PIN. */
export const appLockExemptRoutes: readonly string[] = [
  'AppPwd',
  'CancelPwd',
  'RegPwd',
  'safePwd',
  'loginStart',
  'forget',
  'register',
  'login',
  'safeVerify',
  'coinSave',
  'previewCode',
  'addressAdd',
  'withDrawAddressPage',
  'BorrowOtherPasswordPage',
  'WithDrawPasswordPage',
  'BorrowPassword',
  'user',
  'safe',
  'KeFuPage',
  'ConvertPasswordPage',
  'RepaymentPasswordPage',
  'IntoPasswordPage',
  'OutPasswordPage',
];

export function isLockExempt(name: string | undefined): boolean {
  return name !== undefined && appLockExemptRoutes.includes(name);
}

export interface ResumeFacts {
  /** The setting `route`: the last route built, or a marker. */
  readonly route: string;
  readonly hasToken: boolean;
  /** The name the route now on top of the stack was built with. */
  readonly topBuiltName: string | undefined;
  /** This resume returns from another app (the one-shot hand-over mark). */
  readonly handedOver: boolean;
}

/**
 * Whether a return to the foreground asks for the PIN. `route` is not changed by a pop, so
 * an exempt value only counts while an exempt screen is really on top, or when the user
 * comes back from a hand-over to another app.
 */
export function shouldLockOnResume(f: ResumeFacts): boolean {
  if (!f.hasToken) return false;
  if (isLockExempt(f.route) && (isLockExempt(f.topBuiltName) || f.handedOver)) return false;
  return true;
}

function hasToken(): boolean {
  const token = StorageManager.token;
  return token !== null && token !== '';
}

function pushLock(nav: AppNavigator): void {
  void nav.pushNamed('AppPwd');
  // Refuse Back from the moment of the push, before the lock screen's code has even loaded.
  nav.topRoute()?.willPop.add({ current: () => false });
}

/**
 * Whether the app starts on the lock: a lock that was up when the page was left (a reload, a new
 * tab of the same browser) still holds `route` until an accepted PIN writes " " there.
 */
export function shouldLockAtStart(route: string, signedIn: boolean): boolean {
  return signedIn && route === 'AppPwd';
}

/**
 * Start-up, before the first route is built (building it writes `route`): a lock left up goes
 * over the first route as the navigator is mounted, in the same frame, so no account screen shows.
 */
export function lockAtStartIfLeftLocked(): void {
  if (!shouldLockAtStart(StorageManager.getRoute(), hasToken())) return;
  getIt.get(NavigateService).whenMounted((nav) => {
    // A refusal answered before the mount has ended the session meanwhile.
    if (!hasToken() || nav.topRoute()?.builtName === 'AppPwd') return;
    pushLock(nav);
  });
}

/** The lock trigger: on every resume, pushes "AppPwd" when the lock applies. */
export function onAppLifecycle(state: LifecycleState): void {
  if (state !== 'resumed') return;
  // Every resume uses the mark up, whether or not it locks.
  const handedOver = consumeHandOverMark();
  const nav = getIt.get(NavigateService).navigator;
  const lock = shouldLockOnResume({
    route: StorageManager.getRoute(),
    hasToken: hasToken(),
    topBuiltName: nav?.topRoute()?.builtName,
    handedOver,
  });
  if (!lock || !nav) return;
  pushLock(nav);
}

let holders = 0;
let unsubscribe: (() => void) | null = null;

/**
 * Arms the lock trigger while a dashboard is mounted. However many dashboards are on the
 * stack, one trigger runs, so a resume is judged (and the hand-over mark used) once.
 */
export function armAppLock(): () => void {
  holders++;
  unsubscribe ??= appLifecycle.subscribe(onAppLifecycle);
  let armed = true;
  return () => {
    if (!armed) return;
    armed = false;
    holders--;
    if (holders === 0 && unsubscribe) {
      unsubscribe();
      unsubscribe = null;
    }
  };
}
