// A merchant's detail as the merchant page's sections read it, and its promotions.
import {
  businessStateOf,
  hoursText,
  type MerchantFacts,
  merchantFacts,
  merchantInfo,
  openingHoursOf,
} from '../../fixtures/listings';
import { textIn } from '../../fixtures/merchant_tables';
import { SeededRandom } from '../../fixtures/seeded';
import { ApiFailure } from '../../gateway/gateway';
import type { ModuleRequest } from '../module_api';
import { Favourites, OwnReviews } from './account_state';
import { requiredText, revoraLink } from './revora_api';

/** The code of a merchant id the back end does not know. */
export const UNKNOWN_MERCHANT_CODE = 3001;

/** A merchant id of the request: digits only, else refused as unknown. */
export function merchantIdOf(params: Record<string, unknown>): string {
  // Kept as text from here on: the id goes into seeds and photo names letter by letter, so "7" and
  // "007" pass as two merchants with different seeded values.
  const id = requiredText(params, 'merchantId');
  // One to twelve digits pass; "12a", "-5" and thirteen digits throw. The upper limit also keeps
  // `Number(id) * 10 + index` in `merchantCoupon` well inside the integers a number holds exactly.
  if (!/^\d{1,12}$/.test(id)) throw new ApiFailure(UNKNOWN_MERCHANT_CODE, `No merchant ${id}`);
  return id;
}

/**
 * Monday comes first, and the order counts: `busyDays` picks out a day by its place, 4 being
 * Friday. The weekly opening hours follow the same order.
 */
const WEEK = [
  ['周一', 'Mon'],
  ['周二', 'Tue'],
  ['周三', 'Wed'],
  ['周四', 'Thu'],
  ['周五', 'Fri'],
  ['周六', 'Sat'],
  ['周日', 'Sun'],
];

/**
 * Builds seven days of twelve hours. Each wait has a generator of its own, seeded by merchant, day
 * and place, so a merchant's waits are the same on each request and changing one cell's rule
 * leaves the others alone.
 */
function busyDays(r: ModuleRequest, id: string) {
  return WEEK.map(([zh, en], day) => ({
    dayOfWeek: r.say(zh, en),
    check: day === 4,
    periodList: Array.from({ length: 12 }, (_, i) => {
      // Places 0 to 11 stand for the hours 10 to 21.
      const hour = 10 + i;
      // Places 2 and 3, that is 12:00 and 13:00, draw from 0 up to 45 minutes; the other hours,
      // evenings included, draw up to 20.
      const wait = new SeededRandom(`busy:${id}:${day}:${i}`).int(0, i > 1 && i < 4 ? 45 : 20);
      // Only one period of the whole week is checked: day 4, place 2, which is Friday at 12:00.
      return {
        hour: r.say(`${hour}时`, `${hour}:00`),
        waitMinutes: wait,
        waitMinutesDesc: r.say(`通常需等<b>${wait}分钟</b>`, `Usually a <b>${wait} min</b> wait`),
        check: day === 4 && i === 2,
      };
    }),
  }));
}

/**
 * Cuts at the first ", " only: "1 High St, Floor 2, Town" becomes "1 High St" and "Floor 2, Town".
 * An address without that separator gives an empty second line.
 */
function addressLines(facts: MerchantFacts): [string, string] {
  const [street, ...rest] = facts.address.split(', ');
  return [street, rest.join(', ')];
}

/** Whether merchant `id` has none of the page's own sections (deals, overview, dishes). */
export function isBareMerchant(id: string): boolean {
  // Has a seed of its own and a new generator for each call, so the detail and the promotions
  // reach the same verdict from the id alone. About 15 in 100 merchants are bare.
  return new SeededRandom(`merchant-bare:${id}`).bool(0.15);
}

/** Whether merchant `id` is a service shop (its id ends in 7): it recommends services. */
export function isServiceMerchant(id: string): boolean {
  // Looks at the last digit only: "17" is a service shop, "71" is not.
  return id.endsWith('7');
}

