/*
 * Builds the themes, restaurant cards, goods rows, daily specials and banners of the flash-sale
 * answers. Names, prices and delivery facts come from restaurantOf and dishOf; remainders of an id
 * or a row index then choose which tags, prices and links appear, and SeededRandom, seeded from
 * those same numbers, varies further details. No state is kept between calls, and the builders
 * that need a clock take it as now. themeInfoOf writes a category's position into its code, and
 * categoryGoodsOf reads it back. Answer types are derived from the return types of several
 * builders, so a changed field changes those types too.
 */
import { discountText } from '../../fixtures/discounts';
import { type FixtureLang, SeededRandom } from '../../fixtures/seeded';
import type { SandboxRequest } from '../../router';
import { langOf, photoUrl, wordmarkUrl } from '../request_context';
import { dishCountOf, dishOf, restaurantOf } from './takeout_fixtures';
import { type GoodsKind, goodsOfKind, type KindGoods } from './takeout_goods';

// The flash-sale formats: themes, restaurant cards, goods rows and daily specials, drawn from
// the shared restaurant and dish tables so that a restaurant looks the same everywhere.

type Texts = { zh: string; en: string };
/**
 * A table entry with further fields, such as one of CATEGORIES, can be passed whole, as just its
 * zh or en is read.
 */
const say = (lang: FixtureLang, texts: Texts) => texts[lang];

/** The theme codes the sandbox knows specially. */
export const THEMES = Object.freeze({
  /** A goods theme with 12 categories, daily specials and the nearby block. */
  goods: 'flash',
  /** A restaurant theme with 8 categories and no daily specials. */
  shop: 'flash-shop',
  /** A theme whose first page holds a card with a text restaurant id. */
  malformed: 'malformed',
  /** A theme the back end does not know (code 1244). */
  missing: 'missing',
});

// The categories of a goods theme; those with a kind list goods of that kind, the rest dishes.
const CATEGORIES: readonly (Texts & { icon: string; kind?: GoodsKind; word?: string })[] = [
  { zh: '水果', en: 'Fruit', icon: 'fruit', kind: 'fruit' },
  { zh: '奶茶', en: 'Milk Tea', icon: 'tea', kind: 'drinks', word: '奶' },
  { zh: '咖啡', en: 'Coffee', icon: 'coffee', kind: 'drinks', word: 'coffee' },
  { zh: '甜品', en: 'Desserts', icon: 'cake', kind: 'drinks', word: 'dessert' },
  { zh: '汉堡', en: 'Burgers', icon: 'burger' },
  { zh: '简餐', en: 'Meals', icon: 'bowl' },
  { zh: '鲜花', en: 'Flowers', icon: 'flower', kind: 'flowers' },
  { zh: '礼品', en: 'Gifts', icon: 'gift', kind: 'flowers' },
  { zh: '超市', en: 'Grocery', icon: 'bag' },
  { zh: '饮品', en: 'Drinks', icon: 'cup', kind: 'drinks' },
  { zh: '小吃', en: 'Snacks', icon: 'food' },
  { zh: '好店', en: 'Top Stores', icon: 'shop' },
];

/**
 * The goods a theme category ("flash-c7", or its second level "flash-c7-2") sells when they are
 * not dishes: fruit, drinks (narrowed to its own, as coffees under coffee) or flowers.
 */
