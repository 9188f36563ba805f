// The reviews a user writes: one review's page, what the writing page shows, and publishing.
import { dishPhotoStem, merchantFacts } from '../../fixtures/listings';
import { REVIEW_ITEM, type ReviewItem, reviewOf } from '../../fixtures/notes_reviews';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import {
  dateText,
  merchantRecordTitle,
  type OwnReview,
  OwnReviews,
  UserPoints,
} from './account_state';
import { merchantIdOf } from './merchant_fixtures';
import { orderFactsOf } from './order_book';
import { dayText } from './order_dates';
import { markReviewed } from './review_invitations';
import { BAD_PARAMETER_CODE, requiredText, revoraApi, revoraLink } from './revora_api';

// The full reward asks for a photo and a text of at least this many characters.
const REWARD_TEXT_LENGTH = 15;

// The score dimensions of the writing page, the overall one first.
const REVIEW_TARGETS = [
  { code: 'overall', zh: '总体', en: 'Overall' },
  { code: 'taste', zh: '口味', en: 'Taste' },
  { code: 'environment', zh: '环境', en: 'Setting' },
  { code: 'service', zh: '服务', en: 'Service' },
];

/** One review, as its page reads it. */
export type CommentDetailAnswer = ReviewItem;

/** The code of a review the back end does not have. */
export const REVIEW_NOT_FOUND_CODE = 30404;

/** A review the request's user published, as the review cards and the review page read it. */
export function ownReviewItem(r: ModuleRequest, review: OwnReview): ReviewItem {
  const facts = merchantFacts(review.merchantId, r.lang);
  const user = r.requireUser();
  const overall = review.scores[0]?.score ?? 5;
  const named = new Map(REVIEW_TARGETS.map((t) => [t.code, r.say(t.zh, t.en)]));
  return {
    commentId: review.commentId,
    merchantId: review.merchantId,
    merchantName: facts.name,
    userName: user.nickname,
    userAvatar: r.photo(`avatar-user-${user.userId}`),
    star: overall,
    revoraScoreContent: review.scores
      .slice(1)
      .map(
        (s) =>
          `${named.get(s.commentTarget) ?? s.commentTarget}${r.say('', ' ')}${s.score.toFixed(1)}`,
      )
      .join(r.say(' ', ' · ')),
    publishDateContent: dateText(review.at),
    content: review.content,
    likedCount: 0,
    userLikedStatus: 0,
    imageUrlList: review.photos,
    consumerGoodsContent: '',
    consumerGoodsDetailQvLink: '',
    whyNeedSwitchAppEnv: 0,
    country: facts.region.country,
    wechatId: facts.region.wechatId,
  };
}

/** How many reviews the user wrote before this run: the account's reviews tab starts with them. */
export const EARLIER_OWN_REVIEWS = 12;

/**
 * Review `n` (from 0) of those the user wrote before this run, of `merchantId`: its id is
 * "<merchant>-m<n + 1>", its photos 1 to 5.
 */
export function earlierOwnReview(r: ModuleRequest, merchantId: string, n: number): ReviewItem {
  const user = r.requireUser();
  const review = reviewOf(merchantId, 0, r.lang, r.photo);
  const commentId = `${merchantId}-m${n + 1}`;
  const { dishes } = merchantFacts(merchantId, r.lang).cuisine;
  return {
    ...review,
    commentId,
    userName: user.nickname,
    userAvatar: r.photo(`avatar-user-${user.userId}`),
    imageUrlList: Array.from({ length: 1 + (n % 5) }, (_, i) =>
      r.photo(dishPhotoStem(dishes[i % dishes.length], `${commentId}-${i}`)),
    ),
  };
}

