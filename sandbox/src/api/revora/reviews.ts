// The reviews a user writes: one review's page, what the writing page shows, and publishing.
import { dealOf, merchantFacts } from '../../fixtures/listings';
import { REVIEW_ITEM, type ReviewItem, reviewOf } from '../../fixtures/notes_reviews';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { merchantIdOf } from './merchant_fixtures';
import { markReviewed } from './review_invitations';
import { BAD_PARAMETER_CODE, requiredText, revoraApi, revoraLink } from './revora_api';

// The full reward asks for a photo and a text of at least this many characters.
const REWARD_TEXT_LENGTH = 15;

/** One review, as its page reads it. */
export type CommentDetailAnswer = ReviewItem;

/** The code of a review the back end does not have. */
export const REVIEW_NOT_FOUND_CODE = 30404;

// A review's id is its merchant's id and its place from 1 ("1001-r9"); any other is none of ours.
function reviewDetail(r: ModuleRequest) {
  const id = requiredText(r.params, 'commentId');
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
  /** Only for a review of an order. */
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
  const deal = dealOf(id, 0, r.lang, r.photo);
  return {
    pageOneTitleContent: r.say('这次体验怎么样？', 'How was it?'),
    merchantName: facts.name,
    merchantHeadPhotoUrl: r.photo(`store-${id}`),
    commentPromptContent: r.say(
      '说说菜品、环境和服务，帮助更多人',
      'Tell others about the food, the place and the service',
    ),
    commentTargetTypeList: [
      { code: 'overall', value: r.say('总体', 'Overall') },
      { code: 'taste', value: r.say('口味', 'Taste') },
      { code: 'environment', value: r.say('环境', 'Setting') },
      { code: 'service', value: r.say('服务', 'Service') },
    ],
    poboDesc: r.say(
      `带图且不少于${REWARD_TEXT_LENGTH}字的点评可得<b>50</b>积分`,
      `Reviews with a photo and ${REWARD_TEXT_LENGTH}+ characters earn <b>50</b> points`,
    ),
    ...(fromOrder
      ? {
          commentProductInfo: {
            image: deal.image,
            productName: deal.productName,
            price: `${facts.region.currencySign}${deal.price}`,
            originalPrice: `${facts.region.currencySign}${deal.originalPrice}`,
            consumptionDesc: r.say('2025-06-18 消费', 'Used on 2025-06-18'),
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

function publishReview(r: ModuleRequest) {
  r.requireUser();
  const merchantId = merchantIdOf(r.params);
  scoreListOf(r);
  const content = typeof r.params.content === 'string' ? r.params.content : '';
  const photos = Array.isArray(r.params.photoList) ? r.params.photoList.length : 0;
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
