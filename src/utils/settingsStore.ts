/** A key-value store of text, integer and boolean values with synchronous reads. */
export interface SettingsStore {
  /**
   * A getter answers null both for an absent key and for a value of another type.
   */
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  /**
   * The boolean tells whether the value was persisted; the getters see it either way.
   */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
}

type Value = string | number | boolean;

/**
 * All three types share one map, so a key has one value: `setInt` on a key that held a text makes
 * `getString` answer null.
 */
class MemoryBackedStore implements SettingsStore {
  constructor(
    private readonly memory: Map<string, Value>,
    private readonly persist: (key: string, value: Value) => Promise<boolean>,
  ) {}

  getString(key: string): string | null {
    const v = this.memory.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.memory.get(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.memory.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Drops the fraction toward zero, so 2.7 is kept as 2 and -2.7 as -2; `getInt` would answer
    // null for a fraction.
    return this.set(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  private set(key: string, value: Value): Promise<boolean> {
    // Reads answer from memory at once; the disk follows.
    this.memory.set(key, value);
    return this.persist(key, value);
  }
}

const PREFIX = 'kestrovia.';

/** Opens the browser's store: localStorage, copied into memory once. */
async function openLocalStorage(keys: readonly string[]): Promise<SettingsStore> {
  // Inside an async function, so the throw reaches the caller as a rejected promise.
  const storage = window.localStorage; // throws where storage is disabled
  const memory = new Map<string, Value>();
  // Only the listed keys are copied: one left out reads as null until it is set, even if
  // localStorage holds it.
  for (const key of keys) {
    const raw = storage.getItem(PREFIX + key);
    if (raw === null) continue;
    try {
      const v: unknown = JSON.parse(raw);
      // Valid JSON of another kind, such as null, a list or an object, is left out as well.
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') memory.set(key, v);
    } catch {
      // a foreign value reads as absent
    }
  }
  return Promise.resolve(
    new MemoryBackedStore(memory, (key, value) =>
      Promise.resolve().then(() => {
        // `setItem` can throw, for instance when the quota is used up. The caller then gets false,
        // while memory keeps the new value until the page goes.
        try {
          storage.setItem(PREFIX + key, JSON.stringify(value));
          return true;
        } catch {
          return false;
        }
      }),
    ),
  );
}

/** An in-memory store, for tests. */
export function createMemorySettingsStore(initial: Record<string, Value> = {}): SettingsStore {
  // The entries are copied, so later writes leave `initial` as it was.
  return new MemoryBackedStore(new Map(Object.entries(initial)), () => Promise.resolve(true));
}

let opener: (keys: readonly string[]) => Promise<SettingsStore> = openLocalStorage;

/**
 * With the default opener each call makes its own copy in memory, so a store opened earlier does
 * not see what is set through a later one.
 */
export function openSettingsStore(keys: readonly string[]): Promise<SettingsStore> {
  return opener(keys);
}

/** Replaces how the store is opened (tests). */
export function setSettingsStoreOpener(fn: (keys: readonly string[]) => Promise<SettingsStore>): void {
  opener = fn;
}
