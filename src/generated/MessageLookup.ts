/** One language's catalogue: message key to fixed text, looked up by exact key. */
export class MessageLookup {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, string>;

  constructor(localeName: string, entries: readonly (readonly [string, string])[]) {
    this.localeName = localeName;
    this.messages = new Map(entries);
  }

  /** The stored text, unchanged, or undefined when the catalogue has no such key. */
  lookup(key: string): string | undefined {
    return this.messages.get(key);
  }
}
