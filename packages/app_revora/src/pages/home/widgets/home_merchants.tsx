import type { EventEmitter, RefreshController } from 'app_base';
import { type HomeMerchantsFilter, type HomeMerchantsResult, makePoiSkelData } from 'app_common';
import type { ReactNode } from 'react';
import { EdgeInsets, JsonLenient, type JsonMap } from 'vexa';
import type { HomeReferParams } from '../../../model/home_refer_params';
import { estimateRowHeight } from '../../common/row_heights';
import { HomeCategoryTabBar, ListTipsItem } from '../../common/widgets/category_tab_bar';
import { CARD_SHADOW, ListMerchantCard } from '../../common/widgets/list_merchant_card';
import { MERCHANT_FEED } from '../model/home_feed_kinds';
import { HomeBannerList, HomeDoubleBanner } from './home_banner';
import { CategoryFeed, type FeedRows } from './home_feed';

// A card's height with its margin, before it is measured.
const MERCHANT_CARD_HEIGHT = 172;

const CARD_MARGIN = EdgeInsets.fromLTRB(8, 0, 8, 8);
const LAST_CARD_MARGIN = EdgeInsets.fromLTRB(8, 0, 8, 0);

/** A feed row by its first present key; nothing for another row. */
export function renderMerchantRow(row: JsonMap, isLast: boolean): ReactNode {
  if (row.merchantInfo !== undefined) {
    return (
      <ListMerchantCard
        merchant={JsonLenient.map(row, 'merchantInfo')}
        shadow={CARD_SHADOW}
        margin={isLast ? LAST_CARD_MARGIN : CARD_MARGIN}
      />
    );
  }
  if (row.contentInfo !== undefined)
    return <ListTipsItem contentInfo={JsonLenient.map(row, 'contentInfo')} />;
  if (row.bannerList !== undefined) return <HomeBannerList bannerList={row.bannerList} />;
  if (row.doubleBannerDtoList !== undefined) {
    return <HomeDoubleBanner doubleBannerDtoList={row.doubleBannerDtoList} />;
  }
  return null;
}

const MERCHANT_ROWS: FeedRows<HomeMerchantsResult, HomeMerchantsFilter> = Object.freeze({
  skeletonRows: () => Array.from({ length: 10 }, () => ({ merchantInfo: makePoiSkelData() })),
  estimateHeight: (row: JsonMap) => estimateRowHeight(row, MERCHANT_CARD_HEIGHT),
  renderRow: (row: JsonMap, _index: number, isLast: boolean) => renderMerchantRow(row, isLast),
});

/** Props of `HomeMerchants`. */
export interface HomeMerchantsProps {
  /** "all" or "promotion"; "mock" (or "") for the placeholder, which asks for nothing. */
  tabName: string;
  eventEmitter?: EventEmitter;
  refreshController?: RefreshController;
  referParams?: HomeReferParams;
}

/** The home's merchant feed of a tab: categories over kept-alive lists of merchant cards. */
export function HomeMerchants(props: HomeMerchantsProps): ReactNode {
  return (
    <CategoryFeed
      kind={MERCHANT_FEED}
      rows={MERCHANT_ROWS}
      tabName={props.tabName}
      eventEmitter={props.eventEmitter}
      refreshController={props.refreshController}
      referParams={props.referParams}
      renderTabBar={(bar) => (
        <HomeCategoryTabBar
          categories={bar.tabs}
          controller={bar.controller}
          isLoading={bar.isLoading}
          onTap={bar.onTap}
        />
      )}
    />
  );
}

/** The placeholder feed of a tab of unknown type: a skeleton for as long as it lives. */
export function MockMerchantList(): ReactNode {
  return <HomeMerchants tabName="mock" />;
}
