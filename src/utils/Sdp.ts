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

  /** Replaces where the metrics come from (tests) and reads them again. */
  static setMetricsSource(source: () => ScreenMetrics): void {
    readMetrics = source;
    metrics = source();
  }
}