export function categoryGoodsOf(lang: FixtureLang, itemCode: string): KindGoods[] | undefined {
  // The pattern is tied to the end of the code and captures the first number alone: "flash-c7" and
  // "flash-c7-2" both give "7", so a second-level category sells the goods of its parent. The
  // theme code in front is not looked at.
  const match = /-c(\d+)(?:-\d+)?$/.exec(itemCode);
  // Codes count from 1 and the array from 0, so "7" reads entry 6, the flowers. "-c0" and "-c13"
  // fall outside the table and give undefined. Reordering CATEGORIES therefore changes what an
  // existing code sells.
  const category = match ? CATEGORIES[Number(match[1]) - 1] : undefined;
  // Burgers ("-c5") have no kind and leave here as well, so the caller gets the same undefined for
  // a dish category and for an unknown code.
  if (!category?.kind) return undefined;
  const goods = goodsOfKind(lang, category.kind);
  // Coffee keeps just the drinks that match its word, while fruit, flowers and the general drinks
  // category have no word and keep their whole kind.
  const own = category.word === undefined ? goods : goods.filter((g) => ownsWord(g, category));
  // When no goods match the word, the category falls back to its whole kind, so a narrow word
  // cannot empty a list by itself.
  return own.length > 0 ? own : goods;
}

// A drink of a narrow category: milk teas hold 奶 in Chinese; coffees and desserts are told by
// their picture word.
function ownsWord(goods: KindGoods, category: { word?: string }): boolean {
  // The name depends on the language, hence "milk" in any letter case beside 奶. Any other word
  // must equal the stem in full, so a new category word has to be spelled exactly as the stem in
  // the goods table.
  return category.word === '奶' ? /奶|milk/i.test(goods.name) : goods.stem === category.word;
}

/** A module link in the host-link form the pages open. */
export function moduleLink(path: string, data: Record<string, string>): string {
  const query = JSON.stringify({ path: `quorvan://takeout${path}`, data });
  // The JSON is encoded as one value; its quotes and braces, or an "&" or "#" inside the data,
  // would otherwise break up the query.
  return `qv_link://app/skip/vexa?query=${encodeURIComponent(query)}`;
}

/** A colour set of a theme's style. */
export const COLOUR = (text: string, bg: string, border = '') => ({
  textColour: text,
  gbColour: bg,
  borderColour: border,
});

// Second-level categories: none for every fourth (from the second), 9 for the third, else 3.
const levelTwoCountOf = (index: number) => (index % 4 === 1 ? 0 : index === 2 ? 9 : 3);

/** A theme in its JSON format: `count` categories, each opening its theme page. */
export function themeInfoOf(req: SandboxRequest, code: string) {
  const lang = langOf(req);
  // Just the exact code "flash-shop" makes a shop theme. Any other code, even an unknown one, is
  // built as a goods theme and is not refused here.
  const goods = code !== THEMES.shop;
  // The shop theme takes the first eight entries of CATEGORIES, fruit to gifts, so its codes mean
  // the same categories as those of a goods theme.
  const count = goods ? 12 : 8;
  // The third category of "flash" is "flash-c3" and opens "flash-c3-1" to "flash-c3-9", while the
  // second, sixth and tenth get an empty list. Categories 1, 4, 7 and 10 ask for goods and the
  // others for shops, whatever the style of the theme itself. Of the second-level entries just the
  // first has an icon; the rest carry an empty string.
  return {
    code,
    originCode: `${code}-origin`,
    name: code,
    title: goods
      ? say(lang, { zh: '闪购狂欢节', en: 'Flash Deals' })
      : say(lang, { zh: '附近好店', en: 'Stores Near You' }),
    iconUrl: photoUrl(req, `icon-${code}`),
    businessType: 'delivery',
    showTttj: goods,
    dataType: goods ? 'goods' : 'shop',
    nearbyItemCode: `${code}-nearby`,
    titleColour: '#FFFFFF',
    style: {
      bannerColours: goods ? ['#FF7A45', '#FFC069'] : ['#36CFC9'],
      businessEntityStyle: goods ? 'goods' : 'shop',
      c1SelectedColour: COLOUR('#FFFFFF', '#52CA0D'),
      c1UnSelectedColour: COLOUR('#1B1D1D', '#FFFFFF'),
      c2SelectedColour: COLOUR('#FE3810', '#FFF1EC', '#FE3810'),
      c2UnSelectedColour: COLOUR('#333333', '#FFFFFF'),
    },
    subItemsStyle: { selectedColour: COLOUR('#FFFFFF', '#52CA0D') },
    subItems: CATEGORIES.slice(0, count).map((category, index) => ({
      code: `${code}-c${index + 1}`,
      name: say(lang, category),
      title: say(lang, category),
      iconUrl: photoUrl(req, `icon-${category.icon}-${index}`),
      style: { businessEntityStyle: index % 3 === 0 ? 'goods' : 'shop' },
      qvLink: moduleLink('/flash-sale', {
        themeCode: code,
        themeItemCode: `${code}-c${index + 1}`,
      }),
      subItems: Array.from({ length: levelTwoCountOf(index) }, (_, n) => ({
        code: `${code}-c${index + 1}-${n + 1}`,
        name: `${say(lang, category)} ${n + 1}`,
        iconUrl: n === 0 ? photoUrl(req, `icon-${category.icon}-${index}-hot`) : '',
      })),
    })),
  };
}

