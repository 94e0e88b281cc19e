/*
 * Builds the app's colours from one palette swatch and a dark-mode choice, both read from storage
 * when the holder is constructed. The swatch is stored as its position in the palette list, so
 * reordering that list would change the colour of users who already have an index saved. themeData
 * derives a fresh look on each call and keeps nothing; switchTheme changes the choice, notifies
 * listeners and then starts the save.
 */
import { ChangeNotifier } from './ChangeNotifier.ts';
import { StorageManager } from '../utils/StorageManager.ts';

/** A palette colour with its shades 50 to 900, as 0xAARRGGBB. Used as one colour it is shade 500. */
export interface Swatch {
  readonly name: string;
  readonly shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>>;
}

/**
 * Expects ten RGB values ordered from shade 50 to 900; the assertions below would hide a missing
 * one from the type checker. Adding 0xff000000 makes each colour opaque, so 0xf44336 becomes
 * 0xfff44336. A bitwise OR would give a negative number, since JavaScript's bit operators work on
 * signed 32-bit values.
 */
function swatch(name: string, hex: readonly number[]): Swatch {
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900] = hex.map((h) => 0xff000000 + h);
  return {
    name,
    shades: {
      50: s50!,
      100: s100!,
      200: s200!,
      300: s300!,
      400: s400!,
      500: s500!,
      600: s600!,
      700: s700!,
      800: s800!,
      900: s900!,
    },
  };
}

/** The 18 primary swatches of the 2014 Material palette, in their order. */
export const primarySwatches: readonly Swatch[] = [
  swatch('red', [0xffebee, 0xffcdd2, 0xef9a9a, 0xe57373, 0xef5350, 0xf44336, 0xe53935, 0xd32f2f, 0xc62828, 0xb71c1c]),
  swatch('pink', [0xfce4ec, 0xf8bbd0, 0xf48fb1, 0xf06292, 0xec407a, 0xe91e63, 0xd81b60, 0xc2185b, 0xad1457, 0x880e4f]),
  swatch(
    'purple',
    [0xf3e5f5, 0xe1bee7, 0xce93d8, 0xba68c8, 0xab47bc, 0x9c27b0, 0x8e24aa, 0x7b1fa2, 0x6a1b9a, 0x4a148c],
  ),
  swatch(
    'deepPurple',
    [0xede7f6, 0xd1c4e9, 0xb39ddb, 0x9575cd, 0x7e57c2, 0x673ab7, 0x5e35b1, 0x512da8, 0x4527a0, 0x311b92],
  ),
  swatch(
    'indigo',
    [0xe8eaf6, 0xc5cae9, 0x9fa8da, 0x7986cb, 0x5c6bc0, 0x3f51b5, 0x3949ab, 0x303f9f, 0x283593, 0x1a237e],
  ),
  swatch('blue', [0xe3f2fd, 0xbbdefb, 0x90caf9, 0x64b5f6, 0x42a5f5, 0x2196f3, 0x1e88e5, 0x1976d2, 0x1565c0, 0x0d47a1]),
  swatch(
    'lightBlue',
    [0xe1f5fe, 0xb3e5fc, 0x81d4fa, 0x4fc3f7, 0x29b6f6, 0x03a9f4, 0x039be5, 0x0288d1, 0x0277bd, 0x01579b],
  ),
  swatch('cyan', [0xe0f7fa, 0xb2ebf2, 0x80deea, 0x4dd0e1, 0x26c6da, 0x00bcd4, 0x00acc1, 0x0097a7, 0x00838f, 0x006064]),
  swatch('teal', [0xe0f2f1, 0xb2dfdb, 0x80cbc4, 0x4db6ac, 0x26a69a, 0x009688, 0x00897b, 0x00796b, 0x00695c, 0x004d40]),
  swatch('green', [0xe8f5e9, 0xc8e6c9, 0xa5d6a7, 0x81c784, 0x66bb6a, 0x4caf50, 0x43a047, 0x388e3c, 0x2e7d32, 0x1b5e20]),
  swatch(
    'lightGreen',
    [0xf1f8e9, 0xdcedc8, 0xc5e1a5, 0xaed581, 0x9ccc65, 0x8bc34a, 0x7cb342, 0x689f38, 0x558b2f, 0x33691e],
  ),
  swatch('lime', [0xf9fbe7, 0xf0f4c3, 0xe6ee9c, 0xdce775, 0xd4e157, 0xcddc39, 0xc0ca33, 0xafb42b, 0x9e9d24, 0x827717]),
  swatch(
    'yellow',
    [0xfffde7, 0xfff9c4, 0xfff59d, 0xfff176, 0xffee58, 0xffeb3b, 0xfdd835, 0xfbc02d, 0xf9a825, 0xf57f17],
  ),
  swatch('amber', [0xfff8e1, 0xffecb3, 0xffe082, 0xffd54f, 0xffca28, 0xffc107, 0xffb300, 0xffa000, 0xff8f00, 0xff6f00]),
  swatch(
    'orange',
    [0xfff3e0, 0xffe0b2, 0xffcc80, 0xffb74d, 0xffa726, 0xff9800, 0xfb8c00, 0xf57c00, 0xef6c00, 0xe65100],
  ),
  swatch(
    'deepOrange',
    [0xfbe9e7, 0xffccbc, 0xffab91, 0xff8a65, 0xff7043, 0xff5722, 0xf4511e, 0xe64a19, 0xd84315, 0xbf360c],
  ),
  swatch('brown', [0xefebe9, 0xd7ccc8, 0xbcaaa4, 0xa1887f, 0x8d6e63, 0x795548, 0x6d4c41, 0x5d4037, 0x4e342e, 0x3e2723]),
  swatch(
    'blueGrey',
    [0xeceff1, 0xcfd8dc, 0xb0bec5, 0x90a4ae, 0x78909c, 0x607d8b, 0x546e7a, 0x455a64, 0x37474f, 0x263238],
  ),
];

