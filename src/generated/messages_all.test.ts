/*
 * Exercises the path from a language name to a registered catalogue, and from there to the text
 * that message() returns. A registration is module state and outlives the call that made it, so
 * the cases take their modules from fresh() and use only the pair it hands back. The asynchronous
 * cases register first and look at './intl' afterwards, because that is where initializeMessages()
 * leaves its result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from the state of a fresh run: the placeholder active, nothing registered.
async function fresh() {
  // Empties the module cache so that the imports below evaluate anew; otherwise a catalogue
  // registered by an earlier case would still be there.
  vi.resetModules();
  const intl = await import('./intl');
  // messages_all imports './intl' itself and, with no reset in between, shares the instance
  // imported above, so isPlaceholderActive() sees what initializeMessages() did.
  const all = await import('./messages_all');
  return { intl, all };
}

describe('catalogue registration', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('finds catalogues by exact name, and by verified name through the finder', async () => {
    const { all } = await fresh();
    expect(all.findExact('en')?.localeName).toBe('en');
    expect(all.findExact('zh')?.localeName).toBe('zh');
    // findExact compares in a plain switch, so a region suffix or another case misses.
    expect(all.findExact('zh_CN')).toBeUndefined();
    expect(all.findExact('EN')).toBeUndefined();
    expect(all.findGeneratedMessagesFor('zh_CN')?.localeName).toBe('zh');
    expect(all.findGeneratedMessagesFor('en-us')?.localeName).toBe('en');
    expect(all.findGeneratedMessagesFor('fr')).toBeUndefined();
    expect(all.findExact('zh')).toBe(all.findExact('zh')); // built once, kept
    expect([...all.deferredLibraries.keys()]).toEqual(['en', 'zh']);
  });

  it('an unknown language answers false and leaves the placeholder in place', async () => {
    const { intl, all } = await fresh();
    await expect(all.initializeMessages('fr')).resolves.toBe(false);
    expect(intl.isPlaceholderActive()).toBe(true);
    expect(intl.message('Add', 'add')).toBe('Add');
  });

  it('zh_CN registers the Chinese catalogue under "zh"; a second call registers nothing new', async () => {
    const { intl, all } = await fresh();
    await expect(all.initializeMessages('zh_CN')).resolves.toBe(true);
    expect(intl.isPlaceholderActive()).toBe(false);
    const zh = intl.registeredCatalogue('zh');
    expect(zh?.localeName).toBe('zh');
    expect(intl.registeredCatalogue('zh_CN')).toBeUndefined();
    await expect(all.initializeMessages('zh')).resolves.toBe(true);
    // toBe compares identity: the catalogue object from the first call must still be the
    // registered one.
    expect(intl.registeredCatalogue('zh')).toBe(zh);
    expect(intl.registeredCatalogue('en')).toBeUndefined();
  });

  it('answers the caller English text for a missing key and for no catalogue', async () => {
    const { intl, all } = await fresh();
    await all.initializeMessages('zh');
    // The catalogue is registered as "zh" only, so this also shows that message() gets from a
    // regional default to it.
    intl.setDefaultLocale('zh_CN');
    expect(intl.message('Add', 'add')).toBe('\u6DFB\u52A0');
    expect(intl.message('fallback text', 'noSuchKey')).toBe('fallback text');
    expect(intl.message('Add', 'ADD')).toBe('Add'); // keys are case-sensitive
    intl.setDefaultLocale('fr');
    expect(intl.message('Add', 'add')).toBe('Add');
  });
});
