import { lockAtStartIfLeftLocked } from './appLock.ts';
import { checkUpgrade, type UpgradeOffer } from './checkUpgrade.ts';
import { upgradeFlowChunk } from './homeChunks.ts';
import { getIt } from '../../config/getIt.ts';
import { NavigateService } from '../../config/NavigateService.ts';
import { BorrowProvider } from '../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { LocaleProvider } from '../../provider/LocaleProvider.ts';
import { readProvider } from '../../provider/registry.ts';
import { ThemeProvider } from '../../provider/ThemeProvider.ts';
import type { NavRoute } from '../../config/AppNavigator.ts';

// An offer whose dialog code cannot load yet is shown once the code has come, not dropped.
function presentUpgrade(offer: UpgradeOffer): void {
  void upgradeFlowChunk.whenLoaded().then((m) => {
    m.presentUpgrade(offer);
  });
}

/** The dashboard's first loads, in this order: its record, the lending record, the update check when asked. */
export function startHomeLoads(checkUpdate: boolean): void {
  void readProvider(HomeProvider).init();
  void readProvider(BorrowProvider).loadKsv();
  if (checkUpdate) void checkUpgrade(presentUpgrade);
}

// The app's first route while start-up's loads stand for its home page: undefined until the
// navigator is mounted, null once no page may take them.
let earlyRoute: NavRoute | null | undefined = null;

/**
 * Start-up's loads of the first dashboard, sent before the first render instead of after it;
 * an app start counts as the route "home" for the update check.
 */
export function startHomeLoadsEarly(): void {
  // The shell's order of the app-wide holders stays: language and look come first.
  readProvider(LocaleProvider);
  readProvider(ThemeProvider);
  // Held first, ahead of any reply's navigation, so that a refusal's reset still removes the lock.
  lockAtStartIfLeftLocked();
  earlyRoute = undefined;
  // Held ahead of any reply's navigation, so it sees the first route before a refusal replaces it.
  getIt.get(NavigateService).whenMounted((nav) => {
    earlyRoute = nav.routes[0] ?? null;
  });
  startHomeLoads(true);
}

/**
 * True for the home page of the app's first route when start-up has already sent its loads;
 * answers once. Every other home page (after a sign-in, say) sends its own.
 */
export function claimEarlyStart(route: NavRoute): boolean {
  const mine = earlyRoute === route;
  if (mine) earlyRoute = null;
  return mine;
}
