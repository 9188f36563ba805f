/*
 * Draws the four pickup lists, Chinese or English and nearby or search, through one generic view
 * steered by a constant layout object. The exported components pick the layout, and the search
 * ones also drop the banner. The view turns its props into typed rows (placeholders, search rows
 * or nearby rows) and hands the frame callbacks that draw either those rows or the empty content.
 * Row positions are mapped back to restaurant positions, so that what was seen is reported against
 * the restaurant array. Paging belongs to the frame; reporting belongs to a tracker created once
 * per mounted view.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type ScrollController, useRead } from 'vexa';
import { ChRestaurantsListCardWidget } from '../../../../../common/widgets/restaurant/ch_restaurant_card';
import {
  CardPageType,
  MerchantGoodsZhCardWidget,
} from '../../../../../common/widgets/restaurant/merchant_goods_zh_card_widget';
import { useAppLocal } from '../../../../../l10n/app_local';
import { MiniRestaurantWithGoods } from '../../../../../net/records/mini_restaurant_with_goods';
import { EnRestaurantsListModel } from '../../../data/models/en_restaurant_list_model';
import type { MarketingAdsBannerDataModel } from '../../../data/models/marketing_ads_banner';
import { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import { EnRestaurantsListCardWidget } from '../card/en_restaurant_card';
import { MapPickupRestaurantViewTracker } from '../tracker/map_pickup_restaurant_view_tracker';
import {
  MapPickupEmptyRestaurantList,
  MapPickupRestaurantCustomScrollView,
  PickupRestaurantsBanner,
  SearchRecommendDivider,
  SearchResultEmptyBlock,
} from './list_pieces';
import {
  hasBanners,
  nearbyRows,
  type PickupListRow,
  restaurantIndexOf,
  searchRows,
  showsDividerAt,
} from './list_rows';
import { RestaurantsListFrame, type RestaurantsLoadMore } from './restaurants_list_frame';

/** What the sheet body gives every pickup list view. */
export interface PickupListViewProps<M> {
  scrollController: ScrollController;
  /**
   * In the search lists this one array holds matches and recommendations, told apart by
   * `isRecommend`. Reported ranges are positions in it.
   */
  restaurants: readonly M[];
  /** The banner block of the nearby lists; none for the search lists. */
  bannerData?: MarketingAdsBannerDataModel;
  /**
   * While true, placeholder rows replace `restaurants`, and both the empty content and the view
   * reports are held back.
   */
  isFirstLoading: boolean;
  hasNext: boolean;
  isWechatIdDifferent: boolean;
  hasSelectedItems: boolean;
  onResetFilters: () => void;
  onChangeLocation: () => void;
  onLoadMore: RestaurantsLoadMore;
}

const SKELETON_ROWS = 6;
/**
 * Both placeholder lists are built on first use and then shared by the nearby and search views of
 * their language, so rebuilds during loading reuse the same objects.
 */
let chSkeleton: MiniRestaurantWithGoods[] | undefined;
let enSkeleton: EnRestaurantsListModel[] | undefined;
const chSkeletonList = () =>
  (chSkeleton ??= Array.from({ length: SKELETON_ROWS }, MiniRestaurantWithGoods.mock));
const enSkeletonList = () =>
  (enSkeleton ??= Array.from({ length: SKELETON_ROWS }, EnRestaurantsListModel.mock));

/** The layout of one of the four pickup views. */
interface Layout<M> {
  isChinese: boolean;
  isSearch: boolean;
  skeleton: () => M[];
  /**
   * `divider` comes from the row's place in the list. The Chinese cards ignore it, the English
   * nearby card follows it, and the English search card draws its divider regardless.
   */
  card: (row: { restaurant: M; index: number }, divider: boolean) => ReactNode;
  /**
   * `first` and `last` are positions in `restaurants`, not row numbers: the frame's index mapper
   * has already translated them.
   */
  report: (
    tracker: MapPickupRestaurantViewTracker,
    restaurants: readonly M[],
    first: number,
    last: number,
  ) => void;
}

/**
 * Creates one tracker per mount through the lazy state initialiser. `canReport` reads the ref at
 * the moment it is called, so it answers false before the mount effect has run and again after
 * unmount.
 */
function useTracker(): MapPickupRestaurantViewTracker {
  const viewModel = useRead(MapPickupViewModel);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [tracker] = useState(
    () => new MapPickupRestaurantViewTracker({ viewModel, canReport: () => mounted.current }),
  );
  return tracker;
}

