// The deal pages' seeded data: a deal's full detail, its merchant's deals, its reviews and the
// related deals, all built from the merchant's listed deals so that every view agrees.
import {
  DEALS_PER_MERCHANT,
  dealOf,
  dishPhotoStem,
  merchantFacts,
  type PhotoOf,
  type SmallDeal,
} from '../../fixtures/listings';
import { textIn } from '../../fixtures/merchant_tables';
import { SeededRandom } from '../../fixtures/seeded';
import { ApiFailure } from '../../gateway/gateway';
import type { ModuleRequest } from '../module_api';
import { isBareMerchant } from './merchant_fixtures';
import { sealPhone } from './merchant_phone';
import { daysAgo, dayText } from './order_dates';
import { BAD_PARAMETER_CODE, revoraLink } from './revora_api';

export { DEALS_PER_MERCHANT } from '../../fixtures/listings';
/** The place of the deal that is sold out at every merchant (its seventh). */
export const SOLD_OUT_INDEX = 6;

/** A deal id's merchant and place in its merchant's list; refused when it names no deal. */
export function dealRef(productId: unknown): { merchantId: string; index: number } {
  const id = typeof productId === 'number' ? String(productId) : productId;
  const match = typeof id === 'string' ? /^(\d+)(\d\d)$/.exec(id) : null;
  const index = match ? Number(match[2]) - 1 : -1;
  if (!match || index < 0 || index >= DEALS_PER_MERCHANT) {
    throw new ApiFailure(BAD_PARAMETER_CODE, `No deal "${String(id ?? '')}"`);
  }
  return { merchantId: match[1], index };
}

/** A merchant's deals in its own order, priced with its region's sign, the sold-out one marked. */
export function merchantDeals(r: ModuleRequest, merchantId: string): SmallDeal[] {
  const sign = merchantFacts(merchantId, r.lang).region.currencySign;
  return Array.from({ length: DEALS_PER_MERCHANT }, (_, i) => {
    const deal = dealOf(merchantId, i, r.lang, r.photo);
    return {
      ...deal,
      price: `${sign}${deal.price}`,
      originalPrice: `${sign}${deal.originalPrice}`,
      canOrder: i === SOLD_OUT_INDEX ? -1 : 1,
    };
  });
}

/** How many reviews a deal that takes reviews has (none for a voucher). */
export const DEAL_REVIEW_COUNT = 24;

/** A listed deal with its prices carrying the region's sign, as the detail pages show them. */
export function signedDeal(r: ModuleRequest, productId: unknown) {
  const { merchantId, index } = dealRef(productId);
  const deal = dealOf(merchantId, index, r.lang, r.photo);
  const facts = merchantFacts(merchantId, r.lang);
  const sign = facts.region.currencySign;
  return {
    deal,
    facts,
    sign,
    price: `${sign}${deal.price}`,
    originalPrice: `${sign}${deal.originalPrice}`,
    /** The price in cents, the back end's own figure. */
    cents: Math.round(Number(deal.price) * 100),
  };
}

/**
 * The set's items: its own dish first, then two more of the merchant's, a free drink and the
 * house's free tea (no count, no price), and a takeaway box on offer but not in the set (a count
 * of 0); the items' prices times their counts add up to the set's price before the discount.
 */
export function itemGroups(r: ModuleRequest, deal: SmallDeal, sign: string, index: number) {
  const dishes = merchantFacts(deal.merchantId, r.lang).cuisine.dishes;
  const random = new SeededRandom(`deal-items:${deal.productId}`);
  const total = Math.round(Number(deal.originalPrice) * 100);
  const gift = Math.min(400, Math.round(total * 0.1));
  // A box costs about a hundredth of the set, in steps of half a unit of the money.
  const box = Math.max(50, Math.round((total * 0.01) / 50) * 50);
  const counts = [random.int(1, 2), random.int(1, 2), 1];
  const weights = counts.map(() => random.float(1, 3, 2));
  const sum = weights.reduce((a, b) => a + b, 0);
  const rest = total - gift;
  const units = [0, 1].map((i) => Math.floor((rest * weights[i]) / sum / counts[i]));
  units.push(rest - units[0] * counts[0] - units[1] * counts[1]);
  const money = (cents: number) => `${sign}${(cents / 100).toFixed(2)}`;
  return [
    {
      type: 'NORMAL',
      groupName: r.say('主菜', 'Mains'),
      itemsCount: 3,
      selectedCount: 3,
      items: [0, 1, 2].map((i) => ({
        itemName: textIn(dishes[(index + i) % dishes.length], r.lang),
        count: counts[i],
        unitPrice: money(units[i]),
      })),
    },
    {
      type: 'GIFT',
      groupName: r.say('赠品', 'Gifts'),
      itemsCount: 2,
      selectedCount: 2,
      items: [
        { itemName: r.say('柠檬茶', 'Lemon tea'), count: 1, unitPrice: money(gift) },
        // A service of the house: no number, no price of its own.
        { itemName: r.say('免费茶位', 'Free tea service') },
      ],
    },
    {
      type: 'NORMAL',
      groupName: r.say('可选加购', 'Optional add-ons'),
      itemsCount: 1,
      selectedCount: 0,
      items: [{ itemName: r.say('打包盒', 'Takeaway box'), count: 0, unitPrice: money(box) }],
    },
  ];
}

