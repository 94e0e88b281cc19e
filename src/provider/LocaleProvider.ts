/*
 * Keeps the app's language as an index into a fixed tag table and splits the tag into language and
 * country codes. Construction passes the stored index through switchLocale, which also writes it
 * back.
 */
import { ChangeNotifier } from './ChangeNotifier.ts';
import { StorageManager } from '../utils/StorageManager.ts';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The app's language: 0 Chinese, 1 English. */
export class LocaleProvider extends ChangeNotifier {
  static readonly localeTags = ['zh-CN', 'en-US'] as const;

  localeIndex = 1;

  constructor() {
    super();
    this.switchLocale(StorageManager.getLocaleIndex() ?? 1);
  }

  switchLocale(index: number): void {
    this.localeIndex = index;
    this.notifyListeners();
    StorageManager.setLocaleIndex(index);
  }

  get locale(): AppLocale {
    // An index outside the table, such as 5, reads as en-US.
    const tag = LocaleProvider.localeTags[this.localeIndex] ?? LocaleProvider.localeTags[1];
    const [languageCode = 'en', countryCode = 'US'] = tag.split('-');
    return { languageCode, countryCode };
  }
}
