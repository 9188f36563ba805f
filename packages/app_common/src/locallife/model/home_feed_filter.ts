import { ChangeDisposed } from 'app_base';
import type { JsonMap } from 'vexa';
import { entryKey, splitFilterKey } from './filter_key';

/** One item of a feed request's "filterItemList". */
export interface FilterItem {
  filterType: string;
  filterCodeList: string[];
}

/**
 * The user's filter selection of one feed list (a set of keys in insertion order), the page
 * number of its next request, and the request form of the selection.
 */
abstract class HomeFeedFilter extends ChangeDisposed {
  /** The page number of the next feed request. */
  pageNum = 1;
  private _selection: Set<string> | undefined;
  private _seeded = false;

  protected constructor(initialFilters?: Iterable<string>) {
    super();
    if (initialFilters) this._selection = new Set(initialFilters);
  }

  /** The selection; before one exists, a new empty set that is not kept. */
  get filterList(): Set<string> {
    return this._selection ?? new Set();
  }

  /** Whether `initFilterList` has run. */
  get seeded(): boolean {
    return this._seeded;
  }

  /** The request form: one item per selected key, in selection order. */
  get filterItemList(): FilterItem[] {
    return [...this.filterList].map((key) => {
      const { filterType, code } = splitFilterKey(key);
      return { filterType, filterCodeList: [code] };
    });
  }

  /**
   * Takes the server's "check" marks of `entries` as the initial selection, the first time only:
   * a reload never adds back what the user removed.
   */
  initFilterList(entries: readonly JsonMap[]): void {
    if (this._seeded) return;
    this._seeded = true;
    const selection = this._own();
    for (const entry of entries) if (entry.check === true) selection.add(entryKey(entry));
  }

  /** Replaces the selection by a copy of `keys`; notifies. */
  updateFilters(keys: Iterable<string>): void {
    this._selection = new Set(keys);
    this.notifyListeners();
  }

  /** Removes the keys of `entries` from the selection, then adds `keys`; notifies. */
  updateFilterList(keys: Iterable<string>, entries: readonly JsonMap[]): void {
    const selection = this._own();
    for (const entry of entries) selection.delete(entryKey(entry));
    for (const key of keys) selection.add(key);
    this.notifyListeners();
  }

  /** Whether `keys` and the selection differ as sets. */
  hasSelectedFilters(keys: Iterable<string>): boolean {
    const other = new Set(keys);
    const mine = this.filterList;
    return other.size !== mine.size || [...other].some((key) => !mine.has(key));
  }

  /** How many selected keys are keys of `entries` (the all-filters badge). */
  currentTagFilterCount(entries: readonly JsonMap[]): number {
    const keys = new Set(entries.map(entryKey));
    return [...this.filterList].filter((key) => keys.has(key)).length;
  }

  private _own(): Set<string> {
    this._selection ??= new Set();
    return this._selection;
  }
}

/** The filter selection of a merchant feed. */
export class HomeMerchantsFilter extends HomeFeedFilter {
  constructor({ initialFilters }: { initialFilters?: Iterable<string> } = {}) {
    super(initialFilters);
  }
}

/** The filter selection of a group-buy product feed. */
export class HomeProductsFilter extends HomeFeedFilter {
  constructor(initialFilters?: Iterable<string>) {
    super(initialFilters);
  }
}

export type { HomeFeedFilter };
