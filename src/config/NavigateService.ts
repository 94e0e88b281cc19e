import type { AppNavigator, NavigatorKey } from './AppNavigator.ts';
import { LogUtil } from '../utils/LogUtil.ts';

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

  /** The app root calls this once its navigator is mounted with its first route: what was held runs now. */
  navigatorMounted(): void {
    const nav = this.key.current;
    if (!nav) return;
    const held = this.held;
    this.held = [];
    for (const action of held) action(nav);
  }
}
