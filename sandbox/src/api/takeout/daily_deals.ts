// The daily-deals activity: its start (categories, rounds and the first goods), the lists of a
// category, round or search, the restaurant's deals and the featured goods, reminders, sharing
// and the words of its search.
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import { postShareAnswer } from '../locallife/post_shares';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import {
  adwareOf,
  dealPageOf,
  headOf,
  nextPageOf,
  primaryCategoriesOf,
  restaurantDealsOf,
  searchNamesOf,
  searchPageOf,
  shareOf,
  tabCategoriesOf,
  wordOf,
} from './daily_deals_fixtures';
import { DEAL_ENTRY, DEAL_ROUND } from './flash_sale_answers';
import { type dealEntryOf, discoverWordsOf } from './flash_sale_channels';
import { takeoutApi } from './takeout_api';
import { goodsMatching } from './takeout_goods';

/** A daily-deals list entry: a flash sale or a meal deal of a restaurant's goods. */
export type DealEntry = ReturnType<typeof dealEntryOf>;

/** A page of daily-deals entries; "sessionId" asks for the next. */
export interface DealListAnswer {
  list: DealEntry[];
  hasNext: boolean;
  sessionId: string;
}

/** A flash-sale round of the day. */
export interface DealRound {
  title: string;
  status: string;
  statusDesc: string;
  countdown: number;
  startTime: string;
  endTime: string;
}

/**
 * A category: in layout A a primary category whose "filters" are its sub-categories (the flash
 * sale among them with its rounds); in layout B a tab with filter groups, or the flash sale.
 */
export interface DealCategory {
  type: string;
  name: string;
  photo: string;
  defaultSelected: boolean;
  filters?: {
    type: string;
    name: string;
    activityType: string;
    defaultSelected?: boolean;
    style?: string;
    items?: { type: string; name: string; defaultSelected: boolean }[];
    eventRounds?: DealRound[];
  }[];
  eventRounds?: DealRound[];
}

/** The start of the activity: the categories, the default's first page, rules and background. */
export interface DealStartAnswer extends DealListAnswer {
  quickEndTime: string;
  categories: DealCategory[];
  urlsLink: string;
  adwareVo: ReturnType<typeof adwareOf>;
}

/** The deals of the restaurant a page was opened from. */
export interface DealSuggestAnswer {
  list: DealEntry[];
  merchantName: string;
  merchantLogo: string;
  merchantDiscount: string;
}

/** The featured goods of the header. */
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

/** What the share sheet of the activity shows and the host shares. */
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

