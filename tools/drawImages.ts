/**
 * Draws the app's own images and writes them as PNG under public/assets/images/.
 * Run: npx tsx tools/drawImages.ts
 * Every shape is described in a unit box and rasterised with 4 × 4 supersampling.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each 0 to 255, with the colour not multiplied by alpha. Gradients
 * give fractions; `render` rounds at the end.
 */
type Rgba = readonly [number, number, number, number];
/**
 * Answers whether a point lies inside. Shapes hold no pixels, so one shape serves every output
 * size.
 */
type Shape = (x: number, y: number) => boolean;
/**
 * One colour for the whole shape, or a colour worked out per point, as gradients do.
 */
type Paint = Rgba | ((x: number, y: number) => Rgba);
interface Layer {
  readonly shape: Shape;
  readonly paint: Paint;
}

/** #RRGGBB, or #AARRGGBB alpha first as everywhere in the app. */
function hex(text: string): Rgba {
  const h = text.replace('#', '');
  // `#28000000` gives alpha 0x28 = 40 and black; six digits give the full 255.
  const a = h.length === 8 ? parseInt(h.slice(0, 2), 16) : 255;
  const rgb = h.length === 8 ? h.slice(2) : h;
  return [parseInt(rgb.slice(0, 2), 16), parseInt(rgb.slice(2, 4), 16), parseInt(rgb.slice(4, 6), 16), a];
}

const GOLD = hex('#CBB097');
const GOLD_LIGHT = hex('#E6D5C3');
const INK = hex('#333333');
const GREY = hex('#7B7B7B');
const LIGHT_GREY = hex('#A3A3A3');
const WHITE = hex('#FFFFFF');
/**
 * Alpha CC is 204, and 204 / 255 = 0.8.
 */
const WHITE_80 = hex('#CCFFFFFF');
const RED = hex('#BF0000');
const GREEN = hex('#4FB995');
const DARK_BAR = hex('#393C43');
const DARK_CARD = hex('#444752');
const CARD = hex('#F7F3F0');

// ---- shapes (unit-box coordinates, y down, angles in degrees clockwise from +x) ----

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * `r` runs along the middle of the stroke: radius 40 and width 7 cover the distances 36.5 to 43.5.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return Math.abs(d - r) <= w / 2;
  };

