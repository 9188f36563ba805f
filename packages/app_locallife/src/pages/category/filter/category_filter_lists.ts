import { Logger } from 'app_base';
import { JsonLenient, type JsonMap } from 'vexa';
import type { FilterOptionsResult } from '../../../net/records/filter_options_records';
import { optionsOf, selectionOf } from './filter_options';

const log = Logger.get('CategorySearchFilterInfo');
const text = (map: JsonMap | undefined, key: string) => JsonLenient.textOrNumber(map, key);

/** What the server offers a category page to filter by: the lists of its last options answer. */
export class CategoryFilterLists {
  /** "locationFilter": the radius page's bounds; empty without a location filter. */
  locationFilterConfig: JsonMap = {};
  cityList: JsonMap[] = [];
  categoryList: JsonMap[] = [];
  /** The ordinary groups, in server order. */
  filterGroups: JsonMap[] = [];
  /** The options of the "custom_filter" group: the one-tap chips. */
  customFilterOptions: JsonMap[] = [];
  /** The ordinary groups' keys joined by "-", "0-0" without any: the bar's identity. */
  filterGroupKey = '0-0';

  /** Takes the lists of an answer in place of the previous ones. */
  take(result: FilterOptionsResult): void {
    this.locationFilterConfig = result.locationFilter;
    this.cityList = result.cityList;
    this.categoryList = result.categoryList;
    this.filterGroups = result.filterGroups;
    this.customFilterOptions = result.customFilterOptions;
    this.filterGroupKey =
      this.filterGroups.length === 0
        ? '0-0'
        : this.filterGroups.map((group) => text(group, 'key')).join('-');
  }

  /** The city entry of `cityId`, empty when the list has none. */
  city(cityId: string): JsonMap {
    return this.cityList.find((c) => text(c, 'cityId') === cityId) ?? {};
  }

  /** The category entry of `categoryId`, empty when the list has none. */
  category(categoryId: string): JsonMap {
    return this.categoryList.find((c) => text(c, 'categoryId') === categoryId) ?? {};
  }

  /** Whether the listed category `categoryId` has filter groups; a category not listed has none. */
  hasFilterOptions(categoryId: string): boolean {
    const entry = this.categoryList.find((category) => text(category, 'categoryId') === categoryId);
    if (!entry) {
      log.info('find category error');
      return false;
    }
    return JsonLenient.bool(entry, 'hasFilterOptions');
  }

  /** The badge of a group's tab: how many of its options hold a choice (none below 2 options). */
  selectedCount(filterRequest: JsonMap, groupKey: string): number {
    const group = this.filterGroups.find((g) => text(g, 'key') === groupKey);
    const options = optionsOf(group);
    if (options.length < 2) return 0;
    const keys = new Set(options.map((option) => text(option, 'key')));
    return Object.keys(selectionOf(filterRequest, groupKey) ?? {}).filter((k) => keys.has(k))
      .length;
  }
}
