import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { postShareAnswer } from '../locallife/detail_routes';
import { bodyOf, langOf, photoUrl, requireUser } from '../request_context';
import {
  cuisineOptions,
  dishNames,
  dishOf,
  listIds,
  restaurantOf,
  restaurantPage,
} from './takeout_fixtures';

const ROUNDS = ['10:00', '14:00', '17:00', '21:00'];

// The flash-sale rounds of the day, each with its goods; the round of 14:00 is on now.
function rounds(req: SandboxRequest) {
  const lang = langOf(req);
  return ROUNDS.map((time, index) => ({
    startTime: time,
    status: index === 0 ? 'ended' : index === 1 ? 'ongoing' : 'upcoming',
    goodsList: listIds(`round:${time}`, 4).map((id) => ({
      ...dishOf(req, id, index % 3, lang),
      restaurantName: restaurantOf(req, id).restaurantName,
      startTime: time,
    })),
  }));
}

async function categoryOf(req: SandboxRequest): Promise<string> {
  const body = await bodyOf(req);
  return String(body.categoryFilter ?? body.categoryCode ?? 'all');
}

/** Registers the daily-deals paths of the takeout module. */
export function registerDailyDealsApi(gateway: Gateway): void {
  gateway
    .api(
      'POST',
      '/api/search/activity/tttj/home/list/default',
      async (req) => ({
        categoryList: [
          { code: 'all', name: langOf(req) === 'zh' ? '全部' : 'All' },
          ...cuisineOptions(req),
        ],
        flashSaleList: rounds(req),
        ...(await restaurantPage(req, `tttj:${await categoryOf(req)}`)),
      }),
      {
        empty: () => ({ categoryList: [], flashSaleList: [], restaurantList: [], hasNext: false }),
        summary: 'Daily-deals categories, rounds and first merchants',
      },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/home/list/tab',
      async (req) => restaurantPage(req, `tttj:${await categoryOf(req)}`),
      {
        empty: () => ({ page: 1, hasNext: false, sessionId: '', restaurantList: [] }),
        summary: 'Daily-deals merchants of a category, paged',
      },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/suggest/component',
      async (req) => {
        const body = await bodyOf(req);
        const id = Number(body.restaurantId);
        if (!Number.isInteger(id)) return { goodsList: [] };
        return {
          restaurant: restaurantOf(req, id),
          goodsList: [0, 1, 2].map((i) => dishOf(req, id, i, langOf(req))),
        };
      },
      { empty: () => ({ goodsList: [] }), summary: 'Goods suggested beside a restaurant' },
    )
    .api(
      'POST',
      '/api/smart/marketing/app/public/share/activity',
      async (req) => {
        const body = await bodyOf(req);
        // A local-life post's share texts.
        if (body.businessType === '2' && body.activityType === '201') {
          return postShareAnswer(req, typeof body.id === 'string' ? body.id : '');
        }
        const zh = langOf(req) === 'zh';
        return {
          activityType: body.activityType ?? '106',
          title: zh ? '天天特价，限时秒杀' : 'Daily deals, flash prices',
          desc: zh ? '好店好价，每天都有' : 'Great stores, great prices, every day',
          image: photoUrl(req, 'takeout-share-daily-deals'),
          url: 'https://m.quorvan.com/takeout/daily-deals',
        };
      },
      { summary: 'What a share sheet shows: the daily deals, a local-life post' },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/home/head',
      (req) => ({
        list: listIds('swiper', 5).map((id) => dishOf(req, id, 0, langOf(req))),
      }),
      { empty: () => ({ list: [] }), summary: 'Swiper of suggested specials' },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/flashSale/reservation',
      async (req) => {
        requireUser(req);
        const body = await bodyOf(req);
        if (typeof body.goodsId !== 'string' || body.goodsId === '') {
          throw new ApiFailure(1, langOf(req) === 'zh' ? '商品不存在' : 'This item does not exist');
        }
        return {
          tips:
            langOf(req) === 'zh'
              ? '开抢前5分钟提醒你'
              : "We'll remind you 5 minutes before it starts",
        };
      },
      { summary: 'Sets a flash-sale reminder (needs a user)' },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/flashSale/cancel',
      (req) => {
        requireUser(req);
        return { tips: langOf(req) === 'zh' ? '已取消提醒' : 'Reminder cancelled' };
      },
      { summary: 'Cancels a flash-sale reminder (needs a user)' },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/word',
      (req) =>
        dishNames(req)
          .filter((_, i) => i % 3 === 0)
          .map((word) => ({ word })),
      {
        empty: () => [],
        summary: 'Discovery words of the daily-deals search (a list)',
      },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/suggest',
      async (req) => {
        const body = await bodyOf(req);
        const keyword = String(body.keyword ?? '').toLowerCase();
        return dishNames(req)
          .filter((name) => keyword !== '' && name.toLowerCase().includes(keyword))
          .map((word) => ({ word }));
      },
      { empty: () => [], summary: 'Suggestions for a typed keyword (a list)' },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/marquee',
      (req) =>
        dishNames(req)
          .slice(0, 5)
          .map((word) => ({ word })),
      {
        empty: () => [],
        summary: 'Hot words of the rotating search box (a list)',
      },
    );
}
