import { type FixtureLang, SeededRandom, seedOf } from '../../fixtures/seeded';
import type { SandboxRequest } from '../../router';
import { langOf, photoUrl } from '../request_context';
import { channelGoodsOf, discoverWordsOf, specialDrinkEntryOf } from './flash_sale_channels';
import { moduleLink } from './flash_sale_fixtures';
import { restaurantOf } from './takeout_fixtures';

interface Texts {
  zh: string;
  en: string;
}
const say = (lang: FixtureLang, texts: Texts) => texts[lang];

/** Rows of one list page; a category lists three pages. */
export const DAILY_PAGE_SIZE = 8;
export const DAILY_PAGES = 3;

const PRIMARY: readonly (Texts & { type: string; stem: string })[] = [
  { type: 'ALL', zh: '全部', en: 'All', stem: 'drink-all' },
  { type: 'MILK_TEA', zh: '奶茶', en: 'Milk tea', stem: 'drink-milk-tea' },
  { type: 'COFFEE', zh: '咖啡', en: 'Coffee', stem: 'drink-coffee' },
  { type: 'DESSERT', zh: '甜品', en: 'Desserts', stem: 'dessert-cake' },
  { type: 'FRUIT_TEA', zh: '果茶', en: 'Fruit tea', stem: 'drink-fruit-tea' },
  { type: 'SNACK', zh: '小吃', en: 'Snacks', stem: 'dish-snack' },
];

const ROUND_HOURS = [10, 14, 17, 21, 23];

/**
 * The day's flash-sale rounds: the one of 14:00 is on ("IN_PROGRESS", with its milliseconds
 * left), the ones before have ended and the later ones are to come. Times are the round's own
 * instants (milliseconds) of the fixture day.
 */
export function eventRoundsOf(lang: FixtureLang, now: number) {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return ROUND_HOURS.map((hour, index) => {
    const start = day.getTime() + hour * 3_600_000;
    const end = start + 3 * 3_600_000;
    const status = index === 1 ? 'IN_PROGRESS' : index === 0 ? 'ENDED' : 'NOT_STARTED';
    return {
      title: `${String(hour).padStart(2, '0')}:00`,
      status,
      statusDesc:
        status === 'ENDED'
          ? say(lang, { zh: '已结束', en: 'Ended' })
          : status === 'IN_PROGRESS'
            ? say(lang, { zh: '抢购中', en: 'On now' })
            : say(lang, { zh: '即将开抢', en: 'Coming' }),
      startTime: start,
      endTime: end,
      ...(status === 'IN_PROGRESS' ? { countdown: 2 * 3_600_000 + 15 * 60_000 + 30_000 } : {}),
    };
  });
}

/** The sub-categories of a primary category: the flash sale with its rounds, deals, news. */
export function subCategoriesOf(lang: FixtureLang, now: number, count = 6) {
  const all = [
    {
      type: 'FLASH_SALE',
      name: say(lang, { zh: '限时秒杀', en: 'Flash sale' }),
      eventRounds: eventRoundsOf(lang, now),
    },
    { type: 'KOB_DEALS', name: say(lang, { zh: '特价', en: 'Deals' }), defaultSelected: false },
    {
      type: 'KOB_DEALS_DELIVER',
      name: say(lang, { zh: '免配送费', en: 'Free delivery' }),
      activityType: 'DELIVER',
    },
    {
      type: 'FLASH_DELIVERY',
      name: say(lang, { zh: '极速达', en: 'Fast delivery' }),
    },
    { type: 'NEW_RELEASE', name: say(lang, { zh: '新品', en: 'New' }) },
    {
      type: 'MEMBER',
      name: say(lang, { zh: '会员专享', en: 'Members' }),
    },
  ];
  return all.slice(0, count);
}

/**
 * The primary categories with their sub-categories; the first is chosen. `count` primary
 * categories (six by default).
 */
export function categoriesOf(req: SandboxRequest, now: number, count = PRIMARY.length) {
  const lang = langOf(req);
  return PRIMARY.slice(0, count).map((category, index) => ({
    type: category.type,
    name: say(lang, category),
    photo: photoUrl(req, category.stem),
    defaultSelected: index === 0,
    filters: subCategoriesOf(lang, now),
  }));
}

/** The list entries of `listKey`'s page `page` (1-based): flash sales and deals. */
export function dailyGoodsPage(req: SandboxRequest, listKey: string, page: number) {
  const base = 100 + (seedOf(`daily:${listKey}`) % 40);
  const list = Array.from({ length: DAILY_PAGE_SIZE }, (_, i) => {
    const index = (page - 1) * DAILY_PAGE_SIZE + i;
    return specialDrinkEntryOf(req, base + index, index);
  });
  return {
    list,
    hasNext: page < DAILY_PAGES,
    sessionId: `daily:${listKey}:${page}`,
  };
}

