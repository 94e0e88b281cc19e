import { useEffect, type Dispatch, type SetStateAction } from 'react';

/** Runs `work` once the browser has painted the next frame; returns a cancel. */
function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  // A frame callback runs before its paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Loads code that a screen's first frame does without: once the next frame has been painted, while
 * `when` holds, `load` runs and its result goes to `set` (a state setter).
 */
export function useLoadAfterPaint<T>(when: boolean, load: () => Promise<T>, set: Dispatch<SetStateAction<T | null>>): void {
  useEffect(() => {
    if (!when) return;
    let live = true;
    const cancel = afterNextPaint(() => {
      void load().then((v) => {
        if (live) set(() => v);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [when, load, set]);
}
