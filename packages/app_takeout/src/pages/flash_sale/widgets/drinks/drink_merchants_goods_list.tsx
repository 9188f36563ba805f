/*
 * Draws one tab of restaurant cards whose requests wait for a shared theme model. The tab
 * component creates a set of models and starts them once the theme has succeeded; the card list
 * and the filter strip then subscribe to those models and redraw from them. Scroll notifications
 * drive the strip's offset, the page's own scroll handling and the loading of further pages.
 * Applying filters first waits for the page's sticky scroll and then reloads the list, so both the
 * scroll and the filter path end in the same list model.
 */
import { ScrollViewportListener, Throttle } from 'app_base';
import { EmptyResultType, useModelLifecycle, useReportFullyDisplayed } from 'app_common';
import { NoScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { createContext, type ReactNode, use, useEffect, useRef } from 'react';
import {
  EdgeInsets,
  type ScrollNotification,
  ScrollView,
  SkeletonScope,
  useListenable,
  useRead,
  useRoute,
} from 'vexa';
import { MerchantGoodsZhCardWidget } from '../../../../common/widgets/restaurant/merchant_goods_zh_card_widget';
import { useAppLocal } from '../../../../l10n/app_local';
import { MerchantListParameter } from '../../../../net/records/merchant_list_parameter';
import { MiniRestaurantWithGoods } from '../../../../net/records/mini_restaurant_with_goods';
import { TakeoutEmptyResult } from '../../../../widgets/takeout_empty_result';
import {
  DesertDrinkListModel,
  DesertDrinkOpenScreeningModel,
  DrinksPageMerchantsListPageVm,
  DrinksPageVm,
} from '../../model/drinks/drinks_models';
import { ThemeInfoModel } from '../../model/theme_info_model';
import { ListFailure } from '../common/list_failure';
import { useNestedListScroll } from '../common/nested_scroll_body';
import { FlashFilterBar, FlashFilterBarController } from '../filter/flash_filter_bar';
import { type ComposedFilter, hasChosenFilters } from '../filter/selection_core';
import { ListBottomRow } from '../merchants/merchants_goods_list';

/**
 * Shared by the strip's height, its hidden offset and the list's top padding; these must stay
 * equal, or a gap or an overlap appears between strip and cards.
 */
const BAR = 26;
const PRELOAD_PIXELS = 2000;
/**
 * Built once at module load and shared by the tabs, so the placeholder cards must not be mutated.
 */
const MOCKS = Array.from({ length: 10 }, MiniRestaurantWithGoods.mock);

/** The drinks page's sticky scroll, as its tab lists ask for it. */
export const DrinksStickyScrollContext = createContext<(durationMs: number) => Promise<void>>(
  async () => {},
);

/** The filter bar's shift after a scroll of `delta`: up with the list, down when it comes back. */
export function filterBarOffsetAfter(offset: number, delta: number): number {
  // The clamp keeps the offset between -26 (fully away) and 0 (fully shown). From 0, a delta of 10
  // gives -10, a further 30 stops at -26, and then scrolling back by 6 gives -20.
  return delta === 0 ? offset : Math.min(0, Math.max(-BAR, offset - delta));
}

/** The models of one drinks tab, made with it and disposed with it. */
class TabModels {
  readonly list: DesertDrinkListModel;
  readonly screening = new DesertDrinkOpenScreeningModel();
  readonly listsVm = new DrinksPageMerchantsListPageVm();
  readonly filterController = new FlashFilterBarController();
  /**
   * Runs at most about once a second; a trailing run can come after the scroll event that asked
   * for it, which is why `triggerPreload` checks its conditions again.
   */
  readonly preload = new Throttle(1000, { leading: true, trailing: true });
  /**
   * Compared with `defaultFilterItems` when the list is empty, to choose between offering a filter
   * reset and a plain retry.
   */
  filterItems: ComposedFilter[] = [];
  defaultFilterItems: ComposedFilter[] = [];
  isPreloading = false;
  /**
   * The offset of the previous vertical notification, from which the next scroll delta is taken.
   */
  lastPixels = 0;

  constructor(
    readonly theme: ThemeInfoModel,
    readonly themeItemCode: string,
    sourcePage: string,
    from: string,
  ) {
    // The theme code read here may predate the theme's answer, so `startWhenThemeLoaded` writes it
    // again before the first request.
    this.list = new DesertDrinkListModel(
      new MerchantListParameter({
        page: 1,
        source: 'theme_page',
        sourcePage,
        from,
        items: [],
        themeCode: theme.themeCode,
        themeItemCode,
      }),
    );
    this.screening.source = 'theme_page';
    this.screening.themeCode = theme.themeCode;
    this.screening.themeItemCode = themeItemCode;
  }

  private _started = false;

  /**
   * The first page and the filter groups, once the theme is in: a tab made while the theme
   * loads requests nothing until then, and a tab that stays keeps what it loaded. The stand-in
   * tab of the loading page has no code yet: it never asks, the theme's own tabs replace it.
   */
  startWhenThemeLoaded(onFirstPage: () => void): void {
    if (this._started || this.theme.state !== 'success' || this.themeItemCode === '') return;
    // Set before the requests go out, so further theme notifications cannot start the tab twice.
    this._started = true;
    this.list.parameter.themeCode = this.theme.themeCode;
    this.screening.themeCode = this.theme.themeCode;
    // Registered ahead of the refresh so that the first answer cannot be missed; the listener
    // below precedes its fetch for the same reason.
    this.list.onSuccess(onFirstPage);
    void this.list.refreshData();
    this.screening.addListener(this.updatePaddingAndVisibility);
    void this.screening.fetch();
  }

  /**
   * A missing answer counts as no filters, so the strip's space is not reserved before the groups
   * arrive.
   */
  get hasFilters(): boolean {
    return (this.screening.screening?.allFilterList.length ?? 0) > 0;
  }

  /**
   * An arrow property keeps `this` bound and gives `addListener` and `removeListener` the same
   * reference. With filter groups the list starts 26 down and the bar shows; without them it
   * starts 8 down and the bar is hidden.
   */
  readonly updatePaddingAndVisibility = () => {
    this.listsVm.setTopPadding(this.hasFilters ? BAR : 8);
    this.listsVm.setTopBarHidden(!this.hasFilters);
  };

  async triggerPreload(): Promise<void> {
    if (this.isPreloading || !this.list.hasNext) return;
    this.isPreloading = true;
    try {
      await this.list.loadMoreData();
    } finally {
      // Cleared even when loading throws; otherwise one failed page would block every later
      // preload.
      this.isPreloading = false;
    }
  }

  /**
   * The throttle and the listener go first, so neither acts on models already disposed. `theme` is
   * left alone because the tab only borrows it.
   */
  dispose(): void {
    this.preload.dispose();
    this.screening.removeListener(this.updatePaddingAndVisibility);
    this.list.dispose();
    this.screening.dispose();
    this.listsVm.dispose();
  }
}

function Cards({ models }: { models: TabModels }): ReactNode {
  const local = useAppLocal();
  const theme = useListenable(models.theme);
  const list = useListenable(models.list);
  // The full failure view is kept for a list with no cards at all, and its retry reloads the first
  // page.
  if (list.state === 'failure' && list.restaurants.length === 0) {
    return <ListFailure testId="drinks-failure" onRetry={() => void list.refreshData()} />;
  }
  // Placeholders stay until both the theme and the list have succeeded, so an unstarted tab is not
  // mistaken for an empty one.
  const placeholders = theme.state !== 'success' || list.state !== 'success';
  const cards = placeholders ? MOCKS : list.restaurants;
  if (cards.length === 0) {
    const filtered = hasChosenFilters(models.filterItems, models.defaultFilterItems);
    return (
      <div data-testid="drinks-empty" data-filtered={filtered} style={{ paddingTop: 60 }}>
        <TakeoutEmptyResult
          imageType={
            filtered
              ? EmptyResultType.emptyFilterResultFresh
              : EmptyResultType.emptySearchResultFresh
          }
          text={filtered ? local.flash_sale_empty_title : local.flash_sale_empty_result}
          buttonText={filtered ? local.reset_search : local.retry}
          onButtonPressed={() =>
            filtered ? models.filterController.reset() : void list.refreshData()
          }
        />
      </div>
    );
  }
  // Keys carry the index beside the restaurant id so that a restaurant listed twice still gets
  // distinct keys; the `mock-` prefix keeps placeholders from being reused as real cards.
  return (
    <SkeletonScope enabled={placeholders}>
      <div style={{ padding: '0 12px 8px' }}>
        {cards.map((card, index) => (
          <div
            key={placeholders ? `mock-${index}` : `${String(card.restaurantId)}:${index}`}
            data-index={index}
          >
            <MerchantGoodsZhCardWidget restaurant={card} pageType={1} traceSource="" />
          </div>
        ))}
        {placeholders ? null : (
          <div data-testid="drinks-list-end" style={{ paddingBottom: 40 }}>
            <ListBottomRow hasNext={list.hasNext} loading={list.hasNext} look="drinks" />
          </div>
        )}
      </div>
    </SkeletonScope>
  );
}

function FilterStrip({ models }: { models: TabModels }): ReactNode {
  const theme = useListenable(models.theme);
  const screening = useListenable(models.screening);
  const vm = useListenable(models.listsVm);
  const sticky = use(DrinksStickyScrollContext);
  const answer = screening.screening;
  if (theme.state !== 'success' || screening.state !== 'success' || !answer) return null;
  if (answer.allFilterList.length === 0) return null;
  // The hidden flag wins over the offset. The strip is moved out of view rather than unmounted, so
  // the filter bar's own state survives scrolling.
  const y = vm.topBarHidden || vm.filterBarOffset <= -BAR ? -BAR : vm.filterBarOffset;
  return (
    <div
      data-testid="drinks-filter-strip"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: BAR,
        background: '#F5F5F5',
        transform: `translateY(${y}px)`,
        zIndex: 1,
      }}
    >
      <FlashFilterBar
        filterGroups={answer.filterList}
        allFilterGroups={answer.allFilterList}
        controller={models.filterController}
        padding={EdgeInsets.fromLTRB(12, 0, 12, 4)}
        headerHeight={22}
        onInitialFilters={(filters) => {
          // The first page already answers for the bar's defaults: no second request.
          models.filterItems = filters;
          // The baseline for deciding whether the user has chosen anything; later applies replace
          // only `filterItems`.
          models.defaultFilterItems = filters;
        }}
        onBeforeOpen={() => sticky(300)}
        onApply={async (filters) => {
          // Stored before the waits, so an empty answer is judged against the filters that
          // produced it.
          models.filterItems = filters;
          await sticky(300);
          await models.list.refreshDataWithFilterApply(filters);
        }}
      />
    </div>
  );
}

