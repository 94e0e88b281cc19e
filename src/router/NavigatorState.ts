import type { AppNavigator } from '../config/AppNavigator.ts';
import type { RouteArgList, RouteName } from '../config/routes.ts';
import { ChangeNotifier } from '../provider/ChangeNotifier.ts';
import type { AppRoute, RouteEntry, RoutePredicate, RouteSettings } from './RouteEntry.ts';

export type NavigatorEvent =
  | { readonly type: 'push'; readonly route: RouteEntry }
  | { readonly type: 'pop'; readonly route: RouteEntry }
  | { readonly type: 'remove'; readonly route: RouteEntry }
  | { readonly type: 'replace'; readonly route: RouteEntry; readonly old: RouteEntry };

type Observer = (event: NavigatorEvent) => void;

let nextId = 1;

/** The one stack of screens. Every push is built by the route table. */
export class NavigatorState extends ChangeNotifier implements AppNavigator {
  private stack: RouteEntry[] = [];
  private readonly observers = new Set<Observer>();
  // Screens whose last navigation the view has not shown yet.
  private readonly unshown = new Set<RouteEntry>();
  // Actions of a screen still waiting for their reply, by route (null: asked with no screen).
  private readonly waiting = new Map<RouteEntry | null, Set<string>>();

  constructor(private readonly generateRoute: (settings: RouteSettings) => AppRoute) {
    super();
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  topRoute(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  addObserver(observer: Observer): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private emit(event: NavigatorEvent): void {
    // A route that leaves takes its waiting actions along, answered or not.
    if (event.type === 'replace') this.waiting.delete(event.old);
    else if (event.type !== 'push') this.waiting.delete(event.route);
    for (const o of [...this.observers]) o(event);
  }

  private build(name: RouteName, args: unknown): { entry: RouteEntry; done: Promise<unknown> } {
    const route = this.generateRoute({ name, arguments: args });
    let resolve: (value: unknown) => void = () => undefined;
    const done = new Promise<unknown>((ok) => {
      resolve = ok;
    });
    const entry: RouteEntry = {
      id: nextId++,
      name: route.name,
      builtName: name,
      arguments: args,
      transition: route.transition,
      element: route.element,
      ...(route.back && { back: route.back }),
      willPop: new Set(),
      resolve,
    };
    // Refuses or redirects the system Back from the moment of the push, before the screen's code is in.
    const rule = route.back;
    if (rule) {
      entry.willPop.add({
        current: () => {
          if (rule.systemBack === 'leave') rule.leave(this, entry);
          return false;
        },
      });
    }
    return { entry, done };
  }

  pushNamed<K extends RouteName>(name: K, ...[args]: RouteArgList<K>): Promise<unknown> {
    const { entry, done } = this.build(name, args);
    this.stack = [...this.stack, entry];
    this.emit({ type: 'push', route: entry });
    this.notifyListeners();
    return done;
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  pushReplacementNamed<K extends RouteName>(
    name: K,
    ...[args, result]: [...RouteArgList<K>, result?: unknown]
  ): Promise<unknown> {
    const old = this.topRoute();
    const { entry, done } = this.build(name, args);
    this.stack = [...this.stack.slice(0, -1), entry];
    if (old) {
      old.resolve(result);
      this.emit({ type: 'replace', route: entry, old });
    } else {
      this.emit({ type: 'push', route: entry });
    }
    this.notifyListeners();
    return done;
  }

  /** Pushes, then removes every route below it until `predicate` holds; removed routes complete with no value. */
  pushNamedAndRemoveUntil<K extends RouteName>(
    name: K,
    predicate: RoutePredicate,
    ...[args]: RouteArgList<K>
  ): Promise<unknown> {
    const { entry, done } = this.build(name, args);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1]!)) keep--;
    const removed = this.stack.slice(keep);
    this.stack = [...this.stack.slice(0, keep), entry];
    for (const r of removed.reverse()) {
      r.resolve(undefined);
      this.emit({ type: 'remove', route: r });
    }
    this.emit({ type: 'push', route: entry });
    this.notifyListeners();
    return done;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route, completing its push with `result`. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    top.resolve(result);
    this.emit({ type: 'pop', route: top });
    this.notifyListeners();
    return true;
  }

  /** Pops until `predicate` holds for the top route; stops at the first route. */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !predicate(this.stack[this.stack.length - 1]!)) {
      const top = this.stack[this.stack.length - 1]!;
      this.stack = this.stack.slice(0, -1);
      top.resolve(undefined);
      this.emit({ type: 'pop', route: top });
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** Removes `route` wherever it stands, completing its push with `result`; routes above it stay. The first route stays. */
  removeRoute(route: RouteEntry, result?: unknown): boolean {
    const i = this.stack.indexOf(route);
    if (i < 1) return false;
    this.stack = this.stack.filter((r) => r !== route);
    route.resolve(result);
    this.emit({ type: 'remove', route });
    this.notifyListeners();
    return true;
  }

  /**
   * A navigation asked by the screen of `from`. Until the view has shown what an earlier one from
   * that screen did, the screen is still on display and a second tap would act again: it is ignored.
   */
  navigateFrom(from: RouteEntry, act: () => void): boolean {
    if (this.unshown.has(from)) return false;
    const before = this.version;
    act();
    if (this.version !== before) this.unshown.add(from);
    return true;
  }

  /**
   * One action at a time per screen: runs `run` unless `action` of the screen of `from` still
   * waits for the reply of an earlier call, which ends when that call's promise settles or the
   * route leaves the stack. An ignored call sends nothing and completes with no value.
   */
  guard<T>(action: string, run: () => Promise<T>, from: RouteEntry | null = null): Promise<T | undefined> {
    let busy = this.waiting.get(from);
    if (busy?.has(action)) return Promise.resolve(undefined);
    if (!busy) this.waiting.set(from, (busy = new Set()));
    const held = busy;
    held.add(action);
    const release = (): void => {
      held.delete(action);
      if (held.size === 0 && this.waiting.get(from) === held) this.waiting.delete(from);
    };
    let pending: Promise<T>;
    try {
      pending = run();
    } catch (e) {
      release();
      throw e;
    }
    return pending.finally(release);
  }

  /** The view has drawn the stack as it now stands. */
  shown(): void {
    this.unshown.clear();
  }

  /** The system Back: asks the top screen first; false when it refused or nothing can pop. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.topRoute();
    if (!top || !this.canPop()) return false;
    for (const handler of [...top.willPop]) {
      if (!(await handler.current())) return false;
    }
    if (this.topRoute() !== top) return false;
    return this.pop(result);
  }
}