// The user's own reviews are "<merchant>-m<n>"; another's review is its merchant's id and its
// place from 1 ("1001-r9"); any other id is none of ours.
function reviewDetail(r: ModuleRequest) {
  const id = requiredText(r.params, 'commentId');
  const own = OwnReviews.find(r.req, id);
  if (own) return ownReviewItem(r, own) satisfies CommentDetailAnswer;
  const earlier = /^(\d{1,12})-m(\d+)$/.exec(id);
  const n = Number(earlier?.[2] ?? 0);
  if (earlier && r.user && n >= 1 && n <= EARLIER_OWN_REVIEWS) {
    return earlierOwnReview(r, earlier[1], n - 1) satisfies CommentDetailAnswer;
  }
  const match = /^(\d{1,12})-r(\d+)$/.exec(id);
  const merchantId = match?.[1] ?? '';
  const index = Number(match?.[2] ?? 0) - 1;
  if (!match || index < 0 || index >= merchantFacts(merchantId, r.lang).reviewCount) {
    throw new ApiFailure(REVIEW_NOT_FOUND_CODE, r.say('点评不存在', 'No such review'));
  }
  return reviewOf(merchantId, index, r.lang, r.photo) satisfies CommentDetailAnswer;
}

/** What the review-writing page shows: the merchant, the score dimensions, the points hint. */
export interface ReviewPageInfoAnswer {
  pageOneTitleContent: string;
  merchantName: string;
  merchantHeadPhotoUrl: string;
  commentPromptContent: string;
  commentTargetTypeList: { code: string; value: string }[];
  poboDesc: string;
  /** Only for a review of a bought deal. */
  commentProductInfo?: {
    image: string;
    productName: string;
    price: string;
    originalPrice: string;
    consumptionDesc: string;
  };
  commentInStoreInfo: { title: string; consumptionDesc: string };
}

function reviewPageInfo(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  const facts = merchantFacts(id, r.lang);
  const fromOrder = typeof r.params.orderSn === 'string' && r.params.orderSn !== '';
  // The order's own deal and the day it was used (paid, when no voucher is used yet); an
  // in-store bill, or no order, reviews no product.
  const order = fromOrder ? orderFactsOf(r, String(r.params.orderSn)) : undefined;
  const deal = order?.deal;
  const usedOn = dayText(order?.usedAt ?? order?.paidAt ?? Date.now());
  return {
    pageOneTitleContent: r.say('这次体验怎么样？', 'How was it?'),
    merchantName: facts.name,
    merchantHeadPhotoUrl: r.photo(`store-${id}`),
    commentPromptContent: r.say(
      '说说菜品、环境和服务，帮助更多人',
      'Tell others about the food, the place and the service',
    ),
    commentTargetTypeList: REVIEW_TARGETS.map((t) => ({ code: t.code, value: r.say(t.zh, t.en) })),
    poboDesc: r.say(
      `带图且不少于${REWARD_TEXT_LENGTH}字的点评可得<b>50</b>积分`,
      `Reviews with a photo and ${REWARD_TEXT_LENGTH}+ characters earn <b>50</b> points`,
    ),
    ...(deal
      ? {
          commentProductInfo: {
            image: deal.image,
            productName: deal.productName,
            price: `${facts.region.currencySign}${deal.price}`,
            originalPrice: `${facts.region.currencySign}${deal.originalPrice}`,
            consumptionDesc: r.say(`${usedOn} 消费`, `Used on ${usedOn}`),
          },
        }
      : {}),
    commentInStoreInfo: {
      title: r.say('到店消费', 'In-store visit'),
      consumptionDesc: r.say('最近一次到店', 'Your latest visit'),
    },
  } satisfies ReviewPageInfoAnswer;
}

/** The publishing result, with the reward texts. */
export interface PublishReviewAnswer {
  publishResult: string;
  title: string;
  pointsDesc: string;
  poboDesc: string;
  poboScore: string;
  btnText: string;
  btnLink: string;
}

function scoreListOf(r: ModuleRequest): { commentTarget: string; score: number }[] {
  const list = r.params.scoreList;
  const valid =
    Array.isArray(list) &&
    list.length > 0 &&
    list.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.commentTarget === 'string' &&
        Number.isInteger(entry.score) &&
        entry.score >= 1 &&
        entry.score <= 5,
    );
  if (!valid) {
    throw new ApiFailure(BAD_PARAMETER_CODE, '"scoreList" must rate every dimension 1 to 5');
  }
  return list;
}

