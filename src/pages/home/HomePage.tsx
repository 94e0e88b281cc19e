import { useEffect, useRef, useState, type ReactNode } from 'react';
import { armAppLock } from './appLock.ts';
import { checkUpgrade } from './checkUpgrade.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { MenuFloatingActionButton } from '../../widgets/MenuFloatingActionButton.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import type { HomeDashboard as Dashboard } from './HomeDashboard.tsx';

let dashboard: typeof Dashboard | null = null;
let dashboardLoad: Promise<typeof Dashboard> | null = null;

/**
 * The dashboard's body with its gesture library. A signed-out start only meets the loader and
 * then the welcome screen, so the body is fetched for a signed-in user (from start-up) or once
 * the record has come.
 */
export function loadHomeDashboard(): Promise<typeof Dashboard> {
  dashboardLoad ??= import('./HomeDashboard.tsx').then((m) => (dashboard = m.HomeDashboard));
  return dashboardLoad;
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
  const borrow = useProvider(BorrowProvider);
  const [Body, setBody] = useState<typeof Dashboard | null>(() => dashboard);
  const started = useRef(false);

  // The app lock lives with the root screen of a signed-in user.
  useEffect(() => armAppLock(), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void home.init();
    void borrow.loadKsv();
    // "home" is stored only after an app start or a sign-in: once per start.
    if (StorageManager.getRoute() === 'home') {
      void checkUpgrade((offer) => {
        void import('./UpgradeFlow.tsx').then((m) => {
          m.presentUpgrade(offer);
        });
      });
    }
  }, [home, borrow]);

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

  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      {Body ? <Body /> : <Loading />}
      <MenuFloatingActionButton />
    </div>
  );
}
