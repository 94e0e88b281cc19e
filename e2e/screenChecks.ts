// What the screen on top paints: the contrast of its texts and what lies under the floating menu button.
import type { Page } from '@playwright/test';

/**
 * One finding. `fg` is the text's own colour before it is composed over `bg`, and either may carry
 * an alpha suffix.
 */
export interface LowContrast {
  route: string;
  text: string;
  fg: string;
  bg: string;
  /**
   * Rounded to two decimals only after the test against the limit, so 2.996 fails a limit of 3 and
   * is still reported as 3.
   */
  ratio: number;
  /** The font size in design units of the 750-wide canvas. */
  size: number;
}

/**
 * For every visible text (text nodes, field values and placeholders) of the shown route: its colour
 * composed over the layers painted under its centre, found with `elementsFromPoint` (a card's fill
 * may be a sibling of its text), gradients at their worst stop and images sampled at that point.
 * Answers the texts below `min`.
 */
export async function lowContrast(page: Page, min = 3): Promise<LowContrast[]> {
  // The callback runs inside the browser and cannot reach variables of the test process, so `min`
  // is handed over as an argument and every helper is defined within it.
  return page.evaluate(async (min) => {
    type RGBA = [number, number, number, number];
    const root = document.querySelector<HTMLElement>('section.nav-route:not([aria-hidden])');
    if (!root) return [];
    const route = root.getAttribute('data-route') ?? '';

    // Reads `rgb()` and `rgba()` with commas, spaces or a slash between the numbers. A missing
    // alpha counts as 1, and any other notation gives null.
    const parse = (css: string): RGBA | null => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return null;
      const p = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0]!, p[1]!, p[2]!, p[3] ?? 1];
    };
    // Source-over blending with alpha from 0 to 1. Black at 0.5 over opaque white gives alpha 0.5
    // + 1 × 0.5 = 1 and channels of 255 × 0.5 = 127.5. Two fully transparent colours return early,
    // because the mix would divide by zero.
    const over = (top: RGBA, under: RGBA): RGBA => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number): number => (top[i]! * top[3] + under[i]! * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    // Relative luminance as WCAG defines it, 0 for black and 1 for white. Alpha is ignored.
    const lum = ([r, g, b]: RGBA): number => {
      const c = (v: number): number => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
    };
    // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
    // against black gives 1.05 / 0.05 = 21, and equal colours give 1. Both colours must already be
    // composed, since their alpha plays no part here.
    const ratio = (a: RGBA, b: RGBA): number => {
      const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p) as [number, number];
      return (x + 0.05) / (y + 0.05);
    };
    const hex = (c: RGBA): string =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase() +
      (c[3] < 0.999 ? `@${c[3].toFixed(2)}` : '');

    // Pixels of images, read once each.
    const pixels = new Map<string, ImageData | null>();
    const imageData = async (src: string): Promise<ImageData | null> => {
      // Tests for the key rather than the value, so an image that failed once stays null and is
      // not loaded again.
      if (pixels.has(src)) return pixels.get(src)!;
      const img = new Image();
      img.src = src;
      let data: ImageData | null = null;
      try {
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        // This throws when a cross-origin image has tainted the canvas. The catch treats that like
        // a failed decode, and the image then adds no colour.
        data = ctx.getImageData(0, 0, canvas.width, canvas.height);
      } catch {
        data = null;
      }
      pixels.set(src, data);
      return data;
    };
    // Maps a viewport point to an image pixel. `w` and `h` are the drawn size of the image, with
    // the element's box as default: a point 50 px into a 200 px box on a 400 px wide image reads
    // column 100.
    const sample = async (
      src: string,
      box: DOMRect,
      x: number,
      y: number,
      w?: number,
      h?: number,
    ): Promise<RGBA | null> => {
      const data = await imageData(src);
      if (!data || box.width === 0 || box.height === 0) return null;
      const px = Math.floor(((x - box.left) / (w ?? box.width)) * data.width);
      const py = Math.floor(((y - box.top) / (h ?? box.height)) * data.height);
      // Outside the image nothing is painted, which is a known transparent colour; null above
      // means that no colour could be determined.
      if (px < 0 || py < 0 || px >= data.width || py >= data.height) return [0, 0, 0, 0];
      // Pixels lie row by row with four bytes each. Alpha comes as 0 to 255 and is scaled to the 0
      // to 1 used by `over`.
      const i = (py * data.width + px) * 4;
      return [data.data[i]!, data.data[i + 1]!, data.data[i + 2]!, data.data[i + 3]! / 255];
    };

    /** The colours one element paints at a point: several where a gradient may lie there. */
    const layer = async (el: Element, x: number, y: number): Promise<RGBA[]> => {
      const cs = getComputedStyle(el);
      const found: RGBA[] = [];
      const box = el.getBoundingClientRect();
      const image = cs.backgroundImage;
      if (image && image !== 'none') {
        const url = /url\("?([^")]+)"?\)/.exec(image);
        if (url) {
          // Keywords such as `cover` or `auto` parse to NaN, and a single value leaves the second
          // one undefined. Both fall back to the box size in `sample`.
          const size = cs.backgroundSize.split(' ').map((v) => parseFloat(v));
          const c = await sample(url[1]!, box, x, y, size[0] || undefined, size[1] || undefined);
          if (c) found.push(c);
        }
        // Each colour stop becomes a candidate wherever the point lies in the gradient, so the
        // caller can judge the text against the worst one.
        for (const stop of image.match(/rgba?\([^)]+\)/g) ?? []) found.push(parse(stop)!);
      }
      if (el instanceof HTMLImageElement && el.currentSrc) {
        const c = await sample(el.currentSrc, box, x, y);
        if (c) found.push(c);
      }
      const fill = parse(cs.backgroundColor);
      if (fill && fill[3] > 0) {
        // A gradient or image is painted over the fill.
        return found.length ? found.map((c) => over(c, fill)) : [fill];
      }
      // Fully transparent candidates are dropped, so an empty list means the element adds nothing
      // at this point.
      return found.filter((c) => c[3] > 0);
    };

    // Opacity and `display: none` do not show in a descendant's own computed style, so the
    // ancestors are walked as well.
    const visible = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.visibility === 'hidden' || cs.display === 'none' || Number(cs.opacity) === 0) return false;
      }
      return true;
    };
    // Opacities multiply down the tree: a parent at 0.5 and a child at 0.5 leave 0.25.
    const opacity = (el: Element): number => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };

    // Hit-testing must see decorative layers too.
    const probe = document.createElement('style');
    // `elementsFromPoint` leaves out elements with `pointer-events: none`, which would hide an
    // overlay or a backdrop from the stack.
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.append(probe);

    const targets: { el: Element; text: string; node: Node | null; colour: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el || el.closest('svg, script, style')) continue;
      targets.push({ el, text, node: n, colour: getComputedStyle(el).color });
    }
    // Typed values and placeholders are not text nodes the walker can reach, so fields are
    // collected separately. Their null `node` makes `rectOf` measure the whole field.
    for (const input of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (input.type === 'hidden' || input.type === 'checkbox' || input.type === 'radio') continue;
      // A field whose text is drawn elsewhere (the PIN dots) paints nothing of its own.
      if (getComputedStyle(input).color === 'rgba(0, 0, 0, 0)' || Number(getComputedStyle(input).opacity) < 0.01)
        continue;
      if (input.value)
        targets.push({ el: input, text: input.value, node: null, colour: getComputedStyle(input).color });
      else if (input.placeholder)
        targets.push({
          el: input,
          text: input.placeholder,
          node: null,
          colour: getComputedStyle(input, '::placeholder').color,
        });
    }

    const out: { route: string; text: string; fg: string; bg: string; ratio: number; size: number }[] = [];
    // Pixels per design unit. A route 375 px wide gives 0.5, so a 16 px font is reported as size
    // 32.
    const unit = root.getBoundingClientRect().width / 750;
    try {
      for (const t of targets) {
        if (!visible(t.el)) continue;
        // Wrapped text has one rectangle per line, and the first with an area is used. The
        // rectangle is relative to the viewport, so it must be measured again after scrolling.
        const rectOf = (): DOMRect | undefined => {
          if (!t.node) return t.el.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(t.node);
          return [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
        };
        let r = rectOf();
        if (!r) continue;
        if (r.top < 0 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth) {
          t.el.scrollIntoView({ block: 'center', inline: 'nearest' });
          r = rectOf();
          if (!r) continue;
        }
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        // Scrolling may not bring the centre into the viewport, and outside it the hit test
        // returns an empty stack.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const stack = document.elementsFromPoint(x, y);
        const at = stack.indexOf(t.el);
        // Not painted here: clipped away or under something else.
        if (at < 0) continue;
        let covered = false;
        // The stack runs from topmost to bottommost, so these elements lie above the text.
        // Descendants of its element do not count as cover; anything else more than half opaque
        // here does.
        for (const e of stack.slice(0, at)) {
          if (t.el.contains(e)) continue;
          if ((await layer(e, x, y)).some((c) => c[3] > 0.5)) covered = true;
        }
        if (covered) continue;
        // Compose the layers bottom-up; a layer with several candidates keeps each of them.
        let under: RGBA[] = [[255, 255, 255, 1]];
        const layers: RGBA[][] = [];
        for (const e of stack.slice(at)) {
          const l = await layer(e, x, y);
          if (!l.length) continue;
          layers.push(l);
          // Nothing beneath can show through once all candidates of a layer are opaque.
          if (l.every((c) => c[3] >= 0.999)) break;
        }
        // Reversed so that painting starts at the bottom. Candidates multiply: two stops over two
        // possible backgrounds give four.
        for (const l of layers.reverse()) under = l.flatMap((c) => under.map((u) => over(c, u)));
        const fg0 = parse(t.colour);
        if (!fg0) continue;
        const fg: RGBA = [fg0[0], fg0[1], fg0[2], fg0[3] * opacity(t.el)];
        let worst = Infinity;
        let worstBg = under[0]!;
        for (const u of under) {
          // The text is blended over each background first, because `ratio` ignores alpha. Black
          // at 0.5 on white then scores about 3.98 instead of 21.
          const v = ratio(over(fg, u), u);
          if (v < worst) {
            worst = v;
            worstBg = u;
          }
        }
        if (worst < min)
          out.push({
            route,
            text: t.text.slice(0, 60),
            fg: hex(fg),
            bg: hex(worstBg),
            ratio: Math.round(worst * 100) / 100,
            size: Math.round(parseFloat(getComputedStyle(t.el).fontSize) / unit),
          });
      }
    } finally {
      // Runs even when a measurement throws, so the page gets its own hit-testing back.
      probe.remove();
    }
    return out;
  }, min);
}

