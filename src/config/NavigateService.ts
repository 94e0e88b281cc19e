import type { NavigatorKey, NavigatorState } from '../router/Navigator.tsx';
import { LogUtil } from '../utils/LogUtil.ts';

/** Holds the app's one navigator key, for code that has no screen of its own. */
export class NavigateService {
  key: NavigatorKey = { debugLabel: 'navigate_key', current: null };

  /** The mounted navigator; null before the app root is mounted (the navigation is then dropped). */
  get navigator(): NavigatorState | null {
    const nav = this.key.current;
    if (!nav) LogUtil.v('navigation asked before the navigator was mounted; dropped');
    return nav;
  }
}
