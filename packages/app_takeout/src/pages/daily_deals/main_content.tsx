/*
 * Draws the scrolling body of the daily-deals page: a header that scrolls away and, below it, a
 * body whose categories stay pinned. The page models come in as a prop and decide between layout A
 * and the tab layout. Control also flows back to them: rendering hands them a function that
 * measures where the body begins and a callback for the first display. Loading runs through events
 * named by the models, sent early during scrolling and also by the footer. The sticky state
 * follows the scroll offset; it squares the body's corners and is passed to layout A's filter.
 */
import {
  BaseScrollControllerExt,
  RefreshFooter,
  RefreshHeader,
  RefreshView,
  ScrollViewportListener,
} from 'app_base';
import { TrackerEventExt, useReportFullyDisplayed } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Provider,
  ScrollNotificationListener,
  useBuildContext,
  useListenable,
  useMediaQuery,
  usePageLifecycle,
  useRoute,
} from 'vexa';
import { CountdownProvider } from '../../common/model/countdown_provider';
import { EmptyList } from '../../common/widgets/empty_list';
import { JumpLink } from '../../module';
import { SpecialOfferBgData } from '../../net/records/special_offer_bg_data';
import type { DailyDealsPageModels } from './daily_deals_page_models';
import { CategoryFilterVersionA } from './widgets/category_filter_a';
import { CategoryPages, useCategoryTabController } from './widgets/category_pages';
import { MealListVersionA } from './widgets/meal_list_a';
import { SearchBox } from './widgets/search_box';
import { SearchSpecialBox } from './widgets/search_special_box';
import { SwiperBox } from './widgets/swiper_box';
import { CategoryTabbar } from './widgets/tab_layout';

/** The advertisement of the layout shown, with the layout's loading state. */
export function useAdvertisement(models: DailyDealsPageModels): SpecialOfferBgData {
  // Both models are listened to whatever the layout, because hooks must run in the same order on
  // each render; layoutA only chooses which one is read.
  const a = useListenable(models.versionA);
  const b = useListenable(models.init);
  // Before an advertisement has arrived, an empty record stands in, so callers need no null check.
  // During layout A's first load the result is thus that empty record with isLoading true.
  const ad = (models.layoutA ? a.adwareVo : b.adwareVo) ?? new SpecialOfferBgData();
  return ad.copyWith({ isLoading: models.layoutA ? a.isFirstLoad : b.isFirstLoad });
}

function SloganPicture({ models }: { models: DailyDealsPageModels }): ReactNode {
  const context = useBuildContext();
  const { w } = useScreenUtil();
  const ad = useAdvertisement(models);
  // Without a picture the slogan takes no space at all, not even its bottom padding.
  if (ad.bgSloganUrl === '') return null;
  const open = () => {
    // A picture without a link ignores the tap and sends no click event. With a link, the event is
    // sent before the navigation starts.
    if (ad.advertiseLink === '') return;
    TrackerEventExt.sendClickTrackerEvent(ad);
    void JumpLink.instance.gotoQvLink(context, ad.advertiseLink);
  };
  return (
    <div data-testid="daily-slogan" style={{ paddingBottom: 6 }}>
      <NetworkImageWidget
        key={ad.bgSloganUrl}
        url={ad.bgSloganUrl}
        height={w(72)}
        fit="cover"
        thumbSize={new ThumbImageSize(375, 72)}
        onTap={open}
      />
    </div>
  );
}

/**
 * The page's pull-to-refresh body: the header (hot words, the restaurant's deals, the slogan,
 * the featured goods) scrolls away and leaves the categories pinned over the goods list.
 */