// The addresses of the photos a review sent; entries of another shape are left out.
function photoUrlsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((p) => (typeof p === 'object' && p !== null ? (p as Record<string, unknown>).url : ''))
    .filter((url): url is string => typeof url === 'string' && /^https?:\/\//.test(url));
}

function publishReview(r: ModuleRequest) {
  r.requireUser();
  const merchantId = merchantIdOf(r.params);
  const scores = scoreListOf(r);
  const content = typeof r.params.content === 'string' ? r.params.content : '';
  const photoUrls = photoUrlsOf(r.params.photoList);
  const photos = photoUrls.length;
  const full = photos > 0 && [...content.trim()].length >= REWARD_TEXT_LENGTH;
  const rewardRule = r.say(
    `带图且不少于${REWARD_TEXT_LENGTH}字的点评可得积分`,
    `Reviews with a photo and ${REWARD_TEXT_LENGTH}+ characters earn points`,
  );
  if (!full && r.params.force !== true) {
    return {
      publishResult: 'poboFail',
      title: r.say('再多写几句就能攒积分', 'A few more words earn points'),
      pointsDesc: r.say('<b>50</b>积分', '<b>50</b> points'),
      poboDesc: rewardRule,
      poboScore: '0',
      btnText: '',
      btnLink: '',
    } satisfies PublishReviewAnswer;
  }
  const score = full ? '50' : '10';
  markReviewed(r, merchantId);
  const review = OwnReviews.add(r.req, { merchantId, content, scores, photos: photoUrls });
  UserPoints.earn(
    r.req,
    `review:${review.commentId}`,
    Number(score),
    merchantRecordTitle(merchantId, '点评奖励', 'Review reward'),
  );
  return {
    publishResult: 'success',
    title: r.say('点评成功', 'Review posted'),
    pointsDesc: r.say(`获得<b>${score}</b>积分`, `<b>${score}</b> points earned`),
    poboDesc: full ? '' : rewardRule,
    poboScore: score,
    btnText: r.say('查看积分', 'See my points'),
    btnLink: revoraLink('/pay-points'),
  } satisfies PublishReviewAnswer;
}

/** Registers the review paths. */
export function registerReviews(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api.get('/comment/detail/entrance', reviewDetail, {
    shape: REVIEW_ITEM,
    empty: () => ({}),
    summary: 'A review (?commentId)',
    screen: 'Reviews review detail page',
  });
  api.get('/comment/detail/publish/pageInfo/v2', reviewPageInfo, {
    shape: shapeOf<ReviewPageInfoAnswer>()({
      pageOneTitleContent: 'text',
      merchantName: 'text',
      merchantHeadPhotoUrl: 'text',
      commentPromptContent: 'text',
      commentTargetTypeList: [{ code: 'text', value: 'text' }],
      poboDesc: 'text',
      commentProductInfo: optional({
        image: 'text',
        productName: 'text',
        price: 'text',
        originalPrice: 'text',
        consumptionDesc: 'text',
      }),
      commentInStoreInfo: { title: 'text', consumptionDesc: 'text' },
    }),
    empty: () => ({}),
    summary: 'What the review-writing page shows (?merchantId&orderSn&entranceSource)',
    screen: 'Reviews: writing a review',
  });
  api.post('/comment/detail/publish/v2', publishReview, {
    shape: shapeOf<PublishReviewAnswer>()({
      publishResult: 'text',
      title: 'text',
      pointsDesc: 'text',
      poboDesc: 'text',
      poboScore: 'text',
      btnText: 'text',
      btnLink: 'text',
    }),
    summary:
      'Publishes a review (signed-in users); without a photo and 15+ characters it answers "poboFail" until "force"',
    screen: 'Reviews: writing a review',
  });
}
