import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, langOf, requireUser } from '../request_context';
import {
  adwareOf,
  categoriesOf,
  dailyGoodsPage,
  headOf,
  hotWordsOf,
  nextPageOf,
  restaurantDealsOf,
  shareOf,
  suggestionsOf,
} from './daily_deals_fixtures';
import { discoverWordsOf } from './flash_sale_channels';

const TIPS = {
  reservation: { zh: '开抢前5分钟提醒你', en: "We'll remind you 5 minutes before it starts" },
  cancel: { zh: '已取消提醒', en: 'Reminder cancelled' },
};

// The list a tab request asks for: the search, its recommendations, or a category's choice.
function listKeyOf(body: Record<string, unknown>): string {
  if (body.source === 'SEARCH') return `search:${String(body.keyword ?? '')}`;
  if (body.source === 'SEARCH_RECOMMEND') return 'recommend';
  const flash = body.flashFilters as Record<string, unknown> | null | undefined;
  const round = flash ? `:${String(flash.startTime ?? '')}` : '';
  const filters = Array.isArray(body.filters) ? `:${JSON.stringify(body.filters)}` : '';
  return `${String(body.customerCategoryFilter ?? '')}:${String(body.categoryFilter ?? '')}${round}${filters}`;
}

async function reminder(req: SandboxRequest, tips: { zh: string; en: string }) {
  requireUser(req);
  const body = await bodyOf(req);
  if (body.goodsId === undefined || body.goodsId === null || body.goodsId === '') {
    throw new ApiFailure(1, langOf(req) === 'zh' ? '商品不存在' : 'This item does not exist');
  }
  return { tips: tips[langOf(req)] };
}

/** Registers the daily-deals paths of the takeout module. */
export function registerDailyDealsApi(gateway: Gateway): void {
  gateway
    .api(
      'POST',
      '/api/search/activity/tttj/home/list/default',
      async (req) => {
        const body = await bodyOf(req);
        return {
          categories: categoriesOf(req, Date.now()),
          ...dailyGoodsPage(req, listKeyOf({ ...body, customerCategoryFilter: 'ALL' }), 1),
          quickEndTime: String(Date.now() + 6 * 3_600_000),
          urlsLink: 'https://m.quorvan.com/takeout/daily-deals/rules',
          adwareVo: adwareOf(req),
        };
      },
      {
        empty: () => ({ categories: [], list: [], hasNext: false, sessionId: '' }),
        summary: 'Daily-deals categories, rounds and first goods',
      },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/home/list/tab',
      async (req) => {
        const body = await bodyOf(req);
        const key = listKeyOf(body);
        if (body.source === 'SEARCH' && String(body.keyword ?? '').trim() === '') {
          return { list: [], hasNext: false, sessionId: '' };
        }
        return dailyGoodsPage(req, key, nextPageOf(body.sessionId, key));
      },
      {
        empty: () => ({ list: [], hasNext: false, sessionId: '' }),
        summary: 'Daily-deals goods of a category, a search or its recommendations, by session',
      },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/suggest/component',
      async (req) => {
        const body = await bodyOf(req);
        const id = Number(body.restaurantId);
        if (!Number.isInteger(id)) return { list: [] };
        return restaurantDealsOf(req, id);
      },
      { empty: () => ({ list: [] }), summary: 'Deals of the restaurant the page came from' },
    )
    .api(
      'POST',
      '/api/smart/marketing/app/public/share/activity',
      async (req) => shareOf(req, String((await bodyOf(req)).activityType ?? '106')),
      { summary: 'What the daily-deals share sheet shows and shares' },
    )
    .api('POST', '/api/search/activity/tttj/home/head', (req) => headOf(req), {
      empty: () => ({ list: [] }),
      summary: 'Featured goods of the daily-deals header',
    })
    .api(
      'POST',
      '/api/search/activity/tttj/flashSale/reservation',
      (req) => reminder(req, TIPS.reservation),
      { summary: 'Sets a flash-sale reminder (needs a user)' },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/flashSale/cancel',
      (req) => reminder(req, TIPS.cancel),
      {
        summary: 'Cancels a flash-sale reminder (needs a user)',
      },
    )
    .api('POST', '/api/search/activity/tttj/word', (req) => discoverWordsOf(req), {
      empty: () => [],
      summary: 'Discover words of the daily-deals search (a list)',
    })
    .api(
      'POST',
      '/api/search/activity/tttj/suggest',
      async (req) => suggestionsOf(req, String((await bodyOf(req)).input ?? '')),
      { empty: () => [], summary: 'Suggestions for a typed text (a list)' },
    )
    .api('POST', '/api/search/activity/tttj/marquee', (req) => hotWordsOf(req), {
      empty: () => [],
      summary: 'Hot words of the rotating search box (a list)',
    });
}
