import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  const [holder] = useState(model);
  useListenable(holder);
  // After commit, not during render: React may render a screen and throw that render away (a
  // suspended route retried, an interrupted update), and such a render must load nothing. Before
  // paint, so the first frame already shows the loading state.
  const ready = useRef(onModelReady);
  useLayoutEffect(() => {
    if (!ready.current || loaded.has(holder)) return;
    loaded.add(holder);
    ready.current(holder);
  }, [holder]);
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
