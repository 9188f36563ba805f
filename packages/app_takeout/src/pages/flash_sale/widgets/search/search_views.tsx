/*
 * Builds the parts of the flash sale search page: recent keywords, discover words, and the results
 * under their filter bar. The parts hold little data themselves; they watch SearchHistory,
 * SearchDiscover and FlashSearchResult, and pass taps to a callback or back to the model. In the
 * results view one scroll controller moves the list and also decides whether the filter bar is
 * shown. A filter choice goes from the bar to the model as a new search, and watching the model
 * then redraws the grid, the footer or the empty box.
 */
import { Debouncer, QuorvanLoading } from 'app_base';
import { EmptyResultType, showConfirmDialog, textCss, useModelLifecycle } from 'app_common';
import { DefaultScreenAdapterScaler, NoScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Curves,
  EdgeInsets,
  Provider,
  type ScrollController,
  ScrollView,
  unfocusPrimary,
  useBuildContext,
  useMediaQuery,
  useRoute,
  useWatch,
} from 'vexa';
import { SearchDiscover } from '../../../../common/model/search_discover';
import { SearchHistory } from '../../../../common/model/search_history';
import { SearchDiscoverSection } from '../../../../common/widgets/search_discover_section';
import { SearchHistoryList } from '../../../../common/widgets/search_history_list';
import { useAppLocal } from '../../../../l10n/app_local';
import { FlashSaleIndexListItem } from '../../../../net/records/flash_sale_list_responses';
import { TakeoutEmptyResult } from '../../../../widgets/takeout_empty_result';
import { FlashSearchResult } from '../../model/search/flash_search_result';
import { FlashSaleGoodsCountDownVM } from '../../model/vm/flash_sale_goods_count_down_vm';
import { ThemeRowsGrid } from '../common/theme_rows_grid';
import { FlashFilterBar, FlashFilterBarController } from '../filter/flash_filter_bar';
import { hasChosenFilters } from '../filter/selection_core';

/**
 * Room kept at the top of the scrolled content, because the bar lies over the list and takes no
 * space there itself. It equals the bar's header of 30 plus its padding of 2 above and 2 below.
 */
const FILTER_BAR_ROOM = 34;

/** Props of `EmptyFilterResultBox`. */
export interface EmptyFilterResultBoxProps {
  onReset: () => void;
  onRetry: () => void;
  /**
   * Picks the image, the text and the button together, so only one of the two callbacks can be
   * reached at a time.
   */
  hasSelectedFilters: boolean;
}

/** Nothing found: reset the filters when some are chosen, else try the same search again. */
export function EmptyFilterResultBox({
  onReset,
  onRetry,
  hasSelectedFilters,
}: EmptyFilterResultBoxProps): ReactNode {
  const local = useAppLocal();
  // A ratio to a height of 812: the space below the message is 150 on a screen of that height and
  // 75 on one of 406.
  const height = useMediaQuery().size.height / 812;
  return (
    <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
      <div data-testid="search-empty" data-filtered={hasSelectedFilters} style={{ height: '100%' }}>
        <TakeoutEmptyResult
          imageType={
            hasSelectedFilters
              ? EmptyResultType.emptyFilterResultFresh
              : EmptyResultType.emptySearchResultFresh
          }
          text={hasSelectedFilters ? local.flash_sale_empty_title : local.flash_sale_empty_result}
          buttonText={hasSelectedFilters ? local.reset_search : local.retry}
          onButtonPressed={hasSelectedFilters ? onReset : onRetry}
          bottomSpace={150 * height}
        />
      </div>
    </ScreenAdapter>
  );
}

/** The recent keywords; a tap moves the keyword to the front at once and searches it. */
export function FlashSearchHistoryView({
  onTap,
}: {
  /**
   * Gets the keyword and source just as the list reports them, after the keyword has been handed
   * to the history.
   */
  onTap: (keyword: string, source: string) => void;
}): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const history = useWatch(SearchHistory);
  return (
    <SearchHistoryList
      keywords={history.keywords}
      onTap={(keyword, source) => {
        // Not awaited, so the search begins without waiting for the history to finish its update.
        void history.addKeyword(keyword);
        onTap(keyword, source);
      }}
      onClear={async () => {
        // The history is cleared only after a truthy answer; any other result of the dialog leaves
        // it as it was.
        if (
          await showConfirmDialog(local.cancel, context, local.confirm_delete_history, local.ok)
        ) {
          await history.clearAll();
        }
      }}
    />
  );
}

