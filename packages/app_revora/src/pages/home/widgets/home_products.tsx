/*
 * Plugs group deals into the shared category feed by giving it the product kind, a row description
 * and a chip bar. The feed calls back into the row description for placeholders, estimated heights
 * and the drawing of each row; a row is a deal, a banner list or a double banner, depending on the
 * key it carries. The deal named in the refer parameters travels through the list model's options
 * to the renderer, which highlights it.
 */
import type { EventEmitter, RefreshController } from 'app_base';
import {
  type HomeProductsFilter,
  type HomeProductsResult,
  ListProductCard,
  makeMixProductSkelData,
  productRecords,
} from 'app_common';
import { type ReactNode, useEffect } from 'react';
import { EdgeInsets, JsonLenient, type JsonMap } from 'vexa';
import type { HomeReferParams } from '../../../model/home_refer_params';
import { QVTracker } from '../../../utils/qv_tracker';
import { estimateRowHeight } from '../../common/row_heights';
import { CategoryTabBar } from '../../common/widgets/category_tab_bar';
import type { FeedListVm } from '../model/feed_list_vm';
import { PRODUCT_FEED } from '../model/home_feed_kinds';
import { HomeBannerList, HomeDoubleBanner } from './home_banner';
import { CategoryFeed, type FeedRows } from './home_feed';

// A card's height with its margin, before it is measured.
const PRODUCT_CARD_HEIGHT = 140;

const CARD_PADDING = EdgeInsets.fromLTRB(8, 0, 8, 8);
/**
 * The last row drops the bottom gap of 8 that separates a card from the next one.
 */
const LAST_CARD_PADDING = EdgeInsets.fromLTRB(8, 0, 8, 0);

/** A deal feed row by its first present key; the route's deal is highlighted when it comes first. */
export function renderProductRow(
  row: JsonMap,
  index: number,
  isLast: boolean,
  topGroupProductId: string | undefined,
): ReactNode {
  if (row.productItem !== undefined) {
    // Read by the feed's model when the page arrived; a deal that did not read draws nothing.
    const json = JsonLenient.optMap(row, 'productItem');
    // Looks up the deal record by the row's own map object. Without such a map the lookup is
    // skipped and the row draws nothing.
    const deal = json && productRecords.of(json);
    if (!deal) return null;
    // The highlight needs the first position, a non-empty id and a match with the route's deal.
    // The check for an empty id keeps a deal without one from matching an empty route parameter.
    return (
      <ListProductCard
        productItem={deal}
        padding={isLast ? LAST_CARD_PADDING : CARD_PADDING}
        source="homepage"
        highlight={index === 0 && deal.productId !== '' && deal.productId === topGroupProductId}
      />
    );
  }
  if (row.bannerList !== undefined) return <HomeBannerList bannerList={row.bannerList} />;
  if (row.doubleBannerDtoList !== undefined) {
    return <HomeDoubleBanner doubleBannerDtoList={row.doubleBannerDtoList} />;
  }
  // An unknown row draws nothing but keeps its place in the list, so the indexes of the rows after
  // it do not shift.
  return null;
}

/**
 * One frozen object for the whole module: the lists memoize their skeletons and row builder on its
 * identity, and a new object per draw would rebuild them each time.
 */
const PRODUCT_ROWS: FeedRows<HomeProductsResult, HomeProductsFilter> = Object.freeze({
  skeletonRows: () => Array.from({ length: 10 }, () => makeMixProductSkelData()),
  estimateHeight: (row: JsonMap) => estimateRowHeight(row, PRODUCT_CARD_HEIGHT),
  // Reads the route's deal from the model at drawing time; without refer parameters it is
  // undefined and no row is highlighted.
  renderRow: (
    row: JsonMap,
    index: number,
    isLast: boolean,
    model: FeedListVm<HomeProductsResult, HomeProductsFilter>,
  ) => renderProductRow(row, index, isLast, model.options.referParams?.topGroupProductId),
});

/** Props of `HomeProducts`. */
export interface HomeProductsProps {
  tabName: string;
  eventEmitter: EventEmitter;
  refreshController: RefreshController;
  referParams: HomeReferParams;
}

/** The home's deal feed: category chips over kept-alive lists of deal cards. */
export function HomeProducts(props: HomeProductsProps): ReactNode {
  // The empty dependency list ties the page view event to mounting the feed, so redraws and
  // category changes do not send it again.
  useEffect(() => {
    void QVTracker.instance.sendGIOEvent('DReviewItemPageView', { source: 'homepage' });
  }, []);
  return (
    <CategoryFeed
      kind={PRODUCT_FEED}
      rows={PRODUCT_ROWS}
      tabName={props.tabName}
      eventEmitter={props.eventEmitter}
      refreshController={props.refreshController}
      referParams={props.referParams}
      renderTabBar={(bar) => (
        <CategoryTabBar
          categories={bar.tabs}
          controller={bar.controller}
          isLoading={bar.isLoading}
          onTap={bar.onTap}
        />
      )}
    />
  );
}
