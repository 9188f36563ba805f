/*
 * Runs a search screen with two modes held in one React state: the start view with past keywords
 * and discover words, and the results with a floating cart button. A single `SearchPageModels`
 * object owns the controllers and data models, and the providers share those same instances with
 * the views below. Typed text, history taps and discover taps all go through `doSearch`, which
 * closes the keyboard, switches the mode, refreshes the cart and starts the request. Scrolling the
 * results drives two things: the controller's listener asks for further pages, and the scroll
 * notifications move the cart button aside.
 */
import {
  AppRouterExtHelper,
  InkTarget,
  PageMetricsProvider,
  TAKEOUT_PRIMARY_COLOR,
  usePageModels,
} from 'app_common';
import { type ReactNode, useState } from 'react';
import {
  MultiProvider,
  Provider,
  ScrollController,
  ScrollNotificationListener,
  TextEditingController,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useValueListenable,
} from 'vexa';
import { SearchDiscover } from '../../../common/model/search_discover';
import { SearchHistory } from '../../../common/model/search_history';
import {
  SearchBarRow,
  SearchHeaderAction,
  SearchHeaderTitle,
} from '../../../common/widgets/search_header';
import { Assets } from '../../../res/assets';
import { RouteParams } from '../../../route_params';
import { goGloablCartCallback } from '../../../utils/jump_link_actions';
import { GlobalCartModel } from '../model/main/main_page_models';
import { FlashSearchResult } from '../model/search/flash_search_result';
import { CartRetreat } from '../model/vm/cart_retreat';
import {
  FlashSearchDiscoverView,
  FlashSearchHistoryView,
  FlashSearchResultsView,
} from '../widgets/search/search_views';

/** How near the end of the results the next page is asked for. */
const NEXT_PAGE_PIXELS = 800;

/** Search sources sent with the request. */
export const SearchSource = Object.freeze({
  typed: 'default',
  history: 'THEME_PAGE_HISTORY',
});

/** The models of one search page, made with it and disposed with it. */
class SearchPageModels {
  readonly input = new TextEditingController();
  readonly results: FlashSearchResult;
  readonly scrollController = new ScrollController();
  readonly discover: SearchDiscover;
  readonly history: SearchHistory;
  readonly cart = new GlobalCartModel();
  readonly cartRetreat = new CartRetreat(300, { duration: 300, leading: true });
  /**
   * Plain copy of the page's React state, so that `onScroll`, which is registered as a listener
   * and not recreated per render, can read the current mode.
   */
  showResults = false;
  /**
   * Latch for paging. It is cleared by a scroll event that finds more than `NEXT_PAGE_PIXELS`
   * left, not by the request finishing, so many scroll events near the end lead to one request.
   */
  private _isLoadingMore = false;

  /**
   * Discover words and history need just the theme code, while the results model takes the whole
   * route query.
   */
  constructor(query: Readonly<Record<string, string>>) {
    const { themeCode } = RouteParams.flashSaleSearch.read({ queryParameters: query });
    this.results = new FlashSearchResult(query);
    this.discover = new SearchDiscover(themeCode);
    this.history = new SearchHistory(themeCode);
  }

  /** Pages the results: once near the end, again only after leaving it. */
  readonly onScroll = () => {
    // `hasClients` has to be checked before `element` is read, because no scroll view is attached
    // while the start view is up.
    if (!this.showResults || !this.results.hasNext || !this.scrollController.hasClients) return;
    const element = this.scrollController.element as HTMLElement;
    // Pixels still hidden below the viewport. With a scroll height of 3000, a client height of 700
    // and an offset of 1500, 800 remain and the next page is requested; at offset 1499, 801 remain
    // and the latch opens again.
    const remaining = element.scrollHeight - element.clientHeight - this.scrollController.offset;
    if (remaining <= NEXT_PAGE_PIXELS) {
      if (this._isLoadingMore) return;
      this._isLoadingMore = true;
      void this.results.nextPage();
    } else {
      this._isLoadingMore = false;
    }
  };

  /**
   * `onScroll` is an arrow function kept in a field, so `dispose` can remove exactly the function
   * registered here.
   */
  initState(): void {
    this.scrollController.addListener(this.onScroll);
  }

  /**
   * Both requests start without being awaited, so neither holds up the other.
   */
  afterFirstFrame(): void {
    void this.discover.fetch();
    void this.history.fetch();
  }

  /**
   * Releases what the constructor and the field initialisers made. The listener comes off first,
   * while the scroll controller still exists.
   */
  dispose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.input.dispose();
    this.scrollController.dispose();
    this.discover.dispose();
    this.history.dispose();
    this.results.dispose();
    this.cart.dispose();
    this.cartRetreat.dispose();
  }
}

function CartButton({ models }: { models: SearchPageModels }): ReactNode {
  const context = useBuildContext();
  const cart = useListenable(models.cart);
  // The returned value is not needed: the subscription redraws the button as the animation moves,
  // and `cartOpacity` and `cartOffset` are then read afresh below. The offset is a fraction of the
  // button's own width, so 0.5 becomes `translateX(50%)`, or 29 of its 58 pixels.
  useValueListenable(models.cartRetreat.cartController);
  return (
    <div
      data-testid="global-cart"
      data-count={cart.count}
      style={{
        position: 'absolute',
        right: 10,
        bottom: 80,
        width: 58,
        height: 58,
        zIndex: 3,
        opacity: models.cartRetreat.cartOpacity,
        transform: `translateX(${models.cartRetreat.cartOffset * 100}%)`,
      }}
    >
      <InkTarget onTap={() => void goGloablCartCallback(context)()} label="cart">
        {(cart.count < 1
          ? Assets.images.flashsale.globalCartEmptyIcon
          : Assets.images.flashsale.globalCartIcon
        ).image({ width: 58, height: 58 })}
      </InkTarget>
    </div>
  );
}

