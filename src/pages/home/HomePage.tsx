import { useEffect, useRef, type ReactNode } from 'react';
import { armAppLock } from './appLock.ts';
import { homeDashboardChunk, homeMenuChunk, homePullDownChunk, lockScreenChunk } from './homeChunks.ts';
import { claimEarlyStart, startHomeLoads } from './homeStart.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator, useRoute } from '../../router/navigation.ts';
import { ChunkFailure } from '../../widgets/RouteBoundary.tsx';
import { Sdp } from '../../utils/Sdp.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { afterFirstFrame, useDeferredChunkTry, useLoadAfterPaint } from '../../widgets/useLoadAfterPaint.ts';

/**
 * Loads the lock screen's chunk after the cards' first frame, well before a resume, into the route
 * table: the lock route is then built from what is in memory, even after a new build was deployed.
 */
function loadLockScreenLater(): () => void {
  return afterFirstFrame(() => void lockScreenChunk.whenLoaded());
}

/** A refused sign-in leaves this screen in the same turn: by the next one it has unmounted. */
function inNextTurn(work: () => void): () => void {
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

function Loading({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }} data-testid="home-scroll">
      <div style={{ height: Sdp.getScreenHeight(), display: 'flex' }}>{children}</div>
    </div>
  );
}

/** The dashboard: the page loader until its body is there, then header, wallet card and token cards. */
export function HomePage(): ReactNode {
  const home = useProvider(HomeProvider);
  useProvider(BorrowProvider);
  const navigator = useNavigator();
  const route = useRoute();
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
  // The loader stays until the body's chunk has come; a failed try shows Retry in its place, and the
  // chunk is tried again meanwhile, as the menu's is.
  const {
    value: Body,
    failure: bodyFailure,
    retry: retryBody,
  } = useDeferredChunkTry(homeDashboardChunk, !waiting, inNextTurn);
  // The lock screen, the floating menu and the pull-down list load after the cards' first frame, not beside its pictures.
  const cardsShown = Body !== undefined && !waiting;
  // Only a signed-in user can meet the lock.
  useEffect(() => (StorageManager.token && cardsShown ? loadLockScreenLater() : undefined), [cardsShown]);
  // Until they come the dashboard works without them.
  const FloatingMenu = useLoadAfterPaint(cardsShown, homeMenuChunk);
  const PullDown = useLoadAfterPaint(cardsShown, homePullDownChunk);

  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      {Body ? (
        <Body pullDown={PullDown ?? null} />
      ) : (
        <Loading>
          {bodyFailure ? <ChunkFailure error={bodyFailure.error} onRetry={retryBody} /> : <PageLoadingWidget />}
        </Loading>
      )}
      {/* eslint-disable-next-line react-hooks/static-components -- loaded code is kept: the same component at every render */}
      {FloatingMenu ? <FloatingMenu /> : null}
    </div>
  );
}
