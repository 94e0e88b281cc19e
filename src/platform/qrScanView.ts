/*
 * Runs one camera scan in a dialog and settles with the first decoded text or null. runScan builds
 * the view, asks for the camera, then grabs and decodes one frame per host callback until
 * something ends the scan. Once the view is up, its endings meet in a single finish function that
 * releases the camera, the listeners and the dialog. The browser host supplies the page side,
 * drawing video frames to a canvas whose pixels jsQR reads.
 */
import jsQR from 'jsqr';
import type { Frame, ScanHost } from './qrScanner.ts';

// Frames are decoded at most this wide: enough for a phone-held code, cheap enough per frame.
const maxFrameWidth = 640;

/**
 * The canvas and its context live in this closure, so the frames of a scan reuse them instead of
 * allocating new ones.
 */
export function browserScanHost(): ScanHost {
  const canvas = document.createElement('canvas');
  let ctx: CanvasRenderingContext2D | null = null;
  return {
    isSecureContext: window.isSecureContext,
    mediaDevices: navigator.mediaDevices,
    document,
    play(video, stream) {
      video.srcObject = stream;
      // play() rejects when the stream is taken away before playback starts, as when the scan ends
      // at once; the rejection is swallowed so it does not surface as an unhandled one.
      video.play().catch(() => undefined);
    },
    grab(video) {
      // Before the first frame arrives there is nothing to draw, and a zero width would make
      // getImageData throw.
      if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
      // A 1280 by 720 video gets scale 0.5 and is read at 640 by 360; a 480 wide one keeps its
      // size, as the scale never exceeds 1.
      const scale = Math.min(1, maxFrameWidth / video.videoWidth);
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      // Setting a canvas size clears the canvas even when the value is the same, so it is set only
      // when the video size changes.
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
        ctx = null;
      }
      // The pixels are read back for each frame, and the hint lets the browser keep the canvas
      // where such reads are cheap.
      ctx ??= canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) return null;
      ctx.drawImage(video, 0, 0, width, height);
      return ctx.getImageData(0, 0, width, height);
    },
    decode(frame: Frame) {
      const text = jsQR(frame.data, frame.width, frame.height)?.data;
      // A code with empty text counts as no code, so the scan goes on.
      return text ? text : null;
    },
    nextFrame(callback) {
      const id = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(id);
    },
  };
}

interface Texts {
  cancel: string;
  title: string;
}

function buildView(
  doc: Document,
  texts: Texts,
): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  // Over the app column when there is one, else over the window.
  const column = doc.getElementById('root');
  // The view sits outside the app shell, so it takes the shell's font itself.
  const shell = doc.querySelector('.app-shell');
  const font = shell ? (doc.defaultView?.getComputedStyle(shell).fontFamily ?? '') : '';
  const root = doc.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', texts.title);
  root.className = 'qr-scanner';
  Object.assign(root.style, {
    position: column ? 'absolute' : 'fixed',
    inset: '0',
    zIndex: '3000',
    background: '#000',
    overflow: 'hidden',
    fontFamily: font || 'sans-serif',
  });
  const video = doc.createElement('video');
  // Browsers let muted video start without a gesture, and playsinline keeps iOS from switching to
  // its own full-screen player.
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  // The square is only a guide: decoding gets the whole video frame, not a crop of it. Its huge
  // shadow dims the surroundings and is cut off by the root's hidden overflow.
  const frame = doc.createElement('div');
  Object.assign(frame.style, {
    position: 'absolute',
    left: '50%',
    top: '45%',
    width: '64%',
    aspectRatio: '1',
    transform: 'translate(-50%, -50%)',
    border: '2px solid #CBB097',
    borderRadius: '12px',
    boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.35)',
    pointerEvents: 'none',
  });
  const cancel = doc.createElement('button');
  cancel.type = 'button';
  cancel.textContent = texts.cancel;
  Object.assign(cancel.style, {
    position: 'absolute',
    left: '50%',
    bottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
    transform: 'translateX(-50%)',
    minWidth: '120px',
    minHeight: '44px',
    padding: '0 24px',
    border: '1px solid rgba(255, 255, 255, 0.7)',
    borderRadius: '22px',
    background: 'rgba(0, 0, 0, 0.45)',
    color: '#fff',
    fontFamily: 'inherit',
    fontSize: '16px',
    cursor: 'pointer',
  });
  root.append(video, frame, cancel);
  (column ?? doc.body).appendChild(root);
  return { root, video, cancel };
}

/** Shows the camera view until a code is read, the user cancels, the camera fails or `signal` aborts. */
export function runScan(host: ScanHost, texts: Texts, signal?: AbortSignal): Promise<string | null> {
  if (signal?.aborted) return Promise.resolve(null);
  const media = host.mediaDevices;
  if (!host.isSecureContext || typeof media?.getUserMedia !== 'function') return Promise.resolve(null);
  const doc = host.document;

  return new Promise((resolve) => {
    // Read before the view is built, because the Cancel button takes the focus later.
    const previousFocus = doc.activeElement;
    const { root, video, cancel } = buildView(doc, texts);
    let stream: MediaStream | null = null;
    // Starts as a no-op so that finish can call it before a frame has been requested.
    let cancelFrame = (): void => undefined;
    let done = false;

    const stopTracks = (s: MediaStream): void => {
      for (const track of s.getTracks()) {
        try {
          track.stop();
        } catch {
          // already stopped
        }
      }
    };
    const finish = (text: string | null): void => {
      // Endings can overlap, such as Cancel followed by a refused permission prompt; the first one
      // settles the scan and later ones do nothing.
      if (done) return;
      done = true;
      cancelFrame();
      if (stream) stopTracks(stream);
      video.srcObject = null;
      root.remove();
      signal?.removeEventListener('abort', onAbort);
      doc.removeEventListener('keydown', onKey, true);
      doc.defaultView?.removeEventListener('popstate', onAbort);
      if (previousFocus instanceof HTMLElement && previousFocus.isConnected) previousFocus.focus();
      resolve(signal?.aborted ? null : text);
    };
    const onAbort = (): void => finish(null);
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') {
        e.preventDefault();
        finish(null);
      }
    };
    const tick = (): void => {
      if (done) return;
      let text: string | null = null;
      try {
        const frame = host.grab(video);
        if (frame) text = host.decode(frame);
      } catch {
        // a frame that cannot be read is skipped
      }
      // The next frame is requested only after this one has been decoded, so slow decoding lowers
      // the rate instead of piling up work.
      if (text) finish(text);
      else cancelFrame = host.nextFrame(tick);
    };

    signal?.addEventListener('abort', onAbort, { once: true });
    // The capture phase sees Escape before handlers deeper in the page can stop it; removing the
    // listener needs the same flag.
    doc.addEventListener('keydown', onKey, true);
    // Back pops the screen underneath; the camera must not stay on over whatever shows next.
    doc.defaultView?.addEventListener('popstate', onAbort);
    cancel.addEventListener('click', () => finish(null));
    cancel.focus();

    // A bare facingMode is a preference, so a device without a rear camera can still offer another
    // one.
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (s) => {
        // The scan may have ended while the permission prompt was open: the camera goes off again.
        if (done) {
          stopTracks(s);
          return;
        }
        stream = s;
        try {
          host.play(video, s);
        } catch {
          finish(null);
          return;
        }
        cancelFrame = host.nextFrame(tick);
      },
      () => finish(null),
    );
  });
}
