import type { ReactElement } from 'react';

export type Transition = 'instant' | 'slide';

/** What the route table hands the navigator for one push. */
export interface AppRoute {
  /** The name the route carries on the stack; null for routes built without it. */
  readonly name: string | null;
  readonly transition: Transition;
  readonly element: ReactElement;
}

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type WillPop = () => boolean | Promise<boolean>;

/** One route on the navigator's stack. */
export interface RouteEntry {
  readonly id: number;
  /** Only "home" and the named slide routes carry a name a return can stop at. */
  readonly name: string | null;
  /** The name it was built with, whether or not it carries it. */
  readonly builtName: string;
  readonly arguments: unknown;
  readonly transition: Transition;
  readonly element: ReactElement;
  readonly willPop: Set<{ current: WillPop }>;
  resolve: (value: unknown) => void;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** Matches the route that carries this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
