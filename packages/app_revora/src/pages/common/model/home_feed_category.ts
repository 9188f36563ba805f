import { FutureResult, type HomeFeedFilter, splitFilterKey } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';

/** The category a feed shows while its categories are unknown, and when it gets none. */
export const DEFAULT_CATEGORY_TAB: Readonly<JsonMap> = Object.freeze({
  code: '0:0',
  content: '推荐',
  filterType: 'businessCategoryTreeType',
});

/**
 * The category tabs of a home feed, loaded with their filters; nothing loads until the first
 * `fetch`. Without data there are no tabs; data without categories gives the default one.
 */
export class HomeFeedCategory extends FutureResult<JsonMap> {
  constructor(
    readonly tabName: string,
    load: (tabName: string) => Promise<JsonMap>,
  ) {
    super({ creator: () => load(tabName), lazy: true });
  }

  get categoryTabList(): JsonMap[] {
    const data = this.data;
    if (!data) return [];
    const list = data.categoryTabFilterList;
    if (!Array.isArray(list) || list.length === 0) return [{ ...DEFAULT_CATEGORY_TAB }];
    return list.filter((entry): entry is JsonMap => isJsonMap(entry));
  }
}

/**
 * A category's own selection: the tab button's entry and the category tree's entry of its
 * code, in this order.
 */
export function initFiltersOf(tab: JsonMap): Set<string> {
  const code = JsonLenient.text(tab, 'code');
  return new Set([
    `categoryTabButtonType@${code}`,
    `${JsonLenient.text(tab, 'filterType')}@${code}`,
  ]);
}

/** The filter type of a selection entry: its text before the first "@". */
export function filterTypeOf(key: string): string {
  return splitFilterKey(key).filterType;
}

/**
 * The selection after a tap on the quick filter `key`: every entry of its filter type goes (and,
 * for "regionType", every "hotBusinessZoneType" entry); the key is added unless it was selected.
 */
export function selectionAfterQuickTap(selection: ReadonlySet<string>, key: string): Set<string> {
  const type = filterTypeOf(key);
  const wasSelected = selection.has(key);
  const next = new Set(
    [...selection].filter((entry) => {
      const entryType = filterTypeOf(entry);
      if (entryType === type) return false;
      return !(type === 'regionType' && entryType === 'hotBusinessZoneType');
    }),
  );
  if (!wasSelected) next.add(key);
  return next;
}

/** Applies a quick filter tap to `filter`. */
export function applyQuickTap(filter: HomeFeedFilter, key: string): void {
  filter.updateFilters(selectionAfterQuickTap(filter.filterList, key));
}

/**
 * Applies a confirmed sort and tag panel: its entries (`merged`) leave the selection, the chosen
 * keys of every group come in.
 */
export function applyGroupSelection(
  filter: HomeFeedFilter,
  selection: Readonly<Record<string, readonly string[]>>,
  merged: readonly JsonMap[],
): void {
  filter.updateFilterList(new Set(Object.values(selection).flat()), merged);
}
