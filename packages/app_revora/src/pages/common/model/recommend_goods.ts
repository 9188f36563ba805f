import { AppRouterExt, type ModuleRouter } from 'app_common';
import { type BuildContext, JsonLenient, type JsonMap } from 'vexa';

/** What a merchant recommends. "3" stands for any other text. */
export const RecommendType = Object.freeze({
  goods: 'goods',
  service: 'service',
  unknown: '3',
} as const);

export type RecommendType = (typeof RecommendType)[keyof typeof RecommendType];

export function recommendTypeFromValue(value: string): RecommendType {
  return value === RecommendType.goods || value === RecommendType.service
    ? value
    : RecommendType.unknown;
}

/** One recommended dish or service as the row, the chips and the list read it. */
export interface RecommendGood {
  readonly recommendGoodsId: string;
  readonly goodsName: string;
  readonly headImageUrl: string;
  readonly likedCount: number;
  readonly recommendGoodsListType: string;
  readonly recommendReason: string;
  readonly userLikedStatus: number;
}

/** Reads an item; a value of another type takes its default. */
export function readRecommendGood(json: JsonMap): RecommendGood {
  return {
    recommendGoodsId: JsonLenient.textOrNumber(json, 'recommendGoodsId'),
    goodsName: JsonLenient.text(json, 'goodsName'),
    headImageUrl: JsonLenient.text(json, 'headImageUrl'),
    likedCount: JsonLenient.int(json, 'likedCount'),
    recommendGoodsListType: JsonLenient.text(json, 'recommendGoodsListType'),
    recommendReason: JsonLenient.text(json, 'recommendReason'),
    userLikedStatus: JsonLenient.int(json, 'userLikedStatus'),
  };
}

/** The loaded items and the server's total. */
export interface RecommendGoods {
  readonly list: readonly RecommendGood[];
  readonly total: number;
}

/**
 * Opens an item's page by kind: a service's or a dish's, both under the merchant; any other
 * kind opens nothing (false).
 */
export function openRecommendDetail(
  context: BuildContext,
  kind: string,
  merchantId: string,
  recommendGoodId: string,
): boolean {
  const router = context.router as ModuleRouter | undefined;
  const name =
    kind === RecommendType.service
      ? '/recommend-service/:recommendGoodId'
      : kind === RecommendType.goods
        ? '/recommend/:recommendGoodId'
        : undefined;
  if (!name || !router) return false;
  void AppRouterExt.pushNamedWith(router, name, { id: merchantId, recommendGoodId });
  return true;
}

/** The list after a confirmed like toggle of `id`: its status flips and its count follows. */
export function toggledLike(
  list: readonly RecommendGood[],
  id: string,
  likedCount: number,
  userLikedStatus: number,
): RecommendGood[] {
  const liked = userLikedStatus === 1;
  return list.map((item) =>
    item.recommendGoodsId === id
      ? {
          ...item,
          userLikedStatus: liked ? 0 : 1,
          likedCount: liked ? likedCount - 1 : likedCount + 1,
        }
      : item,
  );
}
