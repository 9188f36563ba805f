// The answers of the flash-sale paths: their types and the shapes the gateway checks them by.

import { optional, shapeOf } from '../answer_shape';
import type { dealEntryOf, discoverWordsOf, specialDrinkEntryOf } from './flash_sale_channels';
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

const STYLE_GROUP = { groupTitle: 'text', tags: [{ styleType: 'text', title: 'text' }] } as const;

const COLOUR = { textColour: 'text', gbColour: 'text', borderColour: 'text' } as const;

const GOODS_ROW = shapeOf<GoodsRow>()({
  goodsId: 'int',
  name: 'text',
  photo: 'text',
  price: 'text',
  dashPrice: 'text',
  currency: 'text',
  goodsType: 'text',
  endTime: optional('int'),
  restaurantInfo: { restaurantId: 'int', restaurantName: 'text', restaurantLogo: 'text' },
  miniPhotoStyleTags: [STYLE_GROUP],
  goodsTags: [{ type: 'text', tag: 'text' }],
  jumpAppLink: 'text',
  pricePrefix: optional('text'),
  priceSuffix: optional('text'),
  priceTitle: 'text',
  shippingDesc: 'text',
  etaTimeStr: 'text',
  shippingType: 'int',
  topPrice: 'text',
  topPriceTitle: 'text',
  topPriceIsVip: 'int',
  preferredDesc: optional('text'),
  gTraceId: 'text',
  rTraceId: 'text',
});

// What a flash sale and a meal deal both show of their goods.
const DEAL_ITEM = {
  goodsId: 'int',
  productId: 'text',
  merchantId: 'text',
  name: 'text',
  photo: 'text',
  merchantName: 'text',
  merchantDesc: 'text',
  score: 'text',
  currency: 'text',
  price: 'text',
  shippingType: 'int',
  rTraceId: 'text',
  gTraceId: 'text',
  jumpAppLink: 'text',
  kobDealsMarketingTags: ['text'],
  kobDealsGoodsTagInfos: [{ type: 'text', tag: 'text' }],
  publicizeTag: { name: optional('text') },
  kobDealsGoodsTag: { title: optional('text') },
  preferredDesc: 'text',
} as const;

/** A daily-deals entry: a flash sale or a meal deal, under the key its type names. */
export const DEAL_ENTRY = shapeOf<ReturnType<typeof dealEntryOf>>()({
  type: 'text',
  kobDeal: optional({
    ...DEAL_ITEM,
    dashPrice: 'text',
    priceIsVip: 'int',
    topPrice: 'text',
    topPriceTitle: 'text',
    topPriceIsVip: 'int',
    priceTitle: 'text',
    kobDealsAcceptOrderTag: 'text',
  }),
  flashSale: optional({
    ...DEAL_ITEM,
    originalPrice: 'text',
    buttonStatus: 'int',
    activityStatus: 'text',
    countdown: 'int',
    stockDesc: 'text',
    shopStatusDescInPic: 'text',
    shopStatusDesc: 'text',
    startTime: 'text',
  }),
});

/** The marks of a restaurant card. */
export const MARK_INFO = {
  showPrime: 'int',
  vipType: 'text',
  cornerTag: { text: 'text', type: 'int' },
} as const;

/** The delivery facts of a restaurant card. */
export const SIMPLE_DATA = {
  shippingFeeNum: 'text',
  shippingDesc: 'text',
  perCapitaNum: 'text',
  etaTimeStr: 'text',
  monthSale: 'text',
  distance: 'text',
  miniShippingTypePre: 'text',
  byOneselfEfficiency: 'text',
} as const;

/** A flash-sale round of the day. */
export const DEAL_ROUND = {
  title: 'text',
  status: 'text',
  statusDesc: 'text',
  countdown: 'int',
  startTime: 'text',
  endTime: 'text',
} as const;