/**
 * Scrolls every scrolling box of the screen on top to its end, until nothing more loads, and answers
 * the controls whose visible part lies under the floating menu button; null when the screen has none.
 */
export async function underMenuButton(page: Page): Promise<string[] | null> {
  // Answers whether any box still had to move. Without a menu button it answers false, which ends
  // the loop at once.
  const scroll = (): Promise<boolean> =>
    page.evaluate(() => {
      const root = document.querySelector('section.nav-route:not([aria-hidden])');
      if (!root?.querySelector('button[aria-label="Menu"], button[aria-label="菜单"]')) return false;
      let moved = false;
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const y = getComputedStyle(el).overflowY;
        if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight) {
          const end = el.scrollHeight - el.clientHeight;
          // Browsers may round or keep fractions in `scrollTop`, so a difference of up to 1 px
          // counts as being at the end.
          if (Math.abs(el.scrollTop - end) > 1) moved = true;
          el.scrollTop = end;
          // Sent even when the box was already at its end, since setting the same position fires
          // no event of its own.
          el.dispatchEvent(new Event('scroll'));
        }
      }
      return moved;
    });
  // A list may load its next page at the end: scroll again until it stays put.
  for (let i = 0; i < 6 && (await scroll()); i++) await page.waitForTimeout(400);
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const root = document.querySelector('section.nav-route:not([aria-hidden])');
    const fab = root?.querySelector('button[aria-label="Menu"], button[aria-label="菜单"]');
    if (!root || !fab) return null;
    const f = fab.getBoundingClientRect();
    const faults: string[] = [];
    const controls = root.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], input:not([type="hidden"]), select, textarea',
    );
    for (const el of controls) {
      // The button, its contents and its ancestors overlap it by nature.
      if (el === fab || fab.contains(el) || el.contains(fab)) continue;
      const cs = getComputedStyle(el);
      if (cs.visibility === 'hidden' || Number(cs.opacity) === 0) continue;
      // The part of the control that is painted: clipped by every box that clips its content.
      let r = el.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      // Intersects the control's rectangle with each clipping ancestor and stops as soon as
      // nothing is left of it.
      for (let a = el.parentElement; a && left < right && top < bottom; a = a.parentElement) {
        const ac = getComputedStyle(a);
        if (ac.display === 'none') left = right;
        if (ac.overflowX !== 'visible' || ac.overflowY !== 'visible') {
          r = a.getBoundingClientRect();
          [left, top, right, bottom] = [
            Math.max(left, r.left),
            Math.max(top, r.top),
            Math.min(right, r.right),
            Math.min(bottom, r.bottom),
          ];
        }
      }
      // Size of the overlap. A control ending at 300 and a button starting at 280 share 20 px; a
      // negative result means they are apart. Both sides must exceed half a pixel, so touching
      // edges do not count.
      const w = Math.min(right, f.right) - Math.max(left, f.left);
      const h = Math.min(bottom, f.bottom) - Math.max(top, f.top);
      if (w > 0.5 && h > 0.5) {
        const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim() ?? '';
        faults.push(
          `${root.getAttribute('data-route') ?? ''}: ${el.tagName.toLowerCase()} "${name.slice(0, 40)}" ${String(Math.round(w))}×${String(Math.round(h))}`,
        );
      }
    }
    return faults;
  });
}