const rect =
  (x0: number, y0: number, w: number, h: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;

const rrect =
  (x0: number, y0: number, w: number, h: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x0 + w || y < y0 || y > y0 + h) return false;
    // Pulls the point to the nearest spot of the box shrunk by `r` and measures from there, which
    // rounds only the corners. With a radius of 12 at the origin, (3, 3) is pulled to (12, 12): 81
    // + 81 = 162 is over 144, so it is outside, while (4, 4) gives 128 and is inside. Keep `r`
    // within half the shorter side; exactly half gives a pill.
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

function segDist(x: number, y: number, x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = dx * dx + dy * dy;
  // `t` is how far along the segment the nearest point lies, held to 0…1 so that points past an
  // end measure to that end. From (38, 28) to (38, 72), the point (38, 80) gives about 1.18, held
  // to 1, and a distance of 8. A segment of no length counts as its start point, which avoids
  // dividing by zero.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

/**
 * Measuring to the nearest point makes the ends round, so a stroke reaches `w / 2` beyond both of
 * its end points.
 */
const seg =
  (x1: number, y1: number, x2: number, y2: number, w: number): Shape =>
  (x, y) =>
    segDist(x, y, x1, y1, x2, y2) <= w / 2;

/**
 * Neighbouring segments share a point and have round ends, so the corners join without gaps. Fewer
 * than two points draw nothing.
 */
function line(points: readonly (readonly [number, number])[], w: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    parts.push(seg(a[0], a[1], b[0], b[1], w));
  }
  return union(...parts);
}

const arc =
  (cx: number, cy: number, r: number, a0: number, a1: number, w: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // `atan2` gives -180 to 180, so the angle is shifted by full turns into the range from `a0` up
    // to `a0 + 360` before it is compared. For an arc from 180 to 450, 45 becomes 405 and is
    // inside, while 135 becomes 495 and is not. This is how an arc may run past 360.
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    while (a < a0) a += 360;
    while (a >= a0 + 360) a -= 360;
    if (a <= a1 && Math.abs(d - r) <= w / 2) return true;
    // Adds a round cap of radius `w / 2` at both ends, to match the ends of `seg`.
    const end = (deg: number): boolean =>
      Math.hypot(x - (cx + r * Math.cos((deg * Math.PI) / 180)), y - (cy + r * Math.sin((deg * Math.PI) / 180))) <=
      w / 2;
    return end(a0) || end(a1);
  };

function poly(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let inside = false;
    // `j` trails `i` and starts at the last point, which closes the outline without repeating its
    // first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // Counts the edges crossed by a ray towards +x; an odd count means inside. The first test
      // passes only when the ends lie on different sides of `y`, so `yj - yi` is never zero in the
      // division, and a corner shared by two edges is not counted twice where the outline passes
      // through it.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/**
 * With no shapes it covers nothing. `line` uses it but stands above it, so `line` may be called
 * only once this constant is set.
 */
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/**
 * Taking a smaller shape from a larger one of the same kind leaves a frame, as the mail and eye
 * icons do.
 */
const diff =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

/** A linear gradient from (x1, y1) in colour a to (x2, y2) in colour b. */
function gradient(x1: number, y1: number, a: Rgba, x2: number, y2: number, b: Rgba): Paint {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = dx * dx + dy * dy;
  return (x, y) => {
    // Places the point along the line between the two ends and holds it to 0…1, so the colour
    // stays flat beyond them. The ends must differ, or the division gives NaN.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len));
    // Alpha is blended like the colours: from `#00CBB097` to gold over 320 units, the middle has
    // the same gold at alpha 127.5, a plain fade.
    return [0, 1, 2, 3].map((i) => a[i]! + (b[i]! - a[i]!) * t) as unknown as Rgba;
  };
}

// ---- raster and PNG ----

function render(width: number, height: number, unitW: number, unitH: number, layers: readonly Layer[]): Buffer {
  const N = 4;
  // Every row is one filter byte followed by four bytes per pixel, so a 48-pixel row takes 193
  // bytes. The offset of each pixel below must count that extra byte.
  const out = Buffer.alloc((width * 4 + 1) * height);
  for (let py = 0; py < height; py++) {
    // Filter type 0 tells a PNG reader that the row's bytes are stored as they are.
    out[py * (width * 4 + 1)] = 0;
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < N; sy++) {
        for (let sx = 0; sx < N; sx++) {
          // Samples sit at the centres of a 4 × 4 grid in the pixel, at 0.125, 0.375, 0.625 and
          // 0.875, and are then scaled to the unit box. The box needs the proportions of the
          // image, or circles come out stretched: 1040 × 228 over 520 × 114 is 2 in both
          // directions.
          const x = ((px + (sx + 0.5) / N) * unitW) / width;
          const y = ((py + (sy + 0.5) / N) * unitH) / height;
          // source-over in premultiplied colour
          let pr = 0;
          let pg = 0;
          let pb = 0;
          let pa = 0;
          // The first layer lies at the bottom, and each later one is painted over the result so
          // far.
          for (const layer of layers) {
            if (!layer.shape(x, y)) continue;
            const c = typeof layer.paint === 'function' ? layer.paint(x, y) : layer.paint;
            const ca = c[3] / 255;
            // The new colour counts by its alpha and what lies below by the rest. `#33CBB097` on
            // nothing has alpha 0.2, so red becomes 203 × 0.2 = 40.6 with a coverage of 0.2.
            pr = c[0] * ca + pr * (1 - ca);
            pg = c[1] * ca + pg * (1 - ca);
            pb = c[2] * ca + pb * (1 - ca);
            pa = ca + pa * (1 - ca);
          }
          r += pr;
          g += pg;
          b += pb;
          a += pa;
        }
      }
      const n = N * N;
      const o = py * (width * 4 + 1) + 1 + px * 4;
      // PNG stores colour not multiplied by alpha, so the averaged sums are divided by the average
      // alpha. With 4 of 16 samples in solid gold, red averages 50.75 and alpha 0.25, which gives
      // back 203 with an alpha byte of 64; without the division, soft edges would turn dark. A
      // pixel no layer touches skips it, as 0 / 0 is NaN.
      const alpha = a / n;
      out[o] = alpha === 0 ? 0 : Math.round(r / n / alpha);
      out[o + 1] = alpha === 0 ? 0 : Math.round(g / n / alpha);
      out[o + 2] = alpha === 0 ? 0 : Math.round(b / n / alpha);
      out[o + 3] = Math.round(alpha * 255);
    }
  }
  return png(width, height, out);
}

