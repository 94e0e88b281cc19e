import type { NavRoute } from '../../../config/AppNavigator.ts';
import { HomeProvider } from '../../../provider/HomeProvider.ts';
import { readProvider } from '../../../provider/registry.ts';

const reloaded = new WeakSet<NavRoute>();

/**
 * Reloads the dashboard record once per repayment success route: when its page is first drawn,
 * or when the route is left without its page ever drawn (its code failed to load).
 */
export function reloadDashboardOnce(route: NavRoute): void {
  if (reloaded.has(route)) return;
  reloaded.add(route);
  void readProvider(HomeProvider).loadHome();
}
