/*
 * Turns the rows held by MapPickupViewModel into the dine-in list, where one row can be a merchant
 * card, a strip of notes, a banner carousel or a pair of banners. The list parses groupListData,
 * dineInRowKind classifies a row from the fields it carries, and DineInRow picks the widget from
 * that. The same classification feeds the index mapping and the viewport reports, so drawing and
 * tracking agree on which rows are merchants. RestaurantsListFrame owns paging and calls back into
 * the list for more rows, the footer and the empty content. Login state, read from currentUser,
 * decides both the footer and whether paging goes on.
 */
import { IndicatorResult } from 'app_base';
import {
  AdBannerModel,
  BaseHatTag,
  BaseMerchantsRankTag,
  BaseMichelinTag,
  CarouselAdBanner,
  CommonVoidFunctionExt,
  currentUser,
  DoubleAdBanner,
  GroupProductTags,
  InkTarget,
  MerchantsTagHelper,
  makePoiSkelData,
  ONE_LINE,
  type PoiCardHooks,
  PoiDiscount,
  PoiPhoto,
  PoiTagsRow,
  SkeletonText,
  SliverLoginButton,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  BorderRadius,
  type JsonMap,
  randomUuid,
  type ScrollController,
  useBuildContext,
  useListenable,
  useRead,
  useSelect,
} from 'vexa';
import { ratingText } from '../../../../../common/widgets/restaurant/merchant_information_widget';
import { useAppLocal } from '../../../../../l10n/app_local';
import { JumpLink } from '../../../../../module';
import { QVTracker } from '../../../../../utils/qv_tracker';
import {
  DineInNamedRankNavigator,
  DineInNotesNavigator,
  DineInRankNavigator,
  DineInRestaurantNavigator,
} from '../../../data/models/dine_in_navigators';
import {
  dineInDoubleValue,
  dineInIntValue,
  dineInStringValue,
  parseDineInListItems,
  parseDineInMapList,
} from '../../../data/models/dine_in_readers';
import { MapPickupLoadMoreResult } from '../../view_model/map_pickup_enums';
import { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import { MapPickupRestaurantViewTracker } from '../tracker/map_pickup_restaurant_view_tracker';
import { MapPickupEmptyRestaurantList, MapPickupRestaurantCustomScrollView } from './list_pieces';
import { RestaurantsListFrame } from './restaurants_list_frame';

/** The rated tags of the dine-in cards, whose taps open the reviews module's rank lists. */
export function dineInTagViews({
  arrow,
  wideRank,
}: {
  arrow: boolean;
  /**
   * Reaches only the rank tag, as isFoodRank; the Michelin and hat tags ignore it, while arrow
   * applies to all three.
   */
  wideRank: boolean;
}): Pick<PoiCardHooks, 'createMichelinTag' | 'createHatTag' | 'createRankTag'> {
  return {
    createMichelinTag: (tag, merchantId) => (
      <BaseMichelinTag
        tag={tag}
        merchantId={merchantId}
        showArrow={arrow}
        showText
        onClick={(context) => DineInNamedRankNavigator.openMichelin(context, merchantId, tag)}
      />
    ),
    createHatTag: (tag, merchantId) => (
      <BaseHatTag
        tag={tag}
        merchantId={merchantId}
        showArrow={arrow}
        showText
        onClick={(context) => DineInNamedRankNavigator.openHat(context, merchantId, tag)}
      />
    ),
    // Unlike the two tags above, this one gets no merchantId, so its navigator opens from the tag
    // alone.
    createRankTag: (tag) => (
      <BaseMerchantsRankTag
        tag={tag}
        isFoodRank={wideRank}
        showArrow={arrow}
        onClick={(context) => DineInRankNavigator.open(context, tag)}
      />
    ),
  };
}

/** The merchant cards of the dine-in list: rated tags and taps open the reviews module. */
export const DINE_IN_POI_HOOKS: PoiCardHooks = Object.freeze<PoiCardHooks>({
  ...dineInTagViews({ arrow: false, wideRank: false }),
  // DineInListPoiCard also calls this hook directly for taps on its product offers, so the click
  // event is sent from this one place for both routes.
  gotoProductDetailDetail: (context, link) => {
    // The event goes out whether the link opens or fails.
    void JumpLink.instance
      .gotoQvLink(context, link)
      .finally(() => void QVTracker.instance.sendGIOEvent('DReviewMerchantListItemClick', {}));
  },
  titleWithEachDineInTag: true,
  // DineInListPoiCard opens the same navigator itself with the same 'dineinList' value; change
  // both together if that value changes.
  gotoMerchantsDetail: (context, merchant) =>
    void DineInRestaurantNavigator.open(context, merchant, 'dineinList'),
});

/** The kind of a dine-in row, tested in this order. */
export type DineInRowKind = 'merchant' | 'notes' | 'banners' | 'doubleBanner' | 'none';

/** What a dine-in row shows: a merchant, notes, banners, two banners, or nothing. */
export function dineInRowKind(row: JsonMap): DineInRowKind {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand. DineInRow
  // and the viewport report cast merchantInfo to JsonMap on the strength of this check. A row with
  // merchantInfo null falls through to the notes and banner tests.
  if (
    typeof row.merchantInfo === 'object' &&
    row.merchantInfo !== null &&
    !Array.isArray(row.merchantInfo)
  ) {
    return 'merchant';
  }
  // An empty or unusable notes list does not claim the row, so the banner fields still get their
  // turn.
  if (parseDineInMapList(row.noteInfoList).length > 0) return 'notes';
  // Being an array is enough here, even an empty one: a row with bannerList [] is 'banners',
  // doubleBannerDtoList is not looked at, and DineInHomeBannerList then draws nothing.
  if (Array.isArray(row.bannerList)) return 'banners';
  if (Array.isArray(row.doubleBannerDtoList)) return 'doubleBanner';
  return 'none';
}

/** The banners of a row's list whose picture is there. */
export function usableBanners(value: unknown): AdBannerModel[] {
  // The filter runs on the built model, because the test is on its image field. Order is kept: of
  // three entries whose second has an empty image, the first and third remain.
  return parseDineInMapList(value)
    .map((json) => AdBannerModel.fromJson(json))
    .filter((banner) => banner.image !== '');
}

/**
 * Lays the notes out in a strip that scrolls sideways; containing the horizontal overscroll keeps
 * a swipe at either end from passing on to the surroundings.
 */
function DineInNotesSliderItem(props: {
  notes: readonly JsonMap[];
  /**
   * Already unique to this list and row. With list id L, row 4 and note 77 the hero tag becomes
   * L_4_77, so the same note in two rows still gets two different tags.
   */
  heroPrefix: string;
}): ReactNode {
  return (
    <div
      style={{
        margin: '0 8px 8px',
        background: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        padding: 8,
      }}
    >
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', overscrollBehaviorX: 'contain' }}>
        {props.notes.map((note, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order.
          <DineInNoteCard key={index} note={note} heroPrefix={props.heroPrefix} />
        ))}
      </div>
    </div>
  );
}

function DineInNoteCard({ note, heroPrefix }: { note: JsonMap; heroPrefix: string }): ReactNode {
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  // May be empty; the hero tag below then uses spareId instead, while data-dine-in-note keeps the
  // empty value.
  const noteId = dineInStringValue(note.noteId);
  // A note without an id still needs a tag of its own, kept while the card is on screen.
  const [spareId] = useState(randomUuid);
  const flag = dineInStringValue(note.noteFlagDisplayContent);
  return (
    <button
      type="button"
      data-dine-in-note={noteId}
      onClick={async () => {
        // The login check is awaited before navigating; if it does not come back true, the tap
        // ends here and the note stays closed.
        if (await currentUser.judgeLoginIfNeed()) await DineInNotesNavigator.open(context, note);
      }}
      style={{
        flex: 'none',
        width: w(124),
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div
        style={{ position: 'relative' }}
        data-hero-tag={`${heroPrefix}_${noteId === '' ? spareId : noteId}`}
      >
        <NetworkImageWidget
          url={dineInStringValue(note.noteHeadImage)}
          width={w(124)}
          height={w(165)}
          borderRadius={BorderRadius.circular(8)}
          fit="cover"
          thumbSize={new ThumbImageSize(124, 165)}
        />
        {flag !== '' ? (
          <span
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              padding: '1px 4px',
              background: 'rgba(0,0,0,0.3)',
              borderRadius: '0 6px 0 8px',
              ...textCss({ fontSize: sp(10), color: 0xffffffff }),
            }}
          >
            {flag}
          </span>
        ) : null}
      </div>
      <div
        style={{
          marginTop: 4,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...textCss({ fontSize: sp(13), color: 0xff333333 }),
        }}
      >
        {dineInStringValue(note.noteTitle)}
      </div>
    </button>
  );
}

/** The rating of a dine-in row: the score and its word, orange by score; the no-score text at 0. */
function DineInRestaurantRate({ star }: { star: number }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Scores at or below zero take this branch, so the coloured score below is drawn for positive
  // values.
  if (star <= 0) {
    return (
      <SkeletonText style={{ ...textCss({ fontSize: sp(12), color: 0xff999999 }), ...ONE_LINE }}>
        {local.restaurant_list_no_score_a_row}
      </SkeletonText>
    );
  }
  // The raw star is compared, not the text from ratingText: 3.9 gives the lighter orange, 4.0
  // already the deeper one.
  const color = star < 4 ? 0xffff9100 : 0xffff6600;
  return (
    <span data-dine-in-rate={ratingText(star)} style={{ flex: 'none', whiteSpace: 'nowrap' }}>
      <SkeletonText style={textCss({ fontSize: sp(14), fontWeight: 700, color })}>
        {`${ratingText(star)}${local.restaurant_list_score}`}
      </SkeletonText>
    </span>
  );
}

// The tag groups this list leaves out of its rows.
const UNSHOWN_TAGS = ['red', 'google'] as const;

/** A dine-in merchant row: photo, name, score and reviews, category and price, tags, offers. */
function DineInListPoiCard({ merchant }: { merchant: JsonMap }): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const text = (key: string) => dineInStringValue(merchant[key]);
  // Zero hides the review count altogether instead of showing "0" beside the score.
  const count = dineInIntValue(merchant.revoraCount);
  const reason = text('recommendReason');
  const grey = textCss({ fontSize: sp(12), color: 0xff999999 });
  // Rebuilt on each render, so a tap uses the merchant and the rTraceId of the latest render.
  const open = CommonVoidFunctionExt.withRtrace(
    () => void DineInRestaurantNavigator.open(context, merchant, 'dineinList'),
    text('rTraceId'),
  );
  // A copy with a filtered tagList, handed to PoiTagsRow alone. The photo, the offers and the
  // navigation keep receiving the untouched merchant, so the hidden tags are still in the data
  // they get.
  const shownTags = {
    ...merchant,
    tagList: parseDineInMapList(merchant.tagList).filter((tag) => {
      // Each tag is parsed on its own, since the groups of a whole list would not tell which raw
      // tag went where. A tag that lands in groups.red makes that length 1 and is dropped; one
      // that leaves both red and google empty is kept.
      const groups = MerchantsTagHelper.parseTagList([tag]);
      return UNSHOWN_TAGS.every((group) => groups[group].length === 0);
    }),
  };
  // The minWidth of 0 on the nested flex boxes matters: without it a long name or category would
  // hold its column at full text width and push the distance and status out of the card.
  return (
    <div
      data-testid="poi-card"
      data-merchant-id={text('merchantId')}
      style={{ padding: '0 8px 8px' }}
    >
      <div style={{ background: '#FFFFFF', borderRadius: 12, overflow: 'hidden' }}>
        <InkTarget
          label={text('merchantName')}
          onTap={open}
          style={{ display: 'flex', alignItems: 'flex-start', gap: 6, padding: 10 }}
        >
          <PoiPhoto merchant={merchant} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <SkeletonText
              style={{
                ...textCss({ fontSize: sp(16), fontWeight: 600, color: 0xff333333 }),
                ...ONE_LINE,
                display: 'block',
              }}
            >
              {text('merchantName')}
            </SkeletonText>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, minWidth: 0 }}>
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexWrap: 'wrap',
                  alignItems: 'baseline',
                  columnGap: 6,
                }}
              >
                <DineInRestaurantRate star={dineInDoubleValue(merchant.star)} />
                {count > 0 ? (
                  <SkeletonText
                    style={grey}
                  >{`${count}${local.restaurant_list_views}`}</SkeletonText>
                ) : null}
              </div>
              <SkeletonText style={{ ...grey, flex: 'none' }}>
                {text('poiDistanceContent')}
              </SkeletonText>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              <SkeletonText style={{ ...grey, ...ONE_LINE, flex: '1 1 auto' }}>
                {`${text('merchantCategoryContent')} ${text('averagePricePerPersonContent')}`}
              </SkeletonText>
              <SkeletonText
                style={{ ...textCss({ fontSize: sp(12), color: 0xffd4882c }), flex: 'none' }}
              >
                {text('businessStatusContent')}
              </SkeletonText>
            </div>
            <PoiTagsRow merchant={shownTags} hooks={DINE_IN_POI_HOOKS} />
            {reason !== '' ? (
              <SkeletonText style={{ ...grey, ...ONE_LINE, display: 'block' }}>
                {reason}
              </SkeletonText>
            ) : null}
            {/* The column's 4 and 1 of its own: the promotions sit 5 below the line above. */}
            <PoiDiscount merchant={merchant} titleWithEachDineInTag top={1} />
            <GroupProductTags
              merchant={merchant}
              onItemTap={(link) => DINE_IN_POI_HOOKS.gotoProductDetailDetail(context, link)}
            />
          </div>
        </InkTarget>
      </div>
    </div>
  );
}