/** What merchant `id` recommends: "service" or "goods". */
export function recommendKindOf(id: string): 'service' | 'goods' {
  // The detail and the recommendation lists both ask here, so the heading on the page and the
  // items under it are of one kind.
  return isServiceMerchant(id) ? 'service' : 'goods';
}

// The merchant's introduction: a heading, its story and what to order, in server HTML.
function introductionOf(r: ModuleRequest, facts: MerchantFacts, dishes: readonly string[]): string {
  // Only the cuisine is still to be put into the user's language; the caller passes the dishes
  // already translated. With a single dish, `dishes[1] ?? dishes[0]` names it twice instead of
  // printing "undefined".
  const cuisine = textIn(facts.cuisine.name, r.lang);
  return r.say(
    `<h3>关于${facts.name}</h3><p>${facts.name}主打${cuisine}，食材每日新鲜到店，厨师团队来自本地老字号。</p>` +
      `<p>招牌菜：<b>${dishes[0]}</b>、${dishes[1] ?? dishes[0]}。周末晚市建议提前订位，包间可容纳12人。</p>` +
      '<p>店内提供儿童座椅与无障碍通道，支持信用卡与移动支付。</p>',
    `<h3>About ${facts.name}</h3><p>${facts.name} serves ${cuisine}, with produce delivered fresh every morning and a kitchen team trained in the city’s oldest restaurants.</p>` +
      `<p>House favourites: <b>${dishes[0]}</b> and ${dishes[1] ?? dishes[0]}. Book ahead for weekend dinners; the private room seats 12.</p>` +
      '<p>High chairs and step-free access; cards and mobile payments accepted.</p>',
  );
}