function PickupListView<M>({
  layout,
  ...props
}: PickupListViewProps<M> & { layout: Layout<M> }): ReactNode {
  const local = useAppLocal();
  const tracker = useTracker();
  const { isChinese, isSearch } = layout;
  // Loading is tested first, so placeholders win even if restaurants are already in the props. The
  // six placeholders get indices 0 to 5.
  const rows: PickupListRow<M>[] = props.isFirstLoading
    ? layout.skeleton().map((restaurant, index) => ({ kind: 'restaurant', restaurant, index }))
    : isSearch
      ? searchRows(props.restaurants as readonly (M & { isRecommend: boolean })[])
      : nearbyRows(props.restaurants, props.bannerData);
  // With no restaurants, a search is empty, but a nearby list that has banners still counts as
  // content. Zero restaurants and one banner therefore show the banner list, not the empty
  // message.
  const isEmptyResult =
    !props.isFirstLoading &&
    props.restaurants.length === 0 &&
    (isSearch || !hasBanners(props.bannerData));
  // The visible-range callback reads the props through this ref, so a call made through an older
  // render's callback still sees the current restaurants and loading flag.
  const latest = useRef(props);
  latest.current = props;
  const onVisible = (first: number, last: number) => {
    // Placeholder indices must not be reported as restaurants, and a range without items is
    // dropped: 0 to -1 stops here, while 2 to 2 passes as a single item.
    if (latest.current.isFirstLoading || first < 0 || last < first) return;
    layout.report(tracker, latest.current.restaurants, first, last);
  };
  const row = (entry: PickupListRow<M>, i: number): ReactNode => {
    switch (entry.kind) {
      case 'restaurant':
        // The divider needs the row position `i`, not `entry.index`. With a banner row after the
        // third card, the restaurant with index 3 sits in row 4.
        return layout.card(entry, showsDividerAt(rows, i));
      case 'banner':
        return isChinese ? (
          <PickupRestaurantsBanner
            banners={entry.banner.bannerListRemoveZmaticoo}
            padding="0 0 10px"
            backgroundColor={0xfff5f5f5}
          />
        ) : (
          <PickupRestaurantsBanner
            banners={entry.banner.bannerListRemoveZmaticoo}
            padding="0 12px 14px"
            backgroundColor={0xffffffff}
          />
        );
      // In a search this row can only appear beside other results: with no restaurants at all,
      // `isEmptyResult` makes the frame replace the whole list.
      case 'emptyResult':
        return <SearchResultEmptyBlock />;
      case 'divider':
        return (
          <SearchRecommendDivider
            text={local.search_discover_more}
            padding={`0 0 ${isChinese ? 12 : 14}px`}
          />
        );
    }
  };
  // `itemCount` counts restaurants, not rows, so a list holding nothing but a banner gets no
  // footer and loads no further page. The `data-index` on each row is the row position that
  // `indexMapper` turns into a restaurant position.
  return (
    <RestaurantsListFrame
      onVisibleRange={onVisible}
      indexMapper={(i) => restaurantIndexOf(rows, i)}
      scrollController={props.scrollController}
      isFirstLoading={props.isFirstLoading}
      hasNext={props.hasNext}
      itemCount={props.restaurants.length}
      onLoadMore={props.onLoadMore}
      isEmptyResult={isEmptyResult}
      emptyContent={() => (
        <MapPickupEmptyRestaurantList
          scrollController={props.scrollController}
          emptyText={isSearch ? local.search_empty : local.flash_sale_empty_result}
          isWechatIdDifferent={props.isWechatIdDifferent}
          hasSelectedItems={props.hasSelectedItems}
          onResetFilters={props.onResetFilters}
          onChangeLocation={props.onChangeLocation}
        />
      )}
      listContent={(footer) => (
        <MapPickupRestaurantCustomScrollView
          backgroundColor={isChinese ? undefined : 0xffffffff}
          data-testid={`pickup-list-${isChinese ? 'zh' : 'en'}${isSearch ? '-search' : ''}`}
        >
          <div style={{ padding: isChinese ? '0 12px 12px' : '0 0 12px' }}>
            {rows.map((entry, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the server's order.
                key={i}
                data-index={i}
                data-row={entry.kind}
              >
                {row(entry, i)}
              </div>
            ))}
            {footer}
          </div>
        </MapPickupRestaurantCustomScrollView>
      )}
    />
  );
}

const CH_NEARBY: Layout<MiniRestaurantWithGoods> = {
  isChinese: true,
  isSearch: false,
  skeleton: chSkeletonList,
  card: ({ restaurant }) => <ChRestaurantsListCardWidget restaurant={restaurant} />,
  report: (tracker, restaurants, first, last) =>
    tracker.reportPickupListInViewport(restaurants, first, last),
};
/**
 * Keeps the nearby skeleton and report. The overrides must stay after the spread, or the nearby
 * values would win.
 */
const CH_SEARCH: Layout<MiniRestaurantWithGoods> = {
  ...CH_NEARBY,
  isSearch: true,
  card: ({ restaurant }) => (
    <div data-pickup-card={String(restaurant.restaurantId)}>
      <MerchantGoodsZhCardWidget
        restaurant={restaurant}
        pageType={CardPageType.searchPage}
        traceSource="pickupList"
      />
    </div>
  ),
};
const EN_NEARBY: Layout<EnRestaurantsListModel> = {
  isChinese: false,
  isSearch: false,
  skeleton: enSkeletonList,
  card: ({ restaurant }, divider) => (
    <EnRestaurantsListCardWidget item={restaurant} showDivider={divider} />
  ),
  report: (tracker, restaurants, first, last) =>
    tracker.reportEnPickupListInViewport(restaurants, first, last),
};
const EN_SEARCH: Layout<EnRestaurantsListModel> = {
  ...EN_NEARBY,
  isSearch: true,
  card: ({ restaurant }) => <EnRestaurantsListCardWidget item={restaurant} showDivider />,
};

/** The Chinese nearby list: cards with the banner after the third. */
export function ChRestaurantsListView(
  props: PickupListViewProps<MiniRestaurantWithGoods>,
): ReactNode {
  return <PickupListView {...props} layout={CH_NEARBY} />;
}

/** The Chinese search list: matches, then the divider and recommendations. */
export function ChSearchRestaurantsListView(
  props: PickupListViewProps<MiniRestaurantWithGoods>,
): ReactNode {
  // `bannerData` comes after the spread so that it overrides a banner passed in by the caller; the
  // empty check then ignores banners too.
  return <PickupListView {...props} bannerData={undefined} layout={CH_SEARCH} />;
}

/** The English nearby list. */
export function EnRestaurantsListView(
  props: PickupListViewProps<EnRestaurantsListModel>,
): ReactNode {
  return <PickupListView {...props} layout={EN_NEARBY} />;
}

/** The English search list. */
export function EnSearchRestaurantsListView(
  props: PickupListViewProps<EnRestaurantsListModel>,
): ReactNode {
  return <PickupListView {...props} bannerData={undefined} layout={EN_SEARCH} />;
}
