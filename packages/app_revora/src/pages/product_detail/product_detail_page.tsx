/*
 * Shows one deal of a merchant and lets the user move to its siblings by chips or by swiping.
 * DealDetailPageModels joins two models: the merchant's list sets the number of tabs, and a
 * settled tab sets the current deal in the page model. The body watches both models and the
 * current deal, so a tab change swaps the header, card and details together. One tab controller
 * and one scroll controller are shared by the chips, the swiped pages and the title bar, which
 * keeps them in step.
 */
import {
  FutureResultState,
  type ModelLifecycle,
  ModelPageFrame,
  PageLoadFailure,
  type PageMetrics,
  type StatefulPageProps,
  usePageMetrics,
  usePageModels,
} from 'app_common';
import { BrowserPictures } from 'qv_network_image';
import { type ReactNode, useState } from 'react';
import {
  DeferredMount,
  PinnedHeader,
  Provider,
  ScrollController,
  ScrollView,
  SkeletonScope,
  TabController,
  useListenable,
  useMediaQuery,
  useWatch,
} from 'vexa';
import { RouteParams } from '../../route_params';
import { SwipePages } from '../common/widgets/swipe_pages';
import { DetailCollDataVm, DetailPageVm, MOCK_DEAL } from './model/detail_page_vm';
import { ProductListTabBar } from './widgets/deal_chips';
import { DEAL_TITLE_HEIGHT, DealTitleBar, DealToolBar } from './widgets/detail_bars';
import { BaseInfoCard, CashCouponCover, ImageSlider } from './widgets/detail_header';
import { DetailMoreInfoTabView } from './widgets/detail_more_info';

/** The deal chips' row height, pinned under the title bar. */
export const DEAL_CHIPS_HEIGHT = 60;

/**
 * The models of one deal page: the page and collection models, the tab controller of the deal
 * tabs and the page's one scroll. The tabs open at the opened deal's place in the merchant's
 * list, so header, title, tool bar and details always show one deal.
 */
export class DealDetailPageModels implements ModelLifecycle {
  readonly scrollController = new ScrollController();
  /**
   * Starts at one tab because, until the list arrives, `tabProductList` holds just the opened
   * deal.
   */
  readonly tabController = new TabController({ length: 1 });
  readonly page: DetailPageVm;
  readonly coll: DetailCollDataVm;

  /**
   * The page model scrolls to the top after a tab change, so it needs the same controller as the
   * ScrollView. Full display is reported when the opened deal has loaded; sibling deals do not
   * report it.
   */
  constructor(openedId: string, metrics: PageMetrics) {
    this.page = new DetailPageVm(openedId, () => metrics.reportFullyDisplayed());
    this.page.scrollController = this.scrollController;
    this.coll = new DetailCollDataVm(openedId);
  }

  /**
   * Asking for the opened deal's model creates it, and creating it starts its request.
   */
  initState(): void {
    this.page.getOrCreateTabViewVm(this.page.openedId);
    this.coll.addListener(this._onColl);
    this.tabController.addListener(this._onTab);
  }

  /**
   * Runs on each change of the collection model but acts only when the number of tabs differs, so
   * a later notification does not throw the user back to the opening tab. The length is set before
   * the index, which must fall inside it: with deal 3 opened among 1 to 5, the length goes from 1
   * to 5 and then the index to 2. That index stands for the deal already current, so
   * `onTabChanged` returns at once.
   */
  private readonly _onColl = () => {
    const tabs = this.coll.tabProductList;
    if (this.tabController.length === tabs.length) return;
    this.tabController.length = tabs.length;
    this.tabController.index = this.coll.initialIndex;
  };

  // A selection counts once the tabs have settled on it.
  private readonly _onTab = () => {
    if (this.tabController.indexIsChanging) return;
    const index = this.tabController.index;
    // The swiped pages are built from this same list, so an index means the same deal in both. An
    // index beyond the list gives undefined and is ignored.
    const productId = this.coll.tabProductList[index];
    if (productId !== undefined) void this.page.onTabChanged({ index, productId });
  };

  /** After a failed first load: the current deal again, and the merchant's deals if they failed. */
  retry(): void {
    this.page.retry();
    // A failed list alone brings up no failure view, as the page then carries on with the opened
    // deal as its single tab. It is fetched again here, along with the deal.
    if (this.coll.state === FutureResultState.failure) void this.coll.fetch();
  }

  /**
   * Listeners come off before the controller and models they watch are disposed, so teardown
   * cannot call back into a disposed page. Disposing the page model also disposes the detail model
   * of every deal visited.
   */
  dispose(): void {
    this.coll.removeListener(this._onColl);
    this.tabController.removeListener(this._onTab);
    this.tabController.dispose();
    this.page.dispose();
    this.coll.dispose();
  }
}

