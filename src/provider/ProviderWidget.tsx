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
  // After the commit, before the paint: a render that React discards (and the screen's holder
  // made for it) must load nothing. Guarded by holder, since a development double mount runs it twice.
  useLayoutEffect(() => {
    if (onModelReady && !loaded.has(holder)) {
      loaded.add(holder);
      onModelReady(holder);
    }
    // onModelReady belongs to the first build, as the holder does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
