// Test support for the shared controls: a fresh settings store and fresh app-wide holders.
import { MemoryProtectedStore, setProtectedStore } from '../utils/protectedStore.ts';
import { createMemorySettingsStore, setSettingsStoreOpener } from '../utils/settingsStore.ts';
import { disposeProviders, readProvider } from '../provider/registry.ts';
import { ThemeProvider } from '../provider/ThemeProvider.ts';
import { StorageManager } from '../utils/StorageManager.ts';
import { Sdp } from '../utils/Sdp.ts';

/** Opens an in-memory settings store holding `initial`, drops every app-wide holder, sets a 375 × 667 column. */
export async function freshApp(initial: Record<string, string | number | boolean> = {}): Promise<void> {
  disposeProviders();
  setSettingsStoreOpener(() => Promise.resolve(createMemorySettingsStore(initial)));
  setProtectedStore(new MemoryProtectedStore());
  await StorageManager.init();
  Sdp.setMetricsSource(() => ({ width: 375, height: 667, textScaleFactor: 1 }));
}

export function setDark(dark: boolean): void {
  readProvider(ThemeProvider).switchTheme({ userDarkMode: dark });
}

/**
 * A text matcher for a line built of several parts (a figure and the backend's text beside it):
 * the innermost element that reads `text` whole.
 */
export function wholeLine(text: string): (content: string, element: Element | null) => boolean {
  return (_, element) =>
    element !== null && element.textContent === text && ![...element.children].some((c) => c.textContent === text);
}
