import { useEffect } from 'react';

const started = new WeakSet<object>();

/**
 * Runs a screen holder's load once the screen is on the page. A render that React throws away
 * (an interrupted or restarted mount) builds a holder that never loads, so nothing is asked twice.
 */
export function useLoadOnce<T extends object>(model: T, load: (model: T) => void): void {
  useEffect(() => {
    if (started.has(model)) return;
    started.add(model);
    load(model);
  }, [model, load]);
}
