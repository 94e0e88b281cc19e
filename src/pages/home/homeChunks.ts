import type { HomeDashboard } from './HomeDashboard.tsx';
import { deferredChunk } from '../../platform/deferredChunk.ts';

/**
 * The dashboard's body. A signed-out start only meets the loader and then the welcome screen, so
 * it is fetched for a signed-in user (from start-up) or once the record has come.
 */
export const homeDashboardChunk = deferredChunk(
  () => import('./HomeDashboard.tsx'),
  (m) => m.HomeDashboard,
);

/** The floating menu: it comes after the dashboard's first frame, never with the welcome screen. */
export const homeMenuChunk = deferredChunk(
  () => import('../../widgets/MenuFloatingActionButton.tsx'),
  (m) => m.MenuFloatingActionButton,
);

/** The pull-down list's gesture and spring chunk: it comes after the cards' first frame. */
export const homePullDownChunk = deferredChunk(
  () => import('./HomeRefresh.tsx'),
  (m) => m.HomeRefresh,
);

/** The lock screen: fetched after the cards' first frame, well before a resume needs it. */
export const lockScreenChunk = deferredChunk(
  () => import('./AppPwd.tsx'),
  (m) => m.AppPwd,
);

/** The update dialog and its download: only an offer needs them. */
export const upgradeFlowChunk = deferredChunk(
  () => import('./UpgradeFlow.tsx'),
  (m) => m,
);

/** Resolves with the dashboard's body once it has come; never rejects. */
export function loadHomeDashboard(): Promise<typeof HomeDashboard> {
  return homeDashboardChunk.whenLoaded();
}
