/*
 * Shows deals by category under a search title, with one models object feeding every part of the
 * page. Route parameters seed that object; a keyword picked or cleared in the title is then handed
 * back to it, and the listeners here redraw the tabs and lists. The scroll, tab and refresh
 * controllers all come from the models, so the category bars, the swipeable pages and the
 * load-more footer work on the same scroll offset and the same selected tab.
 */
import { RefreshFooter, RefreshView } from 'app_base';
import { ModelPageFrame, type StatefulPageProps, usePageModels } from 'app_common';
import { type ReactNode, useMemo } from 'react';
import { useElementSize, useListenable } from 'vexa';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';
import { useAppLocal } from '../common/revora_ui';
import { FILLED_VIEW, VIEW_HEIGHT } from '../common/widgets/filled_view';
import { PinTopContext, SwipePages } from '../common/widgets/swipe_pages';
import { ProductsHomePageModels } from './products_home_models';
import {
  CircleCategoryTabBar,
  PINNED_TABS_HEIGHT,
  PinnedCategoryTabBar,
} from './widgets/category_bars';
import { HomeProcuctsList } from './widgets/home_products_list';
import { HomeSearchBox } from './widgets/home_search_box';

const SYSTEM_BARS = {
  statusBarColor: 0,
  systemNavigationBarColor: 0,
  statusBarIconBrightness: 'dark',
  systemNavigationBarContrastEnforced: false,
} as const;

/**
 * The deal home and, with a keyword, the deal search: the search box as its title, round
 * category buttons over the tab pages (a plain tab bar pinned once they scroll away), and one
 * kept-mounted deal page per category in one scroll view.
 */
export function ProductsHomePage({ config }: StatefulPageProps): ReactNode {
  // A missing entranceSource becomes null here, and the search box leaves a null one out of the
  // query it sends to the search page.
  const models = usePageModels((state) => {
    const params = RouteParams.productsHome.read(state);
    return new ProductsHomePageModels({
      keyword: params.keyword,
      category: params.category,
      workmateCallBiz: params.workmateCallBiz,
      entranceSource: params.entranceSource ?? null,
    });
  });
  useListenable(models);
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      systemUiOverlayStyle={SYSTEM_BARS}
      buildTitleWidget={() => (
        <HomeSearchBox
          keyword={models.keyword}
          onKeywordChange={(keyword) => models.onKeywordChange(keyword)}
          workmateCallBiz={models.route.workmateCallBiz}
          entranceSource={models.route.entranceSource}
        />
      )}
    >
      <ProductsHomeBody models={models} />
    </ModelPageFrame>
  );
}

function ProductsHomeBody({ models }: { models: ProductsHomePageModels }): ReactNode {
  useListenable(models);
  useListenable(models.categoryVm);
  const local = useAppLocal();
  // Under the empty view the list's end goes untold.
  const noMoreText = models.selectedListEmpty
    ? ''
    : local.pick('没有更多了', '沒有更多了', 'No more deals');
  // The memo keeps one footer object across redraws and makes a new one only when the text
  // changes, by language or by the list turning empty.
  const footer = useMemo(() => new RefreshFooter({ noMoreText, color: 0xff999999 }), [noMoreText]);
  const [header, headerSize] = useElementSize();
  const withBars = models.showsTabBars;
  const pinned = withBars ? PINNED_TABS_HEIGHT : 0;
  // Scroll distance over which the round buttons fade. A header 90 high with 36 pinned gives 54:
  // at offset 27 the buttons are half faded, and at 54 the pinned bar appears. Before the header
  // is measured its height may be 0, and the floor of 1 keeps the distance positive.
  const collapsible = Math.max(1, headerSize.height - pinned);
  const controller = models.tabController;
  const bar = {
    tabs: models.tabs,
    controller,
    isLoading: models.isLoading,
    scroll: models.outerScroll,
    collapsible,
    // Only the round buttons report this event; the pinned bar gets the same props with onTap set
    // to undefined.
    onTap: () =>
      void QVTracker.instance.sendGIOEvent('DReviewFilterClick', { buttonType: '快捷分类筛选' }),
  };
  return (
    <div
      data-page="ProductsHomePage"
      data-state={models.categoryVm.state}
      data-keyword={models.keyword}
      style={{ ...FILLED_VIEW, background: '#f6f6f6' }}
    >
      <RefreshView
        controller={models.refreshController}
        scrollController={models.outerScroll}
        footer={footer}
        onLoad={() => models.onLoadMore()}
        style={{ height: '100%' }}
      >
        <div ref={header} data-testid="products-home-header">
          {withBars && <CircleCategoryTabBar {...bar} />}
        </div>
        <div style={{ minHeight: VIEW_HEIGHT }}>
          <PinTopContext value={pinned}>
            <SwipePages
              controller={controller}
              scrollController={models.outerScroll}
              pinnedExtent={pinned}
              swipeable
            >
              {models.tabPages.map((page) => (
                <HomeProcuctsList key={page.identity} page={page} home={models} />
              ))}
            </SwipePages>
          </PinTopContext>
        </div>
      </RefreshView>
      {withBars && <PinnedCategoryTabBar {...bar} onTap={undefined} />}
    </div>
  );
}
