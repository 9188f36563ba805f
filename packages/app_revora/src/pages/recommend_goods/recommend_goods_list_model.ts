import {
  CommonVoidFunctionExt,
  FutureResult,
  type ModelLifecycle,
  showRequestFailure,
} from 'app_common';
import { ScrollController } from 'vexa';
import { getMerchantsRecommendGoods, likeRecommendGood } from '../../net/modules/merchant_api';
import { unknownErrorText } from '../../utils/unknown_error_text';
import {
  type RecommendGoods,
  type RecommendType,
  readRecommendGood,
  recommendTypeFromValue,
  toggledLike,
} from '../common/model/recommend_goods';

/**
 * The whole list of a merchant's recommended dishes or services (one request, no paging) and
 * its likes: the login first, one like in flight per item (a further tap waits for its answer,
 * then reads the confirmed state), and the list changed only by a confirmed like.
 */
export class RecommendGoodsListModel implements ModelLifecycle {
  readonly recommendType: RecommendType;
  readonly scrollController = new ScrollController();
  readonly dataList: FutureResult<RecommendGoods>;
  private readonly _inFlight = new Map<string, Promise<void>>();
  private _shown = true;

  constructor(
    readonly merchantId: string,
    recommendType: string,
  ) {
    this.recommendType = recommendTypeFromValue(recommendType);
    this.dataList = new FutureResult<RecommendGoods>({
      lazy: true,
      creator: async () => {
        const page = await getMerchantsRecommendGoods(merchantId, { top: false });
        return { list: page.list.map(readRecommendGood), total: page.total };
      },
    });
  }

  afterFirstFrame(): void {
    void this.dataList.fetch();
  }

  /** Toggles the like of item `id` once a user is logged in. */
  likeGood(id: string): Promise<void> {
    return CommonVoidFunctionExt.withAuthIntercept(() => this._queue(id))();
  }

  private _queue(id: string): Promise<void> {
    const before = this._inFlight.get(id) ?? Promise.resolve();
    const next = before.then(() => this._like(id));
    this._inFlight.set(id, next);
    void next.finally(() => {
      if (this._inFlight.get(id) === next) this._inFlight.delete(id);
    });
    return next;
  }

  private async _like(id: string): Promise<void> {
    const held = this.dataList.data;
    const item = held?.list.find((good) => good.recommendGoodsId === id);
    if (!held || !item) return;
    try {
      await likeRecommendGood(id, item.userLikedStatus);
    } catch (error) {
      showRequestFailure(error, {
        logger: 'likeGood',
        unknownText: unknownErrorText,
        shown: this._shown,
      });
      return;
    }
    const now = this.dataList.data ?? held;
    this.dataList.update({
      list: toggledLike(now.list, id, item.likedCount, item.userLikedStatus),
      total: now.total,
    });
  }

  dispose(): void {
    this._shown = false;
    this.dataList.dispose();
    this.scrollController.dispose();
  }
}
