// Compares two folders of screen shots pixel by pixel: `tsx tools/screenShots/compare.ts BEFORE AFTER`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * Decoded pixels, row by row from the top without padding: the sample for channel k at (x, y) is
 * at (y * width + x) * channels + k.
 */
interface Picture {
  width: number;
  height: number;
  channels: number;
  pixels: Uint8Array;
}

/** Reads an 8-bit RGB or RGBA PNG, as Chromium writes them. */
function readPng(bytes: Buffer): Picture {
  // The chunks start after the 8-byte PNG signature.
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs');
      channels = body[9] === 6 ? 4 : body[9] === 2 ? 3 : 0;
      if (channels === 0) throw new Error('only RGB or RGBA PNGs');
    } else if (type === 'IDAT') data.push(body);
    // A chunk's body is surrounded by 12 bytes: length, type and a checksum, which is not verified
    // here.
    at += 12 + length;
  }
  // The IDAT bodies form one zlib stream, so they must be joined in file order before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row has a filter byte before its samples. With stride 6, row 1 has its filter
    // at 7 and samples from 8.
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Left, above and above-left neighbours come from the output, already unfiltered, so rows
      // and bytes must be handled in ascending order. Neighbours outside the picture count as 0.
      const a = x >= channels ? pixels[row + x - channels]! : 0;
      const b = y > 0 ? pixels[row - stride + x]! : 0;
      const c = x >= channels && y > 0 ? pixels[row - stride + x - channels]! : 0;
      const v = raw[src + x]!;
      let p = 0;
      if (filter === 1) p = a;
      else if (filter === 2) p = b;
      else if (filter === 3) p = (a + b) >> 1;
      else if (filter === 4) {
        // Paeth picks the neighbour nearest to a + b - c, with ties going to a, then b. For a=10,
        // b=20, c=12, e is 18, the distances are 8, 2 and 6, and p is 20.
        const e = a + b - c;
        const [pa, pb, pc] = [Math.abs(e - a), Math.abs(e - b), Math.abs(e - c)];
        p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at a byte: 250 + 10 gives 4.
      pixels[row + x] = (v + p) & 255;
    }
  }
  return { width, height, channels, pixels };
}

/** The box of the pixels that differ, in device pixels; null when none does. */
function differingBox(
  a: Picture,
  b: Picture,
): { count: number; left: number; top: number; right: number; bottom: number } | null {
  if (a.width !== b.width || a.height !== b.height || a.channels !== b.channels) {
    return {
      count: Math.max(a.width * a.height, b.width * b.height),
      left: 0,
      top: 0,
      right: a.width,
      bottom: a.height,
    };
  }
  let count = 0;
  // Inverted start bounds let the first differing pixel set all four sides.
  let [left, top, right, bottom] = [a.width, a.height, -1, -1];
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * a.channels;
      let same = true;
      for (let k = 0; k < a.channels; k++) if (a.pixels[i + k] !== b.pixels[i + k]) same = false;
      if (same) continue;
      count++;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  }
  return count === 0 ? null : { count, left, top, right, bottom };
}

function main(before: string, after: string): number {
  // The union keeps names found in only one folder, which then count as differing.
  const names = new Set([...readdirSync(before), ...readdirSync(after)].filter((n) => n.endsWith('.png')));
  let same = 0;
  let differ = 0;
  for (const name of [...names].sort()) {
    let a: Buffer;
    let b: Buffer;
    try {
      a = readFileSync(join(before, name));
      b = readFileSync(join(after, name));
    } catch {
      console.log(`missing on one side: ${name}`);
      differ++;
      continue;
    }
    // Equal bytes skip decoding; files encoded differently still count as same if their pixels
    // match.
    const box = a.equals(b) ? null : differingBox(readPng(a), readPng(b));
    if (box === null) {
      same++;
      continue;
    }
    differ++;
    console.log(
      `differs: ${name}: ${String(box.count)} pixels in x ${String(box.left)}–${String(box.right)}, y ${String(box.top)}–${String(box.bottom)}`,
    );
  }
  console.log(`${String(same)} same, ${String(differ)} differ`);
  return differ === 0 ? 0 : 1;
}

const [before, after] = process.argv.slice(2);
if (before === undefined || after === undefined) {
  console.error('usage: tsx tools/screenShots/compare.ts BEFORE_DIR AFTER_DIR');
  process.exit(2);
}
// Exit status is 0 when all match, 1 for any difference and 2 for missing arguments.
process.exit(main(before, after));