/**
 * The search of a flash-sale theme ("/flash-sale-search"): the recent keywords and discover
 * words until the first search, then the results with their filters and the cart button. The
 * back button first returns from the results to the history.
 */
export function FlashSaleSearchPage(): ReactNode {
  const context = useBuildContext();
  const top = useMediaQuery().padding.top;
  const models = usePageModels((route) => new SearchPageModels(route.queryParameters));
  const [showResults, setShowResults] = useState(false);
  // Assigned during render, so the scroll listener sees the new mode as soon as the page has been
  // drawn in it.
  models.showResults = showResults;

  const clearResults = () => setShowResults(false);
  // Called with `text` for a tapped keyword and without it for the search field. Only an undefined
  // `text` falls back to the field; an empty string does not, and ends at the blank check.
  const doSearch = ({
    text,
    controlSearchSource,
  }: {
    text?: string;
    controlSearchSource?: string;
  } = {}) => {
    // Puts a tapped keyword into the field, so the bar shows what is being searched.
    if (text !== undefined && text.trim() !== '') models.input.text = text.trim();
    unfocusPrimary();
    const keyword = text ?? models.input.text.trim();
    // A blank search stops here with the keyboard already closed, leaving the mode, cart and
    // history untouched.
    if (keyword.trim() === '') return;
    // Applies to a repeated search: the list is already on screen and would otherwise keep the old
    // scroll offset under new results. On a first search there is no list to move yet.
    if (showResults && models.scrollController.hasClients) models.scrollController.jumpTo(0);
    setShowResults(true);
    void models.cart.fetch();
    // The keyword enters the history only once `startSearch` has fulfilled; a rejected search adds
    // nothing.
    void models.results
      .startSearch(controlSearchSource ?? SearchSource.typed, keyword)
      .then(() => models.history.addKeyword(keyword));
  };
  // Leaving the results also empties the field, so the start view does not appear with the old
  // keyword. The route is popped only from the start view, so the models survive the first press.
  const back = () => {
    if (showResults) {
      unfocusPrimary();
      models.input.clear();
      clearResults();
    } else {
      void AppRouterExtHelper.maybePopAdpter(context);
    }
  };

  return (
    <PageMetricsProvider>
      <MultiProvider
        providers={[
          <Provider key="discover" token={SearchDiscover} value={models.discover} />,
          <Provider key="history" token={SearchHistory} value={models.history} />,
          <Provider key="results" token={FlashSearchResult} value={models.results} />,
          <Provider key="cart" token={GlobalCartModel} value={models.cart} />,
        ]}
      >
        <div
          data-testid="flash-sale-search"
          data-mode={showResults ? 'results' : 'history'}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: '#F5F5F5',
          }}
        >
          <SearchBarRow top={top}>
            <InkTarget
              onTap={back}
              label="back"
              style={{
                padding: '0 4px 0 14px',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {Assets.icons.arrowBack.svg({ width: 9, height: 16, color: 0xff222222 })}
            </InkTarget>
            <div style={{ flex: 1, minWidth: 0, height: 34, display: 'flex' }}>
              <SearchHeaderTitle
                controller={models.input}
                onSubmit={() => doSearch()}
                onClear={() => {
                  unfocusPrimary();
                  clearResults();
                }}
                cursorColor={TAKEOUT_PRIMARY_COLOR}
              />
              <SearchHeaderAction onTap={() => doSearch()} />
            </div>
          </SearchBarRow>
          <ScrollNotificationListener
            onNotification={(notification) => {
              // Sideways scrolling inside the results must not move the cart button, nor may
              // scrolling the start view, where the button is not drawn.
              if (!showResults || notification.metrics.axis !== 'vertical') return;
              if (notification.type !== 'start' && notification.type !== 'update') return;
              // Runs for the start and for each update of a scroll, so the return is asked for
              // again as long as the list keeps moving.
              void models.cartRetreat.cartController.forward();
              models.cartRetreat.returnLater();
            }}
          >
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              {showResults ? (
                <>
                  <FlashSearchResultsView scrollController={models.scrollController} />
                  <CartButton models={models} />
                </>
              ) : (
                <div
                  data-testid="search-start"
                  style={{
                    height: '100%',
                    overflowY: 'auto',
                    background: '#FFFFFF',
                    borderRadius: '12px 12px 0 0',
                  }}
                >
                  <FlashSearchHistoryView
                    onTap={(keyword) =>
                      doSearch({ text: keyword, controlSearchSource: SearchSource.history })
                    }
                  />
                  <FlashSearchDiscoverView
                    onTap={(keyword, source) =>
                      doSearch({ text: keyword, controlSearchSource: source })
                    }
                  />
                </div>
              )}
            </div>
          </ScrollNotificationListener>
        </div>
      </MultiProvider>
    </PageMetricsProvider>
  );
}
