/*
 * Draws the list of a finer category inside a nested scroll frame and leaves loading, filtering
 * and reporting to its view model. The component listens to the result, the banner panel and the
 * filter, and derives the layout anew from them in each render. The loaded items, or placeholders
 * before that, are split at the first divider into results and recommendations, which become
 * blocks 0 and 1. Visible ranges, chats and app resumes flow back to the model.
 */
import { RefreshFooter } from 'app_base';
import { useModelLifecycle } from 'app_common';
import type { ReactNode } from 'react';
import {
  EdgeInsets,
  type JsonMap,
  Provider,
  SkeletonScope,
  useAppLifecycleListener,
  useListenable,
  useMediaQuery,
  useRoute,
} from 'vexa';
import { CategoryAdBanner } from '../../../common/panel/category_diamond_view';
import { CategorySearchResultNoDataItem } from '../../../common/widgets/category_list_elements';
import { FeedWaterfall } from '../../../common/widgets/feed_waterfall';
import { NestedScrollFrame } from '../../../common/widgets/nested_scroll';
import { placeholderPosts } from '../../../common/widgets/placeholder_posts';
import { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import { CategorySearchResultFilterBar } from '../filter/category_search_result_filter_bar';
import { GategorySearchResultSecondMapView } from '../map/gategory_search_result_second_map_view';
import {
  CategoryListEmpty,
  CategoryListItem,
  categoryListColumns,
} from '../widgets/category_list_item';
import {
  type CategorySecondLevelListInputs,
  CategorySecondLevelListVm,
  splitAtMarker,
} from './category_second_level_list_vm';

/**
 * Both footers live outside the component, so lists and renders share them. They differ in the
 * safe area: the list on a page of its own asks for it, the home tab leaves it at the default.
 */
const PAGE_FOOTER = new RefreshFooter({ color: 0xff666666, infiniteOffset: 2000, safeArea: true });
const HOME_FOOTER = new RefreshFooter({ color: 0xff666666, infiniteOffset: 2000 });

/**
 * The list of one finer category: the pinned filter bar, a map teaser for flats, the banners,
 * the server's results and, after its divider, its recommendations, page by page.
 */
export function CategorySecondLevelList(props: CategorySecondLevelListInputs): ReactNode {
  const route = useRoute();
  const state = useModelLifecycle(
    () => new CategorySecondLevelListVm(props, () => route.isCurrent),
  );
  // Pairs with `onChat` on the cards: the model notes a chat and can act on it when the user comes
  // back to the app.
  useAppLifecycleListener({ onResume: () => state.onAppResume() });
  const result = useListenable(state.resultList);
  // The returned values are not needed; the two calls subscribe, so that new banners or a changed
  // filter render the list again.
  useListenable(state.panelInfoVm);
  useListenable(state.filterInfoVm);
  const width = useMediaQuery().size.width;
  const loaded = result.state === 'success';
  const list = loaded ? (result.data?.list ?? []) : placeholderPosts(10);
  const empty = loaded && list.length === 0;
  const columns = categoryListColumns(state.isJobList, width);
  // Placeholders count as items here, so the map already takes its place while loading and the
  // list does not jump. It vanishes if the result turns out empty.
  const showMap = state.currentCategory === '1-1' && list.length > 0;
  // With [a, divider, b] the results are [a] and the recommendations [b]; without a divider
  // everything is a result and the marker is undefined.
  const { results, marker, recommendations } = splitAtMarker(list);
  const panel = state.panelInfoVm;
  const hasBanner = panel.hasBanner;
  // Draws one side of the divider. `index` serves as the key and as the number under which the
  // model gets the visible range; first and last count within `items`, not within the whole list,
  // so the model must add what lies before the second block.
  const block = (items: JsonMap[], index: 0 | 1, top: number) => (
    <FeedWaterfall
      key={`block-${index}`}
      count={items.length}
      columns={columns}
      crossAxisSpacing={10}
      mainAxisSpacing={10}
      style={{ margin: `${top}px 8px 0` }}
      estimateHeight={(_, columnWidth) => (columns > 1 ? columnWidth + 110 : 130)}
      onVisibleRange={(first, last) => state.onBlockRange(index, first, last)}
      renderItem={(i) => (
        <CategoryListItem
          item={items[i]}
          columns={columns}
          source={state.source}
          pageCategory={state.currentCategory}
          onChat={state.onChat}
        />
      )}
    />
  );
  // The provider hands the model's own filter to the widgets below, so the filter bar changes the
  // object this list loads by. Pull to refresh is offered in the home tab alone, and loading more
  // stops for an empty list. The map receives no items until real ones are loaded, as placeholders
  // have no place on it. The gaps depend on what stands above: the first block starts 8 below a
  // map or banner, otherwise 4.
  return (
    <Provider token={CategorySearchFilterInfo} value={state.filterInfoVm}>
      <div data-testid={`second-level-list-${props.categoryId}`} style={{ height: '100%' }}>
        <NestedScrollFrame
          controller={state.nested}
          refreshController={state.refreshController}
          onRefresh={props.isHomeTab ? state.onRefresh : undefined}
          onLoad={empty ? undefined : state.onLoadMore}
          footer={props.isHomeTab ? HOME_FOOTER : PAGE_FOOTER}
          pinned={
            <CategorySearchResultFilterBar
              showCategoryArrow
              isHomeTab={props.isHomeTab}
              padding={EdgeInsets.only({ top: 2 })}
            />
          }
        >
          {showMap && (
            <GategorySearchResultSecondMapView
              items={loaded ? results : []}
              categoryId={state.currentCategory}
              entranceSource={props.entranceSource}
              height={120}
              marginTop={4}
            />
          )}
          <CategoryAdBanner
            bannerList={panel.getBannerList()}
            doubleBanner={panel.getDoubleBannerList()}
            marginTop={showMap ? 8 : 4}
            marginBottom={0}
            source="2"
          />
          {empty ? (
            <CategoryListEmpty filter={state.filterInfoVm} />
          ) : (
            <SkeletonScope enabled={!loaded}>
              {block(results, 0, showMap || hasBanner ? 8 : 4)}
              {marker && (
                <CategorySearchResultNoDataItem
                  advertisementVo={marker.advertisementVo as JsonMap}
                  margin={EdgeInsets.fromLTRB(10, 20, 10, 20)}
                />
              )}
              {recommendations.length > 0 && block(recommendations, 1, 0)}
            </SkeletonScope>
          )}
        </NestedScrollFrame>
      </div>
    </Provider>
  );
}
