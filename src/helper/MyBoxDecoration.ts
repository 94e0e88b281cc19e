/*
 * Supplies box looks as frozen CSS objects, built when first read and kept by name. A getter
 * passes its name and a builder to entry(), which runs the builder only if the cache has nothing
 * under that name. Corner radii are scaled by Sdp at that first read and then stay, so the Sdp
 * metrics must be in place before a getter is used. Border widths and the shadow are plain CSS
 * pixels and do not scale.
 */
import type { CSSProperties } from 'react';
import { argb } from './color.ts';
import { Sdp } from '../utils/Sdp.ts';

/** A named box look: fill, corner radius, border and shadow. */
export type BoxDecoration = Readonly<CSSProperties>;

/**
 * Colours are written as 0xAARRGGBB: here alpha ff is opaque and cb, b0, 97 give rgb(203, 176,
 * 151).
 */
const THEME = 0xffcbb097;
const HAIRLINE = 0xffede9e6;
const LIGHT_CARD = 0xfff7f3f0;
const DARK_CARD = 0xff444752;
const GREEN = 0xff4fb995;
const RED = 0xffbf0000;
const WHITE = 0xffffffff;
/**
 * Alpha 0x28 is 40, and 40 / 255 gives the 0.1569 of the finished black shadow.
 */
const SHADOW = `0 3px 7px ${argb(0x28000000)}`;

const cache = new Map<string, BoxDecoration>();

/**
 * The name is the whole cache key, so it must be unique: a second getter using the same name would
 * get the first one's look, and its own builder would never run.
 */
function entry(name: string, build: () => CSSProperties): BoxDecoration {
  let decoration = cache.get(name);
  if (!decoration) {
    // Readers share this one object, so it is frozen; to vary a look, spread it into a new object.
    decoration = Object.freeze(build());
    cache.set(name, decoration);
  }
  return decoration;
}

const side = (width: number, colour: number): string => `${width}px solid ${argb(colour)}`;
/**
 * Returns a builder instead of the finished style, which puts off the Sdp call until entry() needs
 * it. With a 375 px column a radius of 20 becomes 10.
 */
const filled = (fill: number, radius: number) => (): CSSProperties => ({
  backgroundColor: argb(fill),
  borderRadius: Sdp.width(radius),
});
const outlined = (colour: number, radius: number) => (): CSSProperties => ({
  borderRadius: Sdp.width(radius),
  border: side(0.6, colour),
});

/** The app's box decorations; a `Dark` name is the twin used in the dark look. */
export class MyBoxDecoration {
  static get addressDialog(): BoxDecoration {
    return entry('addressDialog', () => ({ backgroundColor: 'transparent', borderLeft: side(2, THEME) }));
  }
  static get onlyTop(): BoxDecoration {
    return entry('onlyTop', () => ({ backgroundColor: 'transparent', borderTop: side(0.6, HAIRLINE) }));
  }
  static get onlyBottom(): BoxDecoration {
    return entry('onlyBottom', () => ({ backgroundColor: 'transparent', borderBottom: side(0.6, HAIRLINE) }));
  }
  static get bgGreenAndR10(): BoxDecoration {
    return entry('bgGreenAndR10', filled(GREEN, 10));
  }
  static get bgGreenAndR10NoBorder(): BoxDecoration {
    // Has the same values as bgGreenAndR10 but its own cache entry, so the two can change apart.
    return entry('bgGreenAndR10NoBorder', filled(GREEN, 10));
  }
  static get bgThemeAndR10(): BoxDecoration {
    return entry('bgThemeAndR10', filled(THEME, 10));
  }
  static get bgLightThemeAndR10(): BoxDecoration {
    return entry('bgLightThemeAndR10', filled(LIGHT_CARD, 10));
  }
  static get bgLightThemeAndR10Dark(): BoxDecoration {
    return entry('bgLightThemeAndR10Dark', filled(DARK_CARD, 10));
  }
  static get bgLightThemeAndR20(): BoxDecoration {
    return entry('bgLightThemeAndR20', filled(LIGHT_CARD, 20));
  }
  static get bgLightThemeAndR20Dark(): BoxDecoration {
    return entry('bgLightThemeAndR20Dark', filled(DARK_CARD, 20));
  }
  static get bgWhiteAndR10NoBorder(): BoxDecoration {
    return entry('bgWhiteAndR10NoBorder', filled(WHITE, 10));
  }
  /** A white outline: no fill, whatever the name says. */
  static get bgWhiteAndR10(): BoxDecoration {
    return entry('bgWhiteAndR10', outlined(WHITE, 10));
  }
  static get borderAndR10(): BoxDecoration {
    return entry('borderAndR10', outlined(THEME, 10));
  }
  static get borderAndR20(): BoxDecoration {
    return entry('borderAndR20', outlined(THEME, 20));
  }
  static get cancelBtn(): BoxDecoration {
    return entry('cancelBtn', filled(RED, 10));
  }
  static get homeWallet(): BoxDecoration {
    return entry('homeWallet', () => ({
      backgroundColor: argb(WHITE),
      borderRadius: Sdp.width(20),
      boxShadow: SHADOW,
    }));
  }
  static get homeWalletDark(): BoxDecoration {
    // The fill is a gradient running from top to bottom, set as backgroundImage; there is no
    // backgroundColor to override.
    return entry('homeWalletDark', () => ({
      backgroundImage: `linear-gradient(180deg, ${argb(0xff444751)}, ${argb(0xff646978)})`,
      borderRadius: Sdp.width(20),
      boxShadow: SHADOW,
    }));
  }
}
