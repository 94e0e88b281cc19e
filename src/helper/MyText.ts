/*
 * Supplies the text looks as frozen CSS objects, one for each name, made on first use. A getter
 * hands its name, a size in design units, a colour and possibly some options to entry(), which
 * answers from the module-wide cache or builds and stores the style. Sdp turns the size into
 * pixels during that build, so its metrics must be set before the first read, and a later change
 * of screen size does not reach styles already built. The size and colour passed to entry() decide
 * the look; the getter's name has no influence on it.
 */
import type { CSSProperties } from 'react';
import { argb } from './color.ts';
import { Sdp } from '../utils/Sdp.ts';

/** A named text look: colour, size and where set weight, line height, family, decoration. */
export type TextStyle = Readonly<CSSProperties>;

/**
 * Colours are 0xAARRGGBB; this one is opaque with 0x33 in each channel, so rgb(51, 51, 51).
 */
const BLACK = 0xff333333;
const PURE_BLACK = 0xff000000;
/**
 * White at alpha 0xcc, which is 204 / 255 = 0.8, so the background shows through a little; most
 * dark twins use it.
 */
const DARK_TEXT = 0xccffffff;
const WHITE = 0xffffffff;
const GREY = 0xff7b7b7b;
const GREY_DARK = 0xff949494;
const DEEP_GREY = 0xff707070;
const LIGHT_GREY = 0xffa3a3a3;
const RED = 0xffbf0000;
const THEME = 0xffcbb097;

/**
 * Switches for entry(); one left out adds no property, and the element then inherits that value
 * from its surroundings.
 */
interface Options {
  bold?: boolean;
  h1?: boolean;
  manrope?: boolean;
  /** weight 400 and no decoration */
  plain?: boolean;
}

/**
 * Shared by all getters and never cleared, so it holds at most one style for each getter name.
 */
const cache = new Map<string, TextStyle>();

// Built on first read, then the same object for the rest of the run: sizes are fixed at that read.
function entry(name: string, size: number, colour: number, options: Options = {}): TextStyle {
  // Only the name is looked up; size, colour and options are ignored on a hit. Two getters with
  // the same name would therefore both show whichever was read first.
  let style = cache.get(name);
  if (!style) {
    // Size is in design units: on a 375 px column 30 becomes 15. React writes the plain number as
    // pixels.
    const css: CSSProperties = { color: argb(colour), fontSize: Sdp.size(size) };
    if (options.bold) css.fontWeight = 700;
    if (options.plain) {
      // Applied after bold, so weight 400 would win if both were set. The explicit values keep the
      // text from inheriting weight or underline from the element around it.
      css.fontWeight = 400;
      css.textDecoration = 'none';
    }
    // React leaves this number without a unit, so the line is exactly as high as the font size.
    if (options.h1) css.lineHeight = 1;
    if (options.manrope) css.fontFamily = 'Manrope';
    // The same object goes to every reader, so it is frozen; spread it into a new one to add
    // properties.
    style = Object.freeze(css);
    cache.set(name, style);
  }
  return style;
}