const STYLE_TAGS: readonly Texts[] = [
  { zh: '满30减5', en: '$5 off $30' },
  { zh: '免配送费', en: 'Free delivery' },
  { zh: '新客立减', en: 'New user deal' },
  { zh: '会员专享', en: 'Members only' },
];

/**
 * Draws from the caller's generator and so moves it on: what the caller draws afterwards depends
 * on this call having run first.
 */
function styleGroups(lang: FixtureLang, random: SeededRandom) {
  // The colour follows the order of the draw, not the tag: the first tag drawn is red and the
  // second orange, so one tag can differ in colour between cards.
  return [
    {
      groupTitle: say(lang, { zh: '优惠', en: 'Offers' }),
      tags: random.sample(STYLE_TAGS, 2).map((tag, i) => ({
        styleType: i === 0 ? 'red' : 'orange',
        title: say(lang, tag),
      })),
    },
  ];
}

/**
 * The count is an upper limit. Dishes are taken from index 0, so asking for 7 where the restaurant
 * has 5 gives its 5, and a restaurant without dishes gives an empty list.
 */
function dishesOf(req: SandboxRequest, id: number, lang: FixtureLang, count: number) {
  // No more than the restaurant has: a dish shows once.
  return Array.from({ length: Math.min(count, dishCountOf(id)) }, (_, index) => {
    const dish = dishOf(req, id, index, lang);
    // Each dish has a seed of its own, so a draw added here leaves the other dishes and the card's
    // own draws as they were.
    const random = new SeededRandom(`flash:dish:${id}:${index}`);
    // The dish id is turned into a number because the answer shape wants an integer, while prices
    // stay text. About three dishes in ten get an estimated price of nine tenths: "20.00" gives
    // "18.00"; the others get an empty string.
    return {
      goodsId: Number(dish.goodsId),
      name: dish.goodsName,
      price: dish.price,
      dashPrice: dish.originalPrice,
      currency: '$',
      photo: dish.image,
      recommendedDesc: index === 0 ? say(lang, { zh: '招牌', en: 'Signature' }) : '',
      goodOffStr: discountText(Number(dish.discount), lang),
      estimatedPrice: random.bool(0.3) ? (Number(dish.price) * 0.9).toFixed(2) : '',
      gTraceId: `g-${dish.goodsId}`,
    };
  });
}

