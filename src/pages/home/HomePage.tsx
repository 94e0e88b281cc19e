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
import { afterFirstFrame, useLoadAfterPaint } from '../../widgets/useLoadAfterPaint.ts';
import type { HomeDashboard as Dashboard } from './HomeDashboard.tsx';
import type { HomeRefresh } from './HomeRefresh.tsx';
import type { MenuFloatingActionButton as Menu } from '../../widgets/MenuFloatingActionButton.tsx';

let dashboard: typeof Dashboard | null = null;
let dashboardLoad: Promise<typeof Dashboard> | null = null;
let menu: typeof Menu | null = null;
let pullDown: typeof HomeRefresh | null = null;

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

/** The pull-down list's gesture and spring code: it comes after the cards' first frame. */
function loadPullDown(): Promise<typeof HomeRefresh> {
  return import('./HomeRefresh.tsx').then((m) => (pullDown = m.HomeRefresh));
}

/** Loads the lock screen's code after the cards' first frame, well before a resume. */
function loadLockScreenLater(): () => void {
  return afterFirstFrame(() => void import('./AppPwd.tsx'));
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

  const waiting = home.loading;
  // The lock screen, the floating menu and the pull-down list load after the cards' first frame, not beside its pictures.
  const cardsShown = Body !== null && !waiting;
  // Only a signed-in user can meet the lock.
  useEffect(() => (StorageManager.token && cardsShown ? loadLockScreenLater() : undefined), [cardsShown]);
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

  const [FloatingMenu, setFloatingMenu] = useState<typeof Menu | null>(() => menu);
  useLoadAfterPaint(cardsShown && FloatingMenu === null, loadHomeMenu, setFloatingMenu);
  const [PullDown, setPullDown] = useState<typeof HomeRefresh | null>(() => pullDown);
  useLoadAfterPaint(cardsShown && PullDown === null, loadPullDown, setPullDown);

  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      {Body ? <Body pullDown={PullDown} /> : <Loading />}
      {FloatingMenu ? <FloatingMenu /> : null}
    </div>
  );
}