/** Props of `DrinkMerchantMerchantsGoodsList`. */
export interface DrinkMerchantMerchantsGoodsListProps {
  /**
   * Also the key of this tab's nested scroll controller and of its stored scroll offset, so it
   * must differ between tabs.
   */
  themeItemCode: string;
  sourcePage: string;
  from: string;
}

/**
 * One category tab of the drinks page: restaurant cards under a one-line filter bar that slides
 * away while the list scrolls down, the next page 2000 before the end, and the exposure of the
 * cards on screen. It keeps its cards, offset and filters while other tabs are shown.
 */
export function DrinkMerchantMerchantsGoodsList({
  themeItemCode,
  sourcePage,
  from,
}: DrinkMerchantMerchantsGoodsListProps): ReactNode {
  const theme = useRead(ThemeInfoModel);
  const pageVm = useRead(DrinksPageVm);
  const route = useRoute();
  const reportFullyDisplayed = useReportFullyDisplayed();
  const models = useModelLifecycle(() => new TabModels(theme, themeItemCode, sourcePage, from));
  const topPadding = useListenable(models.listsVm).topPadding;
  const nested = useNestedListScroll(themeItemCode);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run leaves it false.
    mounted.current = true;
    const start = () => models.startWhenThemeLoaded(() => reportFullyDisplayed());
    // Called at once because a theme that has already loaded may send no further notification; the
    // listener covers one still loading.
    start();
    models.theme.addListener(start);
    return () => {
      mounted.current = false;
      models.theme.removeListener(start);
    };
  }, [models, reportFullyDisplayed]);

  const onNotification = (notification: ScrollNotification) => {
    // A sideways scroller inside the list would otherwise feed its offsets into the vertical
    // logic.
    if (notification.metrics.axis === 'horizontal') return;
    pageVm.handleScrollNotification(notification);
    const pixels = notification.metrics.pixels;
    if (models.hasFilters) {
      const offset = filterBarOffsetAfter(
        models.listsVm.filterBarOffset,
        pixels - models.lastPixels,
      );
      models.listsVm.setFilterBarOffset(offset);
      models.listsVm.setTopBarHidden(offset <= -BAR);
    }
    // Updated after the delta is taken, and also without filters, so that the bar does not jump by
    // the whole scrolled distance when filters arrive later.
    models.lastPixels = pixels;
    pageVm.updateListScrollPixels(themeItemCode, pixels);
    const list = models.list;
    // With an extent of 5000, loading starts at offset 3000, where 2000 remain; at 2900 it does
    // not.
    if (
      list.hasNext &&
      !models.isPreloading &&
      notification.metrics.maxScrollExtent - pixels <= PRELOAD_PIXELS
    ) {
      models.preload.run(() => void models.triggerPreload());
    }
  };
  return (
    <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
      <div
        data-drinks-list={themeItemCode}
        style={{ position: 'relative', height: '100%', background: '#F5F5F5', overflow: 'hidden' }}
      >
        <ScrollViewportListener
          onChange={(first, last) => {
            // Cards are not reported while another route covers the page or after the tab has
            // unmounted.
            if (route.isCurrent && mounted.current) models.list.reportListInViewport(first, last);
          }}
        >
          <ScrollView
            controller={nested.controller}
            scrollEnabled={nested.scrollEnabled}
            onNotification={onNotification}
            style={{ height: '100%', ...nested.style }}
          >
            <div style={{ height: topPadding }} />
            <Cards models={models} />
          </ScrollView>
        </ScrollViewportListener>
        <FilterStrip models={models} />
      </div>
    </ScreenAdapter>
  );
}
