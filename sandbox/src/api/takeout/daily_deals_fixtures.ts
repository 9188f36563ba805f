// The daily-deals activity's data: categories (layout A's primary categories with their
// sub-categories, or layout B's tabs with filter groups), the day's flash-sale rounds, the goods
// pages of a list, the featured goods, a restaurant's deals, the words of the search and sharing.
import { discountText, upToText } from '../../fixtures/discounts';
import { seedOf } from '../../fixtures/seeded';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
import { dealEntryOf, discoverWordsOf, type SaleRound } from './flash_sale_channels';
import { moduleLink } from './flash_sale_fixtures';
import { regionKey } from './takeout_api';
import {
  cuisineCodeOf,
  cuisineOptions,
  cuisinePictureOf,
  dishNames,
  dishOf,
  listIds,
  restaurantOf,
} from './takeout_fixtures';
import type { KindGoods } from './takeout_goods';

/** Rows of one list page; a list has three pages. */
export const DAILY_PAGE_SIZE = 8;
const DAILY_ROWS = DAILY_PAGE_SIZE * 3;
// The hours the day's rounds start at; each runs until the next one starts.
const ROUND_HOURS = [0, 10, 14, 17, 21];
const HOUR = 3_600_000;

/** The rounds' starts from the day before `now` to the day after, in order (instants, ms). */
function roundStarts(now: number): number[] {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return [-1, 0, 1, 2].flatMap((offset) => {
    const date = new Date(day);
    date.setDate(date.getDate() + offset);
    return ROUND_HOURS.map((hour) => new Date(date).setHours(hour, 0, 0, 0));
  });
}

/**
 * The flash-sale rounds on the clock of `now`: the one that ended last, the one on now
 * ("IN_PROGRESS", with its milliseconds left) and the three to come. Times are instants (ms).
 */
export function eventRoundsOf(r: ModuleRequest, now = Date.now()) {
  const starts = roundStarts(now);
  const on = starts.findLastIndex((start) => start <= now);
  return starts.slice(on - 1, on + 4).map((start, index) => {
    const end = starts[on + index] ?? start + 3 * HOUR;
    const status = end <= now ? 'ENDED' : start <= now ? 'IN_PROGRESS' : 'NOT_STARTED';
    const at = new Date(start);
    return {
      title: `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`,
      status,
      statusDesc:
        status === 'ENDED'
          ? r.say('已结束', 'Ended')
          : status === 'IN_PROGRESS'
            ? r.say('抢购中', 'On now')
            : r.say('即将开抢', 'Coming'),
      countdown: status === 'IN_PROGRESS' ? end - now : 0,
      startTime: String(start),
      endTime: String(end),
    };
  });
}

/** Layout A's sub-categories: the flash sale with its rounds, deals by kind, news. */
export function subCategoriesOf(r: ModuleRequest, count = 6) {
  const plain = (type: string, name: string, activityType = '') => ({
    type,
    name,
    activityType,
    defaultSelected: false,
    eventRounds: [] as ReturnType<typeof eventRoundsOf>,
  });
  return [
    { ...plain('FLASH_SALE', r.say('限时秒杀', 'Flash sale')), eventRounds: eventRoundsOf(r) },
    plain('KOB_DEALS', r.say('免配送费', 'Free delivery'), 'DELIVER'),
    plain('FLASH_DELIVERY', r.say('极速达', 'Fast delivery')),
    plain('NEW_RELEASE', r.say('新品', 'New')),
    plain('FULL_REDUCTION', r.say('满减', 'Spend & save')),
    plain('MEMBER_PRICE', r.say('会员专享', 'Members')),
  ].slice(0, count);
}

/** Layout A's primary categories (`count`, at most one per cuisine plus "All"). */
export function primaryCategoriesOf(r: ModuleRequest, count = 6) {
  const all = [
    { type: 'ALL', name: r.say('全部', 'All'), stem: 'dish-all' },
    ...cuisineOptions(r.req).map((c) => ({
      type: c.code,
      name: c.name,
      stem: cuisinePictureOf(c.code),
    })),
  ];
  return all.slice(0, count).map((c, index) => ({
    type: c.type,
    name: c.name,
    photo: r.photo(c.stem),
    defaultSelected: index === 0,
    filters: subCategoriesOf(r),
    eventRounds: [] as ReturnType<typeof eventRoundsOf>,
  }));
}