/** A row's banner carousel; nothing without a banner that has its picture. */
function DineInHomeBannerList({ bannerList }: { bannerList: unknown }): ReactNode {
  const banners = usableBanners(bannerList);
  // The padding is dropped along with the carousel, so a row without usable banners leaves no gap.
  // The ratio 351 / 69 makes the carousel 69 high at a width of 351.
  return banners.length === 0 ? null : (
    <div style={{ padding: '0 8px 8px' }}>
      <CarouselAdBanner banners={banners} aspectRatio={351 / 69} />
    </div>
  );
}

/** A row's two banners side by side; nothing with fewer than two. */
function DineInHomeDoubleBanner({
  doubleBannerDtoList,
}: {
  doubleBannerDtoList: unknown;
}): ReactNode {
  const banners = usableBanners(doubleBannerDtoList);
  // Counted after pictureless banners are removed. Two entries with one picture show nothing;
  // three entries whose first has no picture show the second and third. Anything past the second
  // usable banner is ignored.
  return banners.length < 2 ? null : (
    <div style={{ padding: '0 8px 8px' }}>
      <DoubleAdBanner left={banners[0]} right={banners[1]} />
    </div>
  );
}

function DineInRow({ row, heroPrefix }: { row: JsonMap; heroPrefix: string }): ReactNode {
  switch (dineInRowKind(row)) {
    case 'merchant':
      return <DineInListPoiCard merchant={row.merchantInfo as JsonMap} />;
    case 'notes':
      return (
        <DineInNotesSliderItem
          notes={parseDineInMapList(row.noteInfoList)}
          heroPrefix={heroPrefix}
        />
      );
    case 'banners':
      return <DineInHomeBannerList bannerList={row.bannerList} />;
    case 'doubleBanner':
      return <DineInHomeDoubleBanner doubleBannerDtoList={row.doubleBannerDtoList} />;
    default:
      // The list still wraps such a row in its indexed div, so data-index values keep matching
      // positions in rows.
      return null;
  }
}

