// Test support: screens on a real navigator over a route table of the test's own.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator } from '../widgets/Navigator.tsx';
import { NavigatorState } from '../router/NavigatorState.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import type { RouteArgList, RouteName } from '../config/routes.ts';

/** Shows "home", then pushes `name` with `args`; `screens` builds each route, others show their name. */
export async function showRoute<K extends RouteName>(
  screens: (name: RouteName, args: unknown) => ReactElement | undefined,
  name: K,
  ...args: RouteArgList<K>
): Promise<NavigatorState> {
  const nav = new NavigatorState(({ name: n, arguments: a }) => {
    StorageManager.setRoute(n);
    return {
      name: n === 'home' ? 'home' : null,
      transition: 'instant',
      element: screens(n, a) ?? <p>{`screen ${n}`}</p>,
    };
  });
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  await act(async () => {
    void nav.pushNamed(name, ...args);
    await settle();
  });
  return nav;
}

/** Lets pending replies and the renders they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((ok) => setTimeout(ok, 0));
}

/** The screens on the stack, bottom first. */
export function stack(nav: NavigatorState): string[] {
  return nav.routes.map((r) => r.builtName);
}
