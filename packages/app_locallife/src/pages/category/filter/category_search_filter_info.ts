import { Logger, reportCrash, stackOf, WireException } from 'app_base';
import { FutureResult } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { selectedCity } from '../../../model/selected_city';
import { getCategoryFilter } from '../../../net/modules/category_api';
import type { FilterOptionsResult } from '../../../net/records/filter_options_records';
import { type CategoryFilterItem, RangeSliderValues } from './category_filter_item';
import { categoryFilterItems } from './category_filter_items';
import { CategoryFilterLists } from './category_filter_lists';
import { CategoryFilterMemory } from './category_filter_memory';
import { CategoryMapSelection } from './category_map_selection';
import { type GroupSelection, VEHICLE_BRAND_KEY, VEHICLE_MODEL_SERIES_KEY } from './filter_options';

const reloadLog = Logger.get('onLoadMore');

/** The options of a `CategorySearchFilterInfo`. */
export interface CategorySearchFilterInfoOptions {
  /** "citySelectKey", "categorySelectKey" and group keys with their option lists. */
  initFilters?: JsonMap;
  isMap?: boolean;
  lazy?: boolean;
  /** Take over the filter the page before handed over. */
  userFilterSource?: boolean;
}

const text = (map: JsonMap | undefined, key: string) => JsonLenient.textOrNumber(map, key);
const isEmpty = (map: JsonMap | undefined | null) => !map || Object.keys(map).length === 0;

/**
 * The filter model of one category page: the user's choice of city, category, centre and filter
 * values as the list requests send them, against the server's lists (`lists`), with the root's
 * filter memory (`memory`) and the map search's choice (`map`). Every change of the choice
 * reloads the lists once through the update listeners; option reloads are sequenced, so the
 * newest request wins.
 */
export class CategorySearchFilterInfo extends FutureResult<FilterOptionsResult> {
  readonly categoryId: string;
  readonly isMap: boolean;
  readonly userFilterSource: boolean;
  currentCategoryId: string;
  selectCityId: string;
  defaultCityId: string;
  selectedLocation: JsonMap = {};
  filterRequest: JsonMap = {};
  /** The lists of the last options answer. */
  readonly lists = new CategoryFilterLists();
  /** The last filter of the root and the one handed from page to page. */
  readonly memory: CategoryFilterMemory;
  /** The map search's choice and the posts its sheet loaded. */
  readonly map = new CategoryMapSelection(this);
  private readonly _updateListeners: (() => void)[] = [];
  private _loadToken = 0;

  constructor(categoryId: string, options: CategorySearchFilterInfoOptions = {}) {
    super({ lazy: options.lazy ?? false });
    this.categoryId = categoryId;
    this.isMap = options.isMap ?? false;
    this.userFilterSource = options.userFilterSource ?? false;
    this.selectCityId = selectedCity.cityId ?? '';
    this.defaultCityId = this.selectCityId;
    this.currentCategoryId = categoryId;
    this.memory = new CategoryFilterMemory(this.rootId);
    const init = options.initFilters;
    if (init && !isEmpty(init)) {
      this._applyDefaultSelections(init);
      for (const [key, value] of Object.entries(init)) {
        if (key === 'citySelectKey' || key === 'categorySelectKey') continue;
        this._handleSelectedFilterOptions(key, isJsonMap(value) ? value : {});
      }
    }
  }

  override get creator() {
    return () => this._loadOptions();
  }

  /** The root id: the part of the page's category before the first "-". */
  get rootId(): string {
    return this.categoryId.split('-')[0];
  }

  /** A second-level page ("1-1") rather than a root one. */
  get isSecondLevel(): boolean {
    return this.categoryId.split('-').length >= 2;
  }

  /** The category the lists ask for: the chosen one, else the page's. */
  get requestCategoryId(): string {
    return this.currentCategoryId || this.categoryId;
  }

  private _applyDefaultSelections(init: JsonMap): void {
    const city = init.citySelectKey;
    if (typeof city === 'string' && city !== '') this.selectCityId = city;
    const category = init.categorySelectKey;
    if (typeof category === 'string' && category !== '') this.currentCategoryId = category;
  }

  private async _loadOptions(): Promise<FilterOptionsResult> {
    const token = ++this._loadToken;
    const result = await getCategoryFilter(this.requestCategoryId, this.isMap);
    await this._applyResult(result, token);
    return result;
  }