export function MainContent({ models }: { models: DailyDealsPageModels }): ReactNode {
  const media = useMediaQuery();
  const route = useRoute();
  const reportFullyDisplayed = useReportFullyDisplayed();
  const special = useListenable(models.searchSpecial);
  const versionA = useListenable(models.versionA);
  const body = useRef<HTMLDivElement | null>(null);
  const [sticky, setSticky] = useState(false);
  // Assigned on each render, but measured only when called, so it follows a header that grows or
  // shrinks. It answers 1 while the body is not mounted.
  models.stickyOffset = () => body.current?.offsetTop ?? 1;

  useEffect(() => {
    const controller = models.scrollController;
    const onScroll = () => {
      // The floor of 1 keeps the body from counting as sticky at offset 0 when it starts at the
      // very top. The half pixel allows for fractional scroll offsets, as offsetTop is a whole
      // number: with the body at 480, sticky begins at 479.5.
      const max = Math.max(1, models.stickyOffset());
      setSticky(BaseScrollControllerExt.safeOffset(controller) >= max - 0.5);
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [models]);
  useEffect(() => {
    // Handed over in an effect, so the models have the callback only after the first commit.
    models.onFirstDisplay = reportFullyDisplayed;
  }, [models, reportFullyDisplayed]);
  usePageLifecycle((event) => {
    // Time passes while the page is inactive, so the end time is checked again on each return.
    if (event === 'active') models.checkQuickEndTime();
  });

  // The grey panel is drawn only behind the restaurant's deals; without them the page's own
  // background shows through the header and behind the body's rounded corners.
  const headerColour = special.hasGoods ? '#F5F5F5' : 'transparent';
  const empty = models.ifEmpty();
  return (
    <ScrollViewportListener
      onChange={(first, last) => {
        // The list can stay mounted under another page, and items covered that way must not be
        // reported as seen.
        if (route.isCurrent) models.reportListInViewport(first, last);
      }}
      dataNotifier={models.versionA}
    >
      <ScrollNotificationListener
        onNotification={(notification) => {
          // Scrollables inside the body can send notifications too; a sideways one says nothing
          // about the distance to the end of the goods.
          if (notification.metrics.axis !== 'vertical' || notification.type !== 'update') return;
          const { maxScrollExtent, pixels } = notification.metrics;
          // Loads ahead once four screen heights or less remain. On a screen 800 high that is 3200
          // pixels: with an extent of 5000, offset 1800 triggers it and offset 1700 does not.
          if (4 * media.size.height >= maxScrollExtent - pixels && models.hasMore()) {
            // Sent again on each update within that range, so listeners must cope with repeats.
            // The "pre" argument tells this early load from the footer's, which emits the same
            // event name without it.
            models.eventEmitter.emit(`load:${models.loadName()}`, 'pre');
          }
        }}
      >
        <RefreshView
          controller={models.refreshController}
          scrollController={models.scrollController}
          header={
            new RefreshHeader({
              color: 0xffffffff,
              loadingIconColor: 0xffffffff,
              triggerOffset: 70,
              maxOverOffset: 140,
            })
          }
          footer={new RefreshFooter({ color: 0xff666666, safeArea: true })}
          onRefresh={() => models.onRefresh()}
          onLoad={() => models.eventEmitter.emit(`load:${models.loadName()}`)}
          style={{ position: 'absolute', inset: 0 }}
        >
          <div data-testid="daily-header">
            <div style={{ padding: '2px 12px 12px' }}>
              <SearchBox />
            </div>
            <div style={{ background: headerColour, borderRadius: '16px 16px 0 0' }}>
              {special.hasGoods ? (
                <div style={{ padding: '0 12px' }}>
                  <Provider token={CountdownProvider} value={models.headerCountdowns}>
                    <SearchSpecialBox />
                  </Provider>
                </div>
              ) : null}
              <SloganPicture models={models} />
              <div style={{ padding: '0 12px' }}>
                <SwiperBox />
              </div>
            </div>
          </div>
          <div
            ref={body}
            data-testid="daily-body"
            data-sticky={sticky}
            style={{ background: headerColour }}
          >
            <div
              style={{
                background: '#F5F5F5',
                borderRadius: sticky ? 0 : '10px 10px 0 0',
                overflow: 'clip',
                minHeight: media.size.height - media.padding.top - 42,
              }}
            >
              {empty ? (
                <div
                  style={{
                    background: '#FFFFFF',
                    paddingTop: 12,
                    minHeight: media.size.height - media.padding.top - 42,
                  }}
                >
                  <EmptyList bottom={12} />
                </div>
              ) : (
                <LayoutBody models={models} sticky={sticky} versionAHasMore={versionA.hasMore} />
              )}
            </div>
          </div>
        </RefreshView>
      </ScrollNotificationListener>
    </ScrollViewportListener>
  );
}

// The tab layout: the pinned tabs over one page per category, each with its own filters.
function TabLayoutBody({ models }: { models: DailyDealsPageModels }): ReactNode {
  useListenable(models.init);
  const media = useMediaQuery();
  // One controller is shared by the tab bar and the pages through props, which keeps the two on
  // the same category.
  const tabController = useCategoryTabController(models.init);
  const pinned = useRef<HTMLDivElement | null>(null);
  // The pages' minimum height subtracts this, so that the tabs and a short page together still
  // fill the body. For a screen of 800, a top padding of 44 and tabs 90 high, it is 800 - 44 - 42
  // - 90 = 624.
  const [pinnedHeight, setPinnedHeight] = useState(0);
  // A layout effect measures before the browser paints, so the first visible frame does not use
  // the initial height of 0.
  useLayoutEffect(() => {
    const element = pinned.current;
    if (!element) return;
    const measure = () => setPinnedHeight(element.offsetHeight);
    measure();
    // Where ResizeObserver does not exist, the first measurement stays in use.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const props = {
    init: models.init,
    tabOf: models.tabOf,
    eventEmitter: models.eventEmitter,
    refreshController: models.refreshController,
    // Wrapped in an arrow so that scrollToSticky is called on the models and keeps its this.
    scrollToSticky: (options?: { duration?: number }) => models.scrollToSticky(options),
    tabController,
  };
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div ref={pinned} style={{ position: 'sticky', top: 0, zIndex: 3, background: '#FFFFFF' }}>
        <CategoryTabbar {...props} />
      </div>
      <CategoryPages
        props={props}
        scrollController={models.scrollController}
        stickyOffset={() => models.stickyOffset()}
        minHeight={media.size.height - media.padding.top - 42 - pinnedHeight}
      />
    </div>
  );
}

// The pinned categories and the goods: layout A's filter and list, or the tab layout's.
function LayoutBody({
  models,
  sticky,
  versionAHasMore,
}: {
  models: DailyDealsPageModels;
  sticky: boolean;
  /**
   * Passed down from the parent, which listens to versionA; this component does not subscribe by
   * itself.
   */
  versionAHasMore: boolean;
}): ReactNode {
  // This return may come first only because the component calls no hooks; a hook added later must
  // go above it. In layout A, the list reads listCountdowns under the same provider token that
  // gives the header's deals headerCountdowns, so the two parts use separate countdown values.
  if (!models.layoutA) return <TabLayoutBody models={models} />;
  // As tall as the body at least, so that an empty list's white reaches the screen's bottom.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'inherit' }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 3 }}>
        <CategoryFilterVersionA
          onTap={() => void models.scrollToSticky({ duration: 300 })}
          isSticky={sticky}
          onBackToTop={() => models.backToTop()}
        />
      </div>
      <Provider token={CountdownProvider} value={models.listCountdowns}>
        <MealListVersionA
          name="versionA"
          eventEmitter={models.eventEmitter}
          refreshController={models.refreshController}
          hasMore={versionAHasMore}
        />
      </Provider>
    </div>
  );
}
