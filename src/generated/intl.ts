// The process-wide message lookup: the default locale name, the placeholder that answers each
// caller's English text until a catalogue is registered, and the registry of catalogues by name.
import type { MessageLookup } from './MessageLookup';

export type CatalogueFinder = (localeName: string) => MessageLookup | undefined;

let defaultLocale: string | undefined;
// undefined while the placeholder is active; entries are added and never removed.
let registry: Map<string, MessageLookup> | undefined;
// The catalogue found for the last name asked; cleared whenever the registry grows.
let lastName: string | undefined;
let lastCatalogue: MessageLookup | undefined;

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

export function isPlaceholderActive(): boolean {
  return registry === undefined;
}

/** Replaces the placeholder by the catalogue lookup with an empty registry; later calls keep it. */
export function installCatalogueLookup(): void {
  registry ??= new Map();
}

export function registeredCatalogue(localeName: string): MessageLookup | undefined {
  return registry?.get(localeName);
}

/** "C" is "en_ISO"; "zh-CN" and "zh_cn" are "zh_CN"; "zh_Hans" and short names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const sep = name[2];
  if (sep !== '-' && sep !== '_') return name;
  const rest = name.slice(3);
  return name.slice(0, 2) + '_' + (rest.length < 4 ? rest.toUpperCase() : rest);
}

export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its short form that passes the test. */
export function verifiedLocale(name: string, test: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (test(candidate)) return candidate;
  }
  return undefined;
}

/** Registers the finder's catalogue under the name and its canonical form, once per name. */
export function addLocale(localeName: string, finder: CatalogueFinder): void {
  if (registry === undefined) throw new Error('catalogue lookup not installed');
  if (registry.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalogue = finder(canonical);
  if (catalogue === undefined) return;
  registry.set(localeName, catalogue);
  registry.set(canonical, catalogue);
  lastName = undefined;
  lastCatalogue = undefined;
}

/** The catalogue that the default locale name resolves to, if any. */
export function activeCatalogue(): MessageLookup | undefined {
  const reg = registry;
  const name = defaultLocale;
  if (reg === undefined || name === undefined) return undefined;
  if (name !== lastName) {
    lastCatalogue = reg.get(verifiedLocale(name, (c) => reg.has(c)) ?? name);
    lastName = name;
  }
  return lastCatalogue;
}

/** The text of `name` in the active language, or the caller's English text where nothing fits. */
export function message(english: string, name: string): string {
  return activeCatalogue()?.lookup(name) ?? english;
}