/**
 * Counted from zero, this is brown, the last but one in the list.
 */
export const defaultThemeColorIndex = 16;

/** The app root's look; colours are 0xAARRGGBB. */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly primaryColor: number;
  readonly accentColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly splashColor: number;
  readonly hintColor: number;
  readonly errorColor: number;
  readonly cursorColor: number;
  readonly textSelectionColor: number;
  readonly toggleableActiveColor: number;
}

/**
 * Replaces the alpha byte and keeps the RGB part: withAlpha(0xff795548, 50) gives 0x32795548, as
 * 50 is 0x32. Multiplying instead of shifting by 24 keeps the result positive for alphas of 128
 * and above.
 */
const withAlpha = (argb: number, alpha: number): number => (alpha & 0xff) * 0x1000000 + (argb & 0xffffff);

// The toolkit's default hint colours for each brightness, before the alpha change.
const lightHint = 0x8a000000;
/**
 * Only the RGB part of these two survives in themeData, which sets alpha 90 (0x5a): the hints
 * become 0x5a000000 and 0x5affffff.
 */
const darkHint = 0x99ffffff;

export class ThemeProvider extends ChangeNotifier {
  userDarkMode: boolean;
  /**
   * Must be an element of primarySwatches itself, because saving looks it up by identity; an equal
   * copy would be stored as -1.
   */
  readonly themeColor: Swatch;

  constructor() {
    super();
    // The ?? fallback applies to null and undefined alone, so a stored false, or a stored index 0
    // (red) below, is kept.
    this.userDarkMode = StorageManager.getUserDarkMode() ?? false;
    this.themeColor = primarySwatches[StorageManager.getThemeColorIndex() ?? defaultThemeColorIndex]!;
  }

  themeData({ platformDarkMode = false }: { platformDarkMode?: boolean } = {}): ThemeData {
    // Either source is enough: a user choice of false does not override a platform in dark mode.
    const dark = platformDarkMode || this.userDarkMode;
    const primary = this.themeColor.shades[500];
    // Dark mode takes the deeper shade; for brown the accent goes from 0xff795548 to 0xff5d4037,
    // while the primary colour stays the same.
    const accent = dark ? this.themeColor.shades[700] : primary;
    return {
      brightness: dark ? 'dark' : 'light',
      fontFamily: 'Manrope',
      primaryColor: primary,
      accentColor: accent,
      scaffoldBackgroundColor: dark ? 0xff393c43 : 0xffffffff,
      splashColor: withAlpha(primary, 50),
      hintColor: withAlpha(dark ? darkHint : lightHint, 90),
      errorColor: primarySwatches[0]!.shades[500],
      cursorColor: accent,
      textSelectionColor: withAlpha(accent, 60),
      toggleableActiveColor: accent,
    };
  }

  /**
   * Called without a value, it keeps the current choice but still notifies and saves.
   */
  switchTheme({ userDarkMode }: { userDarkMode?: boolean } = {}): void {
    if (userDarkMode !== undefined) this.userDarkMode = userDarkMode;
    this.notifyListeners();
    // Not awaited, so listeners are told of the new look without waiting for storage.
    void this.saveTheme2Storage(this.userDarkMode, this.themeColor);
  }

  async saveTheme2Storage(userDarkMode: boolean, themeColor: Swatch): Promise<void> {
    await Promise.all([
      StorageManager.setUserDarkMode(userDarkMode),
      StorageManager.setThemeColorIndex(primarySwatches.indexOf(themeColor)),
    ]);
  }
}
