/** A store for secrets: values are encrypted at rest with a key that never leaves the browser. */
export interface ProtectedStore {
  /**
   * Null stands for a name never written and, in the encrypted store, also for a value that no
   * longer decrypts; the caller cannot tell the two apart.
   */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

const DB = 'kestrovia-protected';
const STORE = 'items';
const KEY_ID = '__key';

/**
 * Turns the events of one request into a promise. It settles on the request's own success, which
 * for a write comes before its transaction has completed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB, 1);
  // Runs when the database is new to this browser. The store has no key path, so `put` passes the
  // id as a separate argument.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

interface Sealed {
  /**
   * Not secret, but needed to decrypt, so it is stored next to the ciphertext.
   */
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** AES-GCM with a non-extractable key kept in IndexedDB; the ciphertext sits beside it. */
class WebCryptoStore implements ProtectedStore {
  /**
   * Holds the promise, not the opened database, so calls that arrive during the opening share it.
   */
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database(): Promise<IDBDatabase> {
    this.db ??= openDb();
    return this.db;
  }

  private async get<T>(id: string): Promise<T | undefined> {
    const db = await this.database();
    return (await request(db.transaction(STORE).objectStore(STORE).get(id))) as T | undefined;
  }

  private async put(id: string, value: unknown): Promise<void> {
    const db = await this.database();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, id));
  }

  /**
   * Finds the stored key or makes one. The promise is set before anything is awaited, so two first
   * writes through this instance use the same key; with two keys, the later `put` would leave the
   * other's ciphertext undecryptable.
   */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.get<CryptoKey>(KEY_ID);
      if (existing) return existing;
      // The `false` makes the key non-extractable; IndexedDB can still store the key object
      // itself.
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.put(KEY_ID, created);
      return created;
    })();
    return this.key;
  }

  async read(name: string): Promise<string | null> {
    // The 'v:' prefix keeps values apart from the key's own record: the name '__key' is stored as
    // 'v:__key'.
    const sealed = await this.get<Sealed>('v:' + name);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null; // a value sealed with a lost key is gone
    }
  }

  async write(name: string, value: string): Promise<void> {
    // A new iv for each write, as AES-GCM loses its protection when one is repeated under the same
    // key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.put('v:' + name, { iv, data } satisfies Sealed);
  }

  /**
   * Also resolves when the name was not there. The key stays, since the other values need it.
   */
  async delete(name: string): Promise<void> {
    const db = await this.database();
    await request(
      db
        .transaction(STORE, 'readwrite')
        .objectStore(STORE)
        .delete('v:' + name),
    );
  }
}

/** Keeps values for this page's life only: where the browser offers no secure storage, and in tests. */
export class MemoryProtectedStore implements ProtectedStore {
  readonly values = new Map<string, string>();
  read(name: string): Promise<string | null> {
    return Promise.resolve(this.values.get(name) ?? null);
  }
  write(name: string, value: string): Promise<void> {
    this.values.set(name, value);
    return Promise.resolve();
  }
  delete(name: string): Promise<void> {
    this.values.delete(name);
    return Promise.resolve();
  }
}

function browserStore(): ProtectedStore {
  // Browsers leave `subtle` out of `crypto` on pages that are not a secure context, so its
  // presence is tested too.
  const secure = typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && 'subtle' in crypto;
  return secure ? new WebCryptoStore() : new MemoryProtectedStore();
}

let store: ProtectedStore | null = null;

export function protectedStore(): ProtectedStore {
  // Made at first use, so a store set before that keeps the browser's from being opened.
  store ??= browserStore();
  return store;
}

/** Replaces the store (tests). */
export function setProtectedStore(s: ProtectedStore): void {
  store = s;
}
