import { FutureResult, ProductItemData } from 'app_common';
import { getGoodsTopRecList, getGoodsTopReviewsList } from '../../../net/modules/deal_api';
import { ReviewItemData } from '../../common/model/review_item_data';

/** A deal's top reviews, loaded when made. */
export function dealTopReviews(productId: string): FutureResult<ReviewItemData[]> {
  return new FutureResult<ReviewItemData[]>({
    creator: async () => (await getGoodsTopReviewsList(productId)).map(ReviewItemData.fromLifeJson),
  });
}

/** The deals recommended beside one, loaded when made. */
export function dealRecommendations(
  merchantId: string,
  productId: string,
): FutureResult<ProductItemData[]> {
  return new FutureResult<ProductItemData[]>({
    creator: async () =>
      (await getGoodsTopRecList(merchantId, productId)).map(ProductItemData.fromLifeJson),
  });
}