export const CARD = shapeOf<RestaurantCard>()({
  restaurantId: 'int',
  restaurantName: 'text',
  restaurantRealName: 'text',
  rate: 'number',
  restaurantMiniPhoto: 'text',
  showMarkInfo: MARK_INFO,
  restaurantStatus: optional({ subTitle: 'text', subDesc: 'text', styleType: 'text' }),
  miniPhotoStyleTags: [STYLE_GROUP],
  publicizeTags: [{ key: 'text', title: 'text' }],
  goodsList: [
    {
      goodsId: 'int',
      name: 'text',
      price: 'text',
      dashPrice: 'text',
      currency: 'text',
      photo: 'text',
      recommendedDesc: 'text',
      goodOffStr: 'text',
      estimatedPrice: 'text',
      gTraceId: 'text',
    },
  ],
  showSimpleData: SIMPLE_DATA,
  hotEatTag: optional({ icon: 'text', title: 'text', alertLink: 'text' }),
  mustEatRankTag: optional({ key: 'text', title: 'text', icon: 'text' }),
  rankTag: optional({ title: 'text', alertLink: 'text' }),
  showLiftLabel: 'bool',
  sidebarDiscTags: [
    {
      fixedDisplay: optional('text'),
      currency: optional('text'),
      descList: ['text'],
      superCoupon: optional('bool'),
      percentString: optional('text'),
    },
  ],
  sidebarRanking: { ranking: 'text', listName: 'text', desc: 'text' },
  storeType: 'int',
  appLink: { optional: 'text' },
  groupConfigSn: 'text',
  currentShippingType: 'int',
  rTraceId: 'text',
  promoteType: { optional: 'text' },
});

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
  goodsList: [GOODS_ROW],
} as const;

// Shops or goods: the keys of both pages, the list of the other kind left out.
export const THEME_LIST = {
  page: 'int',
  hasNext: 'bool',
  sessionId: 'text',
  businessEntityStyle: 'text',
  canChangeEntityStyle: 'int',
  restaurantList: { optional: [CARD] },
  goodsList: optional([GOODS_ROW]),
} as const;

export const DAILY_SPECIAL = shapeOf<DailySpecialAnswer>()({
  moreLink: 'text',
  styleType: 'int',
  gTraceId: 'text',
  title: 'text',
  subTitle: 'text',
  titles: [{ name: 'text', activityType: 'text', activityNextTime: optional('int') }],
  list: [
    {
      goodsId: 'int',
      name: 'text',
      photo: 'text',
      currency: 'text',
      price: 'text',
      dashPrice: 'text',
      link: 'text',
      tagName: 'text',
      activityType: 'text',
      merchantName: 'text',
      discount: 'text',
      recTag: 'text',
      priceLabel: 'text',
      priceTitle: 'text',
    },
  ],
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
  style: {
    bannerColours: ['text'],
    businessEntityStyle: 'text',
    c1SelectedColour: COLOUR,
    c1UnSelectedColour: COLOUR,
    c2SelectedColour: optional(COLOUR),
    c2UnSelectedColour: optional(COLOUR),
  },
  subItemsStyle: { selectedColour: optional(COLOUR), frontPicUrl: optional('text') },
  subItems: [
    {
      code: 'text',
      name: 'text',
      title: optional('text'),
      iconUrl: optional('text'),
      style: { businessEntityStyle: 'text' },
      qvLink: optional('text'),
      subItems: [
        {
          code: 'text',
          name: 'text',
          iconUrl: 'text',
          style: optional({ businessEntityStyle: 'text' }),
        },
      ],
    },
  ],
  frontPicUrl: { optional: 'text' },
  backgroundUrl: { optional: 'text' },
} as const;

const SCREENING_ITEM = {
  id: 'text',
  name: 'text',
  isSelected: optional('bool'),
  type: optional('int'),
} as const;

/** The filters of a theme list: the bar's buttons, the chip panels and every filter. */
export const OPEN_SCREENING = {
  buttonList: [
    {
      code: 'text',
      name: 'text',
      style: 'text',
      subItems: optional([SCREENING_ITEM]),
      id: optional('text'),
      icon: optional('text'),
    },
  ],
  filterList: [{ code: 'text', name: 'text', style: 'text', subItems: [SCREENING_ITEM] }],
  allFilterList: [
    {
      code: 'text',
      name: 'text',
      style: 'text',
      subItems: [SCREENING_ITEM],
    },
  ],
} as const;
