import {
  CommonFilterToolBar,
  FutureResultState,
  type HomeFeedFilter,
  type HomeFeedResult,
  placeholderWords,
} from 'app_common';
import type { ReactNode } from 'react';
import { SkeletonScope, useListenable } from 'vexa';
import { usePinTop } from '../../common/widgets/swipe_pages';
import { useFilterStripScroll } from '../../common/widgets/use_filter_strip_scroll';
import { useHomePageOrNone } from '../home_page_context';
import type { FeedListVm } from '../model/feed_list_vm';

const PLACEHOLDER_QUICK = Object.freeze(
  Array.from({ length: 5 }, () => Object.freeze({ value: placeholderWords(2), code: '' })),
);

/** Props of `FilterToolBar`. */
export interface FilterToolBarProps<R extends HomeFeedResult, F extends HomeFeedFilter> {
  model: FeedListVm<R, F>;
}

/**
 * The filter bar of a home feed's category list, pinned under the feed's tab rows: quick
 * filters, sorting, tags, region and category; a skeleton until the first filters arrive.
 */
export function FilterToolBar<R extends HomeFeedResult, F extends HomeFeedFilter>({
  model,
}: FilterToolBarProps<R, F>): ReactNode {
  const home = useHomePageOrNone();
  const pinTop = usePinTop();
  const { result, filter } = model;
  useListenable(result);
  useListenable(filter);
  const scroll = useFilterStripScroll();
  const placeholder =
    result.state !== FutureResultState.success && result.quickFilterList.length === 0;
  return (
    <div
      data-testid="feed-filter-bar"
      style={{ position: 'sticky', top: pinTop, zIndex: 1, background: '#f7f7f7' }}
    >
      <SkeletonScope enabled={placeholder}>
        <CommonFilterToolBar
          tagFilterCount={filter.currentTagFilterCount(result.mergedTagFilterList)}
          scrollController={scroll}
          trackEventName="DReviewFilterClick"
          quickFilterList={placeholder ? PLACEHOLDER_QUICK : result.quickFilterList}
          sortingFilterList={result.sortingFilterList}
          tagFilterGroupList={result.tagFilterGroupList}
          regionFilterTree={result.regionFilterTree}
          categoryFilterTree={result.categoryFilterTree}
          selectedFilters={filter.filterList}
          onFilterClick={() => home?.scrollToSticky()}
          onFilterItemSelected={(_context, key) => model.onFilterItemSelected(key)}
          onFilterGroupSelected={(_context, selection) => model.onFilterGroupSelected(selection)}
        />
      </SkeletonScope>
    </div>
  );
}