/**
 * The CRC-32 remainder of every byte value, worked out once so that `crc32` takes one step per
 * byte instead of eight.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // Bitwise operators give signed numbers in JavaScript; `>>> 0` makes the result unsigned, as
  // `writeUInt32BE` throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * `IEND` therefore has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width: number, height: number, scanlines: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing. The rows `render` builds depend on the first two: change them together.
  ihdr.set([8, 6, 0, 0, 0], 8);
  // The signature and `IHDR` must come first and `IEND` last. `deflateSync` writes the zlib format
  // that `IDAT` requires, which raw deflate would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(scanlines, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the drawings ----

interface Drawing {
  /**
   * Size in pixels, independent of the unit box in which the layers are described.
   */
  readonly w: number;
  readonly h: number;
  /** unit box; 100 × 100 unless given */
  readonly uw?: number;
  /**
   * Give it together with `uw`, in the proportions of `h` to `w`.
   */
  readonly uh?: number;
  readonly layers: readonly Layer[];
}

const L = (shape: Shape, paint: Paint): Layer => ({ shape, paint });
/**
 * Leaves the unit box out, so the layers are drawn in 100 × 100 whatever the size in pixels.
 */
const sq = (size: number, layers: readonly Layer[]): Drawing => ({ w: size, h: size, layers });

const chevronLeft = (w: number): Shape =>
  line(
    [
      [62, 20],
      [34, 50],
      [62, 80],
    ],
    w,
  );
const chevronDown = (w: number): Shape =>
  line(
    [
      [30, 40],
      [50, 60],
      [70, 40],
    ],
    w,
  );
const chevronUp = (w: number): Shape =>
  line(
    [
      [30, 60],
      [50, 40],
      [70, 60],
    ],
    w,
  );
/**
 * `m` is the margin left on each side, so a larger one makes a smaller cross: 34 runs the strokes
 * from 34 to 66.
 */
const cross = (w: number, m = 30): Shape => union(seg(m, m, 100 - m, 100 - m, w), seg(100 - m, m, m, 100 - m, w));
const plus = (w: number, m = 28): Shape => union(seg(m, 50, 100 - m, 50, w), seg(50, m, 50, 100 - m, w));
const check = (w: number): Shape =>
  line(
    [
      [28, 52],
      [44, 68],
      [74, 36],
    ],
    w,
  );
/**
 * The lower leg starts at (47, 46), less than one unit from the middle of the upper arm, so the
 * two strokes merge.
 */
const letterK = (w: number): Shape => union(seg(38, 28, 38, 72, w), seg(40, 52, 64, 28, w), seg(47, 46, 64, 72, w));
/**
 * The shaft ends on the tip of the head at (50, 72), so the round ends overlap there.
 */
const arrowDown = (w: number): Shape =>
  union(
    seg(50, 24, 50, 72, w),
    line(
      [
        [32, 54],
        [50, 72],
        [68, 54],
      ],
      w,
    ),
  );
