import { FutureResultState, type HomeFeedFilter, type HomeFeedResult } from 'app_common';
import type { ReactNode } from 'react';
import { useListenable } from 'vexa';
import { ListFilterBar } from '../../common/widgets/list_filter_bar';
import { usePinTop } from '../../common/widgets/swipe_pages';
import { useHomePageOrNone } from '../home_page_context';
import type { FeedListVm } from '../model/feed_list_vm';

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
  return (
    <div
      data-testid="feed-filter-bar"
      style={{ position: 'sticky', top: pinTop, zIndex: 1, background: '#f7f7f7' }}
    >
      <ListFilterBar
        lists={result}
        selection={filter}
        loaded={result.state === FutureResultState.success}
        onFilterClick={() => home?.scrollToSticky()}
        onFilterItemSelected={(key) => model.onFilterItemSelected(key)}
        onFilterGroupSelected={(selection) => model.onFilterGroupSelected(selection)}
      />
    </div>
  );
}