/** The theme's discover words, once there are some. */
export function FlashSearchDiscoverView({
  onTap,
}: {
  onTap: (keyword: string, source: string) => void;
}): ReactNode {
  const discover = useWatch(SearchDiscover);
  if (discover.words.length === 0) return null;
  return (
    <SearchDiscoverSection
      words={discover.words}
      onTap={onTap}
      startIndex={discover.startIndex}
      onStartIndexChanged={(index) => discover.setStartIndex(index)}
    />
  );
}

/** Whether the filter bar shows after a scroll from `last` to `offset`: null keeps it as it is. */
export function filterBarShownAfter(
  last: number,
  offset: number,
  maxScrollExtent: number,
): { shown: boolean | null; last: number } {
  // At the top, or when the content is too short to scroll, the bar is shown whatever the
  // direction. Without this a list that shrank while the bar was hidden would leave no scroll that
  // could bring it back.
  if (offset <= 1 || maxScrollExtent <= 0) return { shown: true, last: offset };
  const delta = offset - last;
  // Steps under 8 change nothing, yet `last` still moves on, so the distance is per call and not
  // summed up: 100 to 105 to 110 gives null twice.
  if (Math.abs(delta) < 8) return { shown: null, last: offset };
  // Going from 100 to 120 gives a delta of 20 and hides the bar; going from 120 back to 100 gives
  // -20 and shows it.
  return { shown: delta < 0, last: offset };
}

function Footer({ model, skeleton }: { model: FlashSearchResult; skeleton: boolean }): ReactNode {
  const local = useAppLocal();
  // Keeps the text clear of the inset at the screen's bottom edge.
  const inset = useMediaQuery().padding.bottom;
  let text = '';
  // With skeleton rows the text stays empty, but the footer keeps its minimum height, so the space
  // under the grid is already taken.
  if (!skeleton) {
    if (!model.hasNext) text = local.points_all_loaded;
    else if (model.state !== 'loading') text = local.loading;
  }
  return (
    <div
      data-testid="search-footer"
      style={{
        minHeight: 44,
        paddingBottom: inset,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textCss({ fontSize: 12, color: 0xff999999 }),
      }}
    >
      {text}
    </div>
  );
}

/**
 * The results of a search: goods in a waterfall or restaurant cards, paged through the page's
 * scroll controller, under the search's filter bar, which slides away while scrolling down.
 */