const arrowUp = (w: number): Shape =>
  union(
    seg(50, 28, 50, 76, w),
    line(
      [
        [32, 46],
        [50, 28],
        [68, 46],
      ],
      w,
    ),
  );
/**
 * The arrow at 38 points right and the one at 62 points left; each is the other turned by 180
 * degrees about (50, 50).
 */
const exchange = (w: number): Shape =>
  union(
    seg(26, 38, 74, 38, w),
    line(
      [
        [62, 26],
        [74, 38],
        [62, 50],
      ],
      w,
    ),
    seg(26, 62, 74, 62, w),
    line(
      [
        [38, 50],
        [26, 62],
        [38, 74],
      ],
      w,
    ),
  );
/**
 * Two circles moved apart by `k` up and down overlap in a lens that reaches `r - k` above and
 * below the centre. For 22 and 42 that is 20, and about 35.8 to each side.
 */
const almond = (k: number, r: number): Shape => intersect(circle(50, 50 + k, r), circle(50, 50 - k, r));
/**
 * The inner lens reaches 14 up and down, which leaves a lid 6 thick at the middle and a gap of 3
 * around the pupil of radius 11.
 */
const eyeOpen = (c: Rgba): Layer[] => [L(diff(almond(22, 42), almond(22, 36)), c), L(circle(50, 50, 11), c)];
/**
 * With y pointing down, 35 to 145 degrees is the lower part of the circle, so the lid sags to (50,
 * 64), where the middle lash begins.
 */
const eyeClosed = (c: Rgba): Layer[] => [
  L(arc(50, 28, 36, 35, 145, 6), c),
  L(union(seg(30, 56, 24, 66, 5), seg(50, 64, 50, 75, 5), seg(70, 56, 76, 66, 5)), c),
];
/**
 * The hook runs from the left over the top and ends at 450 degrees, straight below its centre at
 * (50, 51), exactly where the stem starts. The dot's radius follows the stroke width, 5.2 for a
 * width of 8.
 */
const question = (c: Rgba, w: number): Layer[] => [
  L(union(arc(50, 38, 13, 180, 450, w), seg(50, 51, 50, 60, w)), c),
  L(circle(50, 72, w * 0.65), c),
];
/**
 * `mark` paints both the inner ring and the letter, so the light and dark logos differ only in the
 * two paints passed in.
 */
const logo = (disc: Paint, mark: Paint): Layer[] => [
  L(circle(50, 50, 48), disc),
  L(ring(50, 50, 40, 2.5), mark),
  L(letterK(9), mark),
];
const coin = (fill: Paint, mark: Shape, markPaint: Paint = WHITE): Layer[] => [
  L(circle(50, 50, 48), fill),
  L(mark, markPaint),
];
/**
 * The gradient is fixed to the unit box and not to the shape it fills, so a small shape shows only
 * a part of it.
 */
const goldDisc = gradient(10, 10, GOLD_LIGHT, 90, 90, GOLD);
/**
 * The wider circle, at alpha 0x33 = 51 or 0.2, shows as a pale halo between radius 38 and 48.
 */
const successMark: Layer[] = [
  L(circle(50, 50, 48), hex('#33CBB097')),
  L(circle(50, 50, 38), goldDisc),
  L(check(7), WHITE),
];

/** Menu tiles: a soft gold disc with a white glyph, legible on the light and the dark backdrop. */
const menu = (glyph: Shape): Drawing => sq(240, [L(circle(50, 50, 46), goldDisc), L(glyph, WHITE)]);

/**
 * The key is both the file's path below the image folder and the name the app uses, so an entry
 * here is enough to get a file written. The table is built when the module loads, which is why the
 * helpers stand above it, but no pixels are computed until `render` is called.
 */
