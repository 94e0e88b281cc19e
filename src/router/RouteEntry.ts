import type { ReactElement } from 'react';
import type { NavRoute, RoutePredicate } from '../config/AppNavigator.ts';
import type { RouteName } from '../config/routes.ts';

export type { RoutePredicate, WillPop } from '../config/AppNavigator.ts';

export type Transition = 'instant' | 'slide';

/** What the route table hands the navigator for one push. */
export interface AppRoute {
  /** The name the route carries on the stack; null for routes built without it. */
  readonly name: RouteName | null;
  readonly transition: Transition;
  readonly element: ReactElement;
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
  resolve: (value: unknown) => void;
}

/** Matches the route that carries this name. */
export function withName(name: RouteName): RoutePredicate {
  return (route) => route.name === name;
}
