import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier.ts';
import { LocaleProvider } from './LocaleProvider.ts';
import { ThemeProvider } from './ThemeProvider.ts';
import { useListenable } from './useListenable.ts';

type HolderClass<T extends ChangeNotifier> = new () => T;

// App-wide holders, created at their first lookup and kept for the whole run.
const instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

// The user's own settings outlive a session; every other app-wide holder keeps an account's data.
const settingsHolders: ReadonlySet<HolderClass<ChangeNotifier>> = new Set([LocaleProvider, ThemeProvider]);

// Counts the sessions begun and ended, so that every screen takes its holders afresh.
let session = 0;
const sessionListeners = new Set<() => void>();

function onSessionChange(listener: () => void): () => void {
  sessionListeners.add(listener);
  return () => sessionListeners.delete(listener);
}

/** The app-wide holder of this class, created on first use. Usable outside React. */
export function readProvider<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  let holder = instances.get(cls);
  if (!holder) {
    holder = new cls();
    instances.set(cls, holder);
  }
  return holder as T;
}

/** The app-wide holder of this class; the component re-renders when it notifies or a session changes. */
export function useProvider<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  useSyncExternalStore(onSessionChange, () => session);
  const holder = readProvider(cls);
  useListenable(holder);
  return holder;
}

/**
 * A session ended (a 403, a sign-out, a changed password) or began (a sign-in): every app-wide
 * holder of account data goes, and the next lookup makes it anew. The old one is disposed, so a
 * reply that arrives for the old session lands in a holder nobody shows and wakes nobody.
 */
export function startSessionAfresh(): void {
  for (const [cls, holder] of instances) {
    if (settingsHolders.has(cls)) continue;
    instances.delete(cls);
    holder.dispose();
  }
  session++;
  for (const listener of [...sessionListeners]) listener();
}

/** Disposes every app-wide holder (the app shell going away, and between tests). */
export function disposeProviders(): void {
  for (const holder of instances.values()) holder.dispose();
  instances.clear();
}
