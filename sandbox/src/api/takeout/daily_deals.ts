// The daily-deals activity: its start (categories, rounds and the first merchants), the lists of
// a category or round, the specials box and carousel, reminders, sharing and its search words.
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import { postShareAnswer } from '../locallife/post_shares';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { pageOf } from '../request_context';
import { dealEntryOf } from './flash_sale_channels';
import { moduleLink } from './flash_sale_fixtures';
import { regionKey, takeoutApi } from './takeout_api';
import {
  cuisineOptions,
  dishNames,
  dishOf,
  listIds,
  PAGE_SIZE,
  restaurantOf,
} from './takeout_fixtures';

const ROUNDS = ['10:00', '14:00', '17:00', '21:00'];
const FLASH_SALE = 'FLASH_SALE';

/** A daily-deals list entry: a flash sale or a meal deal of a restaurant's goods. */
export type DealEntry = ReturnType<typeof dealEntryOf>;

/** A page of daily-deals entries; "sessionId" asks for the next. */
export interface DealListAnswer {
  list: DealEntry[];
  hasNext: boolean;
  sessionId: string;
}

/** A filter group of a category, and the rounds of the flash-sale category. */
export interface DealCategory {
  type: string;
  name: string;
  defaultSelected: boolean;
  filters: {
    type: string;
    name: string;
    style: string;
    items: { type: string; name: string; defaultSelected: boolean }[];
  }[];
  eventRounds: { status: string; countdown: number; startTime: string; endTime: string }[];
}

/** The start of the activity: the categories, the default tab's first page, rules and background. */
export interface DealStartAnswer extends DealListAnswer {
  quickEndTime: string;
  categories: DealCategory[];
  urlsLink: string;
  adwareVo: {
    bgUrl: string;
    advertiseLink: string;
    bgSloganUrl: string;
    idempotent: string;
    materialId: string;
  };
}

/** The goods suggested beside a restaurant of a search. */
export interface DealSuggestAnswer {
  list: DealEntry[];
  merchantName: string;
  merchantLogo: string;
  merchantDiscount: string;
}

/** The specials box and carousel. */
export interface DealHeadAnswer {
  title: string;
  subTitle: string;
  list: {
    photo: string;
    name: string;
    merchantName: string;
    jumpAppLink: string;
    type: string;
    currency: string;
    price: string;
    discount: string;
  }[];
}

/** What the share sheet of the activity shows. */
export interface DealShareAnswer {
  ext: { inviteFloatTitle: string; inviteFloatDesc: string };
  title: string;
  message: string;
  url: string;
  routePath: string;
  shareImage: string;
  sharePhoto: string;
}

/** What a share sheet shows: the daily deals' texts, or a local-life post's. */
export interface ShareActivityAnswer {
  title: string;
  message: string;
  url: string;
  sharePhoto: string;
  ext?: DealShareAnswer['ext'];
  routePath?: string;
  shareImage?: string;
  copyData?: string;
  moments?: string;
  momentsUrl?: string;
}

/** A reminder set or cancelled: the confirmation the page shows. */
export interface ReminderAnswer {
  tips: string;
}

/** A word of the daily-deals search: hot, discovered or suggested. */
export interface DealWord {
  name: string;
  iconUrl: string;
  controlSearchSource: string;
  textStyle: number;
  rTraceId: string;
}

function entriesOf(r: ModuleRequest, key: string, page: number) {
  const ids = listIds(regionKey(r, key));
  const slice = pageOf(ids, page, PAGE_SIZE);
  return {
    list: slice.list.map((id, i) => {
      const dish = dishOf(r.req, id, i % 3, r.lang);
      return dealEntryOf(r.req, id, (page - 1) * PAGE_SIZE + i, {
        goodsId: Number(dish.goodsId),
        name: dish.goodsName,
        photo: dish.image,
      });
    }),
    hasNext: slice.hasNext,
  };
}

function categoryKey(r: ModuleRequest): string {
  const flash = r.params.flashFilters as { startTime?: unknown } | undefined;
  return `tttj:${String(r.params.categoryFilter ?? r.params.categoryCode ?? '')}:${String(flash?.startTime ?? '')}`;
}

function categories(r: ModuleRequest): DealCategory[] {
  const now = new Date();
  const running = 1;
  return [
    {
      type: FLASH_SALE,
      name: r.say('限时秒杀', 'Flash Sale'),
      defaultSelected: false,
      filters: [],
      eventRounds: ROUNDS.map((time, i) => ({
        status: i < running ? 'ENDED' : i === running ? 'IN_PROGRESS' : 'TO_BE_STARTED',
        countdown: i === running ? (60 - now.getMinutes()) * 60_000 : 0,
        startTime: time,
        endTime: ROUNDS[i + 1] ?? '23:59',
      })),
    },
    ...cuisineOptions(r.req).map((c, i) => ({
      type: c.code,
      name: c.name,
      defaultSelected: i === 0,
      filters: [
        {
          type: 'sort',
          name: r.say('排序', 'Sort'),
          style: 'list',
          items: [
            { type: 'default', name: r.say('综合排序', 'Recommended'), defaultSelected: true },
            { type: 'distance', name: r.say('距离最近', 'Nearest'), defaultSelected: false },
          ],
        },
      ],
      eventRounds: [],
    })),
  ];
}