/** Props of `DineInRestaurantsList`. */
export interface DineInRestaurantsListProps {
  /**
   * Goes to the frame and to the empty content. The normal list content is not given it, so
   * MapPickupRestaurantCustomScrollView returns plain content there instead of a scroll view of
   * its own.
   */
  scrollController: ScrollController;
  /**
   * True forces the empty content even when rows exist, and wins over hasSelectedItems in
   * emptyStateOf.
   */
  isWechatIdDifferent: boolean;
  hasSelectedItems: boolean;
  onResetFilters: () => void;
  onChangeLocation: () => void;
}

/**
 * Built once when the module loads. Wrapping the placeholder data as merchantInfo sends it through
 * the same DineInRow path as real merchants.
 */
const SKELETON_ROWS: readonly JsonMap[] = Array.from({ length: 6 }, () => ({
  merchantInfo: makePoiSkelData(),
}));

/**
 * The dine-in list: merchants, notes and banners of the reviews back end; a logged-out user sees
 * the login row instead of the footer and loads no further pages.
 */
export function DineInRestaurantsList(props: DineInRestaurantsListProps): ReactNode {
  const vm = useRead(MapPickupViewModel);
  const data = useSelect(MapPickupViewModel, (v) => v.groupListData);
  const isFirstLoading = useSelect(MapPickupViewModel, (v) => v.isGroupFirstLoading);
  const hasNext = useSelect(MapPickupViewModel, (v) => v.groupHasMore);
  const loggedIn = useLoggedIn();
  const local = useAppLocal();
  // The list view's own id: the first part of its notes' hero tags.
  const [listId] = useState(randomUuid);
  // A ref rather than state, because the tracker's canReport closure is created once and must
  // still read the current value later.
  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect, not as the initial value, so that it becomes true again if React runs
    // the cleanup and then the effect once more, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The initializer runs once per mounted list, so the tracker and whatever it remembers last
  // across renders.
  const [tracker] = useState(
    () => new MapPickupRestaurantViewTracker({ viewModel: vm, canReport: () => mounted.current }),
  );
  // While the first load runs, data is ignored, even if it still holds rows.
  const rows = isFirstLoading ? SKELETON_ROWS : parseDineInListItems(data);
  // Gives back the row's own index, not a count of merchants: for merchant, banners, merchant the
  // results are 0, undefined, 2. An index outside rows also gives undefined.
  const merchantIndexOf = (i: number) =>
    rows[i] && dineInRowKind(rows[i]) === 'merchant' ? i : undefined;
  const loadMore = async () => {
    // Reads currentUser at call time rather than the rendered loggedIn, so a logout since the last
    // render is respected. No request is made then and no indicator result is returned.
    if (!currentUser.user) return undefined;
    const result = await vm.loadMoreRestaurantsList();
    // Any result other than success or noMore is shown as a failure.
    return result === MapPickupLoadMoreResult.success
      ? IndicatorResult.success
      : result === MapPickupLoadMoreResult.noMore
        ? IndicatorResult.noMore
        : IndicatorResult.fail;
  };
  // A region mismatch counts at once, even during the first load; an empty list counts only after
  // that load, so the skeleton is not replaced too early.
  const isEmpty = props.isWechatIdDifferent || (!isFirstLoading && rows.length === 0);
  return (
    <RestaurantsListFrame
      onVisibleRange={(first, last) => {
        // Skeleton rows are merchants by kind and would otherwise be reported; a negative first or
        // a last below first means there is no range to report.
        if (isFirstLoading || first < 0 || last < first) return;
        // last is inclusive, hence the + 1: first 2 and last 5 cover rows 2 to 5.
        const seen = rows.slice(first, last + 1).filter((row) => dineInRowKind(row) === 'merchant');
        const merchants = seen.map((row) => row.merchantInfo as JsonMap);
        // The second argument is a position in the filtered merchants, not in rows. If rows 2 to 5
        // hold a banner at 3, three merchants are passed with 2; with no merchant in view it is an
        // empty list with -1.
        tracker.reportDineInListInViewport(merchants, merchants.length - 1);
      }}
      indexMapper={merchantIndexOf}
      scrollController={props.scrollController}
      isFirstLoading={isFirstLoading}
      hasNext={hasNext && loggedIn}
      itemCount={rows.length}
      onLoadMore={loadMore}
      isEmptyResult={isEmpty}
      emptyContent={() => (
        <MapPickupEmptyRestaurantList
          scrollController={props.scrollController}
          emptyText={local.flash_sale_empty_result}
          isWechatIdDifferent={props.isWechatIdDifferent}
          hasSelectedItems={props.hasSelectedItems}
          onResetFilters={props.onResetFilters}
          onChangeLocation={props.onChangeLocation}
        />
      )}
      footer={(footer) =>
        loggedIn ? (
          footer
        ) : (
          <SliverLoginButton
            onLogin={() => {
              // Reloads the list instead of asking for a next page; the promise is not awaited.
              void vm.reloadGroupRestaurantsList();
            }}
          />
        )
      }
      listContent={(footer) => (
        <MapPickupRestaurantCustomScrollView data-testid="dine-in-list">
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the server's order.
            <div key={i} data-index={i} data-row={dineInRowKind(row)}>
              <DineInRow row={row} heroPrefix={`${listId}_${i}`} />
            </div>
          ))}
          {footer}
        </MapPickupRestaurantCustomScrollView>
      )}
    />
  );
}

function useLoggedIn(): boolean {
  // Subscribes the component to currentUser, so a login or logout it announces renders the list
  // again; reading user alone would not.
  useListenable(currentUser);
  return currentUser.user !== undefined;
}
