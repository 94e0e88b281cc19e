import type { RouteArgList, RouteName } from './routes.ts';

/** A screen's answer to the system Back: false to stay. */
export type WillPop = () => boolean | Promise<boolean>;

/** A route on the stack, as code without a screen of its own sees it. */
export interface NavRoute {
  /** Only "home" and the named slide routes carry a name a return can stop at. */
  readonly name: RouteName | null;
  /** The name it was built with, whether or not it carries it. */
  readonly builtName: RouteName;
  readonly arguments: unknown;
  readonly willPop: Set<{ current: WillPop }>;
}

export type RoutePredicate = (route: NavRoute) => boolean;

/** The app's one navigator, as the services and holders reach it through `NavigateService`. */
export interface AppNavigator {
  readonly routes: readonly NavRoute[];
  topRoute(): NavRoute | undefined;
  canPop(): boolean;
  /** Completes with what the pushed screen pops with. */
  pushNamed<K extends RouteName>(name: K, ...args: RouteArgList<K>): Promise<unknown>;
  /** Replaces the top route; the replaced one completes with `result`. */
  pushReplacementNamed<K extends RouteName>(
    name: K,
    ...argsAndResult: [...RouteArgList<K>, result?: unknown]
  ): Promise<unknown>;
  pushNamedAndRemoveUntil<K extends RouteName>(
    name: K,
    predicate: RoutePredicate,
    ...args: RouteArgList<K>
  ): Promise<unknown>;
  pop(result?: unknown): boolean;
  popUntil(predicate: RoutePredicate): void;
  /** Removes `route` wherever it stands; routes above it stay. The first route stays. */
  removeRoute(route: NavRoute, result?: unknown): boolean;
  /** The system Back: asks the top screen first; false when it refused or nothing can pop. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Called at every change of the stack; returns the unsubscribe. */
  addObserver(observer: (event: { readonly type: 'push' | 'pop' | 'remove' | 'replace' }) => void): () => void;
}

/** What a control asks of whichever navigator it finds: its screen's, else the app's. */
export type NavigatorBasics = Pick<
  AppNavigator,
  | 'routes'
  | 'topRoute'
  | 'canPop'
  | 'pushNamed'
  | 'pushReplacementNamed'
  | 'pushNamedAndRemoveUntil'
  | 'pop'
  | 'popUntil'
>;

/** Points at the app's one navigator once it is mounted. */
export interface NavigatorKey {
  readonly debugLabel: string;
  current: AppNavigator | null;
}
