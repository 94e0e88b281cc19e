export interface ToastMessage {
  readonly id: number;
  readonly text: string;
}

type Listener = (toast: ToastMessage | null) => void;

const TOAST_MS = 3000;
const listeners = new Set<Listener>();
let current: ToastMessage | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function publish(): void {
  for (const l of [...listeners]) l(current);
}

/**
 * Shows a short message over the current screen for 3 seconds; a new one replaces it. An empty
 * or blank text (a reply without a message) shows nothing and takes down the toast on screen, so
 * an earlier refusal does not stay up over the answer that followed it.
 */
export function showToast(text: string): void {
  if (text.trim() === '') {
    if (current !== null) clearToast();
    return;
  }
  current = { id: nextId++, text };
  if (timer) clearTimeout(timer);
  const shown = current;
  timer = setTimeout(() => {
    if (current === shown) {
      current = null;
      timer = null;
      publish();
    }
  }, TOAST_MS);
  publish();
}

/** Takes the toast down at once (a fresh start, as in tests). */
export function clearToast(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  current = null;
  publish();
}

/** The toast host and tests listen here. */
export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentToast(): ToastMessage | null {
  return current;
}