export function FlashSearchResultsView({
  scrollController,
}: {
  /**
   * Belongs to the caller: this view attaches it to the list and listens to it, but does not
   * dispose of it.
   */
  scrollController: ScrollController;
}): ReactNode {
  const model = useWatch(FlashSearchResult);
  const route = useRoute();
  // Created once and kept for the life of the view. The bar and the empty box share it, which is
  // how the reset button outside the bar can clear the choices held there.
  const [filterController] = useState(() => new FlashFilterBarController());
  // Reports of the visible rows all pass through this one debouncer, so that scrolling does not
  // send one for every small change.
  const exposure = useModelLifecycle(() => new Debouncer(300));
  const [barShown, setBarShown] = useState(true);
  // The offset of the previous scroll event. It is a ref because it changes with each event and
  // must not cause a redraw by itself.
  const last = useRef(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Built once, so the placeholder rows stay the same objects from one render to the next.
  const [mocks] = useState(() =>
    Array.from({ length: 10 }, () => FlashSaleIndexListItem.mock(model.businessEntityStyle)),
  );
  // Subscribes again only when the controller itself is replaced; the cleanup removes the same
  // function from the controller it was added to.
  useEffect(() => {
    const onScroll = () => {
      // The element can be read only while a scroll view is attached.
      if (!scrollController.hasClients) return;
      const element = scrollController.element as HTMLElement;
      // The furthest possible offset: content of 2000 in a view of 700 gives 1300. Content that
      // fits gives 0, which forces the bar to show.
      const max = element.scrollHeight - element.clientHeight;
      const next = filterBarShownAfter(last.current, scrollController.offset, max);
      // Stored even when the answer is null, so the next step is measured from the newest offset.
      last.current = next.last;
      if (next.shown !== null) setBarShown(next.shown);
    };
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [scrollController]);

  // This return has to stay below the hooks above, since React needs the same hooks to run in each
  // render.
  if (!model.hasSearched) {
    return (
      <div
        data-testid="search-loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <QuorvanLoading />
      </div>
    );
  }
  const loading = model.state === 'loading';
  // True only for a load with nothing to show yet; a load with rows present keeps those rows. The
  // flag is part of the grid's key, so the grid is built anew when real rows replace the
  // placeholders.
  const skeleton = loading && model.items.length === 0;
  const rows = skeleton ? mocks : model.items;
  const hasFilters = model.filters.allFilterList.length > 0;
  // Also part of the grid's key: a switch between the kinds of result mounts a fresh grid instead
  // of reusing the old layout.
  const style = model.businessEntityStyle;
  const toTop = () => {
    // The bar can be used while no list is attached, and then there is nothing to scroll.
    if (scrollController.hasClients) {
      void scrollController.animateTo(0, { duration: 300, curve: Curves.easeInOut });
    }
  };
  return (
    <Provider token={FlashSaleGoodsCountDownVM} value={model.countDownVm}>
      <div
        data-testid="search-results"
        data-style={style}
        style={{ position: 'relative', height: '100%', background: '#F5F5F5' }}
      >
        <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
          <ScrollView ref={scroller} controller={scrollController} style={{ height: '100%' }}>
            {loading || rows.length > 0 ? (
              <>
                <div style={{ height: 2 + (hasFilters ? FILTER_BAR_ROOM : 0) }} />
                <ThemeRowsGrid
                  key={`${style}:${skeleton}`}
                  rows={rows}
                  skeleton={skeleton}
                  kind={style}
                  pageType={2}
                  shopSidePadding={0}
                  scrollElement={() => scroller.current}
                  onVisible={(first, lastIndex) =>
                    exposure.run(() => {
                      // Checked when the delayed report runs, not when it is scheduled, so rows
                      // are not reported once another route has come on top.
                      if (route.isCurrent) model.reportListInViewport(first, lastIndex);
                    })
                  }
                />
                <Footer model={model} skeleton={skeleton} />
              </>
            ) : (
              <>
                <div style={{ height: hasFilters ? FILTER_BAR_ROOM : 0 }} />
                {/* The box takes the room under the bar, its message centred in it. */}
                <div style={{ height: `calc(100% - ${hasFilters ? FILTER_BAR_ROOM : 0}px)` }}>
                  <EmptyFilterResultBox
                    onReset={() => filterController.reset({ triggerApply: true })}
                    onRetry={() =>
                      void model.searchWithFilterApply(model.parameter.items ?? [], style)
                    }
                    hasSelectedFilters={hasChosenFilters(
                      model.parameter.items ?? [],
                      model.defaultItems,
                    )}
                  />
                </div>
              </>
            )}
          </ScrollView>
        </ScreenAdapter>
        {hasFilters ? (
          <div
            data-testid="search-filter-strip"
            data-shown={barShown}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              zIndex: 2,
              background: '#F5F5F5',
              transform: barShown ? 'translateY(0)' : 'translateY(-100%)',
              opacity: barShown ? 1 : 0,
              transition: 'transform 200ms ease-in-out, opacity 200ms ease-in-out',
            }}
          >
            <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
              <FlashFilterBar
                filterGroups={model.filters.filterList}
                allFilterGroups={model.filters.allFilterList}
                onApply={(filters) => {
                  // Started before the search, so the new results are met from their first row and
                  // not at the old offset. Neither call is awaited.
                  toTop();
                  void model.searchWithFilterApply(filters, style);
                }}
                onInitialFilters={(filters) => model.setFilters(filters)}
                onBeforeOpen={async () => unfocusPrimary()}
                controller={filterController}
                headerHeight={30}
                padding={EdgeInsets.fromLTRB(12, 2, 12, 2)}
                businessEntityStyle={model.filterBusinessEntityStyle}
                onBusinessEntityStyleChanged={(next) =>
                  void model.startSearch(model.parameter.controlSearchSource, model.searchKeyword, {
                    businessEntityStyle: next,
                  })
                }
              />
            </ScreenAdapter>
          </div>
        ) : null}
      </div>
    </Provider>
  );
}
