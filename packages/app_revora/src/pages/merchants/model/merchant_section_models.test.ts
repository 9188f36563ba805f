/*
 * Exercises the vote, coupon and review models of the merchant pages against the API environment
 * that `startRevoraApi` starts, checking both the state a model shows and the requests it sent. A
 * test builds a model through a small helper, calls `api.mark()` before the steps whose requests
 * it counts, and reads them back with `api.bodies` or `api.sent`. `api.variant` makes an endpoint
 * fail, stall or answer empty. The tests share one environment, so `afterEach` disposes the models
 * in `made`, clears the variants and logs the user in again.
 */
import { FutureResultState } from 'app_common';
import { afterEach, describe, expect, it } from 'vitest';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { ReviewsListModel } from '../../merchant_reviews/reviews_list_model';
import { RecommendDetailModel } from '../../recommend_detail/recommend_detail_model';
import { RecommendGoodsListModel } from '../../recommend_goods/recommend_goods_list_model';
import { readCoupon } from '../deals/coupon_record';
import { claimCoupon } from '../deals/in_store_claim';
import {
  DETAIL_SECTIONS,
  DetailIndicatorEnum,
  DetailIndicatorNotifier,
} from './detail_indicator_notifier';
import { TopReviewsModel } from './merchant_sections';
import { MerchantsDiscountInfo } from './merchants_detail';

const api = startRevoraApi('revora-merchant-sections');
const P = '/api/merchant-reviews/public';
const LIKED = `${P}/user/interaction/liked`;
const UNLIKED = `${P}/user/interaction/unLiked`;
const CLAIM = '/api/couponservice/public/user/claim';
const COMMENTS = `${P}/merchant/detail/comment/list`;
const made: { dispose(): void }[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared list while handing out its models, so none is disposed a second
  // time after the next test.
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
  // Some tests log the user out; the others count on a logged-in user and do not log in
  // themselves.
  await api.login(true);
});

/**
 * Awaits the load, so a caller can take `model.vote.likedCount` as its starting count. The vote
 * tests expect a dish without a vote of this user, and each names a different dish for that
 * reason.
 */
async function dish(id = '1001-g0'): Promise<RecommendDetailModel> {
  const model = new RecommendDetailModel(id, '1001', { thanks: () => 'Thanks' });
  made.push(model);
  await model.detail.fetch();
  return model;
}

describe('votes on a dish', () => {
  // From n likes the count goes n+1, n, n+1, n, n: a second upvote cancels the first, a downvote
  // replaces an upvote and takes its like away, and a second downvote changes nothing.
  it('upvote, upvote again, upvote and downvote, downvote again: only what the server took shows', async () => {
    const model = await dish();
    const start = model.vote.likedCount;
    await api.mark();
    await model.likeGood();
    expect(model.vote).toEqual({ userLikedStatus: 1, likedCount: start + 1 });
    await model.likeGood();
    expect(model.vote).toEqual({ userLikedStatus: 0, likedCount: start });
    await model.likeGood();
    await model.unlikeGood();
    expect(model.vote).toEqual({ userLikedStatus: 2, likedCount: start });
    await model.unlikeGood();
    expect(model.vote).toEqual({ userLikedStatus: 2, likedCount: start });
    // The three upvote taps send give, cancel, give. Moving from upvote to downvote sends no
    // cancel of the like, and the repeated downvote sends no request, so `UNLIKED` has one body.
    expect((await api.bodies(LIKED)).map((b) => b.isCancel)).toEqual([false, true, false]);
    expect(await api.bodies(UNLIKED)).toEqual([
      { modelType: 'RECOMMEND_GOODS', modelId: '1001-g0', isCancel: false },
    ]);
  });

  it('taps while a vote runs wait for its answer: two quick upvotes give and take back one', async () => {
    const model = await dish('1001-g1');
    const start = model.vote.likedCount;
    await api.mark();
    // Both calls start before the first answer is in. The second must decide by the state that
    // answer leaves, which makes it a cancel; deciding at tap time would send `false` twice.
    await Promise.all([model.likeGood(), model.likeGood()]);
    expect((await api.bodies(LIKED)).map((b) => b.isCancel)).toEqual([false, true]);
    expect(model.vote).toEqual({ userLikedStatus: 0, likedCount: start });
  });

  it.each([
    ['upvote', (m: RecommendDetailModel) => m.likeGood(), LIKED],
    ['downvote', (m: RecommendDetailModel) => m.unlikeGood(), UNLIKED],
  ])('a failed %s keeps the vote as it was', async (_, vote, path) => {
    const model = await dish('1001-g2');
    const before = model.vote;
    // The closing 1 limits the failure to one request, so later requests to the same path are
    // answered normally.
    await api.variant(path, { kind: 'code', code: 500, message: 'busy' }, 1);
    await vote(model);
    expect(model.vote).toEqual(before);
  });

  it('a logged-out vote waits for the host login; without one nothing is sent', async () => {
    const model = await dish('1001-g3');
    await api.login(false);
    // The host answers the login request with a cancel, so both votes end without a request.
    api.host.state.update({ loginAnswer: 'cancel' });
    await api.mark();
    await model.likeGood();
    await model.unlikeGood();
    expect(await api.sent(LIKED)).toEqual([]);
    expect(await api.sent(UNLIKED)).toEqual([]);
    // `afterEach` restores the login but not this answer, so the test puts it back itself.
    api.host.state.update({ loginAnswer: 'success' });
  });
});

