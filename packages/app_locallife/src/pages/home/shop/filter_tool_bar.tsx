import {
  CommonFilterToolBar,
  FutureResultState,
  type HomeFeedFilter,
  type HomeFeedResult,
  placeholderWords,
} from 'app_common';
import type { ReactNode } from 'react';
import { type JsonMap, SkeletonScope, useListenable } from 'vexa';

/** The analytics event of the home feeds' filter bar. */
export const FILTER_EVENT = 'LocalLifeHomePageFilterFeedFilterClick';

/** The props of `FilterToolBar`. */
export interface FilterToolBarProps {
  result: HomeFeedResult;
  filter: HomeFeedFilter;
  /** Awaited before a chip acts: the feed scrolls the bar to the top. */
  scrollToTop: () => Promise<void>;
  /** 28 on the feed tabs, else the bar's own 26. */
  chipHeight?: number;
  onFilterItemSelected: (key: string) => void;
  onFilterGroupSelected: (chosen: ReadonlyMap<string, readonly unknown[]>) => void;
}

const PLACEHOLDER_QUICK: readonly JsonMap[] = Array.from({ length: 5 }, () => ({
  value: placeholderWords(2),
  code: '',
}));

/**
 * The filter bar of the home's merchant and product feeds: the listing filter bar fed from the
 * loaded result, whose choices become selection changes. While the result has not loaded and
 * has no quick filters, five placeholder chips are drawn as a skeleton.
 */
export function FilterToolBar(props: FilterToolBarProps): ReactNode {
  useListenable(props.result);
  useListenable(props.filter);
  const result = props.result;
  const loaded = result.state === FutureResultState.success;
  const quick = result.quickFilterList;
  const placeholder = !loaded && quick.length === 0;
  return (
    <div data-testid="filter-tool-bar">
      <SkeletonScope enabled={placeholder}>
        <CommonFilterToolBar
          tagFilterCount={props.filter.currentTagFilterCount(result.mergedTagFilterList)}
          trackEventName={FILTER_EVENT}
          itemHeight={props.chipHeight ?? 26}
          quickFilterList={placeholder ? PLACEHOLDER_QUICK : quick}
          sortingFilterList={result.sortingFilterList}
          tagFilterGroupList={result.tagFilterGroupList}
          regionFilterTree={result.regionFilterTree}
          categoryFilterTree={result.categoryFilterTree}
          selectedFilters={props.filter.filterList}
          onFilterClick={props.scrollToTop}
          onFilterItemSelected={(_, key) => props.onFilterItemSelected(key)}
          onFilterGroupSelected={(_, chosen) =>
            props.onFilterGroupSelected(new Map(Object.entries(chosen)))
          }
        />
      </SkeletonScope>
    </div>
  );
}
