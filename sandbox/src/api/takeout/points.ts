import type { Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, langOf, pageOf, requireUser } from '../request_context';
import { listIds, pageNumber, restaurantOf } from './takeout_fixtures';

const FILTERS = [
  { code: 'all', zh: '全部', en: 'All' },
  { code: 'double', zh: '双倍积分', en: 'Double points' },
  { code: 'nearby', zh: '附近', en: 'Nearby' },
];

// A restaurant that gives points: its card and how many points a dollar earns.
function pointsRestaurant(req: SandboxRequest, id: number) {
  return { ...restaurantOf(req, id), pointsRate: 1 + (id % 3), pointsRule: '1:1' };
}

async function pointsPage(req: SandboxRequest) {
  const body = await bodyOf(req);
  const code = typeof body.selectCode === 'string' ? body.selectCode : 'all';
  const limit = Number.isInteger(body.limit) ? Number(body.limit) : 30;
  const { list, page, hasNext } = pageOf(listIds(`points:${code}`, 45), pageNumber(body), limit);
  return { page, hasNext, list: list.map((id) => pointsRestaurant(req, id)) };
}

/** Registers the points-store paths of the takeout module. */
export function registerPointsApi(gateway: Gateway): void {
  gateway
    .api(
      'POST',
      '/api/search/restaurants/points/mini/list/v1',
      async (req) => {
        const { list, ...page } = await pointsPage(req);
        return { ...page, restaurantList: list };
      },
      {
        empty: () => ({ page: 1, hasNext: false, restaurantList: [] }),
        summary: 'Points restaurants, compact (Chinese)',
      },
    )
    .api(
      'POST',
      '/api/search/restaurants/points/list/v1',
      async (req) => {
        const { list, ...page } = await pointsPage(req);
        return { ...page, restaurant: list };
      },
      {
        empty: () => ({ page: 1, hasNext: false, restaurant: [] }),
        summary: 'Points restaurants, full',
      },
    )
    .api(
      'POST',
      '/api/task/public/userRestaurantScore/restaurantList/v2',
      (req) => {
        requireUser(req);
        return {
          restaurantList: listIds('my-points', 4).map((id) => ({
            ...pointsRestaurant(req, id),
            score: 120 + (id % 7) * 35,
          })),
        };
      },
      {
        empty: () => ({ restaurantList: [] }),
        summary: "The user's points per restaurant (needs a user)",
      },
    )
    .api(
      'GET',
      '/api/search/restaurants/points/screening',
      (req) => FILTERS.map((filter) => ({ code: filter.code, name: filter[langOf(req)] })),
      {
        empty: () => [],
        summary: 'Points filters (a list)',
      },
    )
    .api(
      'GET',
      '/api/search/restaurants/points/rules',
      (req) => ({
        title: langOf(req) === 'zh' ? '积分规则' : 'Points rules',
        url: 'https://m.quorvan.com/takeout/points/rules',
        content:
          langOf(req) === 'zh'
            ? '每消费1元可获得1积分，积分可在本店兑换优惠。'
            : 'Earn 1 point for every dollar spent; redeem points for rewards at the same store.',
      }),
      { summary: 'Points rules' },
    );
}
