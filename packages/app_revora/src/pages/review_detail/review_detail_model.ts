import {
  FutureResult,
  FutureResultState,
  type ModelLifecycle,
  showRequestFailure,
} from 'app_common';
import { randomUuid } from 'vexa';
import { getReviewDetail, likeReview } from '../../net/modules/notes_api';
import type { ReviewDetail } from '../../net/records/review_records';
import { unknownErrorText } from '../../utils/unknown_error_text';

/** The photos a review's page shows; the viewer pages through all of them. */
export const GRID_PHOTOS = 9;

/** The review with a hero tag for each of its pictures, made once, by position. */
export function withHeroIds(
  review: ReviewDetail,
  newId: () => string = () => randomUuid(),
): ReviewDetail {
  const heroIds = review.imageUrlList.map((_, i) => review.heroIds[i] || newId());
  return { ...review, heroIds };
}

/** The review after a like (or unlike) of the one read before it: the mark and the count. */
export function afterLike(review: ReviewDetail, status: number, count: number): ReviewDetail {
  const liked = status === 1;
  return {
    ...review,
    userLikedStatus: liked ? 0 : 1,
    likedCount: Math.max(0, liked ? count - 1 : count + 1),
  };
}

/** One published review, which the user can like or unlike. */
export class ReviewDetailModel implements ModelLifecycle {
  readonly reviewData: FutureResult<ReviewDetail>;
  private _disposed = false;

  constructor(
    readonly reviewId: string,
    private readonly _mounted: () => boolean = () => true,
  ) {
    this.reviewData = new FutureResult<ReviewDetail>({
      creator: async () => withHeroIds(await getReviewDetail(reviewId)),
      lazy: true,
    });
  }

  afterFirstFrame(): void {
    void this.reviewData.fetch();
  }

  get loaded(): boolean {
    return this.reviewData.state === FutureResultState.success;
  }

  /** Likes or unlikes; the mark and the count change only once the server took it. */
  async likeReview(): Promise<void> {
    const review = this.reviewData.data;
    if (!review) return;
    const status = review.userLikedStatus;
    const count = review.likedCount;
    try {
      await likeReview(this.reviewId, status);
      const current = this.reviewData.data;
      if (this._disposed || !current) return;
      this.reviewData.update(afterLike(current, status, count));
    } catch (error) {
      showRequestFailure(error, {
        logger: 'likeReview',
        shown: !this._disposed && this._mounted(),
        unknownText: unknownErrorText,
      });
    }
  }

  dispose(): void {
    this._disposed = true;
    this.reviewData.dispose();
  }
}
