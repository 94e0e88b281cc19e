import type { NavigatorBasics } from '../config/AppNavigator.ts';
import type { RouteArgList, RouteName } from '../config/routes.ts';
import type { NavigatorState } from './NavigatorState.ts';
import type { RouteEntry, RoutePredicate } from './RouteEntry.ts';

/** What a screen asks of the navigator. */
export type Navigation = Pick<NavigatorState, keyof NavigatorBasics> & {
  /** Runs `run` unless this screen's `action` still waits for its reply (see `NavigatorState.guard`). */
  guard<T>(action: string, run: () => Promise<T>): Promise<T | undefined>;
};

/** The app lock's route: what waits for it must not land on top of it, nor pop it. */
const LOCK_ROUTE: RouteName = 'AppPwd';

type Place = 'gone' | 'top' | 'locked' | 'covered';

// What a navigation that did not happen answers: the code awaiting it (a reload once the page
// closes) never runs, as after a tap that was never made.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The navigator as one screen sees it. A reply may come after the user has left the screen,
 * so what the screen asks later is checked against where it stands then: a screen that is
 * no longer on the stack navigates nowhere; while the app lock is on top, its navigation
 * waits until the lock has closed; closing removes this screen, never one above it. A second
 * navigation before the first has been shown is ignored (see `NavigatorState.navigateFrom`); an
 * action that first waits for a reply is ignored while it waits (see `guard`).
 */
export class ScreenNavigator implements Navigation {
  constructor(
    private readonly state: NavigatorState,
    readonly route: RouteEntry,
  ) {}

  get routes(): readonly RouteEntry[] {
    return this.state.routes;
  }

  topRoute(): RouteEntry | undefined {
    return this.state.topRoute();
  }

  canPop(): boolean {
    return this.state.canPop();
  }

  pushNamed<K extends RouteName>(name: K, ...args: RouteArgList<K>): Promise<unknown> {
    return this.act((s) => s.pushNamed(name, ...args));
  }

  /** Replaces this screen (not whatever is on top) with `name`. */
  pushReplacementNamed<K extends RouteName>(
    name: K,
    ...argsAndResult: [...RouteArgList<K>, result?: unknown]
  ): Promise<unknown> {
    return this.act((s, place) => {
      if (place === 'top') return s.pushReplacementNamed(name, ...argsAndResult);
      const [args, result] = argsAndResult;
      const done = s.pushNamed(name, ...([args] as RouteArgList<K>));
      s.removeRoute(this.route, result);
      return done;
    });
  }

  pushNamedAndRemoveUntil<K extends RouteName>(
    name: K,
    predicate: RoutePredicate,
    ...args: RouteArgList<K>
  ): Promise<unknown> {
    return this.act((s) => s.pushNamedAndRemoveUntil(name, predicate, ...args));
  }

  popUntil(predicate: RoutePredicate): void {
    void this.act((s) => {
      s.popUntil(predicate);
      return Promise.resolve(undefined);
    });
  }

  /** An action that waits for a reply before it navigates: one at a time from this screen. */
  guard<T>(action: string, run: () => Promise<T>): Promise<T | undefined> {
    return this.state.guard(action, run, this.route);
  }

  /** Closes this screen: pops it when it is on top, else takes it out from under the routes above. */
  pop(result?: unknown): boolean {
    const place = this.place();
    if (place === 'gone') return false;
    let done = false;
    this.state.navigateFrom(this.route, () => {
      done = place === 'top' ? this.state.pop(result) : this.state.removeRoute(this.route, result);
    });
    return done;
  }

  private place(): Place {
    const routes = this.state.routes;
    const i = routes.indexOf(this.route);
    if (i < 0) return 'gone';
    if (i === routes.length - 1) return 'top';
    return routes[routes.length - 1]?.builtName === LOCK_ROUTE ? 'locked' : 'covered';
  }

  private act<T>(
    run: (state: NavigatorState, place: 'top' | 'covered') => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const place = this.place();
    if (place === 'gone') return never();
    if (place === 'locked') return this.lockClosed().then(() => this.act(run));
    let done: Promise<T | undefined> | null = null;
    this.state.navigateFrom(this.route, () => {
      done = run(this.state, place);
    });
    return done ?? never();
  }

  /** Resolves once the lock is no longer on top (or this screen has gone). */
  private lockClosed(): Promise<void> {
    return new Promise((ok) => {
      const check = (): void => {
        if (this.place() === 'locked') return;
        this.state.removeListener(check);
        // After the change that closed the lock has finished notifying.
        queueMicrotask(ok);
      };
      this.state.addListener(check);
    });
  }
}
