// The merchant page's own paths: the detail, the promotions, coupon claims, the review prompts.
import { dealOf, merchantFacts, SMALL_DEAL, type SmallDeal } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { merchantCoupon, merchantDetailOf, merchantIdOf } from './merchant_fixtures';
import { BAD_PARAMETER_CODE, requiredText, revoraApi, revoraLink } from './revora_api';

/** A merchant's detail, as `merchantDetailOf` builds it. */
export type MerchantDetail = ReturnType<typeof merchantDetailOf>;

/** The merchant page's detail. */
export interface MerchantDetailAnswer {
  merchantDetail: MerchantDetail;
}

const TAG = { tagCode: 'text', tagValue: 'text', tagParam: 'text' } as const;
const MERCHANT_DETAIL = shapeOf<MerchantDetailAnswer>()({
  merchantDetail: {
    merchantId: 'text',
    merchantName: 'text',
    star: 'number',
    revoraCount: 'int',
    averagePriceContent: 'text',
    revoraScoreContent: 'text',
    merchantCategoryContent: 'text',
    poiDistanceContent: 'text',
    tagList: [TAG],
    recommendReason: 'text',
    addressFirstLine: 'text',
    addressSecondLine: 'text',
    addressContent: 'text',
    fullPhone: 'text',
    goHomeServiceContent: 'text',
    redirectBySelfLink: 'text',
    redirectBySelfLinkContent: 'text',
    redirectTakeawayLink: 'text',
    redirectTakeawayLinkContent: 'text',
    currentBusinessStatusContent: 'text',
    businessStatusDescContent: 'text',
    businessStatusWeekDescContent: ['text'],
    merchantPopularTimeDtoList: [
      {
        dayOfWeek: 'text',
        check: 'bool',
        periodList: [{ hour: 'text', waitMinutes: 'int', waitMinutesDesc: 'text', check: 'bool' }],
      },
    ],
    merchantScrollDetailPhotoList: [{ url: 'text', desc: 'text' }],
    merchantScrollDetailPhotoGroupList: optional([{ groupTitle: 'text', photoUrlList: ['text'] }]),
    merchantDetailDescription: 'text',
    merchantDetailDescriptionImageList: ['text'],
    recommendGoodsDescContent: 'text',
    recommendGoodsListType: 'text',
    projectDisplayList: ['int'],
    showPromotionInfo: 'bool',
    userCollectedStatus: 'int',
    showMerchantShareLink: 'bool',
    merchantComplainContent: 'text',
    updatedTimeContent: 'text',
    updatedAmountContent: 'text',
    progressBarRatio: 'number',
    positiveSelectedReviewsRatioContent: 'text',
    neutralSelectedReviewsRatioContent: 'text',
  },
});

/** A coupon of the merchant's in-store card. */
export type MerchantCoupon = ReturnType<typeof merchantCoupon>;

/** A group of the merchant's deals. */
export interface DealGroup {
  iconUrl: string;
  title: string;
  productType: number;
  productList: SmallDeal[];
}

/** The merchant's promotions: its deal groups, coupons and in-store pay card. */
export interface PromotionInfoAnswer {
  dineInDetailDto: {
    promotionDisplayOrder: number;
    productGroup: DealGroup[];
    merchantCardTags: MerchantCoupon[];
    inStoreInfo: {
      inStoreIcon: string;
      inStoreTitle: string;
      paymentButtonText: string;
      paymentButtonLink: string;
      buttonTag: string;
      direction: string;
      directionLink: string;
      paidNumberText: string;
      tagList: string[];
    };
  };
}

const PROMOTION_INFO = shapeOf<PromotionInfoAnswer>()({
  dineInDetailDto: {
    promotionDisplayOrder: 'int',
    productGroup: [
      { iconUrl: 'text', title: 'text', productType: 'int', productList: [SMALL_DEAL] },
    ],
    merchantCardTags: [
      {
        cardId: 'int',
        cardReceive: { receivedCount: 'int', receiveCount: 'int', isReceived: 'bool' },
        couponItemType: { kind: 'int' },
        cardView: {
          title: 'text',
          upperLimit: 'text',
          threshold: 'text',
          availableTime: { text: 'text', type: 'int' },
          expireTime: { text: 'text', type: 'int' },
          autoApply: 'text',
          currency: 'text',
          percent: 'text',
          fixed: 'text',
        },
      },
    ],
    inStoreInfo: {
      inStoreIcon: 'text',
      inStoreTitle: 'text',
      paymentButtonText: 'text',
      paymentButtonLink: 'text',
      buttonTag: 'text',
      direction: 'text',
      directionLink: 'text',
      paidNumberText: 'text',
      tagList: ['text'],
    },
  },
});