  /** Takes a result's lists and groups, unless a newer load started meanwhile. */
  private async _applyResult(result: FilterOptionsResult, token: number): Promise<void> {
    const tookOver = await this.handleStore();
    if (this.selectCityId === '') {
      const id = (await selectedCity.cityIdFuture()) ?? '';
      if (this.selectCityId === '') {
        this.selectCityId = id;
        this.defaultCityId = id;
      }
    }
    // The lists' first pages went out beside this load, without the filter handed over.
    if (tookOver && !this.isDisposed) this.sendNotifies();
    if (token !== this._loadToken || this.isDisposed) return;
    this.lists.take(result);
    this.memory.describe(this.lists, this);
  }

  /** Reads the filter memory and the handover, once, at the first load; true when handed over. */
  async handleStore(): Promise<boolean> {
    const record = await this.memory.read({
      takeHandover: this.userFilterSource,
      categoryId: this.requestCategoryId,
      isSecondLevel: this.isSecondLevel,
    });
    if (!record) return false;
    const city = record.selectCityId;
    this.selectCityId = typeof city === 'string' && city !== '' ? city : this.defaultCityId;
    this.selectedLocation = isJsonMap(record.locationFilter) ? { ...record.locationFilter } : {};
    if (isJsonMap(record.filterRequest)) Object.assign(this.filterRequest, record.filterRequest);
    return true;
  }

  /** Takes a panel result, a chip tap or a preset: option keys to their lists. */
  private _handleSelectedFilterOptions(key: string, result: JsonMap): void {
    if (key === '') this.filterRequest = {};
    delete this.filterRequest[key];
    const kept: GroupSelection = {};
    for (const [optionKey, list] of Object.entries(result)) {
      if (!Array.isArray(list) || list.length === 0) continue;
      const [first] = list;
      if (list.length === 1 && first instanceof RangeSliderValues) {
        if (first.start === first.lowerBound && first.end === first.upperBound) continue;
        kept[optionKey] = { min: first.start, max: first.end };
      } else if (optionKey === VEHICLE_BRAND_KEY || optionKey === VEHICLE_MODEL_SERIES_KEY) {
        if (typeof first === 'string' && first !== '') kept[optionKey] = first;
      } else {
        kept[optionKey] = [...list];
      }
    }
    if (Object.keys(kept).length > 0) this.filterRequest[key] = kept;
  }

  /** {"key": a group key or chip subject, "selectFilterOptions": option keys to lists}. */
  updateSelectFilterOptions(map: JsonMap): void {
    const options = isJsonMap(map.selectFilterOptions) ? map.selectFilterOptions : {};
    this._handleSelectedFilterOptions(text(map, 'key'), options);
    this._onUpdate();
  }

  /** {"code": a category id}: the filters of the old category go, its chips stay. */
  updateCurrentCategoryId(map: JsonMap): void {
    const code = text(map, 'code');
    if (code === '' || code === this.currentCategoryId) return;
    this.currentCategoryId = code;
    this._clearNormalFilterRequestOnly();
    if (this.currentCategoryHasFilter()) void this.updateCurrentIdAndReload();
    this._onUpdate();
  }

  private _clearNormalFilterRequestOnly(): void {
    for (const group of this.lists.filterGroups) {
      const key = text(group, 'key').trim();
      if (key !== '') delete this.filterRequest[key];
    }
  }

  /** {"code": a city id}. */
  updateSelectCityId(map: JsonMap): void {
    const code = text(map, 'code');
    if (code === '' || code === this.selectCityId) return;
    this.selectCityId = code;
    this._onUpdate();
  }

  /** The radius page's result: {"lat", "lng", "radius", "locationName"}. */
  updateLocation(map: JsonMap): void {
    if (![map.radius, map.lat, map.lng].every((value) => typeof value === 'string')) return;
    this.selectedLocation = { ...map };
    this._onUpdate();
  }

  /** City, category, centre and filters back to the page's own. */
  clearSelectedFilterRequest(): void {
    this.selectCityId = this.defaultCityId;
    this.currentCategoryId = this.categoryId;
    this.selectedLocation = {};
    this.filterRequest = {};
    this._onUpdate();
  }