/** Layout B's tabs: the flash sale with its rounds, then one tab per cuisine with filters. */
export function tabCategoriesOf(r: ModuleRequest, count = 6) {
  const group = (type: string, name: string, style: string, items: [string, string][]) => ({
    type,
    name,
    activityType: '',
    style,
    items: items.map(([t, n], i) => ({
      type: t,
      name: n,
      defaultSelected: style === 'list' && i === 0,
    })),
  });
  const filters = [
    group('sort', r.say('排序', 'Sort'), 'list', [
      ['default', r.say('综合排序', 'Recommended')],
      ['distance', r.say('距离最近', 'Nearest')],
      ['price', r.say('价格最低', 'Lowest price')],
    ]),
    group('kind', r.say('优惠', 'Offers'), 'multiple', [
      ['free_delivery', r.say('免配送费', 'Free delivery')],
      ['new', r.say('新品', 'New')],
      ['member', r.say('会员价', 'Members')],
      ['fast', r.say('极速达', 'Fast')],
    ]),
  ];
  return [
    {
      type: 'FLASH_SALE',
      name: r.say('限时秒杀', 'Flash sale'),
      photo: '',
      defaultSelected: false,
      eventRounds: eventRoundsOf(r),
    },
    ...cuisineOptions(r.req).map((c, index) => ({
      type: c.code,
      name: c.name,
      photo: '',
      defaultSelected: index === 0,
      filters,
    })),
  ].slice(0, count);
}

// The activity's restaurants in a region: every list of it draws from these.
const POOL_SIZE = DAILY_ROWS * 8;
const poolOf = (r: ModuleRequest) => listIds(regionKey(r, 'tttj:pool'), POOL_SIZE);

/**
 * The round a list of `key` shows: the one it names (":round" and its start), else the one on
 * now, on the clock of `now`.
 */
export function saleRoundOf(r: ModuleRequest, key: string, now = Date.now()): SaleRound {
  const rounds = eventRoundsOf(r, now);
  const asked = /:round (\d+)/.exec(key)?.[1];
  const round =
    rounds.find((x) => x.startTime === asked) ??
    rounds.find((x) => x.status === 'IN_PROGRESS') ??
    rounds[0];
  const start = Number(round.startTime);
  const end = Number(round.endTime);
  if (asked === undefined || round.startTime === asked) {
    return { status: round.status as SaleRound['status'], start, end };
  }
  // A round out of the day's five: before or after now.
  const at = Number(asked);
  return Number.isFinite(at) && at <= now
    ? { status: 'ENDED', start: at, end: at }
    : { status: 'NOT_STARTED', start: at, end: at };
}

/**
 * Page `page` of the goods of list `key`: flash sales and meal deals of its restaurants; a
 * cuisine's list holds restaurants of that cuisine alone.
 */
export function dealPageOf(r: ModuleRequest, key: string, page: number) {
  const cuisine = /(?:^|:)(cuisine-\d+)(?::|$)/.exec(key)?.[1];
  const order = new Map(listIds(regionKey(r, `tttj:${key}`), POOL_SIZE).map((id, i) => [id, i]));
  const ids = poolOf(r)
    .filter((id) => cuisine === undefined || cuisineCodeOf(id) === cuisine)
    .sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0) || a - b)
    .slice(0, DAILY_ROWS);
  const round = saleRoundOf(r, key);
  const slice = pageOf(ids, page, DAILY_PAGE_SIZE);
  return {
    list: slice.list.map((id, i) => {
      const dish = dishOf(r.req, id, i % 3, r.lang);
      return dealEntryOf(
        r.req,
        id,
        (page - 1) * DAILY_PAGE_SIZE + i,
        { goodsId: Number(dish.goodsId), name: dish.goodsName, photo: dish.image },
        round,
      );
    }),
    hasNext: slice.hasNext,
    sessionId: `daily:${seedOf(key)}:${page}`,
  };
}

/**
 * Page `page` of a search that found `found`: a dish at every restaurant of the activity whose
 * menu holds it; other goods at a few of the region's restaurants (one alone when it is the only
 * match, the first goods of many), in the session form of the other lists.
 */
export function searchPageOf(r: ModuleRequest, key: string, found: KindGoods[], page: number) {
  const pool = poolOf(r);
  // A few goods fill the pages of a list; many goods are sold by two restaurants each.
  const sellers = found.length === 1 ? 1 : Math.max(2, Math.ceil(DAILY_ROWS / found.length));
  const others = listIds(regionKey(r, `tttj:${key}`), sellers * found.length);
  const rows = found.slice(0, DAILY_ROWS).flatMap((goods, g) => {
    const onMenus = pool.flatMap((id) =>
      [0, 1, 2]
        .map((i) => dishOf(r.req, id, i, r.lang))
        .filter((dish) => dish.goodsName === goods.name)
        .slice(0, 1)
        .map((dish) => ({ goods, id, goodsId: Number(dish.goodsId), photo: dish.image })),
    );
    if (onMenus.length > 0) return onMenus;
    return Array.from({ length: sellers }, (_, s) => ({
      goods,
      id: others[g * sellers + s],
      goodsId: 0,
      photo: '',
    }));
  });
  const round = saleRoundOf(r, key);
  const slice = pageOf(rows, page, DAILY_PAGE_SIZE);
  return {
    list: slice.list.map((row, i) => {
      const index = (slice.page - 1) * DAILY_PAGE_SIZE + i;
      const goodsId = row.goodsId || row.id * 100 + 50 + (index % 50);
      return dealEntryOf(
        r.req,
        row.id,
        index,
        {
          goodsId,
          name: row.goods.name,
          photo: row.photo || r.photo(`${row.goods.stem}-${goodsId}`),
        },
        round,
      );
    }),
    hasNext: slice.hasNext,
    sessionId: `daily:${seedOf(key)}:${page}`,
  };
}

