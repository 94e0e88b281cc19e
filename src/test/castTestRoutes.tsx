// Test support: the savings screens on a real navigator over a small route table.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CastAboutPage } from '../pages/cast/CastAboutPage.tsx';
import { CastListPage } from '../pages/cast/CastListPage.tsx';
import { CastPage } from '../pages/cast/CastPage.tsx';
import { DemandPage } from '../pages/cast/DemandPage.tsx';
import { IntoPage } from '../pages/cast/IntoPage.tsx';
import { IntoPasswordPage } from '../pages/cast/IntoPasswordPage.tsx';
import { MyCastPage } from '../pages/cast/MyCastPage.tsx';
import { MySubCastPage } from '../pages/cast/MySubCastPage.tsx';
import { OutPage } from '../pages/cast/OutPage.tsx';
import { OutPasswordPage } from '../pages/cast/OutPasswordPage.tsx';
import { Navigator } from '../widgets/Navigator.tsx';
import { NavigatorState } from '../router/NavigatorState.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import { Router } from '../Router.tsx';
import type { RouteArgList, RouteName } from '../config/routes.ts';

/**
 * Builds the real page for the savings routes. Pages that take arguments get them through
 * `Router.convertArguments`, as `args` arrives untyped.
 */
function screenOf(name: RouteName, args: unknown): ReactElement {
  switch (name) {
    case 'CastPage':
      return <CastPage />;
    case 'CastAboutPage':
      return <CastAboutPage />;
    case 'DemandPage':
      return <DemandPage />;
    case 'IntoPage':
      return <IntoPage {...Router.convertArguments(name, args)} />;
    case 'OutPage':
      return <OutPage />;
    case 'IntoPasswordPage':
      return <IntoPasswordPage {...Router.convertArguments(name, args)} />;
    case 'OutPasswordPage':
      return <OutPasswordPage {...Router.convertArguments(name, args)} />;
    case 'MyCastPage':
      return <MyCastPage />;
    case 'MySubCastPage':
      return <MySubCastPage {...Router.convertArguments(name, args)} />;
    case 'CastListPage':
      return <CastListPage {...Router.convertArguments(name, args)} />;
    // Any other route, `home` included, draws only its name, such as "screen home", so a test can
    // see where it landed without loading that page.
    default:
      return <p>{`screen ${name}`}</p>;
  }
}

/** Shows "home", then pushes `name` with `args`; answers the navigator to inspect. */
export async function showRoute<K extends RouteName>(name: K, ...args: RouteArgList<K>): Promise<NavigatorState> {
  const nav = new NavigatorState(({ name: n, arguments: a }) => {
    StorageManager.setRoute(n);
    // Only `home` carries a route name; the rest have null and are told apart by `builtName`,
    // which `stack` reads.
    return { name: n === 'home' ? 'home' : null, transition: 'instant', element: screenOf(n, a) };
  });
  // The key belongs to this test alone and is not the one held by `NavigateService`.
  render(<Navigator navigatorKey={{ debugLabel: 't', current: null }} state={nav} initialRoute="home" />);
  await act(async () => {
    // Not awaited, since the push answers only when the page closes; `settle` inside `act` lets
    // its first replies and renders finish instead.
    void nav.pushNamed(name, ...args);
    await settle();
  });
  return nav;
}

/** Lets pending replies and the renders they cause run. */
export async function settle(): Promise<void> {
  // Each zero timeout lets the promise callbacks queued so far run before the next turn. Five
  // turns cover short chains, such as a reply whose handling starts another request; work that
  // needs a longer delay is still pending afterwards.
  for (let i = 0; i < 5; i++) await new Promise((ok) => setTimeout(ok, 0));
}

/** The screens on the stack, bottom first. */
export function stack(nav: NavigatorState): string[] {
  // With one page opened by `showRoute('OutPage')` this gives `['home', 'OutPage']`.
  return nav.routes.map((r) => r.builtName);
}
