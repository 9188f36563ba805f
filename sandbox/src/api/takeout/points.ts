// The points stores: the popular stores that give points (compact in Chinese), the user's own
// points stores, the filters and the rules link.
import type { Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { pageOf } from '../request_context';
import { CARD } from './flash_sale_answers';
import { restaurantCardOf } from './flash_sale_fixtures';
import { regionKey, takeoutApi } from './takeout_api';
import { dishOf, listIds, restaurantOf } from './takeout_fixtures';

/**
 * The first entry is the one answered as selected, and its id is also the code pointsPage falls
 * back to, so a request without a filter lists the same stores as the first filter.
 */
const FILTERS = [
  { id: 'points', zh: '全部', en: 'All' },
  { id: 'double', zh: '双倍积分', en: 'Double points' },
  { id: 'nearby', zh: '附近', en: 'Nearby' },
];

/** A points tag of a store card. */
interface PointsTag {
  title: string;
  styleType: string;
}

/**
 * Everything here follows from the id alone, so a store carries the same labels in the compact and
 * the full list. Id 7 gives 7 % 3 = 1 and so 2x points, and being odd it gets the 'subsidy' style.
 * The link's JSON is percent-encoded because its quotes and braces can't stand raw in a query.
 */
function pointsTags(r: ModuleRequest, id: number) {
  return {
    pointsTaskLabel: {
      title: r.say(`消费得${1 + (id % 3)}倍积分`, `${1 + (id % 3)}x points`),
      styleType: 'general',
    } satisfies PointsTag,
    pointsRightsLabel: {
      title: r.say('积分可抵现', 'Points pay'),
      styleType: id % 2 === 0 ? 'arrow' : 'subsidy',
    } satisfies PointsTag,
    shopInfoLink: `qv_link://app/skip/restaurant?query=${encodeURIComponent(JSON.stringify({ id: String(id) }))}`,
  };
}

/** A store of the compact (Chinese) list: the shared restaurant card with its points tags. */
export type MiniPointsStore = ReturnType<typeof restaurantCardOf> & ReturnType<typeof pointsTags>;

/** A store of the full list. */
export interface PointsStore {
  restaurantName: string;
  restaurantStateLabel: string;
  restaurantInfo: {
    restaurantPhoto: string;
    /**
     * Empty unless the store is closed.
     */
    title: string;
    showMarkInfo: { showPrime: number };
    rate: number;
    styleTags: PointsTag[];
    pointsTaskLabel: PointsTag;
    pointsRightsLabel: PointsTag;
  };
  shopInfoLink: string;
}

/** A page of the compact list. */
export interface MiniPointsListAnswer {
  /**
   * The page number that pageOf returns, not the raw one of the request.
   */
  page: number;
  hasNext: boolean;
  restaurantList: MiniPointsStore[];
}

/** A page of the full list. */
export interface PointsListAnswer {
  page: number;
  hasNext: boolean;
  /**
   * The full list sits under "restaurant", while the compact one uses "restaurantList"; the two
   * keys are not interchangeable.
   */
  restaurant: PointsStore[];
}

function pointsPage(r: ModuleRequest) {
  // The code becomes part of the list key, so each filter draws its own ids. It is not checked
  // against FILTERS: an unknown string simply makes another key.
  const code = typeof r.params.selectCode === 'string' ? r.params.selectCode : 'points';
  // Only a real integer counts: a limit sent as the string "20" is treated as missing and gives
  // 30. With 30 a page, the 45 ids asked for below take two pages, 30 and then 15.
  const limit = Number.isInteger(r.params.limit) ? Number(r.params.limit) : 30;
  return pageOf(listIds(regionKey(r, `points:${code}`), 45), r.page, limit);
}

function fullStore(r: ModuleRequest, id: number): PointsStore {
  return largeStoreOf(r, id, pointsTags(r, id));
}

/** A store in the large card's shape, with the labels of its list. */
export function largeStoreOf(
  r: ModuleRequest,
  id: number,
  tags: Pick<PointsStore['restaurantInfo'], 'pointsTaskLabel' | 'pointsRightsLabel'> & {
    /**
     * Passed beside the two labels because the answer holds it on the store itself, not inside
     * restaurantInfo.
     */
    shopInfoLink: string;
  },
): PointsStore {
  // The name, delivery time, score and tags come from the shared restaurant, while closed and
  // prime come from the id: 21 is closed (21 % 7 = 0) and prime (21 % 5 = 1), 22 is neither.
  const base = restaurantOf(r.req, id);
  return {
    restaurantName: base.restaurantName,
    restaurantStateLabel: `<span style="color:#999999">${base.deliveryTime} min · ${base.distance}</span>`,
    restaurantInfo: {
      restaurantPhoto: r.photo(`store-${id}`),
      title: id % 7 === 0 ? r.say('休息中', 'Closed') : '',
      showMarkInfo: { showPrime: id % 5 === 1 ? 1 : 0 },
      rate: base.score,
      styleTags: base.tags.map((title) => ({ title, styleType: 'general' })),
      pointsTaskLabel: tags.pointsTaskLabel,
      pointsRightsLabel: tags.pointsRightsLabel,
    },
    shopInfoLink: tags.shopInfoLink,
  };
}

/** The user's points stores in the city and elsewhere. */
export interface MyPointsAnswer {
  title: string;
  currentList: MyPointsStore[];
  otherList: MyPointsStore[];
}

/** A store where the user holds points. */
export interface MyPointsStore {
  /** Missing on one old record of the other cities. */
  restaurantId?: string;
  restaurantIcon: string;
  restaurantName: string;
  scoreAmountText: string;
  scorePromotionProductRespDtoList: { productDescHtml: string; rightDesc: string }[];
  restaurantJumpUrl: string;
  /**
   * "1", "2" or "3", sent as text.
   */
  bgSchema: string;
}

/**
 * The id fixes the balance and n, the position counted across both lists, fixes the background. Id
 * 10 holds 120 + 3 * 35 = 225 points, and position 4 gets background 4 % 3 + 1 = 2.
 */
function myStore(r: ModuleRequest, id: number, n: number): MyPointsStore {
  const base = restaurantOf(r.req, id);
  return {
    restaurantId: String(id),
    restaurantIcon: base.logo,
    restaurantName: base.restaurantName,
    scoreAmountText: r.say(`${120 + (id % 7) * 35}积分`, `${120 + (id % 7) * 35} pts`),
    scorePromotionProductRespDtoList: [0, 1].map((i) => {
      const dish = dishOf(r.req, id, i, r.lang);
      return {
        productDescHtml: r.say(
          `<b>${dish.goodsName}</b> 100积分兑`,
          `<b>${dish.goodsName}</b> for 100 pts`,
        ),
        rightDesc: r.say('可兑换', 'Redeem'),
      };
    }),
    restaurantJumpUrl: pointsTags(r, id).shopInfoLink,
    bgSchema: String((n % 3) + 1),
  };
}

/** The filters of the popular stores (a list). */
export type PointsScreeningAnswer = { id: string; name: string; selected: boolean }[];

/** The rules link of the points stores. */
export interface PointsRulesAnswer {
  pointsRulesPublic: string;
}

/**
 * The const assertion keeps the literal type 'text'; without it the fields would widen to string.
 */
const TAG = { title: 'text', styleType: 'text' } as const;
/** The answer shape of a store in the large card's form. */
export const FULL_STORE = shapeOf<PointsStore>()({
  restaurantName: 'text',
  restaurantStateLabel: 'text',
  restaurantInfo: {
    restaurantPhoto: 'text',
    title: 'text',
    showMarkInfo: { showPrime: 'int' },
    rate: 'number',
    styleTags: [TAG],
    pointsTaskLabel: TAG,
    pointsRightsLabel: TAG,
  },
  shopInfoLink: 'text',
});
/**
 * The id is optional to match the one record that is answered without it.
 */
const MY_STORE = shapeOf<MyPointsStore>()({
  restaurantId: optional('text'),
  restaurantIcon: 'text',
  restaurantName: 'text',
  scoreAmountText: 'text',
  scorePromotionProductRespDtoList: [{ productDescHtml: 'text', rightDesc: 'text' }],
  restaurantJumpUrl: 'text',
  bgSchema: 'text',
});

/**
 * Put together like the stores of the compact list: the shared card's fields, then those of
 * pointsTags. A field added to pointsTags belongs here too.
 */
export const MINI_STORE = shapeOf<MiniPointsStore>()({
  ...CARD,
  pointsTaskLabel: TAG,
  pointsRightsLabel: TAG,
  shopInfoLink: 'text',
});
const POINTS_SCREEN = 'Takeout points stores page';

const POINTS_PATHS: PathSpec[] = [
  definePath(
    'POST',
    '/mini/list/v1',
    (r) => {
      // Both list paths page through the same helper, so the same filter, page and limit give the
      // same stores in either form.
      const { list, page, hasNext } = pointsPage(r);
      return {
        page,
        hasNext,
        restaurantList: list.map((id) => ({
          ...restaurantCardOf(r.req, id),
          ...pointsTags(r, id),
        })),
      } satisfies MiniPointsListAnswer;
    },
    {
      shape: shapeOf<MiniPointsListAnswer>()({
        page: 'int',
        hasNext: 'bool',
        restaurantList: [MINI_STORE],
      }),
      empty: () => ({ page: 1, hasNext: false, restaurantList: [] }),
      summary: 'Popular points stores, compact (Chinese), 30 a page',
      screen: POINTS_SCREEN,
    },
  ),
  definePath(
    'POST',
    '/list/v1',
    (r) => {
      const { list, page, hasNext } = pointsPage(r);
      return {
        page,
        hasNext,
        restaurant: list.map((id) => fullStore(r, id)),
      } satisfies PointsListAnswer;
    },
    {
      shape: shapeOf<PointsListAnswer>()({
        page: 'int',
        hasNext: 'bool',
        restaurant: [FULL_STORE],
      }),
      empty: () => ({ page: 1, hasNext: false, restaurant: [] }),
      summary: 'Popular points stores, full, 30 a page',
      screen: POINTS_SCREEN,
    },
  ),
  definePath(
    'GET',
    '/screening',
    (r) =>
      FILTERS.map((f, i) => ({
        id: f.id,
        name: r.say(f.zh, f.en),
        selected: i === 0,
      })) satisfies PointsScreeningAnswer,
    {
      shape: shapeOf<PointsScreeningAnswer>()([{ id: 'text', name: 'text', selected: 'bool' }]),
      empty: () => [],
      summary: 'Points filters (a list)',
      screen: POINTS_SCREEN,
    },
  ),
  definePath(
    'GET',
    '/rules',
    () =>
      ({
        pointsRulesPublic: 'https://m.quorvan.com/takeout/points/rules',
      }) satisfies PointsRulesAnswer,
    {
      shape: shapeOf<PointsRulesAnswer>()({ pointsRulesPublic: 'text' }),
      summary: 'The points rules link',
      screen: POINTS_SCREEN,
    },
  ),
];

const MY_POINTS_PATHS: PathSpec[] = [
  definePath(
    'POST',
    '/restaurantList/v2',
    (r) => {
      // Stands before the list is built, so the stores are drawn only after the user check.
      r.requireUser();
      // Six ids make both lists: the first four are the city's, the last two those of other
      // cities.
      const ids = listIds(regionKey(r, 'my-points'), 6);
      return {
        title: r.say(`${r.region.nameZh}的积分店铺`, `Points stores in ${r.region.nameEn}`),
        currentList: ids.slice(0, 4).map((id, n) => myStore(r, id, n)),
        // A store the server sends without its id, as some of its old records are.
        otherList: ids.slice(4).map((id, n) => {
          // Adding 4 carries the position on from the city's list, so the backgrounds here are 2
          // and 3. Taking the id out by destructuring leaves the first store without the key at
          // all, rather than with an undefined value; its jump link still holds the id.
          const { restaurantId, ...store } = myStore(r, id, n + 4);
          return n === 0 ? store : { restaurantId, ...store };
        }),
      } satisfies MyPointsAnswer;
    },
    {
      shape: shapeOf<MyPointsAnswer>()({
        title: 'text',
        currentList: [MY_STORE],
        otherList: [MY_STORE],
      }),
      empty: () => ({ currentList: [], otherList: [] }),
      summary: "The user's points stores in the city and elsewhere (needs a user)",
      screen: POINTS_SCREEN,
    },
  ),
];

/** Registers the points-store paths of the takeout module. */
export function registerPointsApi(gateway: Gateway): void {
  // The tables hold only the ends of the paths and the base is given here, which is why the user's
  // own stores, under another base, need a table of their own.
  registerPaths(takeoutApi(gateway, '/api/search/restaurants/points'), POINTS_PATHS);
  registerPaths(takeoutApi(gateway, '/api/task/public/userRestaurantScore'), MY_POINTS_PATHS);
}
