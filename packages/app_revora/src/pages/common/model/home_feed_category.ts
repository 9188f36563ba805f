import { FutureResult, type HomeFeedFilter, splitFilterKey } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import type { FeedCategories } from '../../../net/records/search_records';

/**
 * The category tabs of a home feed, loaded with their filters; nothing loads until the first
 * `fetch`. Without data there are no tabs; data without categories gives the default one.
 */
export class HomeFeedCategory extends FutureResult<FeedCategories> {
  constructor(
    readonly tabName: string,
    load: (tabName: string) => Promise<FeedCategories>,
  ) {
    super({ creator: () => load(tabName), lazy: true });
  }

  get categoryTabList(): JsonMap[] {
    return this.data?.categoryTabs ?? [];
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
