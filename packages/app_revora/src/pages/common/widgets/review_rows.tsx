import { AppRouterExt } from 'app_common';
import type { ReactNode } from 'react';
import { type BuildContext, EdgeInsets, useBuildContext } from 'vexa';
import type { ReviewItemData } from '../../../net/records/review_item_data';
import { moduleRouterOf } from '../revora_ui';
import { ReviewsCard } from './reviews_card';

/** Opens a review's page under its merchant. */
export function openReview(context: BuildContext, review: ReviewItemData): void {
  const router = moduleRouterOf(context);
  if (!router) return;
  void AppRouterExt.pushNamedWith(router, '/review/:reviewId', {
    id: review.merchantId,
    reviewId: review.commentId,
  });
}

/** Reviews as cards of two lines with at most three pictures, a line between them. */
export function ReviewRows({
  reviews,
  heroPrefix,
  tappable,
}: {
  reviews: readonly ReviewItemData[];
  heroPrefix: string;
  /** Whether a card opens its review (not while placeholders show). */
  tappable: boolean;
}): ReactNode {
  const context = useBuildContext();
  return reviews.map((review, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
    <div key={index}>
      {index > 0 && <div style={{ height: 1, background: '#F5F5F5', margin: '0 12px' }} />}
      <ReviewsCard
        review={review}
        heroTagPrefix={heroPrefix}
        backgroundColor={0xffffffff}
        contentLines={2}
        showMerchantReply={false}
        padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 10 })}
        onTap={tappable ? () => openReview(context, review) : undefined}
      />
    </div>
  ));
}
