import { useEffect, useRef, useState, type ReactNode } from 'react';
import { armAppLock } from './appLock.ts';
import { claimEarlyStart, startHomeLoads } from './homeStart.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator, useRoute } from '../../router/Navigator.tsx';
import { Sdp } from '../../utils/Sdp.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import type { HomeDashboard as Dashboard } from './HomeDashboard.tsx';
import type { MenuFloatingActionButton as Menu } from '../../widgets/MenuFloatingActionButton.tsx';

interface Body {
  readonly Dashboard: typeof Dashboard;
  readonly Menu: typeof Menu;
}

let body: Body | null = null;
let bodyLoad: Promise<Body> | null = null;

/**
 * The dashboard's body with its gesture library, and the floating menu. A signed-out start only
 * meets the loader and then the welcome screen, so both are fetched for a signed-in user (from
 * start-up) or once the record has come.
 */
export function loadHomeDashboard(): Promise<Body> {
  bodyLoad ??= Promise.all([import('./HomeDashboard.tsx'), import('../../widgets/MenuFloatingActionButton.tsx')]).then(
    ([d, m]) => (body = { Dashboard: d.HomeDashboard, Menu: m.MenuFloatingActionButton }),
  );
  return bodyLoad;
}

/** Loads the lock screen's code while the browser is idle after the first screen, well before a resume. */
function loadLockScreenWhenIdle(): () => void {
  const load = () => void import('./AppPwd.tsx');
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(load, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(load, 200);
  return () => clearTimeout(id);
}

function Loading(): ReactNode {
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }} data-testid="home-scroll">
      <div style={{ height: Sdp.getScreenHeight(), display: 'flex' }}>
        <PageLoadingWidget />
      </div>
    </div>
  );
}

/** The dashboard: the page loader until its body is there, then header, wallet card and token cards. */
export function HomePage(): ReactNode {
  const home = useProvider(HomeProvider);
  useProvider(BorrowProvider);
  const navigator = useNavigator();
  const route = useRoute();
  const [loaded, setLoaded] = useState<Body | null>(() => body);
  const started = useRef(false);

  // The app lock lives with the root screen of a signed-in user.
  useEffect(() => armAppLock(), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Start-up sent the first page's loads before it was drawn; a page already replaced sends none.
    if (claimEarlyStart(route) || !navigator.routes.includes(route)) return;
    // "home" is stored only after an app start or a sign-in: once per start.
    startHomeLoads(StorageManager.getRoute() === 'home');
  }, [navigator, route]);

  // Only a signed-in user can meet the lock.
  useEffect(() => (StorageManager.token ? loadLockScreenWhenIdle() : undefined), []);

  const waiting = home.loading;
  useEffect(() => {
    if (loaded || waiting) return;
    let live = true;
    // A refused sign-in leaves this screen in the same turn: by the next one it has unmounted.
    const id = setTimeout(() => {
      void loadHomeDashboard().then((b) => {
        if (live) setLoaded(b);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(id);
    };
  }, [loaded, waiting]);

  // The floating menu comes with the body, a moment after the first frame.
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      {loaded ? <loaded.Dashboard /> : <Loading />}
      {loaded ? <loaded.Menu /> : null}
    </div>
  );
}
