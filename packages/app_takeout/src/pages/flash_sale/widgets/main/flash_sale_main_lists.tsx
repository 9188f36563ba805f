/*
 * Draws the two lists of the flash-sale main page, a goods waterfall and a nearby-restaurant list.
 * Each view builds its request parameter from the theme model and its props, creates a paged list
 * model from it and hands that model to one shared hook. The hook ties the list to the page view
 * model's refresh and load-more events and reports the outcome to the page's refresh controller.
 * Mock rows stand in until both the theme and the list are in the 'success' state, and a failed or
 * empty list gives way to a retry panel.
 */
import { Debouncer, IndicatorResult, type RefreshController } from 'app_base';
import { EmptyResultType, useModelLifecycle, useReportFullyDisplayed } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import { addPostFrameCallback, Provider, useListenable, useRead, useRoute } from 'vexa';
import { useAppLocal } from '../../../../l10n/app_local';
import { FlashSaleIndexListItem } from '../../../../net/records/flash_sale_list_responses';
import { MerchantListParameter } from '../../../../net/records/merchant_list_parameter';
import { Assets } from '../../../../res/assets';
import { TakeoutEmptyResult } from '../../../../widgets/takeout_empty_result';
import { FlashSaleIndexList } from '../../model/flash_sale_index_list';
import {
  FlashSaleMainGoodsListFuture,
  MainThemeInfoModel,
} from '../../model/main/main_page_models';
import type { LoadMoreResult, PagedThemeList } from '../../model/paged_theme_list';
import { FlashSaleGoodsCountDownVM } from '../../model/vm/flash_sale_goods_count_down_vm';
import { FlashSaleMainPageVm } from '../../model/vm/flash_sale_main_page_vm';
import { ThemeRowsGrid } from '../common/theme_rows_grid';

/** What both main-page lists take from the page. */
export interface MainListProps {
  refreshController: RefreshController;
  /** The page's scroll container, which the list scrolls in. */
  scrollElement: () => HTMLElement | null;
  sourcePage: string;
  from: string;
}

/** Props of `FlashSaleMainGoodsListView`. */
export interface FlashSaleMainGoodsListViewProps extends MainListProps {
  themeCode: string;
}

/**
 * Failure is tested first, so a failed list that still has a next page gives `fail`, not
 * `success`. Otherwise `hasNext` alone decides, whatever the state.
 */
const resultOf = (list: PagedThemeList) =>
  list.state === 'failure'
    ? IndicatorResult.fail
    : list.hasNext
      ? IndicatorResult.success
      : IndicatorResult.noMore;

/**
 * A list's life on the main page: its events, its first page when the theme is there, the load
 * indicator finished after each change, full display at the first success, exposure 300 ms
 * after the visible rows last changed while its page is on top.
 */
function useMainList<L extends PagedThemeList>(
  list: L,
  refreshController: RefreshController,
  loadMore: (list: L) => Promise<LoadMoreResult | undefined>,
): (first: number, last: number) => void {
  const theme = useRead(MainThemeInfoModel);
  const pageVm = useRead(FlashSaleMainPageVm);
  const route = useRoute();
  const reportFullyDisplayed = useReportFullyDisplayed();
  const debouncer = useModelLifecycle(() => new Debouncer(300));
  useEffect(() => {
    // Awaited loads and the post-frame callback can finish after the cleanup has run. This flag
    // keeps them from touching the controller, which belongs to the page and not to the list.
    let mounted = true;
    const refresh = async () => {
      await list.refreshData();
      if (mounted) refreshController.finishRefresh();
    };
    // A page that fails tells no listener: the load's own answer ends the indicator.
    const more = async () => {
      // A load already running or a list without a next page ends here, before any request and
      // without a call to the controller.
      if (list.state === 'loading' || !list.hasNext) return;
      const result = await loadMore(list);
      if (mounted && result) refreshController.finishLoad(result);
    };
    // The result is worked out inside the callback, so it reflects the list's state after the
    // frame and not the one at the moment of the change.
    const onChange = () =>
      addPostFrameCallback(() => {
        if (mounted) refreshController.finishLoad(resultOf(list));
      });
    // Made once per run of the effect, so that the cleanup can hand `offCallback` the same
    // function that `onSuccess` received.
    const displayed = () => reportFullyDisplayed();
    // All callbacks are registered before `fetch` starts, so a quick answer cannot come before its
    // listeners.
    list.onSuccess(displayed);
    pageVm.onRefreshFor(refresh);
    pageVm.onLoadMoreFor(more);
    list.addListener(onChange);
    // Nothing is fetched while the theme is not in 'success'. The promise is dropped because the
    // listeners above pick up the outcome.
    if (theme.state === 'success') void list.fetch();
    return () => {
      // Undoes the registrations with the same function references. Something newly registered
      // above needs its counterpart here, or it stays attached when the effect runs again.
      mounted = false;
      pageVm.onRefreshOffFor(refresh);
      pageVm.onLoadMoreOffFor(more);
      list.removeListener(onChange);
      list.offCallback(displayed);
    };
  }, [list, pageVm, theme, refreshController, loadMore, reportFullyDisplayed]);
  return (first, last) =>
    debouncer.run(() => {
      // Checked when the delay ends, not when the rows changed: a page covered by another within
      // those 300 ms reports nothing.
      if (route.isCurrent) list.reportListInViewport(first, last);
    });
}

/**
 * `white` paints the panel's own background. Without it the parent's colour shows through, which
 * is how the goods list keeps its grey.
 */
