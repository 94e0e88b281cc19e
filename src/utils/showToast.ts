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

/** Shows a short message over the current screen for 3 seconds; a new one replaces it. */
export function showToast(text: string): void {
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

/** The toast host and tests listen here. */
export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentToast(): ToastMessage | null {
  return current;
}
