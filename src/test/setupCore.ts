/*
 * Boots the app's shared state for a test in the order its reads need. Both in-memory stores are
 * put in place first, because StorageManager.init() opens the settings and reads the token from
 * them; the locator and the sign-in reset follow.
 */
import { setupLocator } from '../config/getIt.ts';
import { setProtectedStore, MemoryProtectedStore } from '../utils/protectedStore.ts';
import { createMemorySettingsStore, setSettingsStoreOpener } from '../utils/settingsStore.ts';
import { disposeProviders } from '../provider/registry.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import { installSessionReset } from './sessionReset.ts';

/** Opens the settings on an in-memory store with these values, as start-up does. */
export async function startCore(
  settings: Record<string, string | number | boolean> = {},
  token: string | null = null,
): Promise<MemoryProtectedStore> {
  disposeProviders();
  const secrets = new MemoryProtectedStore();
  if (token !== null) secrets.values.set('token', token);
  setProtectedStore(secrets);
  setSettingsStoreOpener(() => Promise.resolve(createMemorySettingsStore(settings)));
  await StorageManager.init();
  setupLocator();
  installSessionReset();
  // Handed back so a test can compare what was really stored with StorageManager's copy in memory.
  return secrets;
}
