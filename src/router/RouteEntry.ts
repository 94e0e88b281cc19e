import type { ReactElement } from 'react';
import type { NavigatorBasics, NavRoute, RoutePredicate } from '../config/AppNavigator.ts';
import type { RouteName } from '../config/routes.ts';

export type { RoutePredicate, WillPop } from '../config/AppNavigator.ts';

export type Transition = 'instant' | 'slide';

/**
 * What a route promises on Back whether or not its screen's code has come: the pages that close
 * a money operation, whose one step back would land on the PIN page that sent it.
 */
export interface BackRule {
  /** Where the page's own back control leads (also the failure page's, while the code is missing). */
  readonly leave: (nav: NavigatorBasics, route: NavRoute) => void;
  /** The system Back (browser Back, swipe): 'stay' refuses it, 'leave' goes where `leave` goes. */
  readonly systemBack: 'stay' | 'leave';
}

/** What the route table hands the navigator for one push. */
export interface AppRoute {
  /** The name the route carries on the stack; null for routes built without it. */
  readonly name: RouteName | null;
  readonly transition: Transition;
  readonly element: ReactElement;
  readonly back?: BackRule;
}

export interface RouteSettings {
  readonly name: RouteName;
  readonly arguments?: unknown;
}

/** One route on the navigator's stack. */
export interface RouteEntry extends NavRoute {
  readonly id: number;
  readonly transition: Transition;
  readonly element: ReactElement;
  readonly back?: BackRule;
  resolve: (value: unknown) => void;
}

/** Matches the route that carries this name. */
export function withName(name: RouteName): RoutePredicate {
  return (route) => route.name === name;
}
