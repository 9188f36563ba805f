// All reviews of a deal: its review categories and the reviews page by page, by category.
import { SeededRandom } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { DEAL_REVIEW_COUNT, dealReviewsOf, signedDeal } from './deal_fixtures';
import { daysAgo, dayText } from './order_dates';
import { IN_STORE, revoraApi } from './revora_api';

/**
 * Sets both the slice length and the hasNext test in pageOf. The comments path's summary text
 * spells out the 10 by hand, so a new size has to be written there too.
 */
const PAGE_SIZE = 10;

/** A review of a deal, in the life-service form. */
export interface DealReview {
  id: string;
  merchantId: string;
  authorName: string;
  authorAvatar: string;
  rate: number;
  createdAt: string;
  content: string;
  likedCount: number;
  attachmentList: string[];
}

/** One page of a deal's reviews. */
export interface DealReviewsAnswer {
  rows: DealReview[];
  hasNext: boolean;
  sessionId: string;
}

/** A deal's review categories with their counts. */
export interface DealReviewSummaryAnswer {
  categories: { id: number; title: string; count: number }[];
}

/**
 * Each pair is Chinese first, English second, the argument order of r.say. This list and NAMES
 * both hold six pairs and are walked with the same k, so a text keeps its author: k = 0 and k = 6
 * both give the voucher text by Joe. A different length in either list breaks that pairing.
 */
const MORE_TEXTS: readonly (readonly [string, string])[] = [
  ['团购券很好用，到店直接核销。', 'The voucher worked right away at the counter.'],
  ['味道一般，但是价格实惠。', 'The taste was average, but the price is fair.'],
  ['朋友聚会首选，菜品丰富。', 'Our pick for get-togethers; plenty of dishes.'],
  ['排队有点久，东西还不错。', 'A long queue, but the food was good.'],
  ['服务员推荐的招牌菜很惊艳。', 'The signature dish the waiter suggested was a delight.'],
  ['环境安静，适合约会。', 'Quiet room, good for a date.'],
];
const NAMES: readonly (readonly [string, string])[] = [
  ['小周', 'Joe'],
  ['陈陈', 'Chen'],
  ['王先生', 'Mr Wang'],
  ['Lily', 'Lily'],
  ['阿杰', 'Jay'],
  ['美食家老李', 'Foodie Li'],
];

/** Every review of a deal, newest first: the detail page's top reviews lead. */
export function allDealReviewsOf(r: ModuleRequest, productId: unknown): DealReview[] {
  const top = dealReviewsOf(r, productId);
  // Without top reviews the whole list is empty, and neither signedDeal nor the generated reviews
  // run.
  if (top.length === 0) return [];
  const { deal } = signedDeal(r, productId);
  // Seeding with the product id gives a deal the same rates and likes on each request, so counts
  // and pages agree. Each review draws its rate first and its likes second; an added or moved draw
  // changes the reviews after it.
  const random = new SeededRandom(`deal-reviews-all:${deal.productId}`);
  // k counts the generated reviews and i their place in the whole list: with 3 top reviews, k = 0
  // gives i = 3 and an id ending in -r4. Dates step back three days a review, from 4 days at k = 0
  // to 82 at k = 26.
  const more = Array.from({ length: DEAL_REVIEW_COUNT - top.length }, (_, k) => {
    const i = k + top.length;
    const [zh, en] = MORE_TEXTS[k % MORE_TEXTS.length];
    const [nameZh, nameEn] = NAMES[k % NAMES.length];
    // k = 1, 6, 11 and so on draw from the low range, which gives the poor category its reviews.
    const rate = k % 5 === 1 ? random.int(1, 2) : random.int(3, 5);
    return {
      id: `${deal.productId}-r${i + 1}`,
      merchantId: deal.merchantId,
      authorName: r.say(nameZh, nameEn),
      authorAvatar: r.photo(`avatar-${deal.productId}-${i}`),
      rate,
      createdAt: dayText(daysAgo(4 + (k % 27) * 3, 12)),
      content: r.say(zh, en),
      likedCount: random.int(0, 30),
      attachmentList: k % 3 === 0 ? [r.photo(`dish-${deal.productId}-review-${i}`)] : [],
    };
  });
  return [...top, ...more];
}