function share(r: ModuleRequest): ShareActivityAnswer {
  // A local-life post's share texts.
  if (r.params.businessType === '2' && r.params.activityType === '201') {
    return postShareAnswer(r, String(r.params.id ?? '')) satisfies ShareActivityAnswer;
  }
  return shareOf(r) satisfies DealShareAnswer;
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

// Layout A's start says "categoryFilterVersion" 1; layout B's does not.
function start(r: ModuleRequest) {
  const layoutA = r.params.categoryFilterVersion === 1;
  const categories = layoutA ? primaryCategoriesOf(r) : tabCategoriesOf(r);
  const first = categories.find((c) => c.defaultSelected) ?? categories[0];
  const key = layoutA ? `${first.type}:` : `${first.type}:tab`;
  return {
    ...dealPageOf(r, key, 1),
    quickEndTime: String(Date.now() + 6 * 3_600_000),
    categories,
    urlsLink: 'https://m.quorvan.com/takeout/daily-deals/rules',
    adwareVo: adwareOf(r),
  } satisfies DealStartAnswer;
}

// The list a tab request asks for: a search, its recommendations, or a category's choice.
function listKeyOf(p: Record<string, unknown>): string {
  if (p.source === 'SEARCH') return `search:${String(p.keyword ?? '').toLowerCase()}`;
  if (p.source === 'SEARCH_RECOMMEND') return 'recommend';
  const flash = p.flashFilters as { startTime?: unknown } | null | undefined;
  const round = flash ? `:round ${String(flash.startTime ?? '')}` : '';
  const filters =
    Array.isArray(p.filters) && p.filters.length > 0 ? `:${JSON.stringify(p.filters)}` : '';
  const primary =
    p.customerCategoryFilter === undefined ? '' : String(p.customerCategoryFilter ?? '');
  const sub =
    p.categoryFilter === undefined || p.categoryFilter === null ? '' : String(p.categoryFilter);
  return `${primary}:${sub}${round}${filters}`;
}

// A search finds the goods whose names hold its keyword, each sold by a few restaurants (a name
// only one goods has, by one); none for no match, where the page asks for recommendations.
function merchantList(r: ModuleRequest) {
  const key = listKeyOf(r.params);
  if (r.params.source === 'SEARCH') {
    const keyword = String(r.params.keyword ?? '');
    const words = discoverWordsOf(r.req)
      .map((word) => word.name.trim())
      .filter(Boolean);
    const found = goodsMatching(r.lang, keyword, words);
    if (found.length === 0) return { list: [], hasNext: false, sessionId: '' };
    return searchPageOf(r, key, found, nextPageOf(r.sessionId, key)) satisfies DealListAnswer;
  }
  return dealPageOf(r, key, nextPageOf(r.sessionId, key)) satisfies DealListAnswer;
}

function suggestBeside(r: ModuleRequest) {
  const id = Number(r.params.restaurantId);
  if (!Number.isInteger(id) || id <= 0) {
    return {
      list: [],
      merchantName: '',
      merchantLogo: '',
      merchantDiscount: '',
    } satisfies DealSuggestAnswer;
  }
  return restaurantDealsOf(r, id) satisfies DealSuggestAnswer;
}

function reminder(set: boolean) {
  return (r: ModuleRequest) => {
    r.requireUser();
    const goods = r.params.goodsId;
    if (goods === undefined || goods === null || goods === '') {
      throw new ApiFailure(1, r.say('商品不存在', 'This item does not exist'));
    }
    return {
      tips: set
        ? r.say('开抢前5分钟提醒你', "We'll remind you 5 minutes before it starts")
        : r.say('已取消提醒', 'Reminder cancelled'),
    } satisfies ReminderAnswer;
  };
}

function suggest(r: ModuleRequest): DealWord[] {
  const typed = String(r.params.input ?? '')
    .trim()
    .toLowerCase();
  if (typed === '') return [];
  return searchNamesOf(r)
    .filter((name) => name.toLowerCase().includes(typed))
    .slice(0, 10)
    .map((name, i) => wordOf(r, name, i, i === 0 ? '' : 'TTTJ_SUGGEST'));
}

const ENTRY_LIST = { list: [DEAL_ENTRY], hasNext: 'bool', sessionId: 'text' } as const;
const WORDS = shapeOf<DealWord[]>()([
  {
    name: 'text',
    iconUrl: 'text',
    controlSearchSource: 'text',
    textStyle: 'int',
    rTraceId: 'text',
  },
]);
const SCREEN = 'Takeout daily-deals page';
const SEARCH_SCREEN = 'Takeout daily-deals search';

const DAILY_DEALS_PATHS: PathSpec[] = [
  definePath('POST', '/home/list/default', start, {
    shape: shapeOf<DealStartAnswer>()({
      ...ENTRY_LIST,
      quickEndTime: 'text',
      categories: [
        {
          type: 'text',
          name: 'text',
          photo: 'text',
          defaultSelected: 'bool',
          filters: optional([
            {
              type: 'text',
              name: 'text',
              activityType: 'text',
              defaultSelected: optional('bool'),
              style: optional('text'),
              items: optional([{ type: 'text', name: 'text', defaultSelected: 'bool' }]),
              eventRounds: optional([DEAL_ROUND]),
            },
          ]),
          eventRounds: optional([DEAL_ROUND]),
        },
      ],
      urlsLink: 'text',
      adwareVo: {
        bgUrl: 'text',
        advertiseLink: 'text',
        bgSloganUrl: 'text',
        idempotent: 'text',
        popularizePlanId: 'text',
        popularizePlanType: 'text',
        materialId: 'text',
        bannerType: 'text',
      },
    }),
    empty: () => ({ list: [], categories: [], hasNext: false, sessionId: '' }),
    summary:
      'Daily-deals start: categories with rounds and filters, first goods, rules, background',
    screen: SCREEN,
  }),
  definePath('POST', '/home/list/tab', merchantList, {
    shape: shapeOf<DealListAnswer>()(ENTRY_LIST),
    empty: () => ({ list: [], hasNext: false, sessionId: '' }),
    summary: 'Daily-deals goods of a category, round, search or its recommendations, by session',
    screen: `${SCREEN}; ${SEARCH_SCREEN}`,
  }),
  definePath('POST', '/suggest/component', suggestBeside, {
    shape: shapeOf<DealSuggestAnswer>()({
      list: [DEAL_ENTRY],
      merchantName: 'text',
      merchantLogo: 'text',
      merchantDiscount: 'text',
    }),
    empty: () => ({ list: [] }),
    summary: 'Deals of the restaurant the page was opened from',
    screen: `${SCREEN}: the restaurant's deals`,
  }),
  definePath('POST', '/home/head', headOf, {
    shape: shapeOf<DealHeadAnswer>()({
      title: 'text',
      subTitle: 'text',
      list: [
        {
          photo: 'text',
          name: 'text',
          merchantName: 'text',
          jumpAppLink: 'text',
          type: 'text',
          currency: 'text',
          price: 'text',
          discount: 'text',
        },
      ],
    }),
    empty: () => ({ list: [] }),
    summary: 'Featured goods of the daily-deals header',
    screen: SCREEN,
  }),
  definePath('POST', '/flashSale/reservation', reminder(true), {
    shape: shapeOf<ReminderAnswer>()({ tips: 'text' }),
    summary: 'Sets a flash-sale reminder (needs a user)',
    screen: SCREEN,
  }),
  definePath('POST', '/flashSale/cancel', reminder(false), {
    shape: shapeOf<ReminderAnswer>()({ tips: 'text' }),
    summary: 'Cancels a flash-sale reminder (needs a user)',
    screen: SCREEN,
  }),
  definePath(
    'POST',
    '/word',
    (r) =>
      searchNamesOf(r)
        .slice(0, 25)
        .map((name, i) => wordOf(r, name, i, i % 4 === 1 ? 'TTTJ_DISCOVER' : '')),
    {
      shape: WORDS,
      empty: () => [],
      summary: 'Discover words of the daily-deals search (a list)',
      screen: SEARCH_SCREEN,
    },
  ),
  definePath('POST', '/suggest', suggest, {
    shape: WORDS,
    empty: () => [],
    summary: 'Suggestions for a typed text ("input", a list)',
    screen: SEARCH_SCREEN,
  }),
  definePath(
    'POST',
    '/marquee',
    (r) =>
      searchNamesOf(r)
        .slice(0, 5)
        .map((name, i) => wordOf(r, name, i, 'TTTJ_HOT')),
    {
      shape: WORDS,
      empty: () => [],
      summary: 'Hot words of the rotating search box (a list)',
      screen: SCREEN,
    },
  ),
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
    screen: `${SCREEN}: share; local-life post detail page: share`,
  }),
];

/** Registers the daily-deals paths of the takeout module, and its share sheet. */
export function registerDailyDealsApi(gateway: Gateway): void {
  registerPaths(takeoutApi(gateway, '/api/search/activity/tttj'), DAILY_DEALS_PATHS);
  registerPaths(takeoutApi(gateway, '/api/smart/marketing/app/public'), SHARE_PATHS);
}
