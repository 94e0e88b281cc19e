import type { AppNavigator, NavigatorKey, NavRoute } from './AppNavigator.ts';
import { LogUtil } from '../utils/LogUtil.ts';

// The app lock: only its accepted PIN closes it, never a reply of another screen.
const LOCK_ROUTE = 'AppPwd';

/** Holds the app's one navigator key, for code that has no screen of its own. */
export class NavigateService {
  key: NavigatorKey = { debugLabel: 'navigate_key', current: null };
  // What asked for the navigator before it was mounted, in the order asked.
  private held: ((nav: AppNavigator) => void)[] = [];

  /** The mounted navigator; null before the app root is mounted (the navigation is then dropped). */
  get navigator(): AppNavigator | null {
    const nav = this.key.current;
    if (!nav) LogUtil.v('navigation asked before the navigator was mounted; dropped');
    return nav;
  }

  /** Runs `action` on the navigator now, or once it is mounted when it is not yet. */
  whenMounted(action: (nav: AppNavigator) => void): void {
    const nav = this.key.current;
    if (nav) action(nav);
    else this.held.push(action);
  }

  /** The screen a request is sent from: the route on top as it is sent, since the tap that sends it is on that screen. */
  askingScreen(): NavRoute | null {
    return this.key.current?.topRoute() ?? null;
  }

  /**
   * Closes the screen that sent a request, once its reply has come: only while it is still on the
   * stack, wherever it stands (under the lock, say); never another screen, never the lock.
   */
  closeScreen(asking: NavRoute | null, result?: unknown): boolean {
    const nav = this.navigator;
    if (!nav || !asking || asking.builtName === LOCK_ROUTE || !nav.routes.includes(asking)) return false;
    return nav.topRoute() === asking ? nav.pop(result) : nav.removeRoute(asking, result);
  }

  /** The app root calls this once its navigator is mounted with its first route: what was held runs now. */
  navigatorMounted(): void {
    const nav = this.key.current;
    if (!nav) return;
    const held = this.held;
    this.held = [];
    for (const action of held) action(nav);
  }
}