function description(r: ModuleRequest, deal: SmallDeal, photo: PhotoOf): string {
  const p = (zh: string, en: string) => `<p>${r.say(zh, en)}</p>`;
  return [
    p(
      '本店招牌套餐，选用当日新鲜食材现做。',
      'Our signature set, cooked fresh from the day’s market.',
    ),
    `<p><img src="${photo(`dish-rice-${deal.productId}-desc`)}" /></p>`,
    p(
      '套餐含主菜与赠品饮料，适合朋友小聚。',
      'The set holds the mains and a free drink: a good fit for friends.',
    ),
    p(
      '节假日通用，无需预约，到店出示券码即可。',
      'Valid on holidays, no booking: show the code in store.',
    ),
    `<p><img src="${photo(`dish-noodles-${deal.productId}-desc`)}" /></p>`,
    p('图片仅供参考，请以实物为准。', 'Pictures are for reference only.'),
  ].join('');
}

/** A deal's full detail. */
export function productDetailOf(r: ModuleRequest, productId: unknown) {
  const { index } = dealRef(productId);
  const { deal, facts, sign, price, originalPrice } = signedDeal(r, productId);
  const coupon = deal.productType === 2;
  const save = (Number(deal.originalPrice) - Number(deal.price)).toFixed(2);
  const dishes = facts.cuisine.dishes;
  const images = coupon
    ? []
    : [0, 1, 2].map((i) =>
        r.photo(dishPhotoStem(dishes[i % dishes.length], `${deal.productId}-${i}`)),
      );
  return {
    merchantId: deal.merchantId,
    merchantName: facts.name,
    merchantLogo: r.photo(`store-${deal.merchantId}-logo`),
    productId: deal.productId,
    productName: deal.productName,
    productType: deal.productType,
    price,
    originalPrice,
    validType: coupon ? 1 : 0,
    validFrom: dayText(daysAgo(27, 0)),
    validTo: dayText(daysAgo(-183, 0)),
    validDays: r.say('购买后90天内有效', 'Valid for 90 days after purchase'),
    saleQuantity: deal.saleQuantity,
    productItems: coupon ? [] : itemGroups(r, deal, sign, index),
    useTimes: r.say('周一至周日 11:00-22:00', 'Mon to Sun 11:00-22:00'),
    refundRules: [r.say('随时退', 'Refund any time'), r.say('过期自动退', 'Refunded when expired')],
    useRules: [
      r.say('每张券限1人使用', 'One person per voucher'),
      r.say('不可与店内其他优惠同享', 'Not combinable with other offers'),
    ],
    image: images,
    address: facts.address,
    // Sealed as every merchant phone: the decrypt call opens it.
    contactMobile: sealPhone(facts.phone),
    starLevel: facts.star,
    rowTags: deal.infoRow,
    productDescription: coupon ? '<p></p>' : description(r, deal, r.photo),
    discount: deal.discount,
    commentSummary: { totalCount: coupon ? 0 : DEAL_REVIEW_COUNT },
    merchantDetailLink: revoraLink(`/merchants/${deal.merchantId}`, {
      topProductId: deal.productId,
    }),
    saveAmount: r.say(`已省${sign}${save}`, `Save ${sign}${save}`),
    wechatId: Number(facts.region.wechatId),
    cityId: 1,
    canOrder: index === SOLD_OUT_INDEX ? -1 : 1,
    traceId: deal.traceId,
  };
}

/** The merchant's deals around one of them, in the merchant's order. */
export function colleagueProductsOf(r: ModuleRequest, productId: unknown) {
  const { merchantId } = dealRef(productId);
  return {
    totalProductList: merchantDeals(r, merchantId),
    merchantProductDisplaySize: 2,
    viewAllLink: revoraLink(`/merchants/${merchantId}`),
  };
}

/** The deal's top reviews, in the life-service form. */
export function dealReviewsOf(r: ModuleRequest, productId: unknown) {
  const { deal } = signedDeal(r, productId);
  if (deal.productType === 2) return [];
  const random = new SeededRandom(`deal-reviews:${deal.productId}`);
  const texts = [
    ['分量很足，味道正宗，下次还来。', 'Generous portions and real flavour; we will be back.'],
    ['环境干净，服务热情，上菜很快。', 'Clean room, friendly staff and the food came fast.'],
    ['性价比高，套餐够两个人吃。', 'Good value: the set fed two of us.'],
  ];
  return texts.map(([zh, en], i) => ({
    id: `${deal.productId}-r${i + 1}`,
    merchantId: deal.merchantId,
    authorName: r.say(['小林', '阿美', '大伟'][i], ['Lin', 'Amy', 'David'][i]),
    authorAvatar: r.photo(`avatar-${deal.productId}-${i}`),
    rate: random.int(4, 5),
    createdAt: dayText(daysAgo(3 + i * 5, 12)),
    content: r.say(zh, en),
    likedCount: random.int(0, 40),
    attachmentList: i === 0 ? [r.photo(`dish-soup-${deal.productId}-review`)] : [],
  }));
}

/** Deals of nearby merchants, in the life-service card form. */
export function relatedDealsOf(r: ModuleRequest, productId: unknown) {
  const { merchantId } = dealRef(productId);
  const base = Number(merchantId);
  // The next six merchants that have deals.
  const others = Array.from({ length: 20 }, (_, step) => String(base + step + 1))
    .filter((id) => !isBareMerchant(id))
    .slice(0, 6);
  return others.map((other) => {
    const { deal, facts, price, originalPrice, sign } = signedDeal(r, `${other}01`);
    return {
      productId: deal.productId,
      merchantId: other,
      productType: deal.productType,
      productName: deal.productName,
      image: deal.image,
      merchantName: facts.name,
      price,
      originalPrice,
      currencySymbol: sign,
      saleQuantity: deal.saleQuantity,
      discount: deal.discount,
      productLink: deal.productLink,
      traceId: deal.traceId,
    };
  });
}
