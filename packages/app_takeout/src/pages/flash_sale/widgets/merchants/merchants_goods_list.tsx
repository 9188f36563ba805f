/*
 * Shows one category's merchant list, with its paging, filter bar, skeleton and empty view. The
 * list's models are created once and shared by the parts below, each subscribing to just what it
 * draws. Scroll notifications drive everything that moves: they shift the filter bar, inform the
 * page around the list and ask for the next page near the end. The bar floats over the scroll
 * view, and a spacer at the top of the content keeps the first row clear of it.
 */
import { StringColorExt } from 'app_base';
import { EmptyResultType, textCss, useModelLifecycle } from 'app_common';
import { NoScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { type ReactNode, useRef, useState } from 'react';
import {
  EdgeInsets,
  MultiProvider,
  Provider,
  type ScrollNotification,
  ScrollView,
  useListenable,
  useListenableSelector,
  useMediaQuery,
  useRead,
  useRoute,
  useValueListenable,
} from 'vexa';
import { useAppLocal } from '../../../../l10n/app_local';
import { FlashSaleIndexListItem } from '../../../../net/records/flash_sale_list_responses';
import { TAKEOUT_PRIMARY_CSS } from '../../../../res/colors';
import { TakeoutEmptyResult } from '../../../../widgets/takeout_empty_result';
import { FlashSaleIndexList } from '../../model/flash_sale_index_list';
import { FlashSaleGoodsCountDownVM } from '../../model/vm/flash_sale_goods_count_down_vm';
import { MerchantsGoodsListDepsToken } from '../../model/vm/merchants_deps';
import { useNestedListScroll } from '../common/nested_scroll_body';
import { ThemeRowsGrid } from '../common/theme_rows_grid';
import { FlashFilterButtonsBar } from '../filter/flash_filter_buttons_bar';
import {
  FILTER_BAR_HEIGHT,
  type MerchantsGoodsListFields,
  MerchantsGoodsListState,
  PRELOAD_PIXELS,
} from './merchants_goods_list_state';

/** Props of `MerchantsGoodsList`. */
export type MerchantsGoodsListProps = MerchantsGoodsListFields;

// The bottom row's two looks: the theme lists' (16 above and below, a teal ring, 12-point text)
// and the drinks lists' (no padding of its own, a grey ring, 14-point text).
const BOTTOM_ROW_LOOKS = {
  theme: { padding: '16px 0', ring: TAKEOUT_PRIMARY_CSS, loadingSize: 12 },
  drinks: { padding: 0, ring: '#999999', loadingSize: 14 },
} as const;

/** The row under a list: loading, the end, or a gap. */
export function ListBottomRow({
  hasNext,
  loading,
  look = 'theme',
}: {
  hasNext: boolean;
  loading: boolean;
  /**
   * Picks padding, ring colour and loading text size; the end text looks the same in both apart
   * from the padding.
   */
  look?: keyof typeof BOTTOM_ROW_LOOKS;
}): ReactNode {
  const local = useAppLocal();
  const { padding, ring, loadingSize } = BOTTOM_ROW_LOOKS[look];
  // Tested before `loading`, so once no page is left the end text shows even if a load is still
  // marked as running.
  if (!hasNext) {
    return (
      <div
        data-list-end=""
        style={{
          padding,
          textAlign: 'center',
          ...textCss({ fontSize: 12, color: 0xff8f9494, fontWeight: 500 }),
        }}
      >
        {local.no_more_items}
      </div>
    );
  }
  if (loading) {
    return (
      <div
        data-list-loading=""
        style={{
          padding,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <span
          data-list-loading-ring=""
          style={{
            width: 12,
            height: 12,
            border: `2px solid ${ring}`,
            borderRightColor: 'transparent',
            borderRadius: '50%',
            animation: 'vexa-spin 0.8s linear infinite',
          }}
        />
        <span style={textCss({ fontSize: loadingSize, color: 0xff999999 })}>{local.loading}</span>
      </div>
    );
  }
  // More pages exist but none is loading: a gap keeps the last row off the edge.
  return <div style={{ height: 16 }} />;
}

function Body({
  models,
  scroller,
}: {
  models: MerchantsGoodsListState;
  /**
   * A function, not the element, because the scroll view's ref is still empty while the first draw
   * is under way.
   */
  scroller: () => HTMLElement | null;
}): ReactNode {
  const local = useAppLocal();
  const route = useRoute();
  const list = useListenable(models.flashSaleIndexList);
  const loading = useValueListenable(models.isLoadingMoreNotifier);
  const _width = useMediaQuery().size.width;
  // Mock rows stand in until the theme is ready and the list has succeeded. A failed list counts
  // as skeleton here too, and is sorted out by the check on `failure` below.
  const skeleton = !models.deps.isThemeReady || list.state !== 'success';
  const style = models.businessEntityStyle;
  // Made once, so the ten mock rows keep their identity between draws.
  const [mocks] = useState(() =>
    Array.from({ length: 10 }, () => FlashSaleIndexListItem.mock(style)),
  );
  const rows = skeleton ? mocks : list.items;
  // The failure test is needed beside the empty one: after a failure `rows` holds the ten mocks
  // and is not empty, so without it the skeleton would stay for good.
  if (rows.length === 0 || list.state === 'failure') {
    // Remembered filters change the way out: the button then resets the filter bar, while without
    // filters it asks for the data again.
    const filtered = models.filterItems.length > 0;
    return (
      <div data-testid="merchants-empty" style={{ flex: 1, background: '#FFFFFF', paddingTop: 54 }}>
        <TakeoutEmptyResult
          imageType={
            filtered
              ? EmptyResultType.emptyFilterResultFresh
              : EmptyResultType.emptySearchResultFresh
          }
          text={filtered ? local.flash_sale_empty_title : local.flash_sale_empty_result}
          buttonText={filtered ? local.reset_search : local.retry}
          onButtonPressed={() =>
            filtered ? models.filterBarController.reset() : void list.refreshData()
          }
        />
      </div>
    );
  }
  const goods = models.isGoodsStyle;
  return (
    <>
      <ThemeRowsGrid
        rows={rows}
        skeleton={skeleton}
        kind={goods ? 'goods' : 'shop'}
        scrollElement={scroller}
        onVisible={(first, last) =>
          models.reportDebouncer.run(() => {
            // Checked when the debounced call runs, not when it is queued, so rows are not
            // reported if another route has covered the page during the wait.
            if (route.isCurrent) list.reportListInViewport(first, last);
          })
        }
      />
      {skeleton ? null : <ListBottomRow hasNext={list.hasNext} loading={loading} />}
    </>
  );
}

function FilterBarLayer({ models }: { models: MerchantsGoodsListState }): ReactNode {
  const vm = models.flashSaleMerchantsListPageVm;
  // The selector builds a new pair each time, so the pair is compared by its members; compared by
  // identity, it would look changed on every notification.
  const [offset, hidden] = useListenableSelector(
    vm,
    (v) => [v.filterBarOffset, v.topBarHidden] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  const filterData = useListenable(models.flashSaleFilterData);
  // No bar is drawn until the theme and the filters are both there, nor when the answer has no
  // quick buttons. The list's top padding follows the same button count in
  // `updatePaddingAndVisibility`.
  if (!models.deps.isThemeReady || filterData.state !== 'success' || !filterData.data) return null;
  const answer = filterData.data;
  if (answer.buttonList.length === 0) return null;
  const colour = models.deps.filterButtonSelectedColor;
  // The bar is fully away at -42, also when it is marked hidden while its offset says otherwise.
  // An offset of -20 leaves 22 of its 42 pixels in view.
  const y = offset <= -FILTER_BAR_HEIGHT || hidden ? -FILTER_BAR_HEIGHT : offset;
  // Opening a filter first scrolls the page to its sticky position. The bar's initial filters are
  // just remembered, whereas applied ones also refresh the list.
  return (
    <div
      data-testid="filter-bar-layer"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: FILTER_BAR_HEIGHT,
        background: '#F5F5F5',
        transform: `translateY(${y}px)`,
        zIndex: 1,
      }}
    >
      <FlashFilterButtonsBar
        buttonItems={answer.buttonList}
        allFilterGroups={answer.allFilterList}
        selectedBackgroundColor={StringColorExt.toColor(colour?.gbColour ?? '') ?? 0xffedfddd}
        selectedTextColor={StringColorExt.toColor(colour?.textColour ?? '') ?? 0xff1eb200}
        selectedBorderColor={models.deps.filterButtonSelectedBorderColor ?? 0x00000000}
        controller={models.filterBarController}
        padding={EdgeInsets.fromLTRB(12, 6, 0, 2)}
        onBeforeOpen={() => models.deps.scrollToSticky(300)}
        onInitialFilters={(filters) => models.onInitialFilters(filters)}
        onApply={(filters) => void models.onApply(filters)}
      />
    </div>
  );
}

/**
 * One merchant list of a category: restaurant cards in a column or goods cards in a waterfall,
 * the pill filter bar over it that slides away while scrolling down, the next page 2000 pixels
 * before the end, skeleton rows while loading and an empty view with retry or filter reset.
 */
export function MerchantsGoodsList(props: MerchantsGoodsListProps): ReactNode {
  const deps = useRead(MerchantsGoodsListDepsToken);
  // Props and deps are taken when the models are made, so later prop values do not reach the
  // models' fields. A parent that switches category has to give this component a new key.
  const models = useModelLifecycle(() => new MerchantsGoodsListState(props, deps));
  const topPadding = useListenableSelector(
    models.flashSaleMerchantsListPageVm,
    (vm) => vm.topPadding,
  );
  const scrollElement = useRef<HTMLDivElement | null>(null);
  const nested = useNestedListScroll(props.themeItemCode);
  const onNotification = (notification: ScrollNotification) => {
    // Sideways scrolling must not get through: its pixels would be read as list movement, shifting
    // the bar and setting off page loads.
    if (notification.metrics.axis === 'horizontal') return;
    const { pixels, maxScrollExtent } = notification.metrics;
    models.handleFilterBar(pixels);
    models.deps.handleScrollNotification(notification);
    models.deps.updateListScrollPixels(props.themeItemCode, pixels);
    const list = models.flashSaleIndexList;
    // With an extent of 5000, the next page is asked for from pixel 3000 on, as 5000 - 3000 =
    // 2000. A list whose extent is under 2000 qualifies at any position. Many notifications pass
    // this test during one scroll, so the throttle lets through one call a second, and
    // `triggerLoadMore` checks the loading flag again.
    if (list.hasNext && !models.isLoadingMore && maxScrollExtent - pixels <= PRELOAD_PIXELS) {
      models.loadMoreThrottle.run(() => void models.triggerLoadMore());
    }
  };
  // The providers hand this list's own rows and countdowns to the cards beneath, so lists kept
  // alive side by side do not share them. The filter layer is a sibling of the scroll view, not
  // its child, so it moves by its own offset instead of scrolling with the rows.
  return (
    <MultiProvider
      providers={[
        <Provider key="list" token={FlashSaleIndexList} value={models.flashSaleIndexList} />,
        <Provider key="countdowns" token={FlashSaleGoodsCountDownVM} value={models.countDownVm} />,
      ]}
    >
      <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
        <div
          data-merchants-list={props.themeItemCode}
          style={{
            position: 'relative',
            height: '100%',
            background: '#F5F5F5',
            overflow: 'hidden',
          }}
        >
          <ScrollView
            ref={scrollElement}
            controller={nested.controller}
            scrollEnabled={nested.scrollEnabled}
            onNotification={onNotification}
            style={{ height: '100%', ...nested.style }}
          >
            <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
              <div style={{ height: topPadding, flex: 'none' }} />
              <Body models={models} scroller={() => scrollElement.current} />
            </div>
          </ScrollView>
          <FilterBarLayer models={models} />
        </div>
      </ScreenAdapter>
    </MultiProvider>
  );
}
