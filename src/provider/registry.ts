import type { ChangeNotifier } from './ChangeNotifier.ts';
import { useListenable } from './useListenable.ts';

type HolderClass<T extends ChangeNotifier> = new () => T;

// App-wide holders, created at their first lookup and kept for the whole run.
const instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

/** The app-wide holder of this class, created on first use. Usable outside React. */
export function readProvider<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  let holder = instances.get(cls);
  if (!holder) {
    holder = new cls();
    instances.set(cls, holder);
  }
  return holder as T;
}

/** The app-wide holder of this class; the component re-renders when it notifies. */
export function useProvider<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  const holder = readProvider(cls);
  useListenable(holder);
  return holder;
}

/** Disposes every app-wide holder (the app shell going away, and between tests). */
export function disposeProviders(): void {
  for (const holder of instances.values()) holder.dispose();
  instances.clear();
}
