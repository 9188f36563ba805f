// The merchant page's own paths: the detail and the review prompts.
import type { Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { merchantDetailOf, merchantIdOf } from './merchant_fixtures';
import { takeInvitation } from './review_invitations';
import { requiredText, revoraApi, revoraLink } from './revora_api';

/** A merchant's detail, as `merchantDetailOf` builds it. */
export type MerchantDetail = ReturnType<typeof merchantDetailOf>;

/** The merchant page's detail. */
export interface MerchantDetailAnswer {
  /**
   * Its type follows whatever `merchantDetailOf` returns, so a field added there changes this
   * answer too and needs its line in the shape below.
   */
  merchantDetail: MerchantDetail;
}

/**
 * The form of one entry of `tagList`. `as const` keeps each 'text' a literal; without it the
 * fields would widen to plain `string`.
 */
const TAG = { tagCode: 'text', tagValue: 'text', tagParam: 'text' } as const;
/**
 * Written out by hand beside a type that is inferred, so the two have to be changed together. The
 * photo groups are marked optional because `merchantDetailOf` adds that key for some merchants and
 * leaves it off for the rest.
 */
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
    merchantHeadPhotoUrl: 'text',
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
    selectedReviewsSummaryDto: {
      updatedTimeContent: 'text',
      updatedAmountContent: 'text',
      progressBarRatio: 'number',
      positiveSelectedReviewsRatioContent: 'text',
      neutralSelectedReviewsRatioContent: 'text',
    },
  },
});

/** The invitation to review a merchant for points. */
export interface ReviewRewardAnswer {
  /**
   * These five texts are either filled together or blank together, so one blank field is enough to
   * tell that there is no invitation.
   */
  title: string;
  poboDesc: string;
  pointsDesc: string;
  btnText: string;
  qvLink: string;
}

/**
 * One shared object answers each refused invitation, so it must not be changed in place: an edit
 * would show in later answers.
 */
const NO_INVITATION: ReviewRewardAnswer = {
  title: '',
  poboDesc: '',
  pointsDesc: '',
  btnText: '',
  qvLink: '',
};

/**
 * Checks the id, then asks for the invitation, then writes the texts in the user's language. A
 * refused invitation is an ordinary answer with blank fields, not a failure.
 */
function reviewReward(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  // Comes after the id check, so an id that is refused never reaches the invitations.
  if (!takeInvitation(r, id)) return NO_INVITATION;
  // `satisfies` checks the fields against the answer type here, where they are written.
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

/**
 * Unlike `reviewReward` it asks for no invitation, so repeating the request for an order gives the
 * prompt again.
 */
function orderReview(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  // Read after the merchant id, so an id that is not all digits is refused before the order is
  // looked at. The order number then travels on in the link.
  const orderSn = requiredText(r.params, 'orderSn');
  return {
    title: r.say('给这次消费打个分吧', 'How was your visit?'),
    poboDesc: r.say('点评本次消费可得50积分', 'Review this visit for 50 points'),
    btnText: r.say('去点评', 'Write a review'),
    qvLink: revoraLink('/add-review', { merchantId: id, orderSn, entranceSource: 'paySuccess' }),
  } satisfies OrderReviewAnswer;
}

/** Registers the merchant page's own paths. */
export function registerMerchantDetail(gateway: Gateway): void {
  const api = revoraApi(gateway);
  // The handler nests the detail under `merchantDetail`. `merchantIdOf` runs as an argument, so a
  // bad id throws before any part of the detail is built.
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
  api.post('/merchant/remind/pobo', reviewReward, {
    shape: shapeOf<ReviewRewardAnswer>()({
      title: 'text',
      poboDesc: 'text',
      pointsDesc: 'text',
      btnText: 'text',
      qvLink: 'text',
    }),
    // Not the same as `NO_INVITATION`: this form has no keys at all, while that one has all five
    // with blank texts.
    empty: () => ({}),
    summary:
      'The invitation to review a merchant for points: once a day, none after a review of it (DELETE /__sandbox/revora/review-invitations starts a device afresh)',
    screen: 'Reviews merchant: review-reward prompt',
  });
  // A GET, unlike the two paths above, so its merchant and order come in the query.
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
}