describe('the recommended goods list', () => {
  it('a like changes the item only after the server took it, and a second one takes it back', async () => {
    const model = new RecommendGoodsListModel('1001', 'goods');
    made.push(model);
    await model.dataList.fetch();
    // `first` keeps the values from before the vote. The expectation of `first.likedCount + 1`
    // holds only if the model puts a new item into the list instead of changing this object.
    const first = model.dataList.data?.list[0];
    if (!first) throw new Error('no items');
    await api.mark();
    await model.likeGood(first.recommendGoodsId);
    expect(model.dataList.data?.list[0]).toMatchObject({
      userLikedStatus: 1,
      likedCount: first.likedCount + 1,
    });
    await api.variant(LIKED, { kind: 'code', code: 500 }, 1);
    await model.likeGood(first.recommendGoodsId);
    expect(model.dataList.data?.list[0].userLikedStatus).toBe(1);
    await model.likeGood(first.recommendGoodsId);
    expect(model.dataList.data?.list[0]).toMatchObject({
      userLikedStatus: 0,
      likedCount: first.likedCount,
    });
    // The failed take-back is counted too. The item stayed liked after it, so the next tap sends
    // `isCancel: true` once more and not a new like.
    expect((await api.bodies(LIKED)).map((b) => b.isCancel)).toEqual([false, true, true]);
  });
});

describe('claiming a coupon', () => {
  async function discount(): Promise<MerchantsDiscountInfo> {
    const info = new MerchantsDiscountInfo('1001', '');
    made.push(info);
    await info.fetch();
    return info;
  }
  // Reads the coupon afresh from the current tags on each call; a record kept from before a reload
  // would still show the old state.
  const first = (info: MerchantsDiscountInfo) => readCoupon(info.merchantCardTags[0]);

  it('claims, reloads the promotions and shows the coupon held for this user', async () => {
    const info = await discount();
    const coupon = first(info);
    expect(coupon.isReceived).toBe(false);
    await api.mark();
    // `cardId` can be undefined in a coupon record, so -1 fills the number parameter. A coupon
    // without an id would then fail the body check below.
    await claimCoupon(coupon.cardId ?? -1, {
      discount: info,
      owner: {},
      mounted: () => true,
      texts: { claimed: () => 'Got' },
    });
    expect(await api.bodies(CLAIM)).toEqual([{ cardId: coupon.cardId }]);
    // Polled, so the test does not depend on the reload being finished when `claimCoupon`
    // resolves.
    await expect.poll(() => first(info).isReceived).toBe(true);
  });

  it('a failed claim reloads the promotions and the coupon stays claimable', async () => {
    const info = await discount();
    // Takes the second coupon, because the test before this one claims the first.
    const coupon = readCoupon(info.merchantCardTags[1]);
    await api.variant(CLAIM, { kind: 'code', code: 5001, message: 'Sold out' }, 1);
    await api.mark();
    await claimCoupon(coupon.cardId ?? -1, {
      discount: info,
      owner: {},
      mounted: () => true,
      texts: { claimed: () => 'Got' },
    });
    await expect
      .poll(async () => (await api.sent(`${P}/merchant/detail/promotion/info`)).length)
      .toBe(1);
    expect(readCoupon(info.merchantCardTags[1]).isReceived).toBe(false);
  });

  it('sends nothing while the promotions reload', async () => {
    const info = await discount();
    // Deliberately not awaited: the claim below has to meet promotions that are still loading.
    const reload = info.fetch();
    await api.mark();
    await claimCoupon(first(info).cardId ?? -1, {
      discount: info,
      owner: {},
      mounted: () => true,
      texts: { claimed: () => 'Got' },
    });
    // Lets the reload end before the check, so it is not still running when `afterEach` disposes
    // the model.
    await reload;
    expect(await api.sent(CLAIM)).toEqual([]);
  });
});

