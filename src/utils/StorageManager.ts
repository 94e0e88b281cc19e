import { openSettingsStore, type SettingsStore } from './settingsStore.ts';
import { protectedStore } from './protectedStore.ts';

export const kRoute = 'route';
export const kLocaleIndex = 'kLocaleIndex';
export const kThemeUserDarkMode = 'kThemeUserDarkMode';
export const kThemeColorIndex = 'kThemeColorIndex';
const kToken = 'token';

/** Every settings key of the app; nothing else is read or written. */
export const settingsKeys = [kRoute, kLocaleIndex, kThemeUserDarkMode, kThemeColorIndex] as const;

const SWATCH_COUNT = 18;

/** The app's settings, read synchronously from memory, and the sign-in token beside them. */
export class StorageManager {
  static sharedPreferences: SettingsStore | null = null;
  static token: string | null = null;

  // Token writes run in order, so a sign-out right after a sign-in ends signed out.
  private static tokenWrites: Promise<void> = Promise.resolve();

  static async init(): Promise<void> {
    StorageManager.sharedPreferences = await openSettingsStore(settingsKeys);
    try {
      StorageManager.token = await protectedStore().read(kToken);
    } catch {
      StorageManager.token = null;
    }
  }

  private static prefs(): SettingsStore {
    const prefs = StorageManager.sharedPreferences;
    if (!prefs) throw new Error('settings store used before it was opened');
    return prefs;
  }

  /** Resolves once the token is in the protected store; a failed write leaves it for this page's life only. */
  static saveToken(token: string): Promise<void> {
    StorageManager.token = token;
    StorageManager.tokenWrites = StorageManager.tokenWrites
      .then(() => protectedStore().write(kToken, token))
      .catch(() => undefined);
    return StorageManager.tokenWrites;
  }

  static removeToken(): void {
    StorageManager.token = null;
    StorageManager.tokenWrites = StorageManager.tokenWrites
      .then(() => protectedStore().delete(kToken))
      .catch(() => undefined);
  }

  /** Resolves when the token's writes so far have reached the protected store. */
  static tokenSettled(): Promise<void> {
    return StorageManager.tokenWrites;
  }

  /** The last route built; a text of one space when absent. */
  static getRoute(): string {
    return StorageManager.prefs().getString(kRoute) ?? ' ';
  }

  static setRoute(value: string): void {
    void StorageManager.prefs().setString(kRoute, value);
  }

  /** 0 Chinese, 1 English; anything else reads as absent. */
  static getLocaleIndex(): number | null {
    const v = StorageManager.prefs().getInt(kLocaleIndex);
    return v === 0 || v === 1 ? v : null;
  }

  static setLocaleIndex(index: number): void {
    void StorageManager.prefs().setInt(kLocaleIndex, index);
  }

  static getUserDarkMode(): boolean | null {
    return StorageManager.prefs().getBool(kThemeUserDarkMode);
  }

  static setUserDarkMode(value: boolean): Promise<boolean> {
    return StorageManager.prefs().setBool(kThemeUserDarkMode, value);
  }

  /** An index of the 18 swatches; anything else reads as absent. */
  static getThemeColorIndex(): number | null {
    const v = StorageManager.prefs().getInt(kThemeColorIndex);
    return v !== null && v >= 0 && v < SWATCH_COUNT ? v : null;
  }

  static setThemeColorIndex(index: number): Promise<boolean> {
    return StorageManager.prefs().setInt(kThemeColorIndex, index);
  }
}
