export type LifecycleState = 'resumed' | 'paused';
type Listener = (state: LifecycleState) => void;

const listeners = new Set<Listener>();

/** The app's foreground and background changes, from the page's visibility. */
export const appLifecycle = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emit(state: LifecycleState): void {
    for (const l of [...listeners]) l(state);
  },
};

let bound = false;

/** Starts reporting the document's visibility changes; once per page. */
export function bindLifecycleToDocument(doc: Document = document): void {
  if (bound) return;
  bound = true;
  doc.addEventListener('visibilitychange', () => {
    appLifecycle.emit(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
  });
}
