import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from './RefreshListSource.ts';

/** Re-renders the calling component on every notification of the holder. */
export function useListenable(holder: Listenable): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => holder.version);
}
