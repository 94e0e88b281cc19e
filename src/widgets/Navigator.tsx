import {
  cloneElement,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { NavigatorKey } from '../config/AppNavigator.ts';
import { Sdp } from '../utils/Sdp.ts';
import { useListenable } from '../provider/useListenable.ts';
import { NavigatorContext, RouteContext, ScreenContext } from '../router/navigation.ts';
import type { NavigatorState } from '../router/NavigatorState.ts';
import type { RouteEntry } from '../router/RouteEntry.ts';
import { ScreenNavigator } from '../router/ScreenNavigator.ts';
import { RouteBoundary } from './RouteBoundary.tsx';
import './navigator.css';
import type { RouteName } from '../config/routes.ts';

const HISTORY_MARK = 'kestrovia-nav';

/**
 * Ties the browser's Back to the navigator: one extra history entry stands for
 * "something can pop"; going back through it asks the top screen, as the system Back does.
 */
function useBrowserBack(nav: NavigatorState): void {
  useEffect(() => {
    let guarded = false;
    const sync = (): void => {
      if (nav.canPop() && !guarded) {
        history.pushState({ [HISTORY_MARK]: true }, '');
        guarded = true;
      }
    };
    const onPopState = (): void => {
      guarded = false;
      void nav.maybePop().finally(sync);
    };
    nav.addListener(sync);
    window.addEventListener('popstate', onPopState);
    sync();
    return () => {
      nav.removeListener(sync);
      window.removeEventListener('popstate', onPopState);
    };
  }, [nav]);
}

const EDGE = 24;

/** Swipe from the left edge to go back, on slide routes. */
function SwipeBack({
  nav,
  route,
  children,
}: {
  nav: NavigatorState;
  route: RouteEntry;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x0: number; dx: number } | null>(null);
  // While dragging, the screen beneath shows through, unless the route's Back leads elsewhere.
  const peek = (on: boolean): void => {
    if (route.back) return;
    ref.current?.closest('section')?.previousElementSibling?.classList.toggle('nav-route-peek', on);
  };
  const onPointerDown = (e: React.PointerEvent): void => {
    const box = ref.current?.getBoundingClientRect();
    if (!box || e.clientX - box.left > EDGE || !nav.canPop() || route.back?.systemBack === 'stay') return;
    drag.current = { id: e.pointerId, x0: e.clientX, dx: 0 };
    peek(true);
  };
  const onPointerMove = (e: React.PointerEvent): void => {
    const d = drag.current;
    if (d?.id !== e.pointerId || !ref.current) return;
    d.dx = Math.max(0, e.clientX - d.x0);
    ref.current.style.transform = `translateX(${String(d.dx)}px)`;
  };
  const onPointerEnd = (): void => {
    const d = drag.current;
    drag.current = null;
    const el = ref.current;
    if (!d || !el) return;
    peek(false);
    el.style.transform = '';
    if (d.dx > el.clientWidth / 3) void nav.maybePop();
  };
  return (
    <div
      ref={ref}
      className="nav-swipe"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

function RouteView({ nav, route, top }: { nav: NavigatorState; route: RouteEntry; top: boolean }): ReactNode {
  // Covered routes stay mounted (they keep their state) and stop being painted once the new one is in.
  const [entered, setEntered] = useState(() => route.transition === 'instant');
  const className = ['nav-route', top && !entered ? 'nav-route-enter' : '', !top ? 'nav-route-covered' : '']
    .filter(Boolean)
    .join(' ');
  // A new element after a resize makes the screen build again with the new scale; its state stays.
  const scale = useSyncExternalStore(Sdp.subscribe, Sdp.getVersion);
  const element = useMemo(() => (scale === 0 ? route.element : cloneElement(route.element)), [route.element, scale]);
  const [own] = useState(() => new ScreenNavigator(nav, route));
  // The failure page's Back is the system Back of its route: a refusal on the route (the lock's) holds;
  // a route with its own back rule goes where its page's back control goes.
  const [back] = useState(() => () => {
    if (nav.topRoute() !== route) return;
    if (route.back) route.back.leave(own, route);
    else void nav.maybePop();
  });
  const content = (
    <RouteContext.Provider value={route}>
      <ScreenContext.Provider value={own}>
        <RouteBoundary name={route.builtName} onBack={back}>
          <Suspense fallback={null}>{element}</Suspense>
        </RouteBoundary>
      </ScreenContext.Provider>
    </RouteContext.Provider>
  );
  return (
    <section
      className={className}
      aria-hidden={top ? undefined : true}
      inert={!top}
      data-route={route.builtName}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) setEntered(true);
      }}
    >
      {route.transition === 'slide' ? (
        <SwipeBack nav={nav} route={route}>
          {content}
        </SwipeBack>
      ) : (
        content
      )}
    </section>
  );
}

/** Shows the stack; builds the initial route on first mount. */
export function Navigator({
  navigatorKey,
  state,
  initialRoute,
}: {
  navigatorKey: NavigatorKey;
  state: NavigatorState;
  initialRoute: RouteName;
}): ReactNode {
  useListenable(state);
  useEffect(() => {
    navigatorKey.current = state;
    if (state.routes.length === 0) void state.pushNamed(initialRoute);
    return () => {
      if (navigatorKey.current === state) navigatorKey.current = null;
    };
  }, [navigatorKey, state, initialRoute]);
  useBrowserBack(state);
  // Every commit shows the stack as it stands; screens may navigate again.
  useLayoutEffect(() => {
    state.shown();
  });
  const routes = state.routes;
  return (
    <NavigatorContext.Provider value={state}>
      <div className="nav-stack">
        {routes.map((route, i) => (
          <RouteView key={route.id} nav={state} route={route} top={i === routes.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