/** A restaurant card in its JSON format: every tag, guide and slot kind appears on some card. */
export function restaurantCardOf(req: SandboxRequest, id: number) {
  const lang = langOf(req);
  const base = restaurantOf(req, id);
  // One generator serves the whole card: styleGroups draws first and the average spend after it.
  // Swapping those fields below, or adding a draw before them, changes the values for the same id.
  const random = new SeededRandom(`flash:restaurant:${id}`);
  // Any five consecutive ids cover all the variants. 0 is new, with a super coupon and an ad mark;
  // 1 has the prime mark, points and the must-eat tag; 2 is cashback and pre-order; 3 is a brand
  // with pickup; 4 has no rating or delivery time. Tests that look for a certain tag depend on
  // this mapping.
  const kind = id % 5;
  // Shown just for a fee other than zero; a zero fee gets the free-delivery text instead of
  // "$0.00".
  const fee = base.deliveryFee.toFixed(2);
  // Both rankings use id % 9 + 1, so they agree and stay within 1 to 9: id 17 is of kind 2 and
  // ranks ninth. The cast on appLink keeps string in the derived RestaurantCard type, which would
  // otherwise allow nothing but null there.
  return {
    restaurantId: id,
    restaurantName: base.restaurantName,
    restaurantRealName: base.restaurantName,
    rate: kind === 4 ? 0 : base.score,
    restaurantMiniPhoto: photoUrl(req, `store-${id}`),
    showMarkInfo: {
      showPrime: kind === 1 ? 1 : 0,
      vipType: kind === 2 ? 'cashback' : 'normal',
      cornerTag:
        kind === 3
          ? { text: say(lang, { zh: '品牌', en: 'Brand' }), type: 2 }
          : { text: kind === 0 ? say(lang, { zh: '新店', en: 'New' }) : '', type: 1 },
    },
    restaurantStatus:
      kind === 2
        ? {
            subTitle: say(lang, { zh: '预订中', en: 'Pre-order' }),
            subDesc: say(lang, { zh: '明天 10:00 送达', en: 'Delivered tomorrow 10:00' }),
            styleType: 'brown',
          }
        : null,
    miniPhotoStyleTags: styleGroups(lang, random),
    publicizeTags: [
      { key: 'publicize', title: say(lang, { zh: '回头客多', en: 'Many regulars' }) },
      ...(kind === 1
        ? [{ key: 'shopPointsNumber', title: say(lang, { zh: '积分x2', en: 'Points x2' }) }]
        : []),
    ],
    goodsList: dishesOf(req, id, lang, 4 + (id % 4)),
    showSimpleData: {
      shippingFeeNum:
        base.deliveryFee === 0
          ? `<b style="color:#FE3810">${say(lang, { zh: '免配送费', en: 'Free' })}</b>`
          : `<span style="color:#333333">$${fee}</span>`,
      shippingDesc: say(lang, { zh: '准时达', en: 'On time' }),
      perCapitaNum: `$${random.int(8, 30)}`,
      etaTimeStr: kind === 4 ? '' : `${base.deliveryTime}${say(lang, { zh: '分钟', en: ' min' })}`,
      monthSale: `${base.monthlySales}+`,
      distance: base.distance,
      miniShippingTypePre: kind === 3 ? say(lang, { zh: '到店自取', en: 'Pickup' }) : '',
      byOneselfEfficiency: '',
    },
    hotEatTag:
      kind === 0 ? { icon: wordmarkUrl(req, `hot-eat-${lang}`), title: '', alertLink: '' } : null,
    mustEatRankTag:
      kind === 1
        ? {
            key: 'mustEatRank',
            title: say(lang, { zh: '必吃榜上榜餐厅', en: 'Must-eat list' }),
            icon: photoUrl(req, `icon-burger-rank-${id}`),
          }
        : null,
    rankTag:
      kind === 2 || kind === 3
        ? {
            title: say(lang, {
              zh: `附近热销榜第${(id % 9) + 1}名`,
              en: `No.${(id % 9) + 1} nearby`,
            }),
            alertLink: kind === 2 ? moduleLink('/flash-sale', { themeCode: THEMES.shop }) : '',
          }
        : null,
    showLiftLabel: kind === 3,
    sidebarDiscTags:
      kind === 0
        ? [
            {
              fixedDisplay: '5',
              currency: '$',
              descList: [say(lang, { zh: '满30可用', en: 'Over $30' })],
              superCoupon: true,
            },
          ]
        : kind === 1
          ? [{ percentString: '8.5', descList: [say(lang, { zh: '全场通用', en: 'All items' })] }]
          : [],
    sidebarRanking: {
      ranking: String((id % 9) + 1),
      listName: say(lang, { zh: '热销榜', en: 'Top sellers' }),
      desc: say(lang, { zh: '近30天销量', en: 'Sales in 30 days' }),
    },
    storeType: kind === 4 ? 1 : 0,
    appLink: null as string | null,
    groupConfigSn: `sn-${id}`,
    currentShippingType: kind === 3 ? 12 : 1,
    rTraceId: `r-${id}`,
    promoteType: kind === 0 ? say(lang, { zh: '广告', en: 'Ad' }) : null,
  };
}