/** A merchant's detail ("merchantDetail"): its header, photos, hours, base info and sections. */
export function merchantDetailOf(r: ModuleRequest, id: string) {
  // Facts and card are both looked up by id and language; the card is also given the user's
  // position, and it supplies the distance text.
  const facts = merchantFacts(id, r.lang);
  const card = merchantInfo(id, r.lang, r.photo, r.from);
  // Its draws come in a fixed order: photo groups, positive share, new reviews. A draw added
  // between them would shift the later values of each merchant, so delivery and bareness have
  // seeds of their own.
  const random = new SeededRandom(`merchant-detail:${id}`);
  const [first, second] = addressLines(facts);
  const dishes = facts.cuisine.dishes.map((d) => textIn(d, r.lang));
  // Decides one thing, whether the answer carries photo groups. When false the key is absent, not
  // an empty list.
  const simplified = random.bool(0.3);
  // Some merchants have none of the page's own sections: no deals, no overview, no dishes.
  const bare = isBareMerchant(id);
  // Governs the delivery link and its label together, so neither shows without the other.
  const delivers = new SeededRandom(`merchant-delivery:${id}`).bool(0.5);
  // The first photo is the store front and the next four are dishes. Captions start over when the
  // dishes run out: with three dishes, the fifth photo has (4 - 1) % 3 = 0, the first dish again.
  const photos = Array.from({ length: 5 }, (_, i) => ({
    url: r.photo(i === 0 ? `store-${id}` : `dish-${id}-${i}`),
    desc: i === 0 ? r.say('门面', 'Storefront') : dishes[(i - 1) % dishes.length],
  }));
  // The share drives the bar and both percentages. The second is 100 minus the rounded first, so
  // they add up to 100: 0.87 gives 87% and 13%.
  const good = random.float(0.82, 0.98, 2);
  // One text serves today and all seven weekday lines, so they cannot disagree.
  const hours = hoursText(openingHoursOf(id));
  const added = random.int(12, 90);
  // Most fields follow from the id, language and position, but `revoraCount` and
  // `userCollectedStatus` read what this user has done, so they can change between requests. A
  // bare merchant keeps its header, photos and hours; its introduction, recommendations and
  // projects become blank or empty.
  return {
    merchantId: id,
    merchantName: facts.name,
    star: facts.star,
    // The seeded reviews and the user's own, as the reviews section counts them.
    revoraCount: facts.reviewCount + OwnReviews.list(r.req, id).length,
    averagePriceContent: card.averagePriceContent,
    revoraScoreContent: r.say(
      `口味${facts.star.toFixed(1)} 环境${(facts.star - 0.2).toFixed(1)} 服务${(facts.star - 0.1).toFixed(1)}`,
      `Taste ${facts.star.toFixed(1)} · Setting ${(facts.star - 0.2).toFixed(1)} · Service ${(facts.star - 0.1).toFixed(1)}`,
    ),
    merchantCategoryContent: card.merchantCategoryContent,
    poiDistanceContent: card.poiDistanceContent,
    tagList: card.tagList,
    recommendReason: card.recommendReason,
    addressFirstLine: first,
    addressSecondLine: second,
    addressContent: facts.address,
    // The store front the merchant's lists and the complaint form show.
    merchantHeadPhotoUrl: r.photo(`store-${id}`),
    fullPhone: facts.phone,
    goHomeServiceContent: '',
    redirectBySelfLink: revoraLink('/pay-direct', {
      id,
      country: facts.region.country,
      wechatId: facts.region.wechatId,
    }),
    redirectBySelfLinkContent: r.say('到店买单', 'Pay in store'),
    redirectTakeawayLink: delivers
      ? `qv_link://app/skip/restaurant?query=${encodeURIComponent(JSON.stringify({ id }))}`
      : '',
    redirectTakeawayLinkContent: delivers ? r.say('外卖', 'Delivery') : '',
    currentBusinessStatusContent: `<b>${textIn(businessStateOf(id), r.lang)}</b>`,
    businessStatusDescContent: r.say(`今日 ${hours}`, `Today ${hours}`),
    businessStatusWeekDescContent: WEEK.map(([zh, en]) =>
      r.say(`${zh} ${hours}`, `${en} ${hours}`),
    ),
    merchantPopularTimeDtoList: busyDays(r, id),
    merchantScrollDetailPhotoList: photos,
    ...(simplified
      ? {
          merchantScrollDetailPhotoGroupList: [
            {
              groupTitle: r.say('环境', 'Setting'),
              photoUrlList: [r.photo(`store-${id}`), r.photo(`room-${id}`)],
            },
            {
              groupTitle: r.say('菜品', 'Dishes'),
              photoUrlList: photos.slice(1).map((p) => p.url),
            },
          ],
        }
      : {}),
    merchantDetailDescription: bare ? '' : introductionOf(r, facts, dishes),
    merchantDetailDescriptionImageList: bare ? [] : [r.photo(`room-${id}`)],
    recommendGoodsDescContent: bare
      ? ''
      : isServiceMerchant(id)
        ? r.say('推荐服务', 'Top services')
        : r.say('推荐菜', 'Recommended dishes'),
    recommendGoodsListType: bare ? '' : recommendKindOf(id),
    projectDisplayList: bare ? [] : [1, 2, 3, 4],
    showPromotionInfo: !bare,
    userCollectedStatus: Favourites.has(r.req, 'MERCHANT', id) ? 1 : 0,
    showMerchantShareLink: true,
    merchantComplainContent: r.say('纠错', 'Report'),
    selectedReviewsSummaryDto: {
      updatedTimeContent: r.say('近30天', 'Last 30 days'),
      updatedAmountContent: r.say(`新增<b>${added}</b>条评价`, `<b>${added}</b> new reviews`),
      progressBarRatio: good,
      positiveSelectedReviewsRatioContent: r.say(
        `好评${Math.round(good * 100)}%`,
        `${Math.round(good * 100)}% positive`,
      ),
      neutralSelectedReviewsRatioContent: r.say(
        `差评${100 - Math.round(good * 100)}%`,
        `${100 - Math.round(good * 100)}% negative`,
      ),
    },
  };
}
