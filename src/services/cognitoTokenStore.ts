import type { KeyValueStore } from './storage';

/**
 * The identity library reads and writes its tokens synchronously, so it gets
 * an in-memory map that is written through to protected storage and loaded
 * back with `sync` before the library is asked for the current user.
 */
const INDEX_KEY = 'cognitoTokenKeys';

export class CognitoTokenStore {
  private memory: Record<string, string> = {};
  private writes: Promise<void> = Promise.resolve();
  // Every write goes through this object, so after the first load the memory
  // is the device's copy and later syncs need not read it again.
  private loading: Promise<void> | null = null;
  // Bumped by `clear`, so that a load under way when it comes brings nothing back.
  private generation = 0;

  constructor(private readonly backend: KeyValueStore) {}

  private persist(op: () => Promise<void>): void {
    // Writes run one after another so a later remove never loses to an
    // earlier set that finished late.
    this.writes = this.writes.then(op).catch((err: unknown) => console.log('Err token store', err));
  }

  private persistIndex(): void {
    const keys = JSON.stringify(Object.keys(this.memory));
    this.persist(() => this.backend.setItem(INDEX_KEY, keys));
  }

  setItem(key: string, value: string): string {
    this.memory[key] = value;
    this.persist(() => this.backend.setItem(key, value));
    this.persistIndex();
    return value;
  }

  getItem(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.memory, key) ? this.memory[key] : null;
  }

  removeItem(key: string): boolean {
    const had = Object.prototype.hasOwnProperty.call(this.memory, key);
    delete this.memory[key];
    this.persist(() => this.backend.removeItem(key));
    this.persistIndex();
    return had;
  }

  clear(): Record<string, string> {
    const keys = Object.keys(this.memory);
    this.memory = {};
    this.generation += 1;
    this.persist(async () => {
      // Memory may never have been loaded (no authenticated call yet since
      // start): the device's index names what is really there.
      const stored = await this.storedKeys().catch(() => []);
      for (const key of new Set([...keys, ...stored])) await this.backend.removeItem(key);
      await this.backend.removeItem(INDEX_KEY);
    });
    return this.memory;
  }

  /** Waits until every write so far has reached the device. */
  flush(): Promise<void> {
    return this.writes;
  }

  /** Loads the stored tokens into memory, once; memory is the copy from then on. */
  sync(callback: (err: unknown, result?: 'SUCCESS') => void): void {
    if (!this.loading) {
      this.loading = this.load().catch((err: unknown) => {
        this.loading = null; // a failed read is tried again next time
        throw err;
      });
    }
    this.loading.then(
      () => callback(null, 'SUCCESS'),
      (err: unknown) => callback(err),
    );
  }

  private async storedKeys(): Promise<string[]> {
    const raw = await this.backend.getItem(INDEX_KEY);
    const keys: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  }

  async load(): Promise<void> {
    const generation = this.generation;
    await this.writes;
    const loaded: Record<string, string> = {};
    for (const key of await this.storedKeys()) {
      const value = await this.backend.getItem(key);
      if (value !== null) loaded[key] = value;
    }
    if (generation === this.generation) this.memory = loaded;
  }
}
