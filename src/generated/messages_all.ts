// Registers the two built-in catalogues with the message lookup.
import { addLocale, installCatalogueLookup, isPlaceholderActive, verifiedLocale } from './intl';
import type { MessageLookup } from './MessageLookup';
import { messages as englishMessages } from './messages_en';
import { messages as chineseMessages } from './messages_zh';

// Both catalogues ship with the app, so a load fetches nothing.
const loaded = (): Promise<void> => Promise.resolve();

export const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', loaded],
  ['zh', loaded],
]);

export function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return englishMessages();
    case 'zh':
      return chineseMessages();
    default:
      return undefined;
  }
}

export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/** True when a catalogue fits the name and is registered; false, changing nothing, when none fits. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (c) => deferredLibraries.has(c));
  if (available === undefined) return false;
  const load = deferredLibraries.get(available);
  if (load !== undefined) await load();
  if (isPlaceholderActive()) installCatalogueLookup();
  addLocale(available, findGeneratedMessagesFor);
  return true;
}
