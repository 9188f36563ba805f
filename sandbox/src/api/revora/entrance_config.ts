// The reviews remote configuration: the entrance configuration and the home tabs, which the
// module's client asks for together and merges.
import type { FixtureCity } from '../../fixtures/cities';
import { awardListId } from '../../fixtures/listings';
import { cuisineIcon, FIXTURE_CUISINES, textIn } from '../../fixtures/merchant_tables';
import type { Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { revoraApi, revoraLink } from './revora_api';

/** An ad banner of the home, as the ad-banner views read it. */
export interface AdBanner {
  photoLink: string;
  skipLink: string;
  /**
   * Numbered within its list and prefixed by list: banner-0 for the top banners, double-0 for the
   * double ones. Without the prefixes the two lists would share values.
   */
  idempotent: string;
  /**
   * This and the two fields below are set on the top banners and left out of the double ones,
   * hence optional here and in AD_BANNER.
   */
  popularizePlanId?: string;
  materialId?: string;
  bannerType?: string;
}

/** The runtime mirror of `AdBanner`. */
export const AD_BANNER = shapeOf<AdBanner>()({
  photoLink: 'text',
  skipLink: 'text',
  idempotent: 'text',
  popularizePlanId: optional('text'),
  materialId: optional('text'),
  bannerType: optional('text'),
});

/** A custom bottom tab of the home shell. */
export interface BottomTabEntry {
  title: string;
  iconUrl: string;
  link: string;
  subscriptUrl: string;
}

/** The entrance configuration, the first half of the remote configuration. */
export interface EntranceConfigAnswer {
  showInStore: boolean;
  complainContent: string;
  /**
   * Sent as text: entranceConfig converts the city's id with String, while the coordinates below
   * stay numbers.
   */
  cityId: string;
  cityCenterLocation: { lat: number; lng: number };
  appBottomTabMap: { custom: BottomTabEntry };
  bannerList: AdBanner[];
  doubleBannerDtoList: AdBanner[];
  quickAccessBlockFirstDisplayLineNumLimit: number;
  quickAccessBlockListV3: { title: string; icon: string; link: string }[];
  hotNoteTabList: { code: string; content: string }[];
  /** A rank card: its style ("food", "machan"...), its rank list and the line under its title. */
  specialRankingList: { value: string; code: string; subTitle: string }[];
}

/**
 * Both banner lists use AD_BANNER, as the home feed rows do, so a change to a banner's fields
 * reaches the configuration and the feeds together.
 */
const ENTRANCE_CONFIG = shapeOf<EntranceConfigAnswer>()({
  showInStore: 'bool',
  complainContent: 'text',
  cityId: 'text',
  cityCenterLocation: { lat: 'number', lng: 'number' },
  appBottomTabMap: {
    custom: { title: 'text', iconUrl: 'text', link: 'text', subscriptUrl: 'text' },
  },
  bannerList: [AD_BANNER],
  doubleBannerDtoList: [AD_BANNER],
  quickAccessBlockFirstDisplayLineNumLimit: 'int',
  quickAccessBlockListV3: [{ title: 'text', icon: 'text', link: 'text' }],
  hotNoteTabList: [{ code: 'text', content: 'text' }],
  specialRankingList: [{ value: 'text', code: 'text', subTitle: 'text' }],
});

/** The home's tabs, the second half of the remote configuration. */
export interface BottomTabListAnswer {
  bottomTabItemList: { tabTitle: string; tabType: string; primaryDisplaySort: number }[];
}

const BOTTOM_TAB_LIST = shapeOf<BottomTabListAnswer>()({
  bottomTabItemList: [{ tabTitle: 'text', tabType: 'text', primaryDisplaySort: 'int' }],
});

/**
 * Builds the cards from tuples of style, Chinese text and English text. The city name, already in
 * the reader's language, goes into both food texts, and r.say then picks one: for Toronto in
 * English, "The Toronto food list".
 */
function rankCards(r: ModuleRequest, city: FixtureCity) {
  const name = r.say(city.nameZh, city.nameEn);
  const cards: [string, string, string][] = [
    ['food', `${name}美食榜`, `The ${name} food list`],
    ['machan', '米其林指南餐厅', 'Michelin Guide restaurants'],
    ['hat', '厨师帽餐厅', 'Chef hat restaurants'],
    ['xhs', '网红店打卡', 'Trending spots'],
    ['inStore', '到店买单更优惠', 'Pay in store, save more'],
    ['group', '超值团购', 'Group deals'],
  ];
  // Styles without an award list get a code from the style alone, such as rank-food, which is the
  // same in each city. A new award style has to join the condition below to get a code by city.
  return cards.map(([value, zh, en]) => ({
    value,
    // The award cards open the city's own award list.
    code: value === 'machan' || value === 'hat' ? awardListId(value, city.code) : `rank-${value}`,
    subTitle: r.say(zh, en),
  }));
}

/**
 * Grid tiles are numbered from 1 by their position in FIXTURE_CUISINES, so reordering that table
 * changes the category each link carries. A tile's title follows the reader's language, but its
 * icon is looked up by the English name, so both languages use the same icon.
 */
function entranceConfig(r: ModuleRequest) {
  const city = r.region;
  return {
    showInStore: true,
    complainContent: r.say('投诉反馈', 'Feedback'),
    cityId: String(city.id),
    cityCenterLocation: { lat: city.lat, lng: city.lng },
    appBottomTabMap: {
      custom: {
        title: r.say('团购', 'Deals'),
        iconUrl: r.photo('icon-deals'),
        link: revoraLink('/product-search-result', { entranceSource: 'homeNavGroup' }),
        subscriptUrl: '',
      },
    },
    bannerList: [0, 1, 2].map((i) => ({
      photoLink: r.photo(`banner-${i}`),
      skipLink: revoraLink('/merchants-rank-list', { id: `rank-${i}`, type: 'food' }),
      idempotent: `banner-${i}`,
      popularizePlanId: `plan-${i}`,
      materialId: `m-${i}`,
      bannerType: 'top',
    })),
    doubleBannerDtoList: [0, 1].map((i) => ({
      photoLink: r.photo(`banner-double-${i}`),
      skipLink: revoraLink('/pay-points'),
      idempotent: `double-${i}`,
    })),
    quickAccessBlockFirstDisplayLineNumLimit: 2,
    quickAccessBlockListV3: FIXTURE_CUISINES.map((c, i) => ({
      title: textIn(c.name, r.lang),
      icon: r.photo(cuisineIcon(c.name.en)),
      link: revoraLink('/search-result', { category: String(i + 1) }),
    })),
    hotNoteTabList: [
      { code: '0', content: r.say('推荐', 'For you') },
      { code: 'food', content: r.say('美食', 'Food') },
      { code: 'drink', content: r.say('饮品', 'Drinks') },
    ],
    specialRankingList: rankCards(r, city),
  } satisfies EntranceConfigAnswer;
}

function bottomTabList(r: ModuleRequest) {
  const tab = (tabTitle: string, tabType: string, primaryDisplaySort: number) => ({
    tabTitle,
    tabType,
    primaryDisplaySort,
  });
  // Sort numbers run from 0 to 3 in list order. They are written by hand, so a tab inserted in the
  // middle means renumbering those after it to keep the two orders equal.
  return {
    bottomTabItemList: [
      tab(r.say('全城好店', 'All Merchants'), 'all', 0),
      tab(r.say('到店优惠', 'In-store Deals'), 'promotion', 1),
      tab(r.say('团购', 'Group Deals'), 'groupProduct', 2),
      tab(r.say('发现', 'Discover'), 'discovery', 3),
    ],
  } satisfies BottomTabListAnswer;
}

/** Registers the remote configuration's two paths. */
export function registerEntranceConfig(gateway: Gateway): void {
  // No second argument here, unlike the deal paths, which pass IN_STORE: both paths sit on the
  // default root of revoraApi.
  const api = revoraApi(gateway);
  api.post('/home/entrance/config', entranceConfig, {
    shape: ENTRANCE_CONFIG,
    empty: () => ({}),
    summary: 'The entrance configuration of the region: tabs, banners, grid, note tabs, rank cards',
    screen: 'Reviews: remote configuration (home, shell, search)',
  });
  // Registered for GET, while the entrance configuration is a POST, so a client that asks for both
  // needs a different method for each.
  api.get('/home/bottomTabList', bottomTabList, {
    shape: BOTTOM_TAB_LIST,
    empty: () => ({}),
    summary: 'The home tabs',
    screen: 'Reviews home: tab bar',
  });
}