/** The page a session asks for next: 1 without one of list `key`. */
export function nextPageOf(sessionId: string, key: string): number {
  const match = /^daily:(\d+):(\d+)$/.exec(sessionId);
  return match && Number(match[1]) === seedOf(key) ? Number(match[2]) + 1 : 1;
}

/** The featured goods of the header: six tiles, the first of each three a flash sale. */
export function headOf(r: ModuleRequest) {
  const dishes = listIds(regionKey(r, 'swiper'), 6).map((id) => dishOf(r.req, id, 0, r.lang));
  // The head names the deepest discount among the tiles that show one.
  const shown = dishes.filter((_, i) => i % 2 === 0).map((dish) => Number(dish.discount));
  return {
    title: r.say('今日必抢', "Today's picks"),
    subTitle: upToText(Math.min(...shown), r.lang),
    list: dishes.map((dish, i) => {
      const id = Number(dish.merchantId);
      return {
        photo: dish.image,
        name: dish.goodsName,
        merchantName: restaurantOf(r.req, id).restaurantName,
        jumpAppLink: `qv_link://app/skip/restaurant?query=${encodeURIComponent(JSON.stringify({ id: String(id), goodid: dish.goodsId }))}`,
        type: i % 3 === 0 ? 'FlashSale' : 'KobDeals',
        currency: dish.currencySign,
        price: dish.price,
        discount: i % 2 === 0 ? discountText(Number(dish.discount), r.lang) : '',
      };
    }),
  };
}

/** The deals of a restaurant a page was opened from: five goods. */
export function restaurantDealsOf(r: ModuleRequest, id: number) {
  const restaurant = restaurantOf(r.req, id);
  return {
    list: [0, 1, 2, 3, 4].map((i) => {
      const dish = dishOf(r.req, id, i % 3, r.lang);
      return dealEntryOf(r.req, id, i + 1, {
        goodsId: Number(dish.goodsId) + i,
        name: dish.goodsName,
        photo: dish.image,
      });
    }),
    merchantName: restaurant.restaurantName,
    merchantLogo: restaurant.logo,
    merchantDiscount: r.say('全场8折起', '20% off all'),
  };
}

/** A word of the search: hot, discovered or suggested. */
export function wordOf(r: ModuleRequest, name: string, i: number, source: string) {
  return {
    name,
    iconUrl: i === 0 && source === '' ? r.photo('icon-hot') : '',
    controlSearchSource: source,
    textStyle: i === 0 ? 3 : i === 1 ? 2 : 1,
    rTraceId: `r-word-${seedOf(name) % 10_000}`,
  };
}

/** Names of the search: the discover words and the region's dish names. */
export function searchNamesOf(r: ModuleRequest): string[] {
  return [
    ...new Set([...discoverWordsOf(r.req).map((w) => w.name.trim()), ...dishNames(r.req)]),
  ].filter((name) => name !== '');
}

/** What the share sheet shows and the host shares. */
export function shareOf(r: ModuleRequest) {
  const type = String(r.params.activityType ?? '106');
  return {
    ext: {
      inviteFloatTitle: r.say('邀请好友一起抢特价', 'Invite friends to the deals'),
      inviteFloatDesc: r.say(
        '好友通过你的分享下单，<b>双方</b>都得优惠券',
        'When a friend orders from your share, <b>both</b> of you get a coupon',
      ),
    },
    title: r.say('天天特价，限时秒杀', 'Daily deals, flash prices'),
    message: r.say('好店好价，每天都有', 'Great stores, great prices, every day'),
    url: `https://m.quorvan.com/takeout/daily-deals?activityType=${type}`,
    routePath: `/pages/daily-deals/index?activityType=${type}`,
    shareImage: r.photo('banner-share-daily-deals'),
    sharePhoto: r.photo('banner-share-daily-deals-moments'),
  };
}

/** The background advertisement and its slogan. */
export function adwareOf(r: ModuleRequest) {
  return {
    bgUrl: r.photo('banner-daily-deals-bg'),
    advertiseLink: moduleLink('/flash-sale', { themeCode: 'tttj-1' }),
    bgSloganUrl: r.photo('banner-daily-deals-slogan'),
    idempotent: 'daily-deals-bg',
    popularizePlanId: 'plan-daily-1',
    popularizePlanType: 'BANNER',
    materialId: 'm-daily-deals',
    bannerType: 'DAILY_BG',
  };
}