/** "/product-detail": one deal of a merchant, its siblings one swipe away. */
export function ProductsDetailPage({ config }: StatefulPageProps): ReactNode {
  const metrics = usePageMetrics();
  // Passed to both the title bar and the body, because the body pins the chips exactly where the
  // title bar ends.
  const topInset = useMediaQuery().padding.top;
  const models = usePageModels(
    (state) => new DealDetailPageModels(RouteParams.productId.read(state).productId, metrics),
  );
  return (
    <ModelPageFrame
      config={config}
      metrics={metrics}
      providers={[
        <Provider key="page" token={DetailPageVm} value={models.page} />,
        <Provider key="coll" token={DetailCollDataVm} value={models.coll} />,
      ]}
      buildTitleWidget={() => (
        <DealTitleBar controller={models.scrollController} topInset={topInset} />
      )}
    >
      <DealDetailBody models={models} topInset={topInset} />
    </ModelPageFrame>
  );
}

function DealDetailBody({
  models,
  topInset,
}: {
  models: DealDetailPageModels;
  topInset: number;
}): ReactNode {
  const page = useWatch(DetailPageVm);
  const coll = useWatch(DetailCollDataVm);
  // The page model notifies when the current deal changes; this then reads the new deal's model
  // and listens to that one instead. A deal read for the first time is created and starts loading
  // here.
  const deal = useListenable(page.currentTabViewVm);
  // The chips are drawn twice, once in the card and once in a strip under the title bar. This flag
  // switches the strip's visibility; hidden, it stays laid out but takes no taps. Its header has
  // no height, so the strip adds no gap to the page.
  const [pinned, setPinned] = useState(false);
  const screenHeight = useMediaQuery().size.height;
  // Two sources of failure: the page model records only the opened deal's, while a sibling's shows
  // in its own state. The recorded one wins when choosing the message.
  if (page.loadFailed || deal.state === FutureResultState.failure) {
    return (
      <div
        data-page="ProductsDetailPage"
        data-testid="deal-detail-page"
        data-state="failure"
        style={{ position: 'absolute', inset: 0 }}
      >
        <PageLoadFailure
          message={page.loadFailed ? page.failMessage : deal.errorMessage}
          onRetry={() => models.retry()}
        />
      </div>
    );
  }
  const loading = deal.state !== FutureResultState.success || !deal.data;
  const data = loading || !deal.data ? MOCK_DEAL : deal.data;
  const titleBottom = topInset + DEAL_TITLE_HEIGHT;
  // Height covered at the top once the chips are pinned, handed to the swiped pages. With two or
  // more deals it is the title's bottom edge plus 60; with one deal there is no chip row and
  // nothing is added.
  const pinnedExtent = titleBottom + (coll.isShowTabBar ? DEAL_CHIPS_HEIGHT : 0);
  // Called once for the card and once for the pinned strip. Both copies use the same controller,
  // so a choice in one shows in the other; the test id tells them apart.
  const chips = (testId: string) => (
    <ProductListTabBar
      deals={coll.totalProductList}
      controller={models.tabController}
      testId={testId}
    />
  );
  return (
    <div
      data-page="ProductsDetailPage"
      data-testid="deal-detail-page"
      data-state={deal.state}
      data-current={page.currentId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F4F4F4',
      }}
    >
      <ScrollView
        controller={models.scrollController}
        data-testid="deal-scroll"
        style={{ flex: 1, minHeight: 0, overscrollBehaviorY: 'none' }}
      >
        {/* The first screen's pictures cost its first frames nothing. */}
        <BrowserPictures>
          <SkeletonScope enabled={loading}>
            {data.isCashCoupon ? (
              <CashCouponCover data={data} />
            ) : (
              <ImageSlider images={page.currentTabViewVm.imageShowList} />
            )}
            <BaseInfoCard data={data} vm={page} chips={chips('deal-chips')} />
          </SkeletonScope>
        </BrowserPictures>
        {coll.isShowTabBar && (
          // The pinned copy shows only once the card has scrolled under the title bar.
          <PinnedHeader
            pinnedOffset={titleBottom}
            onPinnedChanged={setPinned}
            style={{ zIndex: 2, height: 0 }}
          >
            <div
              data-testid="deal-chips-pinned-strip"
              style={{
                visibility: pinned ? 'visible' : 'hidden',
                height: DEAL_CHIPS_HEIGHT,
                boxSizing: 'border-box',
                padding: '0 12px',
                background: '#FFFFFF',
              }}
            >
              {chips('deal-chips-pinned')}
            </div>
          </PinnedHeader>
        )}
        {/* The deals' details, under the card, come right after the first frame. */}
        <DeferredMount
          placeholderHeight={screenHeight}
          testId="deal-details-waiting"
          afterFirstFrame
        >
          <SwipePages
            controller={models.tabController}
            scrollController={models.scrollController}
            pinnedExtent={pinnedExtent}
            swipeable
          >
            {coll.tabProductList.map((id) => (
              <DetailMoreInfoTabView key={id} productId={id} />
            ))}
          </SwipePages>
        </DeferredMount>
      </ScrollView>
      <DealToolBar />
    </div>
  );
}
