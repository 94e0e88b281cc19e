import { message } from '../generated/intl.ts';
import { deferredChunk } from './deferredChunk.ts';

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

/** The camera view's chunk could not be fetched (offline, say): no scan started. */
export class ScannerUnavailable extends Error {
  constructor(options?: ErrorOptions) {
    super('the camera view failed to load', options);
  }
}

const scanViewChunk = deferredChunk(
  () => import('./qrScanView.ts'),
  (m) => m,
);

/**
 * The browser scanner: a full-screen camera view over the app column with a Cancel control. The
 * decoder and the view load only when a scan starts.
 */
export function createBrowserQrScanner(host?: ScanHost): QrScanner {
  return {
    async scan(signal) {
      if (signal?.aborted) return null;
      const view = await scanViewChunk.tryLoad().catch((e: unknown) => {
        throw new ScannerUnavailable({ cause: e });
      });
      return view.runScan(
        host ?? view.browserScanHost(),
        { cancel: message('Cancel', 'Cancel'), title: message('Scan QR code', 'ScanCode') },
        signal,
      );
    },
  };
}

let current: QrScanner | undefined;

/** Replaces the system side (tests). */
export function setQrScanner(fake: QrScanner): void {
  current = fake;
}

/** What `scan` answers when the camera could not even be offered: its chunk did not load. */
export const scannerUnavailable: unique symbol = Symbol('scanner unavailable');

/**
 * Scans one QR code with the camera. The text only fills a field (after `acceptScannedText`); it is
 * never submitted or opened by itself. A result after `signal` aborted is dropped. Never throws.
 */
export async function scan(signal?: AbortSignal): Promise<string | null | typeof scannerUnavailable> {
  try {
    current ??= createBrowserQrScanner();
    const text = await current.scan(signal);
    return signal?.aborted || typeof text !== 'string' ? null : text;
  } catch (e) {
    return e instanceof ScannerUnavailable && !signal?.aborted ? scannerUnavailable : null;
  }
}