const GOODS_TAGS: readonly Texts[] = [
  { zh: '爆款', en: 'Hot' },
  { zh: '限量', en: 'Limited' },
  { zh: '人气', en: 'Popular' },
];

/**
 * A goods row of the flash-sale lists: every third a flash sale (the first of a page ending
 * within minutes), every kind of tag, member and pick-up prices.
 */
export function goodsRowOf(req: SandboxRequest, restaurantId: number, index: number, now: number) {
  const lang = langOf(req);
  const base = restaurantOf(req, restaurantId);
  // Rows cycle through the restaurant's first three dishes: index 4 shows dish 1.
  const dish = dishOf(req, restaurantId, index % 3, lang);
  // With the index in the seed, a restaurant that returns three rows later shows the same dish but
  // draws its tags and end time anew.
  const random = new SeededRandom(`flash:goods:${restaurantId}:${index}`);
  // The restaurant id decides this, not the row, so the share of flash sales on a page depends on
  // which ids are passed in.
  const flash = restaurantId % 3 === 0;
  // The short end time of the first row takes effect just when its restaurant is a flash sale:
  // restaurant 9 at index 0 ends at now + 180000 ms, while restaurant 8 gets a null endTime.
  const minutes = index === 0 ? 3 : random.int(20, 600);
  // A row has three tags, or four when the id is divisible by 4. The two sampled ones are drawn
  // before styleGroups runs below, and that order is part of the result for a given seed.
  const goodsTags = [
    ...(restaurantId % 4 === 0
      ? [{ type: 'BUY_GIFT', tag: say(lang, { zh: '买一送一', en: 'Buy 1 get 1' }) }]
      : []),
    {
      type: 'MONTH_SALE',
      tag: say(lang, { zh: `月售${dish.soldCount}`, en: `${dish.soldCount} sold` }),
    },
    ...random.sample(GOODS_TAGS, 2).map((tag) => ({ type: 'NORMAL', tag: say(lang, tag) })),
  ];
  // The remainders overlap on purpose-built ids: restaurant 12 is a flash sale with the gift tag,
  // a member price and the "coupon" title. The top price is nine tenths of the price for even ids,
  // so "10.00" gives "9.00", and empty for odd ones, whose title still reads as pickup.
  return {
    goodsId: Number(dish.goodsId),
    name: dish.goodsName,
    photo: dish.image,
    price: dish.price,
    dashPrice: dish.originalPrice,
    currency: '$',
    goodsType: flash ? 'flash_sale' : 'kob_deals',
    endTime: flash ? now + minutes * 60_000 : null,
    restaurantInfo: {
      restaurantId,
      restaurantName: base.restaurantName,
      restaurantLogo: photoUrl(req, `store-${restaurantId}`),
    },
    miniPhotoStyleTags: styleGroups(lang, random),
    goodsTags,
    jumpAppLink: `qv_link://app/skip/restaurant?query=${encodeURIComponent(
      JSON.stringify({ id: String(restaurantId), goodid: dish.goodsId }),
    )}`,
    pricePrefix: restaurantId % 5 === 1 ? say(lang, { zh: '到手', en: 'Now' }) : null,
    priceSuffix: restaurantId % 6 === 2 ? say(lang, { zh: '份', en: 'set' }) : null,
    priceTitle: restaurantId % 5 === 2 ? 'coupon' : '',
    shippingDesc: say(lang, {
      zh: `配送费$${base.deliveryFee}`,
      en: `Delivery $${base.deliveryFee}`,
    }),
    etaTimeStr: `${base.deliveryTime}${say(lang, { zh: '分钟', en: ' min' })}`,
    shippingType: 1,
    topPrice: restaurantId % 2 === 0 ? (Number(dish.price) * 0.9).toFixed(2) : '',
    topPriceTitle:
      restaurantId % 4 === 0
        ? say(lang, { zh: '会员价', en: 'Member' })
        : say(lang, { zh: '自取价', en: 'Pickup' }),
    topPriceIsVip: restaurantId % 4 === 0 ? 1 : 0,
    preferredDesc: index === 1 ? say(lang, { zh: '店长推荐', en: "Chef's pick" }) : null,
    gTraceId: `g-${dish.goodsId}`,
    rTraceId: `r-${restaurantId}`,
  };
}

