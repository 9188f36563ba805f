// The dine-in list of the takeout map-pickup page ("pickupDineSearch" on the search entrance):
// the region's merchants over the map, notes, banners and a double banner among them, one merchant
// of another region, 1130 for a map centre in another region; and its filter chips.
import { merchantFacts } from '../../fixtures/merchant_facts';
import { BUSINESS_STATES, textIn } from '../../fixtures/merchant_tables';
import { checkMapCentre, chipOption, type FilterChipsAnswer, insideCorners } from '../map_area';
import type { ModuleRequest } from '../module_api';
import { inOtherRegion } from './home_feed_fixtures';
import {
  type SearchMerchant,
  type SearchRow,
  searchMerchants,
  searchPage,
  searchPosition,
} from './search_fixtures';

// The map pin icon of each cuisine.
const CUISINE_ICONS: Readonly<Record<string, string>> = {
  '1:11': 'icon_spicy_malatang',
  '1:12': 'icon_hot_pot',
  '1:13': 'icon_cantonese_dim_sum',
  '1:14': 'icon_japanese',
  '1:15': 'icon_bubble_tea',
  '1:16': 'icon_korean',
};

/**
 * A merchant with what the takeout dine-in list and map read besides: its spend under the list's
 * name, and its pin (closed when its status says so, its kind, its deal).
 */
function withPin(merchant: SearchMerchant, r: ModuleRequest): SearchMerchant {
  const facts = merchantFacts(merchant.merchantId, r.lang);
  const closed = merchant.businessStatusContent === textIn(BUSINESS_STATES[2], r.lang);
  // The dine-in deal of its promotions, short enough for the pin.
  const deal = merchant.promotionTagList.find((tag) => tag.tagCode === 'dineIn');
  const sign = facts.region.currencySign;
  return {
    ...merchant,
    averagePricePerPersonContent: merchant.averagePriceContent,
    currentBusinessStatus: closed ? 0 : 1,
    merchantCategoryPickUpIconName: CUISINE_ICONS[facts.cuisine.code] ?? 'icon_chinese_cuisine',
    ...(deal ? { discountLabel: r.say(`减${sign}8`, `-${sign}8`) } : {}),
  };
}

const pinned = (rows: SearchRow[], r: ModuleRequest): SearchRow[] =>
  rows.map((row) =>
    row.merchantInfo ? { ...row, merchantInfo: withPin(row.merchantInfo, r) } : row,
  );

/** The entrance of the takeout dine-in list. */
export const DINE_IN_ENTRANCE = 'pickupDineSearch';
/**
 * A dine-in page: the list by pages (notes, tip and banners on the first, then a double banner),
 * or, for "map", every merchant inside the corners. The fourth merchant of a first page lies in
 * another region.
 */
export function dineInPage(r: ModuleRequest): { poiInfoList: SearchRow[]; sessionId: string } {
  checkMapCentre(r.region, r.params.centerLocation);
  const ids = searchMerchants(r);
  if (r.params.listModel === 'map') {
    const within = ids.filter((id) => insideCorners(searchPosition(id), r.params.cornerLocations));
    const page = searchPage({ ...r, page: 1 }, within.slice(0, 10), DINE_IN_ENTRANCE);
    return {
      ...page,
      poiInfoList: pinned(
        page.poiInfoList.filter((row) => row.merchantInfo),
        r,
      ),
    };
  }
  const found = searchPage(r, ids, DINE_IN_ENTRANCE);
  const page = { ...found, poiInfoList: pinned(found.poiInfoList, r) };
  if (r.page !== 1) return page;
  let merchants = 0;
  const rows = page.poiInfoList.map((row) => {
    if (!row.merchantInfo) return row;
    merchants += 1;
    return merchants === 4 ? { merchantInfo: inOtherRegion(row.merchantInfo) } : row;
  });
  if (rows.length > 0) {
    rows.push({
      doubleBannerDtoList: [0, 1].map((i) => ({
        photoLink: r.photo(`banner-dine-in-${i}`),
        skipLink: '',
        idempotent: `dine-in-double-${i}`,
      })),
    });
  }
  return { ...page, poiInfoList: rows };
}

/** The dine-in chips: the sort (its default "sortType"/"default"), a quick sort and offers. */
export function dineInScreening(r: ModuleRequest): FilterChipsAnswer {
  const option = (code: string, id: string, name: string, isSelected = false) =>
    chipOption(code, id, name, 0, isSelected);
  return {
    itemList: [
      {
        code: 'sortType',
        name: r.say('智能排序', 'Sort'),
        id: 'sortType',
        style: 'select',
        type: 0,
        isSelected: false,
        subItems: [
          option('sortType', 'default', r.say('智能排序', 'Recommended'), true),
          option('sortType', 'distance', r.say('距离优先', 'Nearest')),
          option('sortType', 'score', r.say('好评优先', 'Top rated')),
        ],
      },
      {
        code: 'sortType',
        name: r.say('好评优先', 'Top rated'),
        id: 'score',
        style: 'single',
        type: 0,
        isSelected: false,
        subItems: [],
      },
      {
        code: 'promotionType',
        name: r.say('优惠', 'Deals'),
        id: 'deals',
        style: 'single',
        type: 1,
        isSelected: false,
        subItems: [],
      },
    ],
  };
}
