const CANVAS_WIDTH = 750;
const CANVAS_HEIGHT = 1334;

/** Where the app's column gets its size; replaced in tests. */
export interface ScreenMetrics {
  width: number;
  height: number;
  textScaleFactor: number;
}

let readMetrics: () => ScreenMetrics = () => {
  const column = typeof document !== 'undefined' ? document.getElementById('root') : null;
  const width = column?.clientWidth || (typeof window !== 'undefined' ? window.innerWidth : CANVAS_WIDTH / 2);
  const height = column?.clientHeight || (typeof window !== 'undefined' ? window.innerHeight : CANVAS_HEIGHT / 2);
  // The browser has no text scale setting of its own.
  return { width, height, textScaleFactor: 1 };
};

let metrics: ScreenMetrics | null = null;
let version = 0;
const listeners = new Set<() => void>();
let watching = false;

// A resized window (a desktop browser, a foldable) scales every screen again.
function watchResize(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  let frame = 0;
  window.addEventListener('resize', () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      const next = readMetrics();
      if (metrics && next.width === metrics.width && next.height === metrics.height) return;
      metrics = next;
      version++;
      for (const l of [...listeners]) l();
    });
  });
}

function current(): ScreenMetrics {
  metrics ??= readMetrics();
  return metrics;
}

/** Scales lengths from the 750 × 1334 design canvas to CSS pixels of the app's column. */
export class Sdp {
  static init(): void {
    metrics = readMetrics();
  }

  static width(x: number): number {
    return (x * current().width) / CANVAS_WIDTH;
  }

  static height(x: number): number {
    return (x * current().height) / CANVAS_HEIGHT;
  }

  static size(x: number): number {
    const m = current();
    return (x * m.width) / CANVAS_WIDTH / m.textScaleFactor;
  }

  static getScreenWidth(): number {
    return current().width;
  }

  static getScreenHeight(): number {
    return current().height;
  }

  /** Tells the listener when the column's size changed; screens rebuild on it. */
  static readonly subscribe = (listener: () => void): (() => void) => {
    watchResize();
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  static readonly getVersion = (): number => version;

  /** Replaces where the metrics come from (tests) and reads them again. */
  static setMetricsSource(source: () => ScreenMetrics): void {
    readMetrics = source;
    metrics = source();
  }
}
