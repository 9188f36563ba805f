/*
 * Builds the merchant page around a single models object. The outer component creates it and
 * publishes four of its parts through providers; the body watches two of them and draws either a
 * failure with a retry or the scrolling page. One scroll controller links the title bar, the
 * scroll view and the section anchors. A section's `value` is the thread through it all: it
 * decides visibility, numbers the anchor and picks the component in Section, while a tap on the
 * strip is turned back into a section before scrolling to it.
 */
import {
  FutureResultState,
  ModelPageFrame,
  PageLoadFailure,
  SpaceFixerLine,
  SpaceSkeletonType,
  type StatefulPageProps,
  usePageMetrics,
  usePageModels,
} from 'app_common';
import { BrowserPictures } from 'qv_network_image';
import type { ReactNode } from 'react';
import {
  AnchorItem,
  DeferredMount,
  PinnedHeader,
  PopupRoute,
  Provider,
  type Route,
  ScrollView,
  useBuildContext,
  useMediaQuery,
  usePageLifecycle,
  useRoute,
  useWatch,
} from 'vexa';
import { RouteParams } from '../../route_params';
import { PageEnd } from '../common/widgets/category_tab_bar';
import { showReviewDialog } from '../common/widgets/review_reward_dialog';
import {
  DETAIL_SECTIONS,
  DetailIndicatorNotifier,
  detailIndicatorFromValue,
} from './model/detail_indicator_notifier';
import { DetailTitleActions } from './model/detail_title_actions';
import { MerchantsDetail, MerchantsDiscountInfo } from './model/merchants_detail';
import {
  DETAIL_STRIP_HEIGHT,
  MerchantsDetailPageModels,
} from './model/merchants_detail_page_models';
import { SliverDetailAdvertisementList } from './sections/sliver_detail_advertisement_list';
import { SliverDetailDiscount } from './sections/sliver_detail_discount';
import { SliverDetailNotesList } from './sections/sliver_detail_notes_list';
import { SliverDetailRecommendGoods } from './sections/sliver_detail_recommend_goods';
import { SliverDetailRecommendMerchants } from './sections/sliver_detail_recommend_merchants';
import { SliverDetailReviews } from './sections/sliver_detail_reviews';
import { DetailIndicator } from './widgets/detail_indicator';
import { DetailTitleBar } from './widgets/detail_title_bar';
import { DetailToolBar } from './widgets/detail_tool_bar';
import { SliverDetailBaseInfo } from './widgets/sliver_detail_base_info';
import { SectionIndexContext, SliverDetailCardDivider } from './widgets/sliver_detail_card';
import { SliverDetailIntroduce } from './widgets/sliver_detail_introduce';

// Whether every route above `route` in its navigator is a popup (a dialog, a sheet).
function onlyPopupsAbove(route: Route): boolean {
  // A route that has no navigator yields an empty list, so the index is -1 and the answer is
  // false.
  const routes = route.navigator?.routes ?? [];
  const index = routes.indexOf(route);
  // Both index tests matter. At -1, `slice(0)` would check the whole stack, and for the topmost
  // route `every` on an empty slice would be true. With [home, page, dialog], the page has index 1
  // and the slice is [dialog], so the result is true; with another full page on top of the dialog
  // it is false.
  return (
    index >= 0 &&
    index < routes.length - 1 &&
    routes.slice(index + 1).every((r) => r instanceof PopupRoute)
  );
}

/**
 * A merchant's page: the photo header and base card, the section strip pinned under the fading
 * title bar, the anchored sections and the tool bar. Each activation asks, 400 ms later, whether
 * to invite a review for points.
 */
export function MerchantsDetailPage({ config }: StatefulPageProps): ReactNode {
  const metrics = usePageMetrics();
  // Read before the models because they take it at creation; the title bar gets the same value.
  const topInset = useMediaQuery().padding.top;
  const context = useBuildContext();
  const route = useRoute();
  // The models receive callbacks for what needs the component tree, such as showing a dialog, and
  // so need no context or route of their own.
  const models = usePageModels(
    (state) =>
      new MerchantsDetailPageModels(RouteParams.merchantsDetail.read(state), {
        topInset,
        metrics,
        showReviewDialog: (invitation) => showReviewDialog(context, invitation),
        // A function rather than a boolean, so the route stack is looked at when the models ask
        // and not as it stood when they were created.
        onlyPopupsAbove: () => onlyPopupsAbove(route),
      }),
  );
  // Forwards each page event unfiltered; what an event leads to is decided in the models.
  usePageLifecycle((event) => models.onLifecycle(event));
  return (
    <ModelPageFrame
      config={config}
      metrics={metrics}
      providers={[
        <Provider key="detail" token={MerchantsDetail} value={models.merchantsDetail} />,
        <Provider key="discount" token={MerchantsDiscountInfo} value={models.discountInfo} />,
        <Provider key="tabs" token={DetailIndicatorNotifier} value={models.indicatorNotifier} />,
        <Provider key="actions" token={DetailTitleActions} value={models.titleActions} />,
      ]}
      buildTitleWidget={() => (
        <DetailTitleBar scrollController={models.scrollController} topInset={topInset} />
      )}
    >
      <MerchantsDetailBody models={models} />
    </ModelPageFrame>
  );
}

