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
import { useLoadAfterPaint } from '../../widgets/useLoadAfterPaint.ts';
import type { HomeDashboard as Dashboard } from './HomeDashboard.tsx';
import type { MenuFloatingActionButton as Menu } from '../../widgets/MenuFloatingActionButton.tsx';

let dashboard: typeof Dashboard | null = null;
let dashboardLoad: Promise<typeof Dashboard> | null = null;
let menu: typeof Menu | null = null;

/**
 * The dashboard's body. A signed-out start only meets the loader and then the welcome screen, so
 * the body is fetched for a signed-in user (from start-up) or once the record has come.
 */
export function loadHomeDashboard(): Promise<typeof Dashboard> {
  dashboardLoad ??= import('./HomeDashboard.tsx').then((m) => (dashboard = m.HomeDashboard));
  return dashboardLoad;
}

/** The floating menu: it comes after the dashboard's first frame, never with the welcome screen. */
export function loadHomeMenu(): Promise<typeof Menu> {
  return import('../../widgets/MenuFloatingActionButton.tsx').then((m) => (menu = m.MenuFloatingActionButton));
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
  const [Body, setBody] = useState<typeof Dashboard | null>(() => dashboard);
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
    if (Body || waiting) return;
    let live = true;
    // A refused sign-in leaves this screen in the same turn: by the next one it has unmounted.
    const id = setTimeout(() => {
      void loadHomeDashboard().then((b) => {
        if (live) setBody(() => b);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(id);
    };
  }, [Body, waiting]);

  // The floating menu follows the body's first frame.
  const [FloatingMenu, setFloatingMenu] = useState<typeof Menu | null>(() => menu);
  useLoadAfterPaint(Body !== null && FloatingMenu === null, loadHomeMenu, setFloatingMenu);

  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      {Body ? <Body /> : <Loading />}
      {FloatingMenu ? <FloatingMenu /> : null}
    </div>
  );
}
