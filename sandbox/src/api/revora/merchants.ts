// The reviews merchant paths: detail and its sections, photos, reviews, dishes, sharing, coupons.
import {
  dealOf,
  type FixtureMap,
  merchantFacts,
  merchantInfo,
  noteOf,
  reviewOf,
} from '../../fixtures/listings';
import { textIn } from '../../fixtures/merchant_tables';
import { SeededRandom } from '../../fixtures/seeded';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { pageOf, requireUser } from '../request_context';
import {
  BAD_PARAMETER_CODE,
  pageNumOf,
  REVIEWS,
  type RevoraRequest,
  requiredText,
  revoraApi,
  say,
} from './revora_request';

const DETAIL = `${REVIEWS}/merchant/detail`;

/** The code of a merchant id the back end does not know. */
export const UNKNOWN_MERCHANT_CODE = 3001;

/** A merchant id of the request: digits only, else refused as unknown. */
export function merchantIdOf(params: Record<string, unknown>): string {
  // A missing id is left to `requiredText`, so the pattern below sees a text. One to twelve digits
  // pass, as '1007' does; '10a7' or thirteen digits end in code 3001. Only the form is tested, and
  // the id stays a text, so leading zeros are kept.
  const id = requiredText(params, 'merchantId');
  if (!/^\d{1,12}$/.test(id)) throw new ApiFailure(UNKNOWN_MERCHANT_CODE, `No merchant ${id}`);
  return id;
}

/**
 * Cuts the rows of a list path to one page, at the size the path sets; a "pageSize" in the request
 * is not read here. `total` counts the rows before the cut. With 25 rows at size 10, page 3 holds
 * 5. With whyTopDisplay 1 the first 3 rows come back whatever page was asked for, `total` is still
 * 25 and `hasNext` is false.
 */
function itemPageInfo<T>(rows: readonly T[], params: Record<string, unknown>, size: number) {
  const top = params.whyTopDisplay === 1;
  const page = top ? pageOf(rows, 1, 3) : pageOf(rows, pageNumOf(params), size);
  return { total: rows.length, rows: page.list, hasNext: !top && page.hasNext };
}

/**
 * `type` is what a request's "fileDescribeType" picks. 0 has no entry, since `photoRows` takes it
 * as all of these together.
 */
const PHOTO_TYPES = [
  { type: 1, zh: '菜品', en: 'Dishes' },
  { type: 2, zh: '环境', en: 'Setting' },
  { type: 3, zh: '菜单', en: 'Menu' },
];

/**
 * Type 0 widens to the types of PHOTO_TYPES in their order, 3 × 14 = 42 rows; a single type gives
 * 14. A photo's stem depends on merchant, type and index alone, so it stays the same across pages
 * and calls.
 */
function photoRows(r: RevoraRequest, merchantId: string, type: number) {
  const types = type === 0 ? PHOTO_TYPES.map((t) => t.type) : [type];
  return types.flatMap((t) =>
    Array.from({ length: 14 }, (_, i) => ({
      fileDescribeType: t,
      url: r.photo(`merchant-${merchantId}-p${t}-${i}`),
      thumbUrl: r.photo(`merchant-${merchantId}-p${t}-${i}`),
    })),
  );
}

/**
 * Adds the detail page's own fields to the merchant card. The spread stands first, so a key set
 * below it wins over the same key from `merchantInfo`.
 */
function merchantDetail(r: RevoraRequest, id: string): FixtureMap {
  const facts = merchantFacts(id, r.lang);
  return {
    ...merchantInfo(id, r.lang, r.photo, r.from),
    headPhotoList: Array.from({ length: 5 }, (_, i) => r.photo(`merchant-${id}-head-${i}`)),
    businessHours: say(r.lang, '周一至周日 11:00-22:30', 'Mon-Sun 11:00-22:30'),
    fullAddress: facts.address,
    phoneList: [facts.phone],
    userCollectStatus: 0,
    recommendDishes: facts.cuisine.dishes.map((d) => textIn(d, r.lang)),
  };
}

