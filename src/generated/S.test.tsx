/*
 * Checks the text accessor end to end: what it answers before a load, how a load switches the
 * language, and how a React component follows the switch. The accessor and the locale helpers keep
 * their state in module variables, so each case imports its own copies through fresh(). Results
 * are then read from S.current, from intl and from the lang attribute of the html element. That
 * attribute lives in the one shared document, which a module reset does not touch, so it is
 * cleared before each case.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from './locale';

// Every case starts from a fresh run: nothing loaded, the placeholder answering.
async function fresh() {
  // The reset must precede both imports: S and this test then see the same new copy of intl, so
  // what S.load sets there can be read back here. A reset between them would leave the test
  // reading a second, untouched copy.
  vi.resetModules();
  const { S, useS } = await import('./S');
  const intl = await import('./intl');
  return { S, useS, intl };
}

const ZH_WITHDRAW = '\u63D0\u5E01';

beforeEach(() => {
  document.documentElement.removeAttribute('lang');
});

describe('S before any load', () => {
  it('answers the English texts, blanks kept', async () => {
    const { S, intl } = await fresh();
    expect(S.current.withdraw).toBe('Withdraw');
    expect(S.current.scan).toBe(' scan QR code');
    expect(S.current.NumberTransfers).toBe(' ');
    expect(S.current.notMC).toBe('Name field cannot be empty');
    expect(intl.isPlaceholderActive()).toBe(true);
    expect(intl.getDefaultLocale()).toBeUndefined();
  });
});

describe('S.load', () => {
  it('zh-CN sets the default locale "zh_CN" and answers from the catalogue registered as "zh"', async () => {
    const { S, intl } = await fresh();
    const s = await S.load('zh-CN');
    expect(s).toBe(S.current);
    expect(intl.getDefaultLocale()).toBe('zh_CN');
    expect(intl.registeredCatalogue('zh')?.localeName).toBe('zh');
    expect(s.withdraw).toBe(ZH_WITHDRAW);
    expect(s.Your).toBe('\u60A8\u7684 ');
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it.each<[Locale | string, string]>([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    ['zh_cn', 'zh_CN'],
    ['en-US', 'en_US'],
    [{ languageCode: 'en' }, 'en'],
  ])('%j sets the default locale %j', async (locale, name) => {
    const { S, intl } = await fresh();
    await S.load(locale);
    expect(intl.getDefaultLocale()).toBe(name);
  });

  it('switching registers the second catalogue beside the first, and switching back registers nothing', async () => {
    const { S, intl } = await fresh();
    await S.load('zh-CN');
    const zh = intl.registeredCatalogue('zh');
    await S.load('en-US');
    expect(S.current.withdraw).toBe('Withdraw');
    expect(intl.registeredCatalogue('en')?.localeName).toBe('en');
    expect(document.documentElement.lang).toBe('en-US');
    await S.load('zh-CN');
    // toBe compares identity: the catalogue object from the first load must still be the
    // registered one.
    expect(intl.registeredCatalogue('zh')).toBe(zh);
    expect(S.current.withdraw).toBe(ZH_WITHDRAW);
  });

  it('a language without a catalogue shows English and still completes', async () => {
    const { S, intl } = await fresh();
    const before = S.current;
    const s = await S.load('fr-FR');
    // A new accessor is made even though the texts stay English, so code comparing accessors sees
    // the switch to fr_FR.
    expect(s).not.toBe(before);
    expect(intl.getDefaultLocale()).toBe('fr_FR');
    expect(intl.isPlaceholderActive()).toBe(true);
    expect(s.withdraw).toBe('Withdraw');
    expect(document.documentElement.lang).toBe('en');
    // also after a catalogue was installed
    await S.load('zh');
    await S.load('fr');
    expect(S.current.withdraw).toBe('Withdraw');
  });

  it('asking again for the active language is a no-op', async () => {
    const { S } = await fresh();
    const listener = vi.fn();
    S.subscribe(listener);
    const first = await S.load('zh-CN');
    const version = S.version;
    // The object form yields the same name, zh_CN, as the string "zh-CN", so load returns the
    // stored promise and notifies nobody.
    const again = S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(await again).toBe(first);
    expect(S.version).toBe(version);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the language asked for last wins when loads overlap', async () => {
    const { S } = await fresh();
    const zh = S.load('zh-CN');
    const en = S.load('en-US');
    // Both loads are under way before either is awaited: zh holds sequence number 1, en 2.
    // Whichever finishes first, zh finds that 1 is no longer the latest and leaves the language
    // alone.
    await Promise.all([zh, en]);
    expect(S.current.withdraw).toBe('Withdraw');
    expect(document.documentElement.lang).toBe('en-US');
  });
});

describe('S.delegate', () => {
  it('supports en and zh by language only', async () => {
    const { S } = await fresh();
    const d = S.delegate;
    expect(d.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'zh']);
    expect(d.isSupported({ languageCode: 'zh', countryCode: 'TW' })).toBe(true);
    expect(d.isSupported({ languageCode: 'en', countryCode: 'US' })).toBe(true);
    expect(d.isSupported('zh-Hans')).toBe(true);
    expect(d.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(d.isSupported(null)).toBe(false);
    expect(d.isSupported(undefined)).toBe(false);
    expect(d.shouldReload(d)).toBe(false);
    const loaded = await d.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(loaded).toBe(S.current);
    expect(S.current.withdraw).toBe(ZH_WITHDRAW);
  });
});

describe('useS', () => {
  it('re-renders its component on a language switch and keeps its state', async () => {
    const { S, useS } = await fresh();
    let renders = 0;
    function Label() {
      const s = useS();
      renders++;
      return <span data-testid="label">{s.withdraw}</span>;
    }
    render(<Label />);
    expect(screen.getByTestId('label').textContent).toBe('Withdraw');
    // act lets React finish the re-render that the store notification starts, so the next line
    // reads the new text.
    await act(async () => {
      await S.load('zh-CN');
    });
    expect(screen.getByTestId('label').textContent).toBe(ZH_WITHDRAW);
    const afterSwitch = renders;
    await act(async () => {
      await S.load('zh-CN');
    });
    // The repeated load leaves the version as it was, so React has no changed snapshot to render
    // for.
    expect(renders).toBe(afterSwitch);
  });
});