function MainListEmpty({ onRetry, white }: { onRetry: () => void; white: boolean }): ReactNode {
  const local = useAppLocal();
  return (
    <div
      data-testid="main-list-empty"
      style={{ paddingTop: 54, minHeight: 360, background: white ? '#FFFFFF' : undefined }}
    >
      <TakeoutEmptyResult
        imageType={EmptyResultType.emptySearchResultFresh}
        text={local.flash_sale_empty_result}
        buttonText={local.retry}
        onButtonPressed={onRetry}
      />
    </div>
  );
}

/**
 * Kept outside the component so that its identity is constant. It is a dependency of the hook's
 * effect, and an inline arrow would make the effect unsubscribe, subscribe and fetch again on
 * every render.
 */
const loadMoreGoods = (list: FlashSaleMainGoodsListFuture) => list.loadMoreData();

/** The goods waterfall of a goods theme, paged with each page's session. */
export function FlashSaleMainGoodsListView(props: FlashSaleMainGoodsListViewProps): ReactNode {
  const theme = useRead(MainThemeInfoModel);
  // The list needs the countdown model in its constructor, so both are created together and
  // returned as one object with a single `dispose`.
  const models = useModelLifecycle(() => {
    const countDownVm = new FlashSaleGoodsCountDownVM();
    const parameter = new MerchantListParameter({
      page: 1,
      source: 'theme_collection',
      sessionId: '',
      themeItemCode: '',
      themeCode: props.themeCode,
      businessEntityStyle: 'goods',
      items: [],
      fulfillmentType: theme.businessType,
      sourcePage: props.sourcePage,
      from: props.from,
    });
    const list = new FlashSaleMainGoodsListFuture(countDownVm, parameter);
    return {
      countDownVm,
      list,
      dispose() {
        countDownVm.dispose();
        list.dispose();
      },
    };
  });
  const list = useListenable(models.list);
  const onVisible = useMainList(list, props.refreshController, loadMoreGoods);
  // The initializer runs on the first render only, so the ten placeholders stay the same objects
  // through later renders.
  const [mocks] = useState(() =>
    Array.from({ length: 10 }, () => FlashSaleIndexListItem.mock('goods')),
  );
  const skeleton = theme.state !== 'success' || list.state !== 'success';
  const rows = skeleton ? mocks : list.items;
  // On failure `skeleton` is true and `rows` holds ten mocks, so the length test alone would miss
  // it; hence the separate state check. An empty list reaches the panel only after a success with
  // zero items.
  const body =
    rows.length === 0 || list.state === 'failure' ? (
      <MainListEmpty white={false} onRetry={() => void list.refreshData()} />
    ) : (
      <ThemeRowsGrid
        rows={rows}
        skeleton={skeleton}
        kind="goods"
        scrollElement={props.scrollElement}
        onVisible={onVisible}
      />
    );
  // Hands the list's own countdown model to the rows below, so both work on the same instance.
  return (
    <Provider token={FlashSaleGoodsCountDownVM} value={models.countDownVm}>
      <div data-testid="main-goods-list" data-state={list.state} style={{ background: '#F6F6F6' }}>
        {body}
      </div>
    </Provider>
  );
}

/**
 * The zero line height removes the gap that a line box would otherwise leave under an inline
 * picture.
 */
function NearbyMerchantTitle(): ReactNode {
  const { w } = useScreenUtil();
  return (
    <div style={{ padding: '12px 0 8px 22px', lineHeight: 0 }}>
      {Assets.images.flashSaleNearbyMerchantListTitleImage.image({ width: w(76), height: w(20) })}
    </div>
  );
}

const loadMoreRestaurants = (list: FlashSaleIndexList) => list.loadMoreData();

/** The restaurants of the theme's nearby collection, headed by their picture title. */
export function FlashSaleMainRestaurantListView(props: MainListProps): ReactNode {
  const theme = useRead(MainThemeInfoModel);
  const list = useModelLifecycle(() => {
    // The same code goes out as both `themeItemCode` and `themeCode`; the goods list sends the
    // page's theme code instead.
    const nearby = theme.themeInfoData?.nearbyItemCode ?? '';
    const parameter = new MerchantListParameter({
      page: 1,
      source: 'theme_collection',
      sessionId: '',
      themeItemCode: nearby,
      themeCode: nearby,
      items: [],
      fulfillmentType: theme.businessType,
      sourcePage: props.sourcePage,
      from: props.from,
    });
    return new FlashSaleIndexList(true, parameter);
  });
  useListenable(list);
  const onVisible = useMainList(list, props.refreshController, loadMoreRestaurants);
  const [mocks] = useState(() =>
    Array.from({ length: 10 }, () => FlashSaleIndexListItem.mock('shop')),
  );
  const skeleton = theme.state !== 'success' || list.state !== 'success';
  const rows = skeleton ? mocks : list.items;
  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (rows.length === 0 || list.state === 'failure') {
    return (
      <MainListEmpty
        white
        onRetry={() => {
          // This retry calls the list directly and not through the page's refresh event, so the
          // hook's `refresh` does not run and the indicator is finished here.
          void list.refreshData().then(() => props.refreshController.finishRefresh());
        }}
      />
    );
  }
  // During the skeleton phase the gradient and the title are both left out; they appear together
  // with the first real rows.
  return (
    <Provider token={FlashSaleIndexList} value={list}>
      <div
        data-testid="main-restaurant-list"
        data-state={list.state}
        style={{ background: '#F6F6F6' }}
      >
        <div
          style={{
            borderRadius: '12px 12px 0 0',
            background: skeleton ? undefined : 'linear-gradient(to bottom, #FFFFFF 0%, #F5F5F5 2%)',
          }}
        >
          {skeleton ? null : <NearbyMerchantTitle />}
          <ThemeRowsGrid
            rows={rows}
            skeleton={skeleton}
            kind="shop"
            scrollElement={props.scrollElement}
            onVisible={onVisible}
          />
        </div>
      </div>
    </Provider>
  );
}