function start(r: ModuleRequest) {
  const first = cuisineOptions(r.req)[0].code;
  const page = entriesOf(r, `tttj:${String(r.params.categoryFilter || first)}:`, 1);
  return {
    ...page,
    sessionId: `sess-tttj-${r.region.code}`,
    quickEndTime: String(Date.now() + 3_600_000),
    categories: categories(r),
    urlsLink: 'https://m.quorvan.com/takeout/daily-deals/rules',
    adwareVo: {
      bgUrl: r.photo('banner-daily-deals-bg'),
      advertiseLink: moduleLink('/flash-sale', { themeCode: 'tttj-1' }),
      bgSloganUrl: r.photo('banner-daily-deals-slogan'),
      idempotent: 'daily-deals-bg',
      materialId: 'm-daily-deals',
    },
  } satisfies DealStartAnswer;
}

function merchantList(r: ModuleRequest) {
  const page =
    Number.isInteger(r.params.page) && (r.params.page as number) > 0
      ? (r.params.page as number)
      : 1;
  return {
    ...entriesOf(r, categoryKey(r), page),
    sessionId: r.sessionId || `sess-${categoryKey(r)}`,
  } satisfies DealListAnswer;
}

function suggestBeside(r: ModuleRequest) {
  const id = Number(r.params.restaurantId);
  if (!Number.isInteger(id))
    return {
      list: [],
      merchantName: '',
      merchantLogo: '',
      merchantDiscount: '',
    } satisfies DealSuggestAnswer;
  const restaurant = restaurantOf(r.req, id);
  return {
    list: [0, 1, 2].map((i) => {
      const dish = dishOf(r.req, id, i, r.lang);
      return dealEntryOf(r.req, id, i + 1, {
        goodsId: Number(dish.goodsId),
        name: dish.goodsName,
        photo: dish.image,
      });
    }),
    merchantName: restaurant.restaurantName,
    merchantLogo: restaurant.logo,
    merchantDiscount: restaurant.tags[0] ?? '',
  } satisfies DealSuggestAnswer;
}

function head(r: ModuleRequest) {
  return {
    title: r.say('今日必抢', 'Must-grab today'),
    subTitle: r.say('限量', 'Limited'),
    list: listIds(regionKey(r, 'swiper'), 5).map((id, i) => {
      const dish = dishOf(r.req, id, 0, r.lang);
      return {
        photo: dish.image,
        name: dish.goodsName,
        merchantName: restaurantOf(r.req, id).restaurantName,
        jumpAppLink: `qv_link://app/skip/restaurant?query=${encodeURIComponent(JSON.stringify({ id: String(id), goodid: dish.goodsId }))}`,
        type: i % 2 === 0 ? 'FlashSale' : 'KobDeals',
        currency: dish.currencySign,
        price: dish.price,
        discount: `${dish.discount}${r.say('折', '0% off')}`,
      };
    }),
  } satisfies DealHeadAnswer;
}

function share(r: ModuleRequest): ShareActivityAnswer {
  // A local-life post's share texts.
  if (r.params.businessType === '2' && r.params.activityType === '201') {
    return postShareAnswer(r, String(r.params.id ?? '')) satisfies ShareActivityAnswer;
  }
  return {
    ext: {
      inviteFloatTitle: r.say('邀请好友一起抢', 'Invite friends'),
      inviteFloatDesc: r.say('好店好价，每天都有', 'Great stores, great prices, every day'),
    },
    title: r.say('天天特价，限时秒杀', 'Daily deals, flash prices'),
    message: r.say('好店好价，每天都有', 'Great stores, great prices, every day'),
    url: 'https://m.quorvan.com/takeout/daily-deals',
    routePath: '/pages/daily-deals/index',
    shareImage: r.photo('banner-share-daily-deals'),
    sharePhoto: r.photo('banner-share-daily-deals-moments'),
  } satisfies DealShareAnswer;
}

function reminder(set: boolean) {
  return (r: ModuleRequest) => {
    r.requireUser();
    if (set && (typeof r.params.goodsId !== 'string' || r.params.goodsId === '')) {
      throw new ApiFailure(1, r.say('商品不存在', 'This item does not exist'));
    }
    return {
      tips: set
        ? r.say('开抢前5分钟提醒你', "We'll remind you 5 minutes before it starts")
        : r.say('已取消提醒', 'Reminder cancelled'),
    } satisfies ReminderAnswer;
  };
}

function words(r: ModuleRequest, names: string[], source: string): DealWord[] {
  return names.map((name, i) => ({
    name,
    iconUrl: i === 0 ? r.photo('icon-hot') : '',
    controlSearchSource: source,
    textStyle: i === 0 ? 3 : i === 1 ? 2 : 1,
    rTraceId: `r-word-${i}`,
  }));
}