const drawings: Record<string, Drawing> = {
  // address book
  'address/icon_delete.png': sq(80, [
    L(union(seg(24, 28, 76, 28, 7), seg(42, 18, 58, 18, 7)), GREY),
    L(diff(rrect(30, 34, 40, 50, 6), rrect(36, 34, 28, 44, 2)), GREY),
    L(union(seg(45, 44, 45, 70, 5), seg(55, 44, 55, 70, 5)), GREY),
  ]),
  'address/icon_edit.png': sq(80, [
    L(
      poly([
        [64, 14],
        [84, 34],
        [40, 78],
        [18, 82],
        [22, 60],
      ]),
      GOLD,
    ),
    L(seg(56, 22, 76, 42, 4), WHITE),
  ]),
  'address/icon_info.png': sq(80, [
    L(ring(50, 50, 40, 7), GOLD),
    L(union(seg(50, 44, 50, 72, 9), circle(50, 29, 6)), GOLD),
  ]),

  // savings
  'cast/eyes.png': sq(66, eyeOpen(GREY)),
  'cast/eyes_close.png': sq(66, eyeClosed(GREY)),
  'cast/grow.png': sq(120, [
    L(circle(50, 50, 46), CARD),
    L(
      line(
        [
          [22, 70],
          [40, 52],
          [54, 62],
          [76, 36],
        ],
        7,
      ),
      GOLD,
    ),
    L(
      poly([
        [80, 30],
        [80, 48],
        [62, 30],
      ]),
      GOLD,
    ),
  ]),
  'cast/logo.png': sq(280, [
    L(circle(50, 50, 48), gradient(10, 10, hex('#3E8E8A'), 90, 90, hex('#1F5A5E'))),
    L(union(seg(30, 32, 70, 32, 9), seg(50, 32, 50, 74, 9)), WHITE),
  ]),
  'cast/money.png': sq(120, [
    L(circle(50, 50, 46), CARD),
    L(union(rrect(24, 60, 52, 12, 6), rrect(24, 46, 52, 12, 6), rrect(24, 32, 52, 12, 6)), GOLD),
    L(union(seg(30, 52, 70, 52, 1.5), seg(30, 66, 70, 66, 1.5), seg(30, 38, 70, 38, 1.5)), WHITE),
  ]),
  'cast/money_trans.png': sq(120, [L(circle(50, 50, 46), CARD), L(exchange(7), GOLD)]),
  'cast/time.png': sq(120, [
    L(circle(50, 50, 46), CARD),
    L(ring(50, 50, 28, 7), GOLD),
    L(
      line(
        [
          [50, 34],
          [50, 50],
          [62, 58],
        ],
        6,
      ),
      GOLD,
    ),
  ]),
  'cast/wenhao.png': sq(80, [L(ring(50, 50, 40, 7), GOLD), ...question(GOLD, 8)]),

  // shared
  'common/add_btn.png': sq(60, [L(circle(50, 50, 48), GOLD), L(plus(10), WHITE)]),
  'common/b1.png': sq(
    128,
    coin(
      hex('#F7931A'),
      union(
        seg(38, 24, 38, 76, 8),
        seg(38, 28, 54, 28, 8),
        arc(54, 39, 11, -90, 90, 8),
        seg(38, 50, 56, 50, 8),
        arc(56, 62, 12, -90, 90, 8),
        seg(38, 74, 56, 74, 8),
        seg(45, 16, 45, 26, 5),
        seg(53, 16, 53, 26, 5),
        seg(45, 76, 45, 84, 5),
        seg(53, 76, 53, 84, 5),
      ),
    ),
  ),
  'common/b2.png': sq(128, [
    L(circle(50, 50, 48), hex('#627EEA')),
    L(
      poly([
        [50, 14],
        [72, 52],
        [50, 64],
        [28, 52],
      ]),
      WHITE,
    ),
    L(
      poly([
        [50, 70],
        [72, 57],
        [50, 88],
        [28, 57],
      ]),
      WHITE_80,
    ),
  ]),
  'common/b3.png': sq(128, coin(goldDisc, letterK(9))),
  'common/b4.png': sq(
    128,
    coin(hex('#26A17B'), union(seg(28, 30, 72, 30, 10), seg(50, 30, 50, 76, 10), arc(50, 50, 22, 200, 340, 4))),
  ),
  'common/bg_button.png': {
    w: 1040,
    h: 228,
    uw: 520,
    uh: 114,
    layers: [
      L(rrect(8, 10, 512, 104, 12), hex('#28000000')),
      L(rrect(0, 0, 512, 104, 12), gradient(0, 0, GOLD_LIGHT, 512, 104, GOLD)),
    ],
  },
  // Log icons by kind, in the kind's note colour; none reads as a result (no cross, tick or exclamation mark).
  'common/c1.png': sq(52, [L(circle(50, 50, 48), GOLD), L(exchange(9), WHITE)]),
  'common/c2.png': sq(52, [L(circle(50, 50, 48), GREEN), L(arrowDown(10), WHITE)]),
  'common/c3.png': sq(52, [L(circle(50, 50, 48), RED), L(arrowUp(10), WHITE)]),
  'common/c4.png': sq(52, [L(ring(50, 50, 40, 9), GOLD), L(circle(50, 50, 14), GOLD)]),
  'common/cala.png': sq(96, [
    L(rrect(22, 8, 56, 84, 8), GOLD),
    L(rrect(30, 16, 40, 18, 3), WHITE),
    ...[0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => L(circle(36 + c * 14, 48 + r * 14, 4.5), WHITE))),
  ]),
  'common/convert.png': sq(96, [L(circle(50, 50, 48), GOLD), L(exchange(7), WHITE)]),
  'common/hand.png': sq(96, [
    L(circle(54, 30, 18), GOLD),
    L(seg(54, 22, 54, 38, 5), WHITE),
    L(
      poly([
        [12, 62],
        [34, 58],
        [62, 66],
        [86, 58],
        [90, 66],
        [64, 84],
        [12, 80],
      ]),
      INK,
    ),
  ]),
  'common/icon_add.png': sq(60, [L(ring(50, 50, 42, 6), GOLD), L(plus(7), GOLD)]),
  'common/icon_back.png': sq(100, [L(chevronLeft(10), INK)]),
  'common/icon_back_white.png': sq(100, [L(chevronLeft(10), WHITE)]),
  'common/icon_close.png': sq(84, [L(ring(50, 50, 42, 5), GOLD), L(chevronUp(7), GOLD)]),
  'common/icon_close_dark.png': sq(84, [L(ring(50, 50, 42, 5), WHITE_80), L(chevronUp(7), WHITE_80)]),
  'common/icon_expend.png': sq(84, [L(ring(50, 50, 42, 5), GOLD), L(chevronDown(7), GOLD)]),
  'common/icon_expend_dark.png': sq(84, [L(ring(50, 50, 42, 5), WHITE_80), L(chevronDown(7), WHITE_80)]),
  'common/icon_large_add.png': sq(148, [L(ring(50, 50, 44, 4), GOLD), L(plus(6, 26), GOLD)]),
  'common/icon_up.png': sq(48, [
    L(
      poly([
        [50, 14],
        [86, 78],
        [14, 78],
      ]),
      GREEN,
    ),
  ]),
  'common/icon_upload.png': sq(180, [
    L(
      line(
        [
          [20, 58],
          [20, 80],
          [80, 80],
          [80, 58],
        ],
        6,
      ),
      LIGHT_GREY,
    ),
    L(arrowUp(6), LIGHT_GREY),
  ]),
  'common/line_add.png': {
    w: 640,
    h: 24,
    uw: 320,
    uh: 12,
    layers: [L(rect(0, 5, 320, 2), gradient(0, 0, hex('#00CBB097'), 320, 0, GOLD))],
  },
  'common/link.png': sq(140, [
    L(circle(50, 50, 46), CARD),
    L(
      diff(
        union(rrect(18, 40, 38, 20, 10), rrect(44, 40, 38, 20, 10)),
        union(rrect(24, 46, 26, 8, 4), rrect(50, 46, 26, 8, 4)),
      ),
      GOLD,
    ),
  ]),
  'common/mail.png': sq(96, [
    L(diff(rrect(14, 24, 72, 52, 6), rrect(19, 29, 62, 42, 3)), INK),
    L(
      line(
        [
          [18, 30],
          [50, 54],
          [82, 30],
        ],
        5,
      ),
      INK,
    ),
  ]),
  'common/mail_dark.png': sq(96, [
    L(diff(rrect(14, 24, 72, 52, 6), rrect(19, 29, 62, 42, 3)), WHITE_80),
    L(
      line(
        [
          [18, 30],
          [50, 54],
          [82, 30],
        ],
        5,
      ),
      WHITE_80,
    ),
  ]),
  'common/radio.png': sq(100, [L(ring(50, 50, 40, 5), LIGHT_GREY)]),
  'common/raido_checked.png': sq(100, [L(circle(50, 50, 43), GOLD), L(check(9), WHITE)]),
  'common/re_cancel.png': sq(96, [L(ring(50, 50, 42, 6), RED), L(cross(7, 34), RED)]),
  // The repayment success page shows it: the same success mark as "success.png".
  'common/right.png': sq(384, successMark),
  'common/success.png': sq(380, successMark),
  'common/transform.png': sq(188, [L(circle(50, 50, 46), CARD), L(exchange(6), GOLD)]),
  'common/upgrade.png': {
    w: 540,
    h: 436,
    uw: 135,
    uh: 109,
    layers: [
      L(circle(67.5, 58, 48), hex('#22CBB097')),
      L(circle(67.5, 58, 36), hex('#44CBB097')),
      L(
        poly([
          [67.5, 14],
          [84, 42],
          [84, 78],
          [51, 78],
          [51, 42],
        ]),
        goldDisc,
      ),
      L(circle(67.5, 48, 8), WHITE),
      L(
        union(
          poly([
            [51, 58],
            [38, 80],
            [51, 74],
          ]),
          poly([
            [84, 58],
            [97, 80],
            [84, 74],
          ]),
        ),
        GOLD,
      ),
      L(
        poly([
          [58, 80],
          [77, 80],
          [67.5, 100],
        ]),
        hex('#E8A15A'),
      ),
    ],
  },

  // floating menu
  'float/C2C.png': menu(
    union(
      ring(36, 40, 12, 6),
      arc(36, 74, 20, 200, 340, 6),
      ring(66, 44, 10, 5),
      seg(58, 70, 80, 70, 5),
      line(
        [
          [72, 62],
          [80, 70],
          [72, 78],
        ],
        5,
      ),
    ),
  ),
  'float/close.png': sq(280, [L(circle(50, 50, 48), WHITE), L(ring(50, 50, 46, 2.5), GOLD), L(cross(6, 34), INK)]),
  'float/close_dark.png': sq(280, [
    L(circle(50, 50, 48), DARK_CARD),
    L(ring(50, 50, 46, 2.5), GOLD),
    L(cross(6, 34), WHITE_80),
  ]),
  'float/dashed_solid.png': {
    w: 640,
    h: 652,
    uw: 320,
    uh: 326,
    layers: [
      L((x, y) => {
        // Keeps a frame 2 units wide, then cuts it by `x + y`. Along a straight side one
        // coordinate barely changes, so the sum grows with the other: on the top edge at y = 2, x
        // = 100 gives floor(10.2) = 10, even and painted, while x = 110 gives 11 and is left
        // clear.
        if (!diff(rrect(1, 1, 318, 324, 20), rrect(3, 3, 314, 320, 18))(x, y)) return false;
        // 12 on, 8 off along both axes keeps the dashes even around the corners
        return Math.floor((x + y) / 10) % 2 === 0;
      }, GOLD),
    ],
  },
  'float/logo.png': sq(280, logo(goldDisc, WHITE)),
  'float/logo_dark.png': sq(280, logo(DARK_BAR, GOLD)),
  'float/m1.png': menu(union(diff(rrect(22, 30, 56, 42, 6), rrect(27, 35, 46, 32, 3)), rrect(56, 44, 22, 14, 4))),
  'float/m2.png': menu(
    union(
      arrowDown(7),
      line(
        [
          [24, 66],
          [24, 78],
          [76, 78],
          [76, 66],
        ],
        7,
      ),
    ),
  ),
  'float/m3.png': menu(
    union(
      arrowUp(7),
      line(
        [
          [24, 66],
          [24, 80],
          [76, 80],
          [76, 66],
        ],
        7,
      ),
    ),
  ),
  'float/m4.png': menu(union(arc(50, 40, 14, 180, 360, 7), diff(rrect(28, 42, 44, 34, 6), circle(50, 58, 5)))),
  'float/m5.png': menu(
    union(
      ring(50, 36, 13, 6),
      poly([
        [18, 64],
        [40, 60],
        [62, 68],
        [82, 60],
        [84, 68],
        [62, 82],
        [18, 80],
      ]),
    ),
  ),
  'float/m6.png': menu(union(circle(50, 36, 13), intersect(circle(50, 84, 30), rect(0, 0, 100, 78)))),
  'float/m7.png': menu(exchange(7)),
  'float/m8.png': menu(union(ring(34, 34, 8, 6), ring(66, 66, 8, 6), seg(70, 26, 30, 74, 7))),

  // sign-in
  'login/eyes_close.png': sq(66, eyeClosed(LIGHT_GREY)),
  'login/eyes_open.png': sq(66, eyeOpen(LIGHT_GREY)),
  'login/logo.png': sq(400, logo(goldDisc, WHITE)),
  'login/logo_dark.png': sq(400, logo(DARK_BAR, GOLD)),
};

