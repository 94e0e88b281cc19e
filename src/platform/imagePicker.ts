export interface PickOptions {
  source: 'camera' | 'library';
  /** Scales a wider image down to this width, keeping the aspect ratio; absent, nothing is scaled. */
  maxWidth?: number | undefined;
}

/** One image from the camera or the photo library. */
export interface ImagePicker {
  /** The picked image, or null when the user cancelled or the file is not an image. */
  pick(options: PickOptions): Promise<Blob | null>;
}

/** A decoded image, as far as scaling needs it. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** What the browser picker needs of the page (tests hand in fakes). */
export interface PickerHost {
  readonly document: Document;
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Decodes an image file; rejects for anything that is not one. */
  decode(file: Blob): Promise<DecodedImage>;
  /** Draws the image at this size and encodes it as JPEG. */
  encodeJpeg(image: DecodedImage, width: number, height: number): Promise<Blob | null>;
}

// After the chooser closes, focus comes back before `change` on some browsers; wait this long for it.
const changeGraceMs = 1000;
const jpegQuality = 0.9;

async function encodeWithCanvas(image: DecodedImage, width: number, height: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image, 0, 0, width, height);
  return new Promise((resolve) => {
    canvas.toBlob((blob) => resolve(blob), 'image/jpeg', jpegQuality);
  });
}

export const browserPickerHost: PickerHost = {
  get document() {
    return document;
  },
  get window() {
    return window;
  },
  decode: (file) => createImageBitmap(file),
  encodeJpeg: encodeWithCanvas,
};

/** Opens the system file chooser; the chosen file, or null when the user cancelled. */
export function chooseFile(
  host: Pick<PickerHost, 'document' | 'window'>,
  source: PickOptions['source'],
): Promise<File | null> {
  return new Promise((resolve) => {
    const doc = host.document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (file: File | null): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      host.window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => finish(input.files?.[0] ?? null), changeGraceMs);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // The chooser takes the focus away; listen for its return only once it has opened.
    setTimeout(() => host.window.addEventListener('focus', onFocus), 0);
    doc.body.appendChild(input);
    input.click();
  });
}

/** The image, scaled down to `maxWidth` when wider; null when it does not decode. */
export async function fitWidth(
  host: Pick<PickerHost, 'decode' | 'encodeJpeg'>,
  file: Blob,
  maxWidth?: number,
): Promise<Blob | null> {
  let image: DecodedImage;
  try {
    image = await host.decode(file);
  } catch {
    return null;
  }
  try {
    if (image.width <= 0 || image.height <= 0) return null;
    if (maxWidth === undefined || !(maxWidth > 0) || image.width <= maxWidth) return file;
    const width = Math.floor(maxWidth);
    const height = Math.max(1, Math.round((image.height * width) / image.width));
    return await host.encodeJpeg(image, width, height);
  } catch {
    return null;
  } finally {
    image.close();
  }
}

export function createBrowserImagePicker(host: PickerHost = browserPickerHost): ImagePicker {
  return {
    async pick({ source, maxWidth }) {
      const file = await chooseFile(host, source);
      return file === null ? null : fitWidth(host, file, maxWidth);
    },
  };
}

let current: ImagePicker | undefined;

/** Replaces the system side (tests). */
export function setImagePicker(fake: ImagePicker): void {
  current = fake;
}

/**
 * One image from the camera or the photo library, or null. The caller calls `handOver()` right
 * before when the screen needs it. Never throws.
 */
export async function pick(options: PickOptions): Promise<Blob | null> {
  try {
    current ??= createBrowserImagePicker();
    return await current.pick(options);
  } catch {
    return null;
  }
}