/** The page a list session asks for next: 1 without a session of this list. */
export function nextPageOf(sessionId: unknown, listKey: string): number {
  if (typeof sessionId !== 'string') return 1;
  const match = /^daily:(.*):(\d+)$/.exec(sessionId);
  return match && match[1] === listKey ? Number(match[2]) + 1 : 1;
}

/** The featured goods of the header: six tiles, the first of each three a flash sale. */
export function headOf(req: SandboxRequest) {
  const lang = langOf(req);
  const random = new SeededRandom('daily:head');
  return {
    title: say(lang, { zh: '今日必抢', en: "Today's picks" }),
    subTitle: say(lang, { zh: '低至5折', en: 'Up to 50% off' }),
    list: Array.from({ length: 6 }, (_, index) => {
      const id = 9100 + index;
      const { name, stem } = channelGoodsOf(lang, 'drinks', id);
      const restaurant = restaurantOf(req, 300 + index);
      return {
        type: index % 3 === 0 ? 'FlashSale' : 'KobDeals',
        photo: photoUrl(req, stem),
        name,
        merchantName: restaurant.restaurantName,
        jumpAppLink: `qv_link://app/skip/restaurant?query=${encodeURIComponent(
          JSON.stringify({ id: restaurant.restaurantId, goodid: String(id) }),
        )}`,
        currency: '$',
        price: random.float(3, 12, 1).toFixed(1),
        discount:
          index % 2 === 0 ? say(lang, { zh: `${5 + index}折`, en: `${50 - index * 5}% off` }) : '',
      };
    }),
  };
}

/** A restaurant's own deals, for a page opened from it. */
export function restaurantDealsOf(req: SandboxRequest, restaurantId: number) {
  const lang = langOf(req);
  const restaurant = restaurantOf(req, restaurantId);
  return {
    merchantName: restaurant.restaurantName,
    merchantLogo: restaurant.logo,
    merchantDiscount: say(lang, { zh: '全场8折起', en: '20% off all' }),
    list: Array.from({ length: 5 }, (_, index) =>
      specialDrinkEntryOf(req, restaurantId, index + 1),
    ),
  };
}

/** The rotating hot words. */
export function hotWordsOf(req: SandboxRequest) {
  return discoverWordsOf(req)
    .filter((word) => word.name.trim() !== '')
    .slice(0, 5)
    .map((word) => ({ name: word.name, controlSearchSource: word.controlSearchSource }));
}

/** Suggestions for a typed text: the discover words and goods names that hold it. */
export function suggestionsOf(req: SandboxRequest, input: string) {
  const lang = langOf(req);
  const text = input.trim().toLowerCase();
  if (text === '') return [];
  const names = [
    ...discoverWordsOf(req).map((word) => word.name),
    ...Array.from({ length: 40 }, (_, i) => channelGoodsOf(lang, 'drinks', 7000 + 100 + i).name),
  ];
  return [...new Set(names)]
    .filter((name) => name.toLowerCase().includes(text))
    .slice(0, 10)
    .map((name, index) => ({
      name,
      controlSearchSource: index === 0 ? '' : 'TTTJ_SUGGEST',
      rTraceId: `suggest-${seedOf(name) % 10000}`,
    }));
}

/** What the share sheet shows and the host shares. */
export function shareOf(req: SandboxRequest, activityType: string) {
  const lang = langOf(req);
  return {
    ext: {
      inviteFloatTitle: say(lang, { zh: '邀请好友一起抢特价', en: 'Invite friends to the deals' }),
      inviteFloatDesc: say(lang, {
        zh: '好友通过你的分享下单，<b>双方</b>都得优惠券',
        en: 'When a friend orders from your share, <b>both</b> of you get a coupon',
      }),
    },
    title: say(lang, { zh: '天天特价，限时秒杀', en: 'Daily deals, flash prices' }),
    message: say(lang, { zh: '好店好价，每天都有', en: 'Great stores, great prices, every day' }),
    url: `https://m.quorvan.com/takeout/daily-deals?activityType=${activityType}`,
    routePath: `/pages/daily-deals/index?activityType=${activityType}`,
    shareImage: photoUrl(req, 'banner-daily-share-chat'),
    sharePhoto: photoUrl(req, 'banner-daily-share-moments'),
  };
}

/** The background advertisement and its slogan. */
export function adwareOf(req: SandboxRequest) {
  return {
    bgUrl: photoUrl(req, 'banner-daily-deals-bg'),
    bgSloganUrl: photoUrl(req, 'banner-daily-deals-slogan'),
    advertiseLink: moduleLink('/flash-sale-main', { themeCode: 'tttj-drinks' }),
    popularizePlanId: 'plan-daily-1',
    popularizePlanType: 'BANNER',
    materialId: 'm-daily-1',
    bannerType: 'DAILY_BG',
    idempotent: 'daily-bg-1',
  };
}
