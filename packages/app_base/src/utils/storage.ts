import { jsonEncode } from 'vexa';
import {
  LocalStoragePreferencesStore,
  MemoryPreferencesStore,
  type PreferencesStore,
} from './preferences_store';
import { type JsonGuard, JsonIs, tryJsonDecode } from './try_json_decode';

/** Options of a module-scope read. */
export interface StorageGetOptions<T> {
  /** The value when nothing usable is stored. */
  defaultVal?: T;
}

/**
 * The settings of one process: one scope of keys per module ("app_revora.lang") and the common
 * scope of bare keys ("envType"). Values are JSON text.
 */
class _Local {
  prefs: PreferencesStore | undefined;
  domain = '';

  /** The module-scope value checked by `is`, or `defaultVal`. */
  get<T>(key: string, is: JsonGuard<T>, options: { defaultVal: T }): T;
  get<T>(key: string, is: JsonGuard<T>, options?: StorageGetOptions<T>): T | undefined;
  get<T>(key: string, is: JsonGuard<T>, options: StorageGetOptions<T> = {}): T | undefined {
    return this._get(key, is, options.defaultVal, this.domain);
  }

  /** The common-scope value checked by `is`, or undefined. */
  getCommon<T>(key: string, is: JsonGuard<T> = JsonIs.any as JsonGuard<T>): T | undefined {
    return this._get(key, is, undefined, '');
  }

  /** Stores `value` as JSON in the module scope; the write is not waited for. */
  set(key: string, value: unknown): void {
    this._set(key, value, this.domain);
  }

  /** Stores `value` as JSON in the common scope; the write is not waited for. */
  setCommon(key: string, value: unknown): void {
    this._set(key, value, '');
  }

  /** Removes a module-scope key; not waited for. */
  remove(key: string): void {
    this._store()
      .remove(this.domain + key)
      .catch(_ignore);
  }

  /** Re-reads the store, picking up what the host or another engine wrote. */
  async reload(): Promise<_Local> {
    await this._store().reload();
    return this;
  }

  private _get<T>(key: string, is: JsonGuard<T>, defaultVal: T | undefined, domain: string) {
    const text = this._store().getString(domain + key);
    if (text === undefined) return defaultVal;
    return tryJsonDecode(text, is) ?? defaultVal;
  }

  private _set(key: string, value: unknown, domain: string): void {
    // A failed write is not reported: the in-memory copy already holds the value.
    this._store()
      .setString(domain + key, jsonEncode(value))
      .catch(_ignore);
  }

  private _store(): PreferencesStore {
    if (!this.prefs) throw new Error('Storage is used before Storage.init has completed.');
    return this.prefs;
  }
}

function _ignore(): void {}

const _local = new _Local();

/** The key-value settings of the running module: the scope holder and its opening. */
export const Storage = Object.freeze({
  /** The single scope holder of the process; usable once `init` has completed. */
  local: _local,

  /**
   * Opens the store for `moduleName`. Without `store`, web storage when the page may use it,
   * else a store in memory (settings then last for the page's life only).
   */
  async init(moduleName: string, store?: PreferencesStore): Promise<void> {
    const prefs = store ?? LocalStoragePreferencesStore.open() ?? new MemoryPreferencesStore();
    _local.domain = `${moduleName}.`;
    _local.prefs = prefs;
  },
});
