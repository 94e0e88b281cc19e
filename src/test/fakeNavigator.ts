// Test support: an app navigator that records what the controls ask of it.
import { vi } from 'vitest';
import { getIt } from '../config/getIt.ts';
import { NavigateService } from '../config/NavigateService.ts';
import { NavigatorState } from '../router/NavigatorState.ts';
import type { AppRoute } from '../router/RouteEntry.ts';
import type { RouteName } from '../config/routes.ts';

/** A real navigator stack over a stand-in route table, registered as the app's navigator. */
export function installNavigator(initial: RouteName = 'home') {
  const nav = new NavigatorState(({ name }): AppRoute => ({
    name: name === 'home' || name === 'user' ? name : null,
    transition: 'instant',
    element: null as unknown as AppRoute['element'],
  }));
  void nav.pushNamed(initial);
  const service = new NavigateService();
  service.key.current = nav;
  getIt.reset();
  getIt.registerSingleton(NavigateService, service);
  return {
    nav,
    pushNamed: vi.spyOn(nav, 'pushNamed'),
    pop: vi.spyOn(nav, 'pop'),
    popUntil: vi.spyOn(nav, 'popUntil'),
  };
}