  /** The reminder's "应用": the stored last filter becomes the choice. */
  useStoreFilter(): void {
    const record = this.memory.takeStored();
    const city = record.selectCityId;
    this.selectCityId = typeof city === 'string' && city !== '' ? city : this.defaultCityId;
    this.selectedLocation = isJsonMap(record.locationFilter) ? { ...record.locationFilter } : {};
    const category = record.categoryId;
    this.currentCategoryId =
      this.isSecondLevel || typeof category !== 'string' ? this.categoryId : category;
    this.filterRequest = isJsonMap(record.filterRequest) ? { ...record.filterRequest } : {};
    if (this.currentCategoryId !== '' && this.currentCategoryHasFilter()) {
      void this.updateCurrentIdAndReload();
    }
    this.sendNotifies();
  }

  /** The reminder's close icon: the stored last filter is forgotten. */
  deleteStoreFilter(): void {
    this.memory.forget();
    this.notifyListeners();
  }

  /** Whether the current category has filter groups of its own. */
  currentCategoryHasFilter(): boolean {
    if (this.lists.categoryList.length === 0 || !this.isSecondLevel) return true;
    return this.lists.hasFilterOptions(this.requestCategoryId);
  }

  /** Asks for the options of the current category; a failure changes nothing. */
  async updateCurrentIdAndReload(): Promise<void> {
    const token = ++this._loadToken;
    try {
      const result = await getCategoryFilter(this.currentCategoryId, this.isMap);
      if (result.isEmpty) return;
      await this._applyResult(result, token);
      if (token === this._loadToken) this.success(result);
    } catch (error) {
      if (error instanceof WireException) return;
      reloadLog.severe('未知异常', error, stackOf(error));
      reportCrash(error, stackOf(error));
    }
  }

  private _storedRecord(): JsonMap {
    return {
      locationFilter: isEmpty(this.selectedLocation) ? null : this.selectedLocation,
      selectCityId: this.selectCityId === this.defaultCityId ? null : this.selectCityId,
      filterRequest: isEmpty(this.filterRequest) ? null : this.filterRequest,
      categoryId: this.requestCategoryId,
    };
  }

  private _onUpdate(): void {
    if (this.isDisposed) return;
    const remembers = this.memory.remembers(this.requestCategoryId);
    this.memory.remember(remembers ? this._storedRecord() : undefined);
    this.sendNotifies();
  }

  /** Hands the filter to the next page of this root. */
  cacheInfo(): void {
    const { categoryId: _, ...record } = this._storedRecord();
    this.memory.handOver(record);
  }

  /** Forgets a handed-over filter nobody took. */
  cleanCache(): void {
    this.memory.cleanCache();
  }

  addUpdateListener(callback: () => void): void {
    if (!this.isDisposed) this._updateListeners.push(callback);
  }

  removeUpdateListener(callback: () => void): void {
    const index = this._updateListeners.indexOf(callback);
    if (index >= 0) this._updateListeners.splice(index, 1);
  }

  /** Runs every update listener in order: the lists reload. */
  sendNotifies(): void {
    for (const listener of [...this._updateListeners]) listener?.();
  }

  /** {"lat", "lng", "radius"} of the chosen centre, empty texts without one. */
  get locationRequest(): JsonMap {
    return {
      lat: text(this.selectedLocation, 'lat'),
      lng: text(this.selectedLocation, 'lng'),
      radius: text(this.selectedLocation, 'radius'),
    };
  }

  /** Whether anything but a centre differs from the page's start. */
  get isFilterSelected(): boolean {
    return !(
      isEmpty(this.filterRequest) &&
      this.currentCategoryId === this.categoryId &&
      this.selectCityId === this.defaultCityId
    );
  }

  get defaultCategoryName(): string {
    return this.rootId === '2' ? '职业' : '分类';
  }

  currentCategory(): JsonMap {
    return this.lists.category(this.currentCategoryId);
  }

  currentCity(): JsonMap {
    return this.lists.city(this.selectCityId);
  }

  /** The badge of a group's tab: how many of its options hold a choice (none below 2 options). */
  getSelectedFilterNum(groupKey: string): number {
    return this.lists.selectedCount(this.filterRequest, groupKey);
  }

  /** The filter bar's items: location, city, category, then the groups and chips. */
  showCategoryFilters(): CategoryFilterItem[] {
    return categoryFilterItems(this);
  }

  override dispose(): void {
    this._updateListeners.length = 0;
    this.map.dispose();
    super.dispose();
  }
}
