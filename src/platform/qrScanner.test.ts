/*
 * Drives the browser scanner against a fake camera, and the module's scan function against fake
 * scanners. The fake host holds each frame callback until a case calls frame(), so decoding
 * advances step by step without real video, while the dialog is real DOM in the test document. A
 * typical case starts a scan, waits for the camera request, acts, then checks the answer, the
 * stopped tracks and the removed dialog. A scanner given to setQrScanner stays in the module, so
 * each case of the second group sets its own.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createBrowserQrScanner,
  scan,
  ScannerUnavailable,
  scannerUnavailable,
  setQrScanner,
  type Frame,
  type ScanHost,
} from './qrScanner.ts';

interface FakeCamera {
  host: ScanHost;
  tracks: { stop: ReturnType<typeof vi.fn> }[];
  getUserMedia: ReturnType<typeof vi.fn>;
  /** Runs the pending frame callback, if any. */
  frame(): void;
  /** What the decoder reads from the next frames, in turn. */
  reads: (string | null)[];
  played: number;
}

/**
 * One RGBA pixel is enough, since the fake decode ignores the frame it is given.
 */
const frameOf: Frame = { data: new Uint8ClampedArray(4), width: 1, height: 1 };

/**
 * Overrides replace single host members; camera decides how the permission request ends: at once
 * with a stream, with a rejection, or only when grant() is called.
 */
function fakeCamera(
  overrides: Partial<ScanHost> = {},
  camera: 'grant' | 'refuse' | 'pending' = 'grant',
): FakeCamera & { grant(): void } {
  // Two tracks, so that a scan stopping just the first one is noticed.
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  let pendingFrame: (() => void) | null = null;
  let grant = (): void => undefined;
  const fake = {
    tracks,
    reads: [] as (string | null)[],
    played: 0,
    getUserMedia: vi.fn((_c: MediaStreamConstraints) => {
      if (camera === 'refuse') return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      if (camera === 'pending') return new Promise<MediaStream>((resolve) => (grant = () => resolve(stream)));
      return Promise.resolve(stream);
    }),
    frame() {
      const run = pendingFrame;
      // Emptied before the callback runs: the scan requests its next frame from inside that
      // callback, and clearing afterwards would lose the request.
      pendingFrame = null;
      run?.();
    },
    // Looks the variable up at call time, because the real resolver is stored only once the camera
    // has been requested; passing grant directly would fix the no-op.
    grant: () => grant(),
  };
  const host: ScanHost = {
    isSecureContext: true,
    mediaDevices: { getUserMedia: fake.getUserMedia },
    document,
    play: () => {
      fake.played++;
    },
    grab: () => frameOf,
    // With the queue used up, frames read as having no code and the scan keeps waiting.
    decode: () => fake.reads.shift() ?? null,
    nextFrame(callback) {
      pendingFrame = callback;
      return () => {
        // A cancel clears only its own callback, not a different one that has taken the slot
        // since.
        if (pendingFrame === callback) pendingFrame = null;
      };
    },
    ...overrides,
  };
  // Object.assign returns the same object the host closures write to, so a case sees played and
  // reads change.
  return Object.assign(fake, { host });
}

const overlay = () => document.querySelector('[role="dialog"]');
const allStopped = (camera: FakeCamera) => camera.tracks.every((t) => t.stop.mock.calls.length > 0);

/**
 * A zero timeout runs after the promise callbacks already queued, which lets runScan react to the
 * camera's answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Waits for the lazy view to load and ask for the camera, and for the camera's answer. */
async function started(camera: FakeCamera): Promise<void> {
  // The view module is imported on the first scan, so the camera request can take a while to
  // appear; the longer timeout allows for that.
  await vi.waitFor(() => expect(camera.getUserMedia).toHaveBeenCalled(), { timeout: 4000 });
  await settle();
}

