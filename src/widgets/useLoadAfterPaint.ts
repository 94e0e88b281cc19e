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

/** How long the screen is left to settle after its frame, so its pictures do not share the line with later code. */
const SETTLE_MS = 100;

/**
 * Runs `work` once the next frame has been painted, the screen has had a moment to settle and the
 * browser has nothing else to do (or a second later at the latest); returns a cancel.
 */
export function afterFirstFrame(work: () => void): () => void {
  let cancelIdle = (): void => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = (): void => {
    if (typeof requestIdleCallback !== 'function') {
      work();
      return;
    }
    const id = requestIdleCallback(work, { timeout: 1000 });
    cancelIdle = () => cancelIdleCallback(id);
  };
  const cancelPaint = afterNextPaint(() => {
    timer = setTimeout(idle, SETTLE_MS);
  });
  return () => {
    cancelPaint();
    clearTimeout(timer);
    cancelIdle();
  };
}

/**
 * Loads code that a screen's first frame does without: after that frame (`afterFirstFrame`), while
 * `when` holds, `load` runs and its result goes to `set` (a state setter).
 */
export function useLoadAfterPaint<T>(when: boolean, load: () => Promise<T>, set: Dispatch<SetStateAction<T | null>>): void {
  useEffect(() => {
    if (!when) return;
    let live = true;
    const cancel = afterFirstFrame(() => {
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
