// The answers of the flash-sale paths: their types and the shapes the gateway checks them by.

import { shapeOf } from '../answer_shape';
import type { discoverWordsOf, specialDrinkEntryOf } from './flash_sale_channels';
import type { openScreeningOf } from './flash_sale_filters';
import type { dailySpecialOf, goodsRowOf, restaurantCardOf } from './flash_sale_fixtures';

/** A restaurant card of the flash-sale lists, in the shared restaurant-card form. */
export type RestaurantCard = ReturnType<typeof restaurantCardOf>;
/** A goods row of the flash-sale goods lists. */
export type GoodsRow = ReturnType<typeof goodsRowOf>;

/** A page of restaurant cards of a theme. */
export interface RestaurantPageAnswer {
  page: number;
  hasNext: boolean;
  sessionId: string;
  restaurantList: RestaurantCard[];
  needRecommend?: boolean;
  businessEntityStyle?: string;
  canChangeEntityStyle?: number;
}

/** A page of goods rows of a theme. */
export interface GoodsPageAnswer {
  page: number;
  hasNext: boolean;
  sessionId: string;
  businessEntityStyle: string;
  canChangeEntityStyle: number;
  goodsList: GoodsRow[];
}

/** A theme list: shops or goods, as the style asks. */
export type ThemeListAnswer = RestaurantPageAnswer | GoodsPageAnswer;

/** A daily-special block: its title, rounds and goods. */
export type DailySpecialAnswer = ReturnType<typeof dailySpecialOf>;

/** The nearby block of a theme. */
export interface NearbyComponentAnswer {
  subTitle: string;
  themeCode: string;
  restaurantList: RestaurantCard[];
}

/** The discovery words of a theme search (a list). */
export type ThemeWordAnswer = ReturnType<typeof discoverWordsOf>;

/** A page of the special drinks list: daily-deals entries. */
export interface SpecialDrinksAnswer {
  hasNext: boolean;
  sessionId: string;
  list: ReturnType<typeof specialDrinkEntryOf>[];
}

/** The banners of a place; those of the pickup list ("SELF_LIST") tell their channel and plan. */
export interface BannerAnswer {
  adwareBannerList: {
    photoLink: string;
    skipLink: string;
    idempotent: string;
    bannerType?: string;
    channel?: string;
    popularizePlanId?: string;
    materialId?: string;
  }[];
}

/** The red dot of the global cart. */
export interface CartDotAnswer {
  count: number;
}

/** The filters of a theme list. */
export type OpenScreeningAnswer = Awaited<ReturnType<typeof openScreeningOf>>;

export const CARD = {
  restaurantId: 'int',
  restaurantName: 'text',
  restaurantRealName: 'text',
  rate: 'number',
  restaurantMiniPhoto: 'text',
  showMarkInfo: 'map',
  restaurantStatus: { optional: 'map' },
  miniPhotoStyleTags: 'list',
  publicizeTags: 'list',
  goodsList: 'list',
  showSimpleData: 'map',
  hotEatTag: { optional: 'map' },
  mustEatRankTag: { optional: 'map' },
  rankTag: { optional: 'map' },
  showLiftLabel: 'bool',
  sidebarDiscTags: 'list',
  sidebarRanking: 'map',
  storeType: 'int',
  appLink: { optional: 'text' },
  groupConfigSn: 'text',
  currentShippingType: 'int',
  rTraceId: 'text',
  promoteType: { optional: 'text' },
} as const;

export const RESTAURANT_PAGE = {
  page: 'int',
  hasNext: 'bool',
  sessionId: 'text',
  restaurantList: [CARD],
  needRecommend: { optional: 'bool' },
  businessEntityStyle: { optional: 'text' },
  canChangeEntityStyle: { optional: 'int' },
} as const;

export const GOODS_PAGE = {
  page: 'int',
  hasNext: 'bool',
  sessionId: 'text',
  businessEntityStyle: 'text',
  canChangeEntityStyle: 'int',
  goodsList: 'list',
} as const;

// Shops or goods: the keys of both pages, the list of the other kind left out.
export const THEME_LIST = {
  page: 'int',
  hasNext: 'bool',
  sessionId: 'text',
  businessEntityStyle: 'text',
  canChangeEntityStyle: 'int',
  restaurantList: { optional: [CARD] },
  goodsList: { optional: 'list' },
} as const;

export const DAILY_SPECIAL = shapeOf<DailySpecialAnswer>()({
  moreLink: 'text',
  styleType: 'int',
  gTraceId: 'text',
  title: 'text',
  subTitle: 'text',
  titles: 'list',
  list: 'list',
});

export const THEME_INFO = {
  code: 'text',
  originCode: 'text',
  name: 'text',
  title: 'text',
  iconUrl: { optional: 'text' },
  businessType: 'text',
  showTttj: 'bool',
  dataType: 'text',
  nearbyItemCode: { optional: 'text' },
  titleColour: 'text',
  style: 'map',
  subItemsStyle: 'map',
  subItems: 'list',
  frontPicUrl: { optional: 'text' },
  backgroundUrl: { optional: 'text' },
} as const;