describe('browser QR scanner', () => {
  it('answers the first decoded text and turns the camera off', async () => {
    const column = document.body.appendChild(document.createElement('div'));
    column.id = 'root';
    const camera = fakeCamera();
    // The first frame reads null and the scan continues, the second reads the address and ends it,
    // and the third entry is never taken.
    camera.reads.push(null, 'TQ5vZ8kP2qLwZx8rY4nB6cD1eFhV3mXa', 'second');
    const scanned = createBrowserQrScanner(camera.host).scan();
    await started(camera);
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    // The view covers the app column and offers a cancel.
    expect(overlay()?.parentElement).toBe(column);
    expect(overlay()?.querySelector('video')).not.toBeNull();
    expect(camera.played).toBe(1);
    camera.frame();
    // A frame without a code must leave the camera running.
    expect(allStopped(camera)).toBe(false);
    camera.frame();
    expect(await scanned).toBe('TQ5vZ8kP2qLwZx8rY4nB6cD1eFhV3mXa');
    expect(allStopped(camera)).toBe(true);
    expect(overlay()).toBeNull();
  });

  it('keeps scanning past a frame that cannot be read', async () => {
    let calls = 0;
    const camera = fakeCamera({
      grab: () => {
        // Throwing here skips decode, so the queued text is still there for the second frame.
        if (++calls === 1) throw new Error('frame gone');
        return frameOf;
      },
    });
    camera.reads.push('addr');
    const scanned = createBrowserQrScanner(camera.host).scan();
    await started(camera);
    camera.frame();
    camera.frame();
    expect(await scanned).toBe('addr');
  });

  // The refused camera has to close a view that was already open; the other two cases return
  // before one is built.
  it.each<[string, Partial<ScanHost>, 'grant' | 'refuse']>([
    ['refused camera', {}, 'refuse'],
    ['no secure context', { isSecureContext: false }, 'grant'],
    ['no camera interface', { mediaDevices: undefined }, 'grant'],
  ])('answers null for a %s and leaves nothing on screen', async (_case, overrides, grant) => {
    const camera = fakeCamera(overrides, grant);
    expect(await createBrowserQrScanner(camera.host).scan()).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('offers a Cancel control of at least 44 px', async () => {
    const camera = fakeCamera();
    const scanned = createBrowserQrScanner(camera.host).scan();
    await started(camera);
    const cancel = overlay()?.querySelector('button');
    expect(cancel?.textContent).toBe('Cancel');
    expect(cancel?.style.minHeight).toBe('44px');
    cancel?.click();
    expect(await scanned).toBeNull();
  });

  it.each<[string, () => void]>([
    ['Cancel', () => overlay()?.querySelector('button')?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['Back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s turns the camera off and answers null', async (_case, leave) => {
    const camera = fakeCamera();
    camera.reads.push('too late');
    const scanned = createBrowserQrScanner(camera.host).scan();
    await started(camera);
    leave();
    // Leaving must have cancelled the pending frame; if it still ran and were decoded, it would
    // read the queued text.
    camera.frame();
    expect(await scanned).toBeNull();
    expect(allStopped(camera)).toBe(true);
    expect(overlay()).toBeNull();
  });

  it('an abort turns the camera off and answers null', async () => {
    const camera = fakeCamera();
    const abort = new AbortController();
    const scanned = createBrowserQrScanner(camera.host).scan(abort.signal);
    await started(camera);
    abort.abort();
    camera.reads.push('too late');
    camera.frame();
    expect(await scanned).toBeNull();
    expect(allStopped(camera)).toBe(true);
    expect(overlay()).toBeNull();
  });

  it('an abort during the permission prompt turns the camera off once it starts', async () => {
    const camera = fakeCamera({}, 'pending');
    const abort = new AbortController();
    const scanned = createBrowserQrScanner(camera.host).scan(abort.signal);
    await started(camera);
    abort.abort();
    expect(await scanned).toBeNull();
    // The scan has already answered by now, so only the late check on the granted stream can stop
    // these tracks.
    camera.grant();
    await settle();
    expect(allStopped(camera)).toBe(true);
    // The late stream is never attached to the video.
    expect(camera.played).toBe(0);
  });

  it('does not open the camera for a signal already aborted', async () => {
    const camera = fakeCamera();
    const abort = new AbortController();
    abort.abort();
    expect(await createBrowserQrScanner(camera.host).scan(abort.signal)).toBeNull();
    expect(camera.getUserMedia).not.toHaveBeenCalled();
  });
});

describe('scan module', () => {
  it('drops a result that arrives after the abort', async () => {
    const abort = new AbortController();
    // The fake aborts midway and still answers a text, so the signal has to be checked again after
    // the scanner returns.
    setQrScanner({
      scan: () => {
        abort.abort();
        return Promise.resolve('late text');
      },
    });
    expect(await scan(abort.signal)).toBeNull();
  });

  it('answers null instead of throwing', async () => {
    setQrScanner({ scan: () => Promise.reject(new Error('no view')) });
    expect(await scan()).toBeNull();
  });

  it('tells a camera view whose code did not load from a cancel, unless the caller has gone', async () => {
    // The fake rejects both times whatever the signal says, so the null for an aborted caller
    // comes from scan itself.
    setQrScanner({ scan: () => Promise.reject(new ScannerUnavailable()) });
    expect(await scan()).toBe(scannerUnavailable);
    const abort = new AbortController();
    abort.abort();
    expect(await scan(abort.signal)).toBeNull();
  });
});
