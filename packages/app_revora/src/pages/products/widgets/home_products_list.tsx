import { VirtualList } from 'app_base';
import {
  FutureResultState,
  ListProductCard,
  makeProductSkelData,
  productRecords,
  useModelLifecycle,
  useReportFullyDisplayed,
} from 'app_common';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { addPostFrameCallback, EdgeInsets, type JsonMap, SkeletonScope, useListenable } from 'vexa';
import { useVisibleRangeReport } from '../../common/use_viewport_report';
import { EmptyFeedView, FailedFeedView } from '../../common/widgets/feed_views';
import { ListFilterBar } from '../../common/widgets/list_filter_bar';
import { usePinTop } from '../../common/widgets/swipe_pages';
import { HomeFilterVm } from '../data/home_filter_vm';
import { HomeProductsListVm } from '../data/home_products_list_vm';
import type { ProductsHomePageModels, ProductsTabPage } from '../products_home_models';

// A card's height with its margin, before it is measured.
const CARD_HEIGHT = 140;
const CARD_PADDING = EdgeInsets.fromLTRB(8, 0, 8, 8);
const LAST_CARD_PADDING = EdgeInsets.fromLTRB(8, 0, 8, 0);
const SKELETON_DEALS = Object.freeze(Array.from({ length: 10 }, () => makeProductSkelData()));
// A tab page's two models: made when it starts, disposed with it.
class TabPageModels {
  readonly filterVm: HomeFilterVm;
  readonly listVm: HomeProductsListVm;

  constructor(page: ProductsTabPage, home: ProductsHomePageModels) {
    this.filterVm = new HomeFilterVm(page.initialKeys);
    this.listVm = new HomeProductsListVm(
      this.filterVm,
      {
        entranceSource: home.route.entranceSource,
        workmateCallBiz: home.route.workmateCallBiz,
        keyword: home.keyword,
      },
      home.refreshController,
    );
  }

  dispose(): void {
    this.listVm.dispose();
    this.filterVm.dispose();
  }
}

/**
 * One category's deal page (kept mounted while other tabs show): its filter bar, pinned under
 * the tabs, over its endless deal list, with placeholders while page 1 loads and the empty and
 * failed views.
 */
export function HomeProcuctsList({
  page,
  home,
}: {
  page: ProductsTabPage;
  home: ProductsHomePageModels;
}): ReactNode {
  const { listVm, filterVm } = useModelLifecycle(() => new TabPageModels(page, home));
  useEffect(() => home.attachList(page.identity, listVm), [home, page.identity, listVm]);
  const reportFullyDisplayed = useRef(useReportFullyDisplayed());
  useEffect(() => {
    // The first page shown tells the page's metrics it is fully displayed, once.
    listVm.dataList.onSuccess(() => reportFullyDisplayed.current());
    return addPostFrameCallback(() => void listVm.reload());
  }, [listVm]);
  const { dataList } = listVm;
  useListenable(dataList);
  useListenable(filterVm);
  const loading = dataList.state === FutureResultState.loading;
  const deals = loading ? SKELETON_DEALS : listVm.productItemList;
  const empty = !loading && listVm.isEmpty;
  const failed = !loading && deals.length === 0 && dataList.state === FutureResultState.failure;
  const pinTop = usePinTop();
  const box = useRef<HTMLDivElement | null>(null);
  const scrollElement = useCallback(() => home.outerScroll.element ?? null, [home]);
  const onVisibleItems = useVisibleRangeReport((first, last) =>
    listVm.reportListInViewport(first, last),
  );
  return (
    <div
      data-testid="products-tab-page"
      data-code={page.tab.code}
      data-state={loading ? 'loading' : dataList.state}
      data-keyword={home.keyword}
      style={{ minHeight: '100%' }}
    >
      <HomeFilterToolBar listVm={listVm} filterVm={filterVm} pinTop={pinTop} />
      <SkeletonScope enabled={loading}>
        {empty && (
          <EmptyFeedView
            bottomSpace={60}
            onReset={filterVm.hasSelectedFilters() ? () => listVm.onEmptyAction() : undefined}
          />
        )}
        {failed && <FailedFeedView bottomSpace={60} onRetry={() => void listVm.reload()} />}
        <div ref={box} data-testid="products-list">
          <VirtualList
            count={deals.length}
            scrollElement={scrollElement}
            pinnedExtent={pinTop + 45}
            estimateSize={() => CARD_HEIGHT}
            dataKey={loading ? undefined : deals}
            onVisibleItems={onVisibleItems}
            renderItem={(index) => (
              <div data-item-index={index}>
                <DealCard deal={deals[index]} isLast={index === deals.length - 1} />
              </div>
            )}
          />
        </div>
      </SkeletonScope>
    </div>
  );
}

// A deal row read by the card's reader; a row of another shape is left out.
function DealCard({ deal, isLast }: { deal: JsonMap | undefined; isLast: boolean }): ReactNode {
  const item = deal && productRecords.of(deal);
  if (!item) return null;
  return (
    <ListProductCard
      productItem={item}
      padding={isLast ? LAST_CARD_PADDING : CARD_PADDING}
      source="ItemPage"
      highlight={false}
    />
  );
}

/**
 * The tab page's filter bar: region and category trees, quick chips and dropdowns, and the
 * all-filters panel with its count; placeholders until the first filters arrive, nothing while
 * the list has failed.
 */
export function HomeFilterToolBar({
  listVm,
  filterVm,
  pinTop,
}: {
  listVm: HomeProductsListVm;
  filterVm: HomeFilterVm;
  pinTop: number;
}): ReactNode {
  useListenable(listVm.dataList);
  useListenable(filterVm);
  const state = listVm.dataList.state;
  if (state === FutureResultState.failure) return null;
  return (
    <div
      data-testid="products-filter-bar"
      style={{ position: 'sticky', top: pinTop, zIndex: 1, background: '#f6f6f6' }}
    >
      <ListFilterBar
        lists={listVm}
        selection={filterVm}
        loaded={state === FutureResultState.success}
        barHeight={45}
        onFilterItemSelected={(key) => listVm.onFilterItemClick(key)}
        onFilterGroupSelected={(selection) => listVm.onFilterOkClick(selection)}
      />
    </div>
  );
}
