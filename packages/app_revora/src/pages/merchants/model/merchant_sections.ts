import { currentUser, FutureResult, type ModelLifecycle } from 'app_common';
import {
  getAdvertisementList,
  getMerchantsNotesTopList,
  getMerchantsRecommendGoodsTop,
  getMerchantsRecommendMerchants,
  getMerchantsReviewsTop,
  type ItemPage,
} from '../../../net/modules/merchant_api';
import type { ReviewItemData } from '../../../net/records/review_item_data';
import { type ReviewTag, readSectionTag } from '../../../net/records/review_tag';
import { QVTracker } from '../../../utils/qv_tracker';
import { type RecommendGoods, readRecommendGood } from '../../common/model/recommend_goods';
import { readReviewRows } from '../../common/model/review_rows';
import { SectionModel } from '../sections/section_model';
import { DetailIndicatorEnum, type DetailIndicatorNotifier } from './detail_indicator_notifier';

// The sections of the merchant page below its head: each loads after its first frame, and its
// first answer shows or hides its tab.

type Tabs = Pick<DetailIndicatorNotifier, 'updateTabVisibility'>;

/** The updates section: the merchant's top posts. */
export function advertisementSection(merchantId: string, tabs: Tabs): SectionModel<ItemPage> {
  return new SectionModel(
    () => getAdvertisementList(merchantId, { top: true }),
    (top) => tabs.updateTabVisibility(DetailIndicatorEnum.advertisement.value, top.list.length > 0),
  );
}

/** The notes section: the merchant's top notes. */
export function notesSection(merchantId: string, tabs: Tabs): SectionModel<ItemPage> {
  return new SectionModel(
    () => getMerchantsNotesTopList(merchantId),
    (top) => {
      tabs.updateTabVisibility(DetailIndicatorEnum.notes.value, top.list.length > 0);
      if (top.list.length > 0) void QVTracker.instance.sendGIOEvent('DReviewMerchantNoteView');
    },
  );
}

/** The recommended dishes or services on top, each read as a card. */
export function recommendGoodsSection(merchantId: string): SectionModel<RecommendGoods> {
  return new SectionModel<RecommendGoods>(
    async () => {
      const page = await getMerchantsRecommendGoodsTop(merchantId);
      return { list: page.list.map(readRecommendGood), total: page.total };
    },
    (top) => {
      if (top.list.length > 0) void QVTracker.instance.sendGIOEvent('DReviewMerchantRecDishView');
    },
  );
}

/** Merchants like this one; an empty answer takes the section's tab away. */
export function recommendMerchantsSection(
  merchantId: string,
  tabs: Tabs,
): SectionModel<Awaited<ReturnType<typeof getMerchantsRecommendMerchants>>> {
  return new SectionModel(
    () => getMerchantsRecommendMerchants(merchantId),
    (list) =>
      tabs.updateTabVisibility(DetailIndicatorEnum.recommendMerchants.value, list.length > 0),
  );
}

/** The top reviews of the section: the merchant's total, a few reviews and its tags. */
export interface TopReviews {
  readonly bizTotal: number;
  readonly reviews: readonly ReviewItemData[];
  readonly tags: readonly ReviewTag[];
}

/**
 * The reviews section's model: it loads only for a logged-in user, again on every change of the
 * user while one is logged in (only the newest answer counts); the first success shows or
 * hides the reviews tab.
 */
export class TopReviewsModel implements ModelLifecycle {
  readonly dataList: FutureResult<TopReviews>;
  private readonly _onUser = () => {
    if (currentUser.user) void this.dataList.fetch();
  };

  constructor(
    readonly merchantId: string,
    private readonly _tabs: Tabs,
  ) {
    this.dataList = new FutureResult<TopReviews>({
      lazy: true,
      creator: async () => {
        const top = await getMerchantsReviewsTop(merchantId);
        return {
          bizTotal: top.bizTotal,
          reviews: readReviewRows(top.list),
          tags: top.tagList.map(readSectionTag).filter((tag) => tag !== undefined),
        };
      },
    });
  }

  initState(): void {
    this.dataList.onSuccess((top) =>
      this._tabs.updateTabVisibility(DetailIndicatorEnum.reviews.value, top.reviews.length > 0),
    );
    currentUser.addListener(this._onUser);
  }

  afterFirstFrame(): void {
    if (currentUser.user) void this.dataList.fetch();
  }

  dispose(): void {
    currentUser.removeListener(this._onUser);
    this.dataList.dispose();
  }
}
