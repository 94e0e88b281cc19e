import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { DeferredChunk } from '../platform/deferredChunk.ts';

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

/** How long the screen is left to settle after its frame, so its pictures do not share the line with later chunks. */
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

/** Runs `work` now; nothing to cancel. */
function atOnce(work: () => void): () => void {
  work();
  return () => undefined;
}

/**
 * The value of `chunk` once it has come, undefined before. While `when` holds and the chunk is not
 * here, it is asked for at the moment `schedule` gives (at once by default); a failed fetch is
 * tried again by `chunk` itself, and the screen redraws when it comes.
 */
export function useDeferredChunk<T>(
  chunk: DeferredChunk<T>,
  when: boolean,
  schedule: (work: () => void) => () => void = atOnce,
): T | undefined {
  const value = useSyncExternalStore(chunk.subscribe, chunk.current);
  const missing = value === undefined;
  useEffect(() => {
    if (!when || !missing) return;
    return schedule(() => void chunk.whenLoaded());
  }, [chunk, when, missing, schedule]);
  return value;
}

/** A chunk asked for by a screen that shows its failure: the failure of the last try, and a retry that asks again. */
export interface ChunkTry<T> {
  readonly value: T | undefined;
  /** Set once a try asked for here failed, until the retry; the chunk may still come meanwhile. */
  readonly failure: { readonly error: unknown } | undefined;
  readonly retry: () => void;
}

/** As `useDeferredChunk`, but a failed try is the screen's to show (with a retry) rather than only tried again later. */
export function useDeferredChunkTry<T>(
  chunk: DeferredChunk<T>,
  when: boolean,
  schedule: (work: () => void) => () => void = atOnce,
): ChunkTry<T> {
  const value = useSyncExternalStore(chunk.subscribe, chunk.current);
  const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
  const [asks, setAsks] = useState(0);
  const missing = value === undefined;
  useEffect(() => {
    if (!when || !missing) return;
    let live = true;
    const cancel = schedule(() => {
      chunk.tryLoad().catch((error: unknown) => {
        if (live) setFailure({ error });
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [chunk, when, missing, schedule, asks]);
  const retry = useCallback(() => {
    setFailure(undefined);
    setAsks((n) => n + 1);
  }, []);
  return { value, failure, retry };
}

/** A chunk that a screen's first frame does without: asked for after that frame (`afterFirstFrame`), while `when` holds. */
export function useLoadAfterPaint<T>(when: boolean, chunk: DeferredChunk<T>): T | undefined {
  return useDeferredChunk(chunk, when, afterFirstFrame);
}
