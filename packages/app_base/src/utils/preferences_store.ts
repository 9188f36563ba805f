/**
 * A key-value store of texts with an in-memory copy: reads see a write at once, writes reach
 * the backing store in the background, and `reload` re-reads what others wrote meanwhile.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  reload(): Promise<void>;
}

/** A store backed by a map standing for the disk; for tests and pages without web storage. */
export class MemoryPreferencesStore implements PreferencesStore {
  private _cache: Map<string, string>;

  /** `disk` is the shared backing map; writes to it by others show after `reload`. */
  constructor(readonly disk: Map<string, string> = new Map()) {
    this._cache = new Map(disk);
  }

  getString(key: string): string | undefined {
    return this._cache.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this._cache.set(key, value);
    this.disk.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this._cache.delete(key);
    this.disk.delete(key);
  }

  async reload(): Promise<void> {
    this._cache = new Map(this.disk);
  }
}

/** The browser's web storage; the only code that touches `localStorage`. */
export class LocalStoragePreferencesStore implements PreferencesStore {
  private _cache = new Map<string, string>();

  private constructor(private readonly _storage: globalThis.Storage) {
    this._readAll();
  }

  /** The store over `localStorage`, or undefined where the page may not use it. */
  static open(): LocalStoragePreferencesStore | undefined {
    try {
      // biome-ignore lint/plugin: this class is the one owner of the browser's web storage
      const storage = globalThis.localStorage;
      // Access can throw in sandboxed frames and with storage disabled.
      return storage ? new LocalStoragePreferencesStore(storage) : undefined;
    } catch {
      return undefined;
    }
  }

  getString(key: string): string | undefined {
    return this._cache.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this._cache.set(key, value);
    this._storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this._cache.delete(key);
    this._storage.removeItem(key);
  }

  async reload(): Promise<void> {
    this._readAll();
  }

  private _readAll(): void {
    const cache = new Map<string, string>();
    for (let i = 0; i < this._storage.length; i++) {
      const key = this._storage.key(i);
      const value = key === null ? null : this._storage.getItem(key);
      if (key !== null && value !== null) cache.set(key, value);
    }
    this._cache = cache;
  }
}