/** The app's text styles; a `Dark` name is the twin used in the dark look. */
export class MyText {
  /**
   * There is no light blackAnd20 in this class; the other style of size 20 is greyAnd20.
   */
  static get blackAnd20Dark(): TextStyle {
    return entry('blackAnd20Dark', 20, DARK_TEXT);
  }
  static get blackAnd24(): TextStyle {
    return entry('blackAnd24', 24, BLACK);
  }
  static get blackAnd24Dark(): TextStyle {
    return entry('blackAnd24Dark', 24, DARK_TEXT);
  }
  static get blackAnd26(): TextStyle {
    return entry('blackAnd26', 26, BLACK);
  }
  static get blackAnd26Dark(): TextStyle {
    return entry('blackAnd26Dark', 26, DARK_TEXT);
  }
  static get blackAnd28(): TextStyle {
    return entry('blackAnd28', 28, BLACK);
  }
  static get blackAnd28Dark(): TextStyle {
    return entry('blackAnd28Dark', 28, DARK_TEXT);
  }
  static get blackAnd30(): TextStyle {
    return entry('blackAnd30', 30, BLACK);
  }
  static get blackAnd30Dark(): TextStyle {
    return entry('blackAnd30Dark', 30, DARK_TEXT);
  }
  static get blackAnd30Bold(): TextStyle {
    return entry('blackAnd30Bold', 30, BLACK, { bold: true });
  }
  static get blackAnd30BoldDark(): TextStyle {
    return entry('blackAnd30BoldDark', 30, DARK_TEXT, { bold: true });
  }
  static get blackAnd32(): TextStyle {
    return entry('blackAnd32', 32, BLACK);
  }
  static get blackAnd32Dark(): TextStyle {
    return entry('blackAnd32Dark', 32, DARK_TEXT);
  }
  static get blackAnd34(): TextStyle {
    return entry('blackAnd34', 34, BLACK);
  }
  static get blackAnd34Dark(): TextStyle {
    return entry('blackAnd34Dark', 34, DARK_TEXT);
  }
  static get blackAnd36(): TextStyle {
    return entry('blackAnd36', 36, BLACK);
  }
  static get blackAnd36Dark(): TextStyle {
    return entry('blackAnd36Dark', 36, DARK_TEXT);
  }
  static get blackAnd38(): TextStyle {
    return entry('blackAnd38', 38, BLACK);
  }
  static get blackAnd38Dark(): TextStyle {
    return entry('blackAnd38Dark', 38, DARK_TEXT);
  }
  static get blackAnd40(): TextStyle {
    return entry('blackAnd40', 40, BLACK);
  }
  static get blackAnd40Dark(): TextStyle {
    return entry('blackAnd40Dark', 40, DARK_TEXT);
  }
  static get blackAnd40Bold(): TextStyle {
    return entry('blackAnd40Bold', 40, BLACK, { bold: true });
  }
  static get blackAnd40BoldDark(): TextStyle {
    return entry('blackAnd40BoldDark', 40, DARK_TEXT, { bold: true });
  }
  /**
   * Carries the Manrope family; its twin with the same family is whiteAnd44Dark, not
   * blackAnd44Dark.
   */
  static get blackAnd44(): TextStyle {
    return entry('blackAnd44', 44, BLACK, { manrope: true });
  }
  /**
   * Sets no font family, so the text takes that of its surroundings.
   */
  static get blackAnd44Dark(): TextStyle {
    return entry('blackAnd44Dark', 44, DARK_TEXT);
  }
  static get blackAnd44Bold(): TextStyle {
    return entry('blackAnd44Bold', 44, BLACK, { bold: true });
  }
  static get blackAnd44BoldDark(): TextStyle {
    return entry('blackAnd44BoldDark', 44, DARK_TEXT, { bold: true });
  }
  /**
   * Colour and size equal blackAnd44Dark; the Manrope family is the difference.
   */
  static get whiteAnd44Dark(): TextStyle {
    return entry('whiteAnd44Dark', 44, DARK_TEXT, { manrope: true });
  }
  /**
   * Uses pure black, rgb(0, 0, 0), where the other black styles of this kind use rgb(51, 51, 51).
   */
  static get blackAnd46Bold_h1(): TextStyle {
    return entry('blackAnd46Bold_h1', 46, PURE_BLACK, { bold: true, h1: true });
  }
  static get blackAnd46BoldDark_h1(): TextStyle {
    return entry('blackAnd46BoldDark_h1', 46, DARK_TEXT, { bold: true, h1: true });
  }
  /**
   * Bold with line height 1; use it where the line box must not add space above and below the
   * figures.
   */
  static get blackAnd50Bordh1(): TextStyle {
    return entry('blackAnd50Bordh1', 50, BLACK, { bold: true, h1: true });
  }
  static get blackAnd50BordDarkh1(): TextStyle {
    return entry('blackAnd50BordDarkh1', 50, DARK_TEXT, { bold: true, h1: true });
  }
  static get blackAnd56Bold(): TextStyle {
    return entry('blackAnd56Bold', 56, BLACK, { bold: true });
  }
  static get blackAnd56BoldDark(): TextStyle {
    return entry('blackAnd56BoldDark', 56, DARK_TEXT, { bold: true });
  }
  static get blackAnd70(): TextStyle {
    return entry('blackAnd70', 70, BLACK);
  }
  static get blackAnd70Dark(): TextStyle {
    return entry('blackAnd70Dark', 70, DARK_TEXT);
  }
  /**
   * Differs from blackAnd70Bordh1 only in leaving the line height to the surroundings.
   */
  static get blackAnd70Bord(): TextStyle {
    return entry('blackAnd70Bord', 70, BLACK, { bold: true });
  }
  static get blackAnd70BordDark(): TextStyle {
    return entry('blackAnd70BordDark', 70, DARK_TEXT, { bold: true });
  }
  static get blackAnd70Bordh1(): TextStyle {
    return entry('blackAnd70Bordh1', 70, BLACK, { bold: true, h1: true });
  }
  static get blackAnd70BordDarkh1(): TextStyle {
    return entry('blackAnd70BordDarkh1', 70, DARK_TEXT, { bold: true, h1: true });
  }
  /**
   * Sets line height 1 although the name has no h1; blackAnd88Bold and blackAnd90Bold leave it
   * unset.
   */
  static get blackAnd80Bold(): TextStyle {
    return entry('blackAnd80Bold', 80, BLACK, { bold: true, h1: true });
  }
  static get blackAnd80BoldDark(): TextStyle {
    return entry('blackAnd80BoldDark', 80, DARK_TEXT, { bold: true, h1: true });
  }
  static get blackAnd88Bold(): TextStyle {
    return entry('blackAnd88Bold', 88, BLACK, { bold: true });
  }
  static get blackAnd88BoldDark(): TextStyle {
    return entry('blackAnd88BoldDark', 88, DARK_TEXT, { bold: true });
  }
  static get blackAnd90Bold(): TextStyle {
    return entry('blackAnd90Bold', 90, BLACK, { bold: true });
  }
  static get blackAnd90BoldDark(): TextStyle {
    return entry('blackAnd90BoldDark', 90, DARK_TEXT, { bold: true });
  }
  /**
   * Built at 120 design units, which gives 60 px on a 375 px column.
   */
  static get blackAnd156(): TextStyle {
    return entry('blackAnd156', 120, BLACK);
  }
  static get blackAnd156Dark(): TextStyle {
    return entry('blackAnd156Dark', 120, DARK_TEXT);
  }
  static get whiteAnd26(): TextStyle {
    return entry('whiteAnd26', 26, WHITE);
  }
  static get whiteAnd28(): TextStyle {
    return entry('whiteAnd28', 28, WHITE);
  }
  static get greyAnd20(): TextStyle {
    return entry('greyAnd20', 20, GREY);
  }
  static get greyAnd24(): TextStyle {
    return entry('greyAnd24', 24, GREY);
  }
  static get greyAnd26(): TextStyle {
    return entry('greyAnd26', 26, GREY);
  }
  /**
   * Has a grey of its own for the dark look, rgb(148, 148, 148), lighter than the rgb(123, 123,
   * 123) of greyAnd26.
   */
  static get greyAnd26Dark(): TextStyle {
    return entry('greyAnd26Dark', 26, GREY_DARK);
  }
  static get greyAnd28(): TextStyle {
    return entry('greyAnd28', 28, GREY);
  }
  static get greyAnd30(): TextStyle {
    return entry('greyAnd30', 30, GREY);
  }
  /**
   * Takes the translucent white, unlike greyAnd26Dark, so its values equal those of
   * blackAnd30Dark.
   */
  static get greyAnd30Dark(): TextStyle {
    return entry('greyAnd30Dark', 30, DARK_TEXT);
  }
  static get greyAnd34(): TextStyle {
    return entry('greyAnd34', 34, GREY);
  }
  static get greyAnd36(): TextStyle {
    return entry('greyAnd36', 36, GREY);
  }
  static get greyAnd56(): TextStyle {
    return entry('greyAnd56', 56, GREY);
  }
  static get deepGreyAnd30(): TextStyle {
    return entry('deepGreyAnd30', 30, DEEP_GREY);
  }
  /**
   * Built at 30 design units, so it looks the same as deepGreyAnd30: 15 px on a 375 px column.
   */
  static get deepGreyAnd32(): TextStyle {
    return entry('deepGreyAnd32', 30, DEEP_GREY);
  }
  static get deepGreyAnd34(): TextStyle {
    return entry('deepGreyAnd34', 34, DEEP_GREY);
  }
  static get lightGreyAnd24(): TextStyle {
    return entry('lightGreyAnd24', 24, LIGHT_GREY);
  }
  static get lightGreyAnd30(): TextStyle {
    return entry('lightGreyAnd30', 30, LIGHT_GREY);
  }
  static get redAnd30(): TextStyle {
    return entry('redAnd30', 30, RED);
  }
  static get redAnd36(): TextStyle {
    return entry('redAnd36', 36, RED);
  }
  static get themeAnd24(): TextStyle {
    return entry('themeAnd24', 24, THEME);
  }
  static get themeAnd26(): TextStyle {
    return entry('themeAnd26', 26, THEME);
  }
  static get themeAnd28(): TextStyle {
    return entry('themeAnd28', 28, THEME);
  }
  static get themeAnd30(): TextStyle {
    return entry('themeAnd30', 30, THEME);
  }
  static get themeAnd34(): TextStyle {
    return entry('themeAnd34', 34, THEME);
  }
  static get themeAnd36(): TextStyle {
    return entry('themeAnd36', 36, THEME);
  }
  static get themeAnd40(): TextStyle {
    return entry('themeAnd40', 40, THEME);
  }
  /**
   * The theme colour serves both looks here; there is no dark twin.
   */
  static get loginTitle(): TextStyle {
    return entry('loginTitle', 66, THEME, { bold: true });
  }
  static get loginWelcome(): TextStyle {
    return entry('loginWelcome', 66, BLACK);
  }
  static get loginWelcomeDark(): TextStyle {
    return entry('loginWelcomeDark', 66, DARK_TEXT);
  }
  /**
   * Equal in value to loginWelcome but kept under its own name, so changing one leaves the other
   * alone.
   */
  static get blackAnd66(): TextStyle {
    return entry('blackAnd66', 66, BLACK);
  }
  static get blackAnd66Dark(): TextStyle {
    return entry('blackAnd66Dark', 66, DARK_TEXT);
  }
  /**
   * Size and colour match blackAnd44, but without the Manrope family.
   */
  static get homeTitle(): TextStyle {
    return entry('homeTitle', 44, BLACK);
  }
  static get homeTitleName(): TextStyle {
    return entry('homeTitleName', 44, BLACK, { bold: true });
  }
  /**
   * Has the softer black and no line height, so it is not interchangeable with blackAnd46Bold_h1.
   */
  static get homeWalletNum(): TextStyle {
    return entry('homeWalletNum', 46, BLACK, { bold: true });
  }
  static get homeWalletNumDark(): TextStyle {
    return entry('homeWalletNumDark', 46, DARK_TEXT, { bold: true });
  }
  /**
   * Weight and decoration are set explicitly, so the text looks the same wherever the overlay is
   * attached.
   */
  static get overlayText(): TextStyle {
    return entry('overlayText', 28, BLACK, { plain: true });
  }
  static get overlayTextDark(): TextStyle {
    return entry('overlayTextDark', 28, DARK_TEXT, { plain: true });
  }
  /**
   * The fs_ styles with a hex code in their name carry size and colour there; the colour is passed
   * directly instead of through a constant above.
   */
  static get fs_24_585858(): TextStyle {
    return entry('fs_24_585858', 24, 0xff585858);
  }
  static get fs_28_BB985A(): TextStyle {
    return entry('fs_28_BB985A', 28, 0xffbb985a);
  }
  static get fs_32_323232(): TextStyle {
    return entry('fs_32_323232', 32, 0xff323232);
  }
  /**
   * Same size, colour and weight as blackAnd46Bold_h1, but the line height is left open.
   */
  static get fs_46_black_bold(): TextStyle {
    return entry('fs_46_black_bold', 46, PURE_BLACK, { bold: true });
  }
  static get fs_46_black_bold_dark(): TextStyle {
    return entry('fs_46_black_bold_dark', 46, DARK_TEXT, { bold: true });
  }
}
