import { languageCodeOf, parseLocale, type Locale } from './locale';
import type { S } from './S';

/** Tells the app shell which languages exist and loads the accessor for one of them. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];
  private readonly loader: (locale: Locale | string) => Promise<S>;

  constructor(loader: (locale: Locale | string) => Promise<S>) {
    this.loader = loader;
  }

  /** Only the language counts: "zh" with country "TW" is supported, "fr" is not. */
  isSupported(locale: Locale | string | null | undefined): boolean {
    if (locale === null || locale === undefined) return false;
    const language = languageCodeOf(typeof locale === 'string' ? parseLocale(locale) : locale);
    return this.supportedLocales.some((l) => languageCodeOf(l) === language);
  }

  load(locale: Locale | string): Promise<S> {
    return this.loader(locale);
  }

  /** A new delegate object never reloads the texts; only a change of locale does. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