/**
 * A separate component because it must sit below the providers: MerchantsDetailPage renders them,
 * so a `useWatch` there would look above them and miss these values.
 */
function MerchantsDetailBody({ models }: { models: MerchantsDetailPageModels }): ReactNode {
  const detail = useWatch(MerchantsDetail);
  // Watched so that a section appears or goes when its tab's visibility changes. Anchors are
  // numbered by the section's `value`, not by position in the filtered list: with sections 0 to 2
  // hidden, the first one drawn still has anchor 3, which is what a tap on tab 3 looks for.
  const tabs = useWatch(DetailIndicatorNotifier);
  // Height of the placeholder for the deferred sections, so one screen of scroll room lies below
  // the strip before they mount.
  const screenHeight = useMediaQuery().size.height;
  // Replaces the whole body, tool bar included. Other states, loading among them, fall through to
  // the full layout below. Both branches carry the same page and test ids, so `data-state` is what
  // tells them apart.
  if (detail.state === FutureResultState.failure) {
    return (
      <div
        data-page="MerchantsDetailPage"
        data-testid="merchants-detail-page"
        data-state={detail.state}
        data-merchant-id={models.params.id}
        style={FILL}
      >
        <PageLoadFailure message={detail.errorMessage} onRetry={() => void detail.fetch()} />
      </div>
    );
  }
  // Taken from the route's parameters rather than from the loaded detail, so the sections have
  // them while the detail is still loading.
  const { id, topProductId } = models.params;
  return (
    <div
      data-page="MerchantsDetailPage"
      data-testid="merchants-detail-page"
      data-state={detail.state}
      data-merchant-id={models.params.id}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ScrollView
        controller={models.scrollController}
        data-testid="merchant-sections"
        style={{ flex: 1, minHeight: 0, overscrollBehaviorY: 'none' }}
      >
        {/* The first screen's pictures cost its first frames nothing. */}
        <BrowserPictures>
          <SliverDetailBaseInfo merchantId={id} />
        </BrowserPictures>
        <SliverDetailCardDivider />
        <PinnedHeader pinnedOffset={models.anchorOffset} style={{ zIndex: 2 }}>
          <StripSeam />
          <DetailIndicator
            height={DETAIL_STRIP_HEIGHT}
            onTap={(index) => detail.gotoAnchor(detailIndicatorFromValue(index))}
          />
        </PinnedHeader>
        {/* The sections under the strip come right after the first frame. */}
        <DeferredMount
          placeholderHeight={screenHeight}
          testId="merchant-sections-waiting"
          afterFirstFrame
        >
          {DETAIL_SECTIONS.filter((section) => tabs.isVisible(section.value)).map((section) => (
            <AnchorItem
              key={section.value}
              controller={models.scrollController}
              index={section.value}
              data-section={section.value}
            >
              <SectionIndexContext value={section.value}>
                <Section
                  index={section.value}
                  merchantId={id}
                  topProductId={topProductId}
                  anchorOffset={models.anchorOffset}
                />
                <SliverDetailCardDivider />
              </SectionIndexContext>
            </AnchorItem>
          ))}
          <PageEnd />
        </DeferredMount>
      </ScrollView>
      <DetailToolBar />
    </div>
  );
}

// The line that hides the seam between the pinned strip and the card above it; not drawn
// under the placeholder.
function StripSeam(): ReactNode {
  return (
    <SpaceFixerLine
      color={0xffffffff}
      height={1}
      offset={0}
      skeletonType={SpaceSkeletonType.ignore}
    />
  );
}

/**
 * Maps a section's index to its component. Most sections get the merchant id; the introduction
 * instead takes its text and images from the detail that is already loaded.
 */
function Section({
  index,
  merchantId,
  topProductId,
  anchorOffset,
}: {
  index: number;
  merchantId: string;
  topProductId: string;
  anchorOffset: number;
}): ReactNode {
  // Used by case 1 alone, but called before the switch because hooks must run unconditionally and
  // in the same order.
  const detail = useWatch(MerchantsDetail);
  // The case numbers must agree with the values in DetailIndicatorEnum, for instance 3 for
  // reviews; no type check ties them together, since `index` is a plain number.
  switch (index) {
    case 0:
      return <SliverDetailDiscount topProductId={topProductId} anchorOffset={anchorOffset} />;
    case 1:
      return (
        <SliverDetailIntroduce
          description={detail.detailDescription}
          images={detail.detailDescriptionImg}
        />
      );
    case 2:
      return <SliverDetailRecommendGoods merchantId={merchantId} />;
    case 3:
      return <SliverDetailReviews merchantId={merchantId} />;
    case 4:
      return <SliverDetailNotesList merchantId={merchantId} />;
    case 5:
      return <SliverDetailRecommendMerchants merchantId={merchantId} />;
    // Takes advertisement, value 6, and any number without a case. A new section of value 7 would
    // therefore draw the advertisement list until it gets a case of its own.
    default:
      return <SliverDetailAdvertisementList merchantId={merchantId} />;
  }
}

/**
 * Declared last yet usable above, because the components read it when they render, after the
 * module has run. `as const` keeps 'absolute' a literal type, as a style's `position` requires.
 */
const FILL = { position: 'absolute', inset: 0 } as const;