/** The daily-special block: a flash-sale round starting within the hour, and six goods. */
export function dailySpecialOf(req: SandboxRequest, ids: readonly number[], now: number) {
  const lang = langOf(req);
  // The round starts 45 minutes after now, in milliseconds; the group deals have no next time at
  // all. The list has one entry per id, in the caller's order, so its length is set by the caller
  // and an empty ids gives an empty list.
  return {
    moreLink: moduleLink('/daily-deals', { themeCode: 'tttj-1' }),
    styleType: 1,
    gTraceId: 'g-daily',
    title: say(lang, { zh: '天天特价', en: 'Daily Specials' }),
    subTitle: say(lang, { zh: '每日精选低价好物', en: 'Low prices, picked daily' }),
    titles: [
      {
        name: say(lang, { zh: '限时秒杀', en: 'Flash Sale' }),
        activityType: 'FlashSale',
        activityNextTime: now + 45 * 60_000,
      },
      { name: say(lang, { zh: '超值拼团', en: 'Group Deals' }), activityType: 'KobDeals' },
    ],
    list: ids.map((id, index) => {
      // Always the restaurant's first dish, so an id passed twice shows the same goods twice.
      const dish = dishOf(req, id, 0, lang);
      // The tag and the activity type alternate on the same remainder and must stay in step, since
      // the type ties an entry to one of the titles above. Here dashPrice carries its own "$",
      // unlike in the cards and goods rows. The link takes the goods id as text because moduleLink
      // accepts string values alone.
      return {
        goodsId: Number(dish.goodsId),
        name: dish.goodsName,
        photo: dish.image,
        currency: '$',
        price: dish.price,
        dashPrice: `$${dish.originalPrice}`,
        link: moduleLink('/daily-deals', { themeCode: 'tttj-1', goodsId: dish.goodsId }),
        tagName:
          index % 2 === 0
            ? say(lang, { zh: '秒杀', en: 'Flash' })
            : say(lang, { zh: '特价', en: 'Deal' }),
        activityType: index % 2 === 0 ? 'FlashSale' : 'KobDeals',
        merchantName: restaurantOf(req, id).restaurantName,
        discount: index % 3 === 0 ? discountText(Number(dish.discount), lang) : '',
        recTag: index === 1 ? say(lang, { zh: '热卖', en: 'Hot' }) : '',
        priceLabel: say(lang, { zh: '特价', en: 'Deal' }),
        priceTitle: index % 3 === 1 ? say(lang, { zh: '到手价', en: 'Final' }) : '',
      };
    }),
  };
}

/** The banners of a theme: three wide pictures, each opening a theme page. */
export function bannersOf(req: SandboxRequest, type: string) {
  // The same type and number name the picture, the theme opened and the idempotent key, so the
  // three keys differ within one answer and repeat on the next call for that type.
  return {
    adwareBannerList: [1, 2, 3].map((n) => ({
      photoLink: photoUrl(req, `banner-${type}-${n}`),
      skipLink: moduleLink('/flash-sale', { themeCode: `${type}-${n}` }),
      idempotent: `${type}-${n}`,
    })),
  };
}