/** Registers the merchant paths. */
export function registerRevoraMerchants(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api(
    'POST',
    `${DETAIL}/poi/info`,
    async (r) => {
      return { merchantDetail: merchantDetail(r, merchantIdOf(r.params)) };
    },
    { empty: () => ({}), summary: 'A merchant’s detail' },
  );
  api(
    'POST',
    `${DETAIL}/promotion/info`,
    async (r) => {
      // The three deals are this merchant's indexes 0 to 2 in `dealOf`; the two discounts above
      // them are the same for each merchant.
      const id = merchantIdOf(r.params);
      return {
        dineInDetailDto: {
          title: say(r.lang, '到店优惠', 'In-store deals'),
          discountList: [
            { content: say(r.lang, '满$50减$8', '$8 off $50'), tagCode: 'dineIn' },
            { content: say(r.lang, '积分返现5%', '5% back in points'), tagCode: 'cashback' },
          ],
          productList: [0, 1, 2].map((i) => dealOf(id, i, r.lang, r.photo)),
        },
      };
    },
    { empty: () => ({}), summary: 'A merchant’s in-store deals' },
  );
  api(
    'GET',
    `${DETAIL}/image/overview/v2`,
    async (r) => {
      // The "All" tab counts the rows really built (42), while the other tabs carry a literal 14.
      // That number must change together with the length in `photoRows`, or the tabs no longer add
      // up.
      const id = merchantIdOf(r.params);
      return {
        tabList: [
          { type: 0, name: say(r.lang, '全部', 'All'), count: photoRows(r, id, 0).length },
          ...PHOTO_TYPES.map((t) => ({ type: t.type, name: say(r.lang, t.zh, t.en), count: 14 })),
        ],
      };
    },
    { empty: () => ({ tabList: [] }), summary: 'Photo types of a merchant' },
  );
  api(
    'POST',
    `${DETAIL}/image/list`,
    async (r) => {
      const id = merchantIdOf(r.params);
      // A missing type, or one that is no number, counts as 0: 42 photos, in pages of 20, 20 and
      // 2.
      const type = typeof r.params.fileDescribeType === 'number' ? r.params.fileDescribeType : 0;
      return { itemPageResult: itemPageInfo(photoRows(r, id, type), r.params, 20) };
    },
    { empty: () => ({ itemPageResult: { total: 0, rows: [] } }), summary: 'Photos, 20 a page' },
  );
  api(
    'POST',
    `${DETAIL}/advertisement/list`,
    async (r) => {
      const id = merchantIdOf(r.params);
      const rows = [0, 1, 2, 3].map((i) => ({
        id: `${id}-ad${i}`,
        title: say(r.lang, `本周特惠 ${i + 1}`, `This week’s offer ${i + 1}`),
        image: r.photo(`merchant-${id}-ad-${i}`),
        categoryId: '30',
        categoryName: say(r.lang, '招聘', 'Jobs'),
      }));
      return { itemPageInfo: itemPageInfo(rows, r.params, 10) };
    },
    { empty: () => ({ itemPageInfo: { total: 0, rows: [] } }), summary: 'A merchant’s posts' },
  );
  api(
    'POST',
    `${DETAIL}/note/list`,
    async (r) => {
      const id = merchantIdOf(r.params);
      // Ids join merchant and index, from N1007-0 to N1007-11 for merchant 1007. Twelve notes at
      // 10 a page leave two for page 2.
      const rows = Array.from({ length: 12 }, (_, i) => noteOf(`N${id}-${i}`, r.lang, r.photo));
      return { itemPageInfo: itemPageInfo(rows, r.params, 10) };
    },
    { empty: () => ({ itemPageInfo: { total: 0, rows: [] } }), summary: 'A merchant’s notes' },
  );
  api(
    'POST',
    `${DETAIL}/comment/list`,
    async (r) => {
      const id = merchantIdOf(r.params);
      const count = merchantFacts(id, r.lang).reviewCount;
      // Only these 25 reviews can be paged through, so `itemPageInfo.total` is 25, while
      // `totalCommentCount` carries the merchant's own review count.
      const rows = Array.from({ length: 25 }, (_, i) => reviewOf(id, i, r.lang, r.photo));
      return {
        totalCommentCount: count,
        itemPageInfo: itemPageInfo(rows, r.params, 10),
        tagItemDtoList: reviewTags(r),
      };
    },
    {
      empty: () => ({ totalCommentCount: 0, itemPageInfo: { total: 0, rows: [] } }),
      summary: 'Reviews',
    },
  );
  // The list path above sends the same `reviewTags`, so both show equal tags and counts. They do
  // not depend on the merchant, so no id is read here.
  api('GET', `${DETAIL}/comment/overview`, async (r) => ({ tagItemDtoList: reviewTags(r) }), {
    empty: () => ({ tagItemDtoList: [] }),
    summary: 'Review tags of a merchant',
  });
  api(
    'GET',
    `${DETAIL}/recommendGoods/list/v2`,
    async (r) => {
      const id = merchantIdOf(r.params);
      const dishes = merchantFacts(id, r.lang).cuisine.dishes;
      // The id joins merchant and dish index with '-g', as in '1010-g2', and the detail path below
      // splits it at that mark, so the two must change together. The like count is seeded by
      // merchant and index, which keeps it the same on each call.
      const all = dishes.map((d, i) => ({
        recommendGoodsId: `${id}-g${i}`,
        name: textIn(d, r.lang),
        image: r.photo(`dish-${id}-${i}`),
        likeCount: new SeededRandom(`dish:${id}:${i}`).int(3, 300),
        userLikedStatus: 0,
      }));
      // Here the flag is the text '1', where `itemPageInfo` compares with the number 1. The total
      // stays that of the whole list.
      const top = r.params.whyTopDisplay === '1';
      return { itemDtoList: top ? all.slice(0, 3) : all, merchantRecommendGoodsTotal: all.length };
    },
    { empty: () => ({ itemDtoList: [] }), summary: 'Recommended dishes' },
  );
  api(
    'GET',
    `${REVIEWS}/recommendGoods/detail/entrance`,
    async (r) => {
      const id = requiredText(r.params, 'recommendGoodsId');
      const [merchantId, index] = id.split('-g');
      const dishes = merchantFacts(merchantId, r.lang).cuisine.dishes;
      // The remainder keeps a high index inside the list: with 5 dishes, 7 gives 2. An id without
      // '-g' makes the index NaN, which finds no dish, so the first one is used.
      const dish = dishes[Number(index) % dishes.length] ?? dishes[0];
      return {
        recommendGoodsId: id,
        merchantId,
        name: textIn(dish, r.lang),
        imageList: [0, 1, 2].map((i) => r.photo(`dish-${id}-${i}`)),
        likeCount: 42,
        userLikedStatus: 0,
        reviewList: [0, 1].map((i) => reviewOf(merchantId, i, r.lang, r.photo)),
      };
    },
    { empty: () => ({}), summary: 'A recommended dish or service' },
  );
  api(
    'POST',
    `${REVIEWS}/merchant/remind/pobo`,
    async (r) => {
      // Called for its refusal alone; the prompt is the same for each merchant.
      merchantIdOf(r.params);
      return {
        show: true,
        title: say(r.lang, '写点评赢积分', 'Review and earn points'),
        content: say(r.lang, '发布带图点评可得50积分', 'A review with photos earns 50 points'),
      };
    },
    { empty: () => ({}), summary: 'The review-reward prompt' },
  );
  api(
    'GET',
    `${REVIEWS}/merchant/remind/order/finish`,
    async (r) => {
      // Both calls only check the request, and their results are dropped. The merchant id is
      // checked first, so it is the one refused when both are bad.
      merchantIdOf(r.params);
      requiredText(r.params, 'orderSn');
      return {
        title: say(r.lang, '给这次消费打个分吧', 'How was your visit?'),
        points: 50,
      };
    },
    { empty: () => ({}), summary: 'The review prompt after an in-store order' },
  );
  api(
    'POST',
    '/api/smart/marketing/app/public/share/merchant',
    async (r) => {
      const id = merchantIdOf(r.params);
      // The comparison is strict, so the text '5' is refused like a missing value.
      if (r.params.businessType !== 5)
        throw new ApiFailure(BAD_PARAMETER_CODE, '"businessType" must be 5');
      const facts = merchantFacts(id, r.lang);
      return {
        title: facts.name,
        content: say(
          r.lang,
          `${facts.name}，人均$${facts.averagePrice}`,
          `${facts.name}, $${facts.averagePrice} per person`,
        ),
        image: r.photo(`merchant-${id}`),
        url: `https://m.quorvan.com/revora/merchant?id=${id}`,
      };
    },
    { empty: () => ({}), summary: 'What sharing a merchant shows' },
  );
  api(
    'POST',
    '/api/couponservice/public/user/claim',
    async (r, req) => {
      // The user check comes before the card check, so a signed-out call is turned away whatever
      // its "cardId". No claim is recorded: claiming the same card again answers null again.
      requireUser(req);
      if (typeof r.params.cardId !== 'number') {
        throw new ApiFailure(BAD_PARAMETER_CODE, '"cardId" must be a number');
      }
      return null;
    },
    { summary: 'Claims a merchant coupon (signed-in users)' },
  );
}

function reviewTags(r: RevoraRequest): FixtureMap[] {
  return [
    { tagId: 't1', tagName: say(r.lang, '味道赞', 'Tasty'), count: 128 },
    { tagId: 't2', tagName: say(r.lang, '服务热情', 'Friendly staff'), count: 64 },
    { tagId: 't3', tagName: say(r.lang, '有图', 'With photos'), count: 220 },
  ];
}
