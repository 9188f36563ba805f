import { ChangeDisposed } from 'app_base';
import { JsonLenient, type JsonMap } from 'vexa';
import type { FilterItem } from '../../../net/modules/search_api';

/** The selection key of a filter entry or tree node: its type, "@" and its code. */
export function entryKey(entry: JsonMap): string {
  const type = JsonLenient.text(entry, 'filterType');
  const code = JsonLenient.optTextForm(entry, 'code') ?? JsonLenient.text(entry, 'filterCode');
  return `${type}@${code}`;
}

/** The filter type of a key: the text before its first "@". */
export const keyType = (key: string): string => key.slice(0, Math.max(0, key.indexOf('@')));

/** A deal tab page's selected filter keys, in the order they were chosen. */
export class HomeFilterVm extends ChangeDisposed {
  private _keys: Set<string>;
  private _initialised = false;

  constructor(readonly initialKeys: readonly string[]) {
    super();
    this._keys = new Set(initialKeys);
  }

  get filterList(): ReadonlySet<string> {
    return this._keys;
  }

  /** The selection as requests carry it: one item per key. */
  get filterItemList(): FilterItem[] {
    return [...this._keys].map((key) => {
      const at = key.indexOf('@');
      return { filterType: key.slice(0, at), filterCodeList: [key.slice(at + 1)] };
    });
  }

  /** Drops the keys of `groupEntries`, adds `newKeys` and tells the listeners. */
  updateFilterList(newKeys: readonly string[], groupEntries: readonly JsonMap[]): void {
    for (const entry of groupEntries) this._keys.delete(entryKey(entry));
    for (const key of newKeys) this._keys.add(key);
    this.notifyListeners();
  }

  /**
   * A choice in a tree or dropdown of filter type `type`: the keys of that very type give way
   * (a region also clears the business zone); nothing chosen changes nothing.
   */
  chooseOfType(type: string, newKeys: readonly string[]): void {
    if (newKeys.length === 0) return;
    const cleared = type === 'regionType' ? ['regionType', 'hotBusinessZoneType'] : [type];
    for (const key of [...this._keys]) if (cleared.includes(keyType(key))) this._keys.delete(key);
    this.updateFilterList(newKeys, []);
  }

  /** How many selected keys belong to `entries`. */
  currentTagFilterCount(entries: readonly JsonMap[]): number {
    return entries.filter((e) => this._keys.has(entryKey(e))).length;
  }

  /** Adds the server's checked entries, once in the model's life. */
  initFilterList(entries: readonly JsonMap[]): void {
    if (this._initialised) return;
    this._initialised = true;
    for (const entry of entries) {
      if (JsonLenient.bool(entry, 'check')) this._keys.add(entryKey(entry));
    }
  }

  /** Whether the selection differs from `keys` (the tab's initial keys by default). */
  hasSelectedFilters(keys: readonly string[] = this.initialKeys): boolean {
    return this._keys.size !== keys.length || keys.some((k) => !this._keys.has(k));
  }

  /** Replaces the selection by `keys` (a reset) and tells the listeners. */
  updateFilters(keys: readonly string[] = this.initialKeys): void {
    this._keys = new Set(keys);
    this.notifyListeners();
  }

  override dispose(): void {
    this._keys = new Set();
    super.dispose();
  }
}
