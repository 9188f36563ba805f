import { Storage } from 'app_base';
import { isJsonMap, type JsonMap } from 'vexa';
import type { CategoryFilterLists } from './category_filter_lists';
import { isFilterRecord } from './filter_options';
import { reminderTextOf } from './filter_reminder_text';

const REMEMBERING_CATEGORIES = new Set(['1-1', '4-1']);

const isEmpty = (map: JsonMap | undefined | null) => !map || Object.keys(map).length === 0;

/**
 * A root category's filter memory in the local store: the last filter chosen (under the root
 * id), offered back by the reminder, and the filter handed from one page to the next (under
 * "temp_" and the root id). The reminder is closed for good once used, dismissed or made stale
 * by a change.
 */
export class CategoryFilterMemory {
  private _stored: JsonMap = {};
  private _showReminder = false;
  private _reminderText = '';
  private _handled = false;
  private _closed = false;

  constructor(readonly rootId: string) {}

  /** Whether pages of the root and category `categoryId` remember their last filter. */
  remembers(categoryId: string): boolean {
    return this.rootId === '2' || REMEMBERING_CATEGORIES.has(categoryId);
  }

  /**
   * Reads the memory, once, at the first load: the filter handed over when `takeHandover` and
   * one waits (the handover is taken out of the store either way), else the remembered one when
   * the category remembers. Answers the handed-over filter, or undefined.
   */
  async read(options: {
    takeHandover: boolean;
    categoryId: string;
    isSecondLevel: boolean;
  }): Promise<JsonMap | undefined> {
    if (this._handled) return undefined;
    this._handled = true;
    const record = options.takeHandover ? this.tempStorageFilter : {};
    this.cleanCache();
    const handover = options.takeHandover && !isEmpty(record);
    const remembers = this.remembers(options.categoryId);
    if (remembers && !handover) {
      await Storage.local.reload();
      this._stored = Storage.local.get(this.rootId, isFilterRecord) ?? {};
    }
    this._showReminder = !handover && remembers && this._fitsReminder(options.isSecondLevel);
    return handover ? record : undefined;
  }

  /** The reminder's text of the remembered filter against the page's lists. */
  describe(lists: CategoryFilterLists, page: { categoryId: string; isSecondLevel: boolean }): void {
    this._reminderText = this.isShowFilterRemind
      ? reminderTextOf(this.storageFilters, {
          categoryId: page.categoryId,
          isSecondLevel: page.isSecondLevel,
          cityList: lists.cityList,
          categoryList: lists.categoryList,
          filterGroups: lists.filterGroups,
        })
      : '';
  }

  /** A change of the choice: the reminder closes, and `record` becomes the remembered filter. */
  remember(record: JsonMap | undefined): void {
    this._closed = true;
    this._stored = {};
    if (record) Storage.local.set(this.rootId, record);
  }

  /** The reminder's "应用": the remembered filter, which the reminder no longer offers. */
  takeStored(): JsonMap {
    const record = this.storageFilters;
    this._closed = true;
    return record;
  }

  /** The reminder's close icon: the remembered filter is forgotten. */
  forget(): void {
    this._closed = true;
    Storage.local.remove(this.rootId);
  }

  /** Hands `record` (its null entries left out) to the next page of this root. */
  handOver(record: JsonMap): void {
    Storage.local.set(
      this.tempKey,
      Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null)),
    );
  }

  /** Forgets a handed-over filter nobody took. */
  cleanCache(): void {
    Storage.local.remove(this.tempKey);
  }

  get reminderText(): string {
    return this._closed ? '' : this._reminderText;
  }

  get isShowFilterRemind(): boolean {
    return this._closed ? false : this._showReminder;
  }

  /** The remembered filter as read at the first load; empty once the reminder closed. */
  get storageFilters(): JsonMap {
    return this._closed ? {} : this._stored;
  }

  get tempKey(): string {
    return `temp_${this.rootId}`;
  }

  /** The handed-over filter waiting in the store, empty without one. */
  get tempStorageFilter(): JsonMap {
    return Storage.local.get(this.tempKey, isFilterRecord) ?? {};
  }

  // Two stored values make a reminder: two entries, two groups, or two options in the groups.
  private _fitsReminder(isSecondLevel: boolean): boolean {
    if (this._closed) return false;
    const entries = Object.entries(this._stored).filter(
      ([key, value]) =>
        value !== null && value !== undefined && !(isSecondLevel && key === 'categoryId'),
    );
    if (entries.length >= 2) return true;
    const request = isJsonMap(this._stored.filterRequest) ? this._stored.filterRequest : {};
    const groups = Object.values(request);
    if (groups.length >= 2) return true;
    const count = groups.reduce<number>(
      (sum, group) => sum + (isJsonMap(group) ? Object.keys(group).length : 0),
      0,
    );
    return count >= 2;
  }
}
