import { message } from '../generated/intl.ts';

/** The camera QR code scanner. */
export interface QrScanner {
  /** The first decoded text; null on refusal, no camera, cancel or abort. */
  scan(signal?: AbortSignal): Promise<string | null>;
}

/** One frame's pixels, RGBA. */
export interface Frame {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** What the browser scanner needs of the page (tests hand in fakes). */
export interface ScanHost {
  readonly isSecureContext: boolean;
  readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined;
  readonly document: Document;
  /** Shows the stream in the video element. */
  play(video: HTMLVideoElement, stream: MediaStream): void;
  /** The video's current frame, or null while none is ready. */
  grab(video: HTMLVideoElement): Frame | null;
  /** The text of a QR code in the frame, or null. */
  decode(frame: Frame): string | null;
  /** Calls back once on the next frame; answers a cancel. */
  nextFrame(callback: () => void): () => void;
}

/**
 * The browser scanner: a full-screen camera view over the app column with a Cancel control. The
 * decoder and the view load only when a scan starts.
 */
export function createBrowserQrScanner(host?: ScanHost): QrScanner {
  return {
    async scan(signal) {
      if (signal?.aborted) return null;
      const view = await import('./qrScanView.ts');
      return view.runScan(host ?? view.browserScanHost(), { cancel: message('Cancel', 'Cancel'), title: message('Scan QR code', 'ScanCode') }, signal);
    },
  };
}

let current: QrScanner | undefined;

/** Replaces the system side (tests). */
export function setQrScanner(fake: QrScanner): void {
  current = fake;
}

/**
 * Scans one QR code with the camera. The text only fills a field (after `acceptScannedText`); it is
 * never submitted or opened by itself. A result after `signal` aborted is dropped. Never throws.
 */
export async function scan(signal?: AbortSignal): Promise<string | null> {
  try {
    current ??= createBrowserQrScanner();
    const text = await current.scan(signal);
    return signal?.aborted || typeof text !== 'string' ? null : text;
  } catch {
    return null;
  }
}
