// What screens and controls take from the navigator: its hooks and contexts. No control is imported
// here, so any control may use them.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorState } from './NavigatorState.ts';
import type { RouteEntry, WillPop } from './RouteEntry.ts';
import type { Navigation, ScreenNavigator } from './ScreenNavigator.ts';

export { withName } from './RouteEntry.ts';
export type { RouteEntry, RoutePredicate } from './RouteEntry.ts';
export type { Navigation } from './ScreenNavigator.ts';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);
export const ScreenContext = createContext<ScreenNavigator | null>(null);

/** Inside a screen, the navigator as that screen sees it (`ScreenNavigator`). */
export function useNavigator(): Navigation {
  const nav = useNavigatorIfAny();
  if (!nav) throw new Error('useNavigator outside the navigator');
  return nav;
}

/** As `useNavigator`, but null outside a navigator (a control drawn on its own). */
export function useNavigatorIfAny(): Navigation | null {
  const nav = useContext(NavigatorContext);
  const screen = useContext(ScreenContext);
  return nav ? (screen ?? nav) : null;
}

/** The route this screen was built for. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** Lets the screen answer the system Back: return false to stay. */
export function useWillPop(handler: WillPop): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route) return;
    const holder = ref;
    route.willPop.add(holder);
    return () => {
      route.willPop.delete(holder);
    };
  }, [route]);
}