describe('the reviews list', () => {
  async function list(tagId = '', merchantId = '1001'): Promise<ReviewsListModel> {
    const model = new ReviewsListModel(merchantId, tagId);
    made.push(model);
    await model.list.dataList.fetch();
    return model;
  }

  it('starts with the route’s tag, clears it on a second tap, and pages to the end by the total', async () => {
    await api.mark();
    // Merchant 1037 has 67 reviews: seven pages.
    const model = await list('3', '1037');
    expect((await api.bodies(COMMENTS))[0]).toMatchObject({ pageNum: 1, commentTagId: '3' });
    // The tag is already selected, so this tap clears it and starts a load of its own.
    model.changeSelectedTag('3');
    await model.list.dataList.fetch();
    expect(model.currentCommentTagId.value).toBe('');
    // Page 1 is loaded, so the loop asks for pages 2 to 7. Six pages of ten give 60 rows, and the
    // seventh brings the last 7, reaches the total of 67 and answers `noMore`.
    let outcome = await model.list.onLoadMore();
    while (outcome === 'success') outcome = await model.list.onLoadMore();
    expect(outcome).toBe('noMore');
    const data = model.list.dataList.data;
    expect([data?.rows.length, data?.total]).toEqual([67, 67]);
    // Page 1 without a tag appears twice: once from the tag change and once from the explicit
    // fetch after it.
    expect((await api.bodies(COMMENTS)).map((b) => [b.pageNum, b.commentTagId])).toEqual([
      [1, '3'],
      [1, ''],
      ...[1, 2, 3, 4, 5, 6, 7].map((page) => [page, '']),
    ]);
  });

  it('drops a page that answers after the tag changed and pages the new tag from 1', async () => {
    const model = await list();
    await api.variant(COMMENTS, { kind: 'slow', ms: 400 }, { page: 2, times: 1 });
    // Page 2 is held back for 400 ms, so the tag changes while it is under way. Its answer belongs
    // to the old tag and has to be dropped.
    const late = model.list.onLoadMore();
    model.changeSelectedTag('1');
    await model.list.dataList.fetch();
    expect(await late).toBe('superseded');
    expect(model.list.pageNum).toBe(1);
    expect(model.list.dataList.state).toBe(FutureResultState.success);
    const rows = model.list.dataList.data?.rows ?? [];
    // More than ten rows would mean that the late page was appended to the new tag's first page.
    expect(rows.length).toBeLessThanOrEqual(10);
  });

  it('a failed page gives its number back, so the next attempt asks for it again', async () => {
    const model = await list();
    await api.variant(COMMENTS, { kind: 'code', code: 500 }, { page: 2, times: 1 });
    expect(await model.list.onLoadMore()).toBe('failed');
    // With the number back at 1, the next `onLoadMore` asks for page 2 again; staying at 2 would
    // skip that page's reviews.
    expect(model.list.pageNum).toBe(1);
  });
});

describe('the reviews section', () => {
  // The tabs start visible, so a hidden one proves that an answer hid it. `initState` has to run
  // before `afterFirstFrame`: it registers the listeners for the first success and for user
  // changes.
  function section(): { model: TopReviewsModel; tabs: DetailIndicatorNotifier } {
    const tabs = new DetailIndicatorNotifier(
      DETAIL_SECTIONS.map((d) => `tab ${d.value}`),
      DETAIL_SECTIONS.map(() => true),
    );
    const model = new TopReviewsModel('1001', tabs);
    made.push(model, tabs);
    model.initState();
    return { model, tabs };
  }
  const reviewsTab = DetailIndicatorEnum.reviews.value;

  it('asks nothing while logged out, loads once the user logs in', async () => {
    await api.login(false);
    const { model } = section();
    await api.mark();
    // Without a user this returns without a fetch. The later login reaches the model through its
    // `currentUser` listener, which starts the load.
    model.afterFirstFrame();
    expect(await api.sent(COMMENTS)).toEqual([]);
    await api.login(true);
    await expect.poll(() => model.dataList.state).toBe(FutureResultState.success);
    expect((await api.bodies(COMMENTS))[0]).toMatchObject({ whyTopDisplay: 1, pageNum: 1 });
    expect(model.dataList.data?.reviews.length).toBeGreaterThan(0);
  });

  // An empty answer is a success with no reviews, so the success listener hides the tab. A failure
  // does not reach that listener, and the tab keeps its state.
  it.each([
    ['an empty answer hides the tab', { kind: 'empty' } as const, false],
    ['a failed load keeps it', { kind: 'code', code: 500 } as const, true],
  ])('%s', async (_, variant, visible) => {
    await api.variant(COMMENTS, variant, 1);
    const { model, tabs } = section();
    model.afterFirstFrame();
    // `afterFirstFrame` does not return the promise of its load, so the test waits for the state
    // to leave `loading`.
    await expect.poll(() => model.dataList.state).not.toBe(FutureResultState.loading);
    expect(tabs.isVisible(reviewsTab)).toBe(visible);
  });
});
