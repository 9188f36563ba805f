/*
 * Checks the photo grid's column arithmetic, the pure steps that tag and like a review, and the
 * model's load, like, unlike and failed like against a test API. Models come from one helper that
 * also remembers them for disposal after the test. The last test depends on order: each like
 * starts from the state the previous one left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readReviewDetail } from '../../net/records/review_records';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { reviewGrid } from '../common/widgets/reviews_card';
import { afterLike, ReviewDetailModel, withHeroIds } from './review_detail_model';

const api = startRevoraApi('revora-review-detail');
const LIKED = '/api/merchant-reviews/public/user/interaction/liked';
const made: ReviewDetailModel[] = [];

function page(id: string): ReviewDetailModel {
  const model = new ReviewDetailModel(id);
  made.push(model);
  model.afterFirstFrame();
  return model;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the models over, so a later cleanup does not dispose
  // them again.
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
});

describe('the review page', () => {
  // A side is the width less the gaps, shared by the columns: (330 - 2 × 7.5) / 3 = 105 and (600 -
  // 4 × 7.5) / 5 = 114.
  it.each([
    [330, 3, 105],
    [600, 5, 114],
    [200, 3, (200 - 15) / 3],
  ])('a grid %d wide has %d columns of %d', (width, columns, side) => {
    expect(reviewGrid(width, 7.5)).toEqual({ columns, side });
  });

  it('keeps each picture’s hero tag through a like', () => {
    let n = 0;
    const review = withHeroIds(
      readReviewDetail({ imageUrlList: ['a', 'b'], likedCount: 0 }),
      () => `t${++n}`,
    );
    expect(review.heroIds).toEqual(['t1', 't2']);
    const liked = afterLike(review, 0, 0);
    expect(liked).toMatchObject({ userLikedStatus: 1, likedCount: 1, heroIds: review.heroIds });
    // Ids already present win over the generator, so 'new' is not used.
    expect(withHeroIds(liked, () => 'new').heroIds).toEqual(review.heroIds);
    expect(afterLike(liked, 1, 1)).toMatchObject({ userLikedStatus: 0, likedCount: 0 });
  });

  it('likes, then unlikes, from what it read; a failed like changes nothing', async () => {
    const model = page('1007-r3');
    await expect.poll(() => model.loaded).toBe(true);
    const first = model.reviewData.data ?? readReviewDetail({});
    expect(first.imageUrlList).toHaveLength(12);
    const count = Number(first.likedCount);
    await api.mark();
    await model.likeReview();
    expect(model.reviewData.data).toMatchObject({ userLikedStatus: 1, likedCount: count + 1 });
    await model.likeReview();
    expect(model.reviewData.data).toMatchObject({ userLikedStatus: 0, likedCount: count });
    // isCancel follows the mark held before each tap: unliked sends false, liked sends true.
    expect((await api.bodies(LIKED)).map((body) => [body.modelType, body.isCancel])).toEqual([
      ['COMMENT', false],
      ['COMMENT', true],
    ]);

    // likeReview catches the refusal itself, so awaiting it still resolves.
    await api.variant(LIKED, { kind: 'code', code: 50001, message: 'busy' }, 1);
    await model.likeReview();
    expect(model.reviewData.data).toMatchObject({ userLikedStatus: 0, likedCount: count });
    expect(model.reviewData.data?.heroIds).toEqual(first.heroIds);
  });
});
