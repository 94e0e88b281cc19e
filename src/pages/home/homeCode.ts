import type { HomeDashboard } from './HomeDashboard.tsx';
import { deferredCode } from '../../platform/deferredChunk.ts';

/**
 * The dashboard's body. A signed-out start only meets the loader and then the welcome screen, so
 * it is fetched for a signed-in user (from start-up) or once the record has come.
 */
export const homeDashboardCode = deferredCode(
  () => import('./HomeDashboard.tsx'),
  (m) => m.HomeDashboard,
);

/** The floating menu: it comes after the dashboard's first frame, never with the welcome screen. */
export const homeMenuCode = deferredCode(
  () => import('../../widgets/MenuFloatingActionButton.tsx'),
  (m) => m.MenuFloatingActionButton,
);

/** The pull-down list's gesture and spring code: it comes after the cards' first frame. */
export const homePullDownCode = deferredCode(
  () => import('./HomeRefresh.tsx'),
  (m) => m.HomeRefresh,
);

/** The lock screen: fetched after the cards' first frame, well before a resume needs it. */
export const lockScreenCode = deferredCode(
  () => import('./AppPwd.tsx'),
  (m) => m.AppPwd,
);

/** The update dialog and its download: only an offer needs them. */
export const upgradeFlowCode = deferredCode(
  () => import('./UpgradeFlow.tsx'),
  (m) => m,
);

/** Resolves with the dashboard's body once it has come; never rejects. */
export function loadHomeDashboard(): Promise<typeof HomeDashboard> {
  return homeDashboardCode.whenLoaded();
}
