import { FutureResult, type ProductItemData } from 'app_common';
import { getGoodsTopRecList, getGoodsTopReviewsList } from '../../../net/modules/deal_api';
import type { ReviewItemData } from '../../../net/records/review_item_data';

/** A deal's top reviews, loaded when made. */
export function dealTopReviews(productId: string): FutureResult<ReviewItemData[]> {
  return new FutureResult<ReviewItemData[]>({
    creator: () => getGoodsTopReviewsList(productId),
  });
}

/** The deals recommended beside one, loaded when made. */
export function dealRecommendations(
  merchantId: string,
  productId: string,
): FutureResult<ProductItemData[]> {
  return new FutureResult<ProductItemData[]>({
    creator: () => getGoodsTopRecList(merchantId, productId),
  });
}
