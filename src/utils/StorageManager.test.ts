/*
 * Runs the settings and the token through in-memory stores, together with the locale and theme
 * holders that read and write them. Each test starts from startCore(), which reopens the stores,
 * so nothing stored by one test reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleProvider } from '../provider/LocaleProvider.ts';
import { ThemeProvider } from '../provider/ThemeProvider.ts';
import { startCore } from '../test/setupCore.ts';
import { StorageManager } from './StorageManager.ts';

describe('settings on an empty store', () => {
  beforeEach(async () => {
    await startCore();
  });

  it('reads the defaults and stores the language at creation', () => {
    expect(StorageManager.getRoute()).toBe(' ');
    expect(StorageManager.token).toBeNull();
    expect(StorageManager.getLocaleIndex()).toBeNull();
    const locale = new LocaleProvider();
    expect(locale.localeIndex).toBe(1);
    expect(locale.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    // Building the LocaleProvider stored its default: the same read gave null three steps earlier.
    expect(StorageManager.getLocaleIndex()).toBe(1);
    const theme = new ThemeProvider();
    expect(theme.userDarkMode).toBe(false);
    expect(theme.themeColor.name).toBe('brown');
  });

  // Columns are the flag, the brightness, the scaffold background and the accent; colours are
  // written as 0xAARRGGBB.
  it.each([
    [true, 'dark', 0xff393c43, 0xff5d4037],
    [false, 'light', 0xffffffff, 0xff795548],
  ])('switchTheme(%s) gives a %s theme', (dark, brightness, background, accent) => {
    const theme = new ThemeProvider();
    let notified = 0;
    theme.addListener(() => notified++);
    theme.switchTheme({ userDarkMode: dark });
    const data = theme.themeData();
    expect([data.brightness, data.scaffoldBackgroundColor, data.accentColor]).toEqual([brightness, background, accent]);
    expect(data.errorColor).toBe(0xfff44336);
    expect(notified).toBe(1);
    expect(StorageManager.getUserDarkMode()).toBe(dark);
    // No colour was chosen, yet an index is stored: switchTheme writes the colour in use along
    // with the flag.
    expect(StorageManager.getThemeColorIndex()).toBe(16);
  });

  // With no flag given the current value, false, is written out, so a key that was absent becomes
  // an explicit false.
  it('switchTheme without a flag keeps it, still notifies and writes both keys', () => {
    const theme = new ThemeProvider();
    let notified = 0;
    theme.addListener(() => notified++);
    theme.switchTheme();
    expect(theme.userDarkMode).toBe(false);
    expect(notified).toBe(1);
    expect(StorageManager.getUserDarkMode()).toBe(false);
    expect(StorageManager.getThemeColorIndex()).toBe(16);
  });

  it.each([
    [0, { languageCode: 'zh', countryCode: 'CN' }],
    [1, { languageCode: 'en', countryCode: 'US' }],
  ])('switchLocale(%i)', (index, locale) => {
    const holder = new LocaleProvider();
    holder.switchLocale(index);
    expect(holder.locale).toEqual(locale);
    expect(StorageManager.getLocaleIndex()).toBe(index);
  });
});

describe('stored values', () => {
  it.each([
    ['a text under an integer key', { kLocaleIndex: '0', kThemeColorIndex: 'x', kThemeUserDarkMode: 'true' }],
    ['indexes out of range', { kLocaleIndex: 2, kThemeColorIndex: 18 }],
    ['negative indexes', { kLocaleIndex: -1, kThemeColorIndex: -1 }],
    ['a number as the route', { route: 5 }],
  ])('%s read as absent', async (_label, settings) => {
    // Keys a row leaves out are absent anyway, so the same checks fit all rows. 18 is the first
    // index past the swatches, as valid ones run from 0 to 17.
    await startCore(settings);
    expect(StorageManager.getLocaleIndex()).toBeNull();
    expect(StorageManager.getThemeColorIndex()).toBeNull();
    expect(StorageManager.getUserDarkMode()).toBeNull();
    expect(StorageManager.getRoute()).toBe(' ');
    expect(new ThemeProvider().themeColor.name).toBe('brown');
    expect(new LocaleProvider().localeIndex).toBe(1);
  });

  it('keeps the token only in the protected store', async () => {
    const secrets = await startCore({}, 'tok-1');
    expect(StorageManager.token).toBe('tok-1');
    // Neither call is awaited. The copy in memory changes at once, while the delete and the write
    // queue on one promise chain in call order, so tok-2 is what remains. If they could overtake
    // each other, the delete might land last and lose the new token.
    StorageManager.removeToken();
    StorageManager.saveToken('tok-2');
    expect(StorageManager.token).toBe('tok-2');
    // The store may lag behind memory until the queue has drained, so it is checked only after
    // this.
    await StorageManager.tokenSettled();
    expect(secrets.values.get('token')).toBe('tok-2');
    StorageManager.removeToken();
    await StorageManager.tokenSettled();
    expect(secrets.values.has('token')).toBe(false);
  });
});
