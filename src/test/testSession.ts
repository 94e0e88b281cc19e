// Test support: a signed-in session without a browser, and a navigator that records resets.
import { getIt } from '../config/getIt.ts';
import { NavigateService } from '../config/NavigateService.ts';
import { createMemorySettingsStore } from '../utils/settingsStore.ts';
import type { NavigatorState } from '../router/NavigatorState.ts';
import { StorageManager, kLocaleIndex } from '../utils/StorageManager.ts';
import { installSessionReset } from './sessionReset.ts';

export interface FakeSession {
  /** Names pushed with every route below removed. */
  resets: string[];
  route(): string;
}

/**
 * Replaces the static session state on each call, so a test starts with an empty store apart from
 * the locale index, which is 1 (English) unless given.
 */
export function fakeSession(opts: { token?: string | null; localeIndex?: number } = {}): FakeSession {
  StorageManager.sharedPreferences = createMemorySettingsStore({ [kLocaleIndex]: opts.localeIndex ?? 1 });
  // Assigned directly, without init(), so the protected store is not read here.
  StorageManager.token = opts.token ?? null;
  const resets: string[] = [];
  const navigator = {
    routes: [],
    topRoute: () => undefined,
    pushNamedAndRemoveUntil(name: string, predicate: (r: unknown) => boolean) {
      // Asks the predicate about a home route: only a push that would remove even that one counts
      // as a reset.
      if (!predicate({ name: 'home', builtName: 'home' })) resets.push(name);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  const service = new NavigateService();
  service.key = { debugLabel: 'navigate_key', current: navigator };
  getIt.registerSingleton(NavigateService, service);
  installSessionReset();
  // The route is read at call time, so one stored later is seen.
  return { resets, route: () => StorageManager.getRoute() };
}