// Category ids: 1 with photos, 2 good (4 or 5 stars), 3 poor (1 or 2 stars).
const CATEGORIES: readonly {
  id: number;
  zh: string;
  en: string;
  /**
   * The tests overlap and leave gaps: a 5-star review with a photo counts under 1 and 2, a 3-star
   * one without photos under none. The counts need not add up to the total.
   */
  has: (v: DealReview) => boolean;
}[] = [
  { id: 1, zh: '有图', en: 'With photos', has: (v) => v.attachmentList.length > 0 },
  { id: 2, zh: '好评', en: 'Positive', has: (v) => v.rate >= 4 },
  { id: 3, zh: '差评', en: 'Negative', has: (v) => v.rate <= 2 },
];

function summaryOf(r: ModuleRequest): DealReviewSummaryAnswer {
  const all = allDealReviewsOf(r, r.params.productId);
  if (all.length === 0) return { categories: [] };
  // Id 0 is absent from CATEGORIES, which is why pageOf answers it with the unfiltered list.
  return {
    categories: [
      { id: 0, title: r.say('全部', 'All'), count: all.length },
      ...CATEGORIES.map((c) => ({
        id: c.id,
        title: r.say(c.zh, c.en),
        count: all.filter(c.has).length,
      })),
    ],
  };
}

function pageOf(r: ModuleRequest): DealReviewsAnswer {
  const categoryId = r.params.categoryId;
  const category = CATEGORIES.find((c) => String(c.id) === categoryId);
  const all = allDealReviewsOf(r, r.params.productId);
  const rows = category ? all.filter(category.has) : all;
  // Missing, zero or non-numeric input becomes page 1, "2.7" becomes 2 and "-3" is raised to 1, so
  // start is never negative.
  const pageNum = Math.max(1, Math.trunc(Number(r.params.pageNum) || 1));
  const start = (pageNum - 1) * PAGE_SIZE;
  // Page 1 opens a session; every later page answers with the session of its own page.
  const session = `rv-${String(r.params.productId)}-${category?.id ?? 0}`;
  // With 25 rows, page 2 has a next page because 20 < 25; page 3 holds the last 5 and has none. A
  // page past the end gives empty rows and hasNext false.
  return {
    rows: rows.slice(start, start + PAGE_SIZE),
    hasNext: start + PAGE_SIZE < rows.length,
    sessionId: `${session}-p${pageNum}`,
  };
}

const REVIEW = shapeOf<DealReview>()({
  id: 'text',
  merchantId: 'text',
  authorName: 'text',
  authorAvatar: 'text',
  rate: 'int',
  createdAt: 'text',
  content: 'text',
  likedCount: 'int',
  attachmentList: ['text'],
});

/** Registers a deal's review paths. */
export function registerDealReviews(gateway: Gateway): void {
  const life = revoraApi(gateway, IN_STORE);
  life.post(
    '/index/product/comment/summary',
    (r) => summaryOf(r) satisfies DealReviewSummaryAnswer,
    {
      shape: shapeOf<DealReviewSummaryAnswer>()({
        categories: [{ id: 'int', title: 'text', count: 'int' }],
      }),
      empty: () => ({}),
      summary: 'A deal’s review categories with their counts',
      screen: 'Reviews deal reviews: category bar',
    },
  );
  life.post('/index/product/comments', (r) => pageOf(r) satisfies DealReviewsAnswer, {
    shape: shapeOf<DealReviewsAnswer>()({ rows: [REVIEW], hasNext: 'bool', sessionId: 'text' }),
    empty: () => ({}),
    summary: 'A deal’s reviews, 10 a page (?pageNum&sessionId&categoryId)',
    screen: 'Reviews deal detail: reviews; deal reviews page',
  });
}
