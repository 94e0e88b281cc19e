import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier.ts';
import { useListenable } from './useListenable.ts';

const loaded = new WeakSet<ChangeNotifier>();

/**
 * Binds a screen to its own holder: loads it once, rebuilds on every notification,
 * disposes it once when the screen goes away. A later holder instance is ignored.
 */
export function ProviderWidget<T extends ChangeNotifier>({
  model,
  builder,
  onModelReady,
}: {
  model: T;
  builder: (model: T) => ReactNode;
  onModelReady?: (model: T) => void;
}): ReactNode {
  const [holder] = useState(() => {
    // Guarded by holder, since React may run this initialiser twice.
    if (onModelReady && !loaded.has(model)) {
      loaded.add(model);
      onModelReady(model);
    }
    return model;
  });
  useListenable(holder);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development double mount re-mounts before this runs; only a real removal disposes.
      queueMicrotask(() => {
        if (!mounted.current && !holder.disposed) holder.dispose();
      });
    };
  }, [holder]);
  return builder(holder);
}