/** Every image name the screens use, below assets/images/. */
export const imageNames: readonly string[] = Object.keys(drawings);

// The coin pictures the stand-in backend serves as the service's own: the coins' drawings.
const coinPictures: Record<string, Drawing> = {
  'btc.png': drawings['common/b1.png']!,
  'eth.png': drawings['common/b2.png']!,
  'usdt.png': drawings['common/b4.png']!,
  'ksv.png': drawings['common/b3.png']!,
};

/** The names of the coin pictures that `drawCoinPicture` draws. */
export const coinPictureNames: readonly string[] = Object.keys(coinPictures);

/** One coin picture as PNG bytes, or undefined for a name that is none of them. */
export function drawCoinPicture(name: string): Buffer | undefined {
  // Looks at the table's own keys only, so a name like `toString`, which every object inherits,
  // gives undefined and not a function. Nothing is cached: each call renders the picture again.
  const d = Object.hasOwn(coinPictures, name) ? coinPictures[name] : undefined;
  return d === undefined ? undefined : render(d.w, d.h, d.uw ?? 100, d.uh ?? 100, d.layers);
}

/**
 * Overwrites the files of the same name below `root` and leaves other files there alone, so the
 * image of a drawing removed from the table stays until it is deleted by hand.
 */
export function drawAll(root: string): void {
  for (const [name, d] of Object.entries(drawings)) {
    const file = join(root, name);
    // The names include a folder such as `cast/`, which is created when needed; `recursive` also
    // makes an existing folder no error.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, render(d.w, d.h, d.uw ?? 100, d.uh ?? 100, d.layers));
  }
}

// Writes only when run as a script; importing the module, as its test does, must not touch the
// disk.
if (process.argv[1]?.endsWith('drawImages.ts')) {
  // The target is found from this file's own place, so the command works from any current folder.
  drawAll(join(import.meta.dirname, '..', 'public', 'assets', 'images'));
  console.log(`${imageNames.length} images written`);
}
