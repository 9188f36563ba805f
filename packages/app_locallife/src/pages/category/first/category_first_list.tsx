import { RefreshFooter } from 'app_base';
import { placeholderWords, useModelLifecycle } from 'app_common';
import type { ReactNode } from 'react';
import {
  EdgeInsets,
  PageLifecycleEvent,
  Provider,
  SkeletonScope,
  useAppLifecycleListener,
  useListenable,
  useMediaQuery,
  usePageLifecycle,
  useRoute,
} from 'vexa';
import { CategoryAdBanner, CategoryDiamondView } from '../../../common/panel/category_diamond_view';
import { FeedWaterfall } from '../../../common/widgets/feed_waterfall';
import { NestedScrollFrame } from '../../../common/widgets/nested_scroll';
import { placeholderPosts } from '../../../common/widgets/placeholder_posts';
import { DiamondItemData } from '../../../net/records/category_records';
import { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import { CategorySearchResultFilterBar } from '../filter/category_search_result_filter_bar';
import { CategoryListEmpty, CategoryListItem } from '../widgets/category_list_item';
import { type CategoryFirstListInputs, CategoryFirstListState } from './category_first_list_state';

const PAGE_FOOTER = new RefreshFooter({ color: 0xff666666, infiniteOffset: 2000, safeArea: true });
const HOME_FOOTER = new RefreshFooter({ color: 0xff666666, infiniteOffset: 2000 });

function placeholderIcons(): DiamondItemData[] {
  return Array.from(
    { length: 10 },
    () => new DiamondItemData('', placeholderWords(1), '', 'little', []),
  );
}

/**
 * The list of a root category: the icon grid and banners scroll away, the filter bar pins at
 * the top, and posts, merchants and banners follow page by page.
 */
export function CategoryFirstList(props: CategoryFirstListInputs): ReactNode {
  const route = useRoute();
  const state = useModelLifecycle(() => new CategoryFirstListState(props, () => route.isCurrent));
  useAppLifecycleListener({ onResume: () => state.onAppResume() });
  usePageLifecycle((event) => {
    if (event === PageLifecycleEvent.active) state.filterInfo.cleanCache();
  });
  const result = useListenable(state.waterfallList);
  const panel = useListenable(state.panelInfoVm);
  useListenable(state.filterInfo);
  const width = useMediaQuery().size.width;
  const loaded = result.state === 'success';
  const list = loaded ? (result.data?.list ?? []) : placeholderPosts(10);
  const empty = loaded && list.length === 0;
  const columns = state.crossAxisCount(width);
  const panelLoading = panel.state !== 'success' && !panel.hasData;
  return (
    <Provider token={CategorySearchFilterInfo} value={state.filterInfo}>
      <div data-testid={`first-list-${props.categoryId}`} style={{ height: '100%' }}>
        <NestedScrollFrame
          controller={state.nested}
          refreshController={state.refreshController}
          onRefresh={state.onRefresh}
          onLoad={empty ? undefined : state.onLoadMore}
          footer={props.isHome ? HOME_FOOTER : PAGE_FOOTER}
          header={
            <>
              <CategoryDiamondView
                entranceList={panelLoading ? placeholderIcons() : panel.getEntranceList()}
                columns={state.entranceSpanCount}
                rowLimit={panel.quickAccessBlockFirstDisplayLineNumLimit}
                loading={panelLoading}
                source="2"
                onTap={() => state.filterInfo.cacheInfo()}
              />
              <CategoryAdBanner
                bannerList={panel.getBannerList()}
                doubleBanner={panel.getDoubleBannerList()}
                marginTop={14}
                marginBottom={0}
                source="2"
              />
            </>
          }
          pinned={
            <CategorySearchResultFilterBar
              showCategoryArrow
              isHomeTab={props.isHome}
              padding={EdgeInsets.only({ top: 8 })}
              onScrollToSticky={() => state.scrollToSticky()}
            />
          }
        >
          <div style={{ padding: '6px 10px 0' }}>
            {empty && <CategoryListEmpty filter={state.filterInfo} />}
            <SkeletonScope enabled={!loaded}>
              <FeedWaterfall
                count={list.length}
                columns={columns}
                crossAxisSpacing={10}
                mainAxisSpacing={10}
                estimateHeight={(_, columnWidth) => (columns > 1 ? columnWidth + 110 : 130)}
                onVisibleRange={(first, last) => state.reportListInViewport(first, last)}
                renderItem={(index) => (
                  <CategoryListItem
                    item={list[index]}
                    columns={columns}
                    source={state.source}
                    pageCategory={props.categoryId}
                    withMerchants
                  />
                )}
              />
            </SkeletonScope>
          </div>
        </NestedScrollFrame>
      </div>
    </Provider>
  );
}