function promotions(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  const facts = merchantFacts(id, r.lang);
  const deals = [0, 1, 2, 3].map((i) => dealOf(id, i, r.lang, r.photo));
  const top = typeof r.params.topProductId === 'string' ? r.params.topProductId : '';
  const ordered = [
    ...deals.filter((d) => d.productId === top),
    ...deals.filter((d) => d.productId !== top),
  ];
  return {
    dineInDetailDto: {
      promotionDisplayOrder: 1,
      productGroup: [
        {
          iconUrl: r.photo('icon-deals'),
          title: r.say('团购套餐', 'Set meals'),
          productType: 1,
          productList: ordered.filter((d) => d.productType === 1),
        },
        {
          iconUrl: r.photo('icon-coupon'),
          title: r.say('代金券', 'Cash vouchers'),
          productType: 2,
          productList: ordered.filter((d) => d.productType === 2),
        },
      ],
      merchantCardTags: [0, 1, 2].map((i) => merchantCoupon(r, id, i)),
      inStoreInfo: {
        inStoreIcon: r.photo('icon-shop'),
        inStoreTitle: r.say('到店买单', 'Pay in store'),
        paymentButtonText: r.say('买单', 'Pay'),
        paymentButtonLink: revoraLink('/pay-direct', {
          id,
          country: facts.region.country,
          wechatId: facts.region.wechatId,
        }),
        buttonTag: r.say('买单享95折', '5% off when you pay'),
        direction: r.say('如何到店买单', 'How to pay in store'),
        directionLink: 'https://help.quorvan.example/in-store/guide',
        paidNumberText: r.say('2026人已买单', '2,026 paid here'),
        tagList: [r.say('买单得积分', 'Earn points when you pay')],
      },
    },
  } satisfies PromotionInfoAnswer;
}

/** A coupon claim answers nothing. */
export type CouponClaimAnswer = null;

function claimCoupon(r: ModuleRequest): CouponClaimAnswer {
  r.requireUser();
  if (typeof r.params.cardId !== 'number') {
    throw new ApiFailure(BAD_PARAMETER_CODE, '"cardId" must be a number');
  }
  return null;
}

/** The invitation to review a merchant for points. */
export interface ReviewRewardAnswer {
  title: string;
  poboDesc: string;
  pointsDesc: string;
  btnText: string;
  qvLink: string;
}

function reviewReward(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  return {
    title: r.say('写点评赢积分', 'Review and earn points'),
    poboDesc: r.say('发布<b>带图点评</b>可得积分', 'A review <b>with photos</b> earns points'),
    pointsDesc: r.say('<b>50</b>积分', '<b>50</b> points'),
    btnText: r.say('去点评', 'Write a review'),
    qvLink: revoraLink('/add-review', { merchantId: id, entranceSource: 'merchantDetail' }),
  } satisfies ReviewRewardAnswer;
}

/** The review prompt after an in-store order. */
export interface OrderReviewAnswer {
  title: string;
  poboDesc: string;
  btnText: string;
  qvLink: string;
}

function orderReview(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  const orderSn = requiredText(r.params, 'orderSn');
  return {
    title: r.say('给这次消费打个分吧', 'How was your visit?'),
    poboDesc: r.say('点评本次消费可得<b>50</b>积分', 'Review this visit for <b>50</b> points'),
    btnText: r.say('去点评', 'Write a review'),
    qvLink: revoraLink('/add-review', { merchantId: id, orderSn, entranceSource: 'paySuccess' }),
  } satisfies OrderReviewAnswer;
}

/** Registers the merchant page's own paths. */
export function registerMerchantDetail(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api.post(
    '/merchant/detail/poi/info',
    (r) => ({ merchantDetail: merchantDetailOf(r, merchantIdOf(r.params)) }),
    {
      shape: MERCHANT_DETAIL,
      empty: () => ({}),
      summary: 'A merchant’s detail: header, photos, hours, base info and sections',
      screen: 'Reviews merchant page; in-store pay success',
    },
  );
  api.post('/merchant/detail/promotion/info', promotions, {
    shape: PROMOTION_INFO,
    empty: () => ({}),
    summary: 'A merchant’s deal groups, coupons and in-store pay card',
    screen: 'Reviews merchant: deals section and pay bar',
  });
  api.post('/merchant/remind/pobo', reviewReward, {
    shape: shapeOf<ReviewRewardAnswer>()({
      title: 'text',
      poboDesc: 'text',
      pointsDesc: 'text',
      btnText: 'text',
      qvLink: 'text',
    }),
    empty: () => ({}),
    summary: 'The invitation to review a merchant for points',
    screen: 'Reviews merchant: review-reward prompt',
  });
  api.get('/merchant/remind/order/finish', orderReview, {
    shape: shapeOf<OrderReviewAnswer>()({
      title: 'text',
      poboDesc: 'text',
      btnText: 'text',
      qvLink: 'text',
    }),
    empty: () => ({}),
    summary: 'The review prompt after an in-store order (?merchantId&orderSn)',
    screen: 'Reviews in-store pay success',
  });
  revoraApi(gateway, '/api/couponservice/public').post('/user/claim', claimCoupon, {
    shape: 'null',
    summary: 'Claims a merchant coupon (signed-in users)',
    screen: 'Reviews merchant: in-store coupons',
  });
}