function suggest(r: ModuleRequest) {
  const typed = String(r.params.input ?? r.params.keyword ?? '')
    .trim()
    .toLowerCase();
  const found = dishNames(r.req).filter(
    (name) => typed !== '' && name.toLowerCase().includes(typed),
  );
  return words(r, found, 'TTTJ_SUGGEST');
}

const ENTRY_LIST = { list: 'list', hasNext: 'bool', sessionId: 'text' } as const;
const WORDS = shapeOf<DealWord[]>()([
  {
    name: 'text',
    iconUrl: 'text',
    controlSearchSource: 'text',
    textStyle: 'int',
    rTraceId: 'text',
  },
]);

const DAILY_DEALS_SCREEN = 'Takeout daily-deals page';

const DAILY_DEALS_PATHS: PathSpec[] = [
  definePath('POST', '/home/list/default', start, {
    shape: shapeOf<DealStartAnswer>()({
      ...ENTRY_LIST,
      quickEndTime: 'text',
      categories: 'list',
      urlsLink: 'text',
      adwareVo: 'map',
    }),
    empty: () => ({ list: [], categories: [], hasNext: false }),
    summary:
      'Daily-deals start: categories with rounds and filters, the first entries, rules, background',
    screen: DAILY_DEALS_SCREEN,
  }),
  definePath('POST', '/home/list/tab', merchantList, {
    shape: shapeOf<DealListAnswer>()(ENTRY_LIST),
    empty: () => ({ list: [], hasNext: false, sessionId: '' }),
    summary: 'Daily-deals entries of a category or round, paged',
    screen: DAILY_DEALS_SCREEN,
  }),
  definePath('POST', '/suggest/component', suggestBeside, {
    shape: shapeOf<DealSuggestAnswer>()({
      list: 'list',
      merchantName: 'text',
      merchantLogo: 'text',
      merchantDiscount: 'text',
    }),
    empty: () => ({ list: [] }),
    summary: 'Goods suggested beside a restaurant',
    screen: 'Takeout daily-deals search: the specials box',
  }),
  definePath('POST', '/home/head', head, {
    shape: shapeOf<DealHeadAnswer>()({ title: 'text', subTitle: 'text', list: 'list' }),
    empty: () => ({ list: [] }),
    summary: 'The specials box and carousel',
    screen: DAILY_DEALS_SCREEN,
  }),
  definePath('POST', '/flashSale/reservation', reminder(true), {
    shape: shapeOf<ReminderAnswer>()({ tips: 'text' }),
    summary: 'Sets a flash-sale reminder (needs a user)',
    screen: DAILY_DEALS_SCREEN,
  }),
  definePath('POST', '/flashSale/cancel', reminder(false), {
    shape: shapeOf<ReminderAnswer>()({ tips: 'text' }),
    summary: 'Cancels a flash-sale reminder (needs a user)',
    screen: DAILY_DEALS_SCREEN,
  }),
  definePath(
    'POST',
    '/word',
    (r) =>
      words(
        r,
        dishNames(r.req).filter((_, i) => i % 3 === 0),
        '',
      ),
    {
      shape: WORDS,
      empty: () => [],
      summary: 'Discovery words of the daily-deals search (a list)',
      screen: 'Takeout daily-deals search',
    },
  ),
  definePath('POST', '/suggest', suggest, {
    shape: WORDS,
    empty: () => [],
    summary: 'Suggestions of a typed text ("input", a list)',
    screen: 'Takeout daily-deals search',
  }),
  definePath('POST', '/marquee', (r) => words(r, dishNames(r.req).slice(0, 5), 'TTTJ_HOT'), {
    shape: WORDS,
    empty: () => [],
    summary: 'Hot words of the rotating search box (a list)',
    screen: DAILY_DEALS_SCREEN,
  }),
];

const SHARE_PATHS: PathSpec[] = [
  definePath('POST', '/share/activity', share, {
    shape: shapeOf<ShareActivityAnswer>()({
      title: 'text',
      message: 'text',
      url: 'text',
      sharePhoto: 'text',
      ext: optional({ inviteFloatTitle: 'text', inviteFloatDesc: 'text' }),
      routePath: optional('text'),
      shareImage: optional('text'),
      copyData: optional('text'),
      moments: optional('text'),
      momentsUrl: optional('text'),
    }),
    summary: 'What a share sheet shows: the daily deals, a local-life post (businessType "2")',
    screen: 'Takeout daily-deals page: share; local-life post detail page: share',
  }),
];

/** Registers the daily-deals paths of the takeout module, and its share sheet. */
export function registerDailyDealsApi(gateway: Gateway): void {
  registerPaths(takeoutApi(gateway, '/api/search/activity/tttj'), DAILY_DEALS_PATHS);
  registerPaths(takeoutApi(gateway, '/api/smart/marketing/app/public'), SHARE_PATHS);
}
