/*
 * Runs the browser image picker on the test page's real document and window, with decoding and
 * encoding replaced by recorders. A test starts a pick, finds the file input it put in the
 * document, and plays the user by dispatching change, cancel or focus. The answer is then compared
 * with the sizes encoded and the images closed. Since the document is shared, an input left behind
 * by one test would be found by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserImagePicker,
  pick,
  setImagePicker,
  type DecodedImage,
  type PickerHost,
  type PickOptions,
} from './imagePicker.ts';

/** A page whose decoder knows images by file name: "w x h.jpg" decodes to that size, anything else fails. */
function fakeHost() {
  const closed: string[] = [];
  const encoded: { width: number; height: number }[] = [];
  const host: PickerHost = {
    document,
    window,
    decode(file) {
      const m = /^(\d+)x(\d+)\.jpg$/.exec((file as File).name);
      if (!m) return Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError'));
      const name = (file as File).name;
      // Closing logs the file name, so a test can tell that an image was released and that it
      // happened once.
      const image: DecodedImage = { width: Number(m[1]), height: Number(m[2]), close: () => closed.push(name) };
      return Promise.resolve(image);
    },
    encodeJpeg(_image, width, height) {
      encoded.push({ width, height });
      // Nothing is drawn: the blob's text is the requested size, which lets a test match the
      // result to its encode call.
      return Promise.resolve(new Blob([`${String(width)}x${String(height)}`], { type: 'image/jpeg' }));
    },
  };
  return { host, closed, encoded };
}

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser open');
  return input;
}

/** The user picks this file in the open chooser. */
function choose(file: File): void {
  const input = fileInput();
  // An input's files property does not accept a plain array, so it is redefined on this one
  // element.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

const image = (name: string): File =>
  new File(['pixels'], name, { type: name.endsWith('.jpg') ? 'image/jpeg' : 'text/plain' });

// Restoring the clock here also covers a test that fails while fake timers are on.
afterEach(() => {
  vi.useRealTimers();
});

describe('image picker', () => {
  it.each<[PickOptions['source'], string | null]>([
    ['camera', 'environment'],
    ['library', null],
  ])('opens an image chooser for the %s', async (source, capture) => {
    const { host } = fakeHost();
    const picked = createBrowserImagePicker(host).pick({ source });
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    // The cancel event must settle the pick with null and take the input out of the page.
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  // An object is the size expected from the encoder, 'same' the untouched file, null no answer. At
  // a limit of 400, 1600x1200 gives 1200 * 400 / 1600 = 300, and 4000x2999 gives 299.9, rounded to
  // 300.
  it.each<[string, string, number | undefined, { width: number; height: number } | 'same' | null]>([
    ['scales a wide library photo down, keeping the aspect ratio', '1600x1200.jpg', 400, { width: 400, height: 300 }],
    ['rounds the scaled height', '4000x2999.jpg', 400, { width: 400, height: 300 }],
    ['keeps a photo narrower than the limit as it is', '300x500.jpg', 400, 'same'],
    ['keeps a photo as wide as the limit as it is', '400x300.jpg', 400, 'same'],
    ['scales nothing without a limit', '4032x3024.jpg', undefined, 'same'],
    ['answers nothing for a file that is not an image', 'notes.txt', 400, null],
    ['answers nothing for an image that does not decode', 'broken.jpg', undefined, null],
  ])('%s', async (_case, name, maxWidth, expected) => {
    const { host, encoded, closed } = fakeHost();
    const file = image(name);
    const picked = createBrowserImagePicker(host).pick({ source: 'library', maxWidth });
    choose(file);
    const result = await picked;
    if (expected === null) {
      expect(result).toBeNull();
    } else if (expected === 'same') {
      // Identity is checked, not content: a photo within the limit must come back as the chosen
      // file itself, without being encoded again.
      expect(result).toBe(file);
      expect(encoded).toEqual([]);
    } else {
      expect(encoded).toEqual([expected]);
      expect(result?.type).toBe('image/jpeg');
      expect(await result?.text()).toBe(`${String(expected.width)}x${String(expected.height)}`);
    }
    // Every decoded image is released.
    expect(closed).toEqual(/^\d+x\d+\.jpg$/.test(name) ? [name] : []);
  });

  it('takes the return of the window focus without a change as a cancel, after a grace period', async () => {
    vi.useFakeTimers();
    const { host } = fakeHost();
    // Starting as undefined keeps a pick still waiting apart from one that answered null.
    let result: Blob | null | undefined;
    void createBrowserImagePicker(host)
      .pick({ source: 'camera' })
      .then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(500);
    expect(result).toBeUndefined();
    // This brings the clock to 1,100 ms after the focus, so the grace period must end somewhere
    // between 500 and 1,100 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(result).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('still takes a file whose change follows the focus closely', async () => {
    vi.useFakeTimers();
    const { host, encoded } = fakeHost();
    const picked = createBrowserImagePicker(host).pick({ source: 'camera', maxWidth: 400 });
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('focus'));
    // At 300 ms the pick is still waiting, as the test above shows for 500 ms.
    await vi.advanceTimersByTimeAsync(300);
    choose(image('1600x1200.jpg'));
    // Moves well past the point where the focus would have counted as a cancel, so a leftover
    // timer overriding the chosen file would show.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await picked).not.toBeNull();
    expect(encoded).toEqual([{ width: 400, height: 300 }]);
  });

  it('answers null instead of throwing', async () => {
    // The module-level pick uses the picker set here, and its rejection has to reach the caller as
    // null.
    setImagePicker({ pick: () => Promise.reject(new Error('gone')) });
    expect(await pick({ source: 'library' })).toBeNull();
  });
});
