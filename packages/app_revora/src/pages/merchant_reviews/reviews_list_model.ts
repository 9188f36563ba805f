import { FutureResult, type ModelLifecycle } from 'app_common';
import { ValueNotifier } from 'vexa';
import { getMerchantsReviews, getMerchantsReviewsOverView } from '../../net/modules/merchant_api';
import type { ReviewItemData } from '../../net/records/review_item_data';
import type { ReviewTag } from '../../net/records/review_tag';
import { MerchantPagedList } from '../common/model/merchant_paged_list';
import { readReviewRows } from '../common/model/review_rows';

/**
 * All reviews of a merchant, filtered by one tag ("" for none) and paged; a page that answers
 * after the tag changed is dropped and paging starts again at 1.
 */
export class ReviewsListModel implements ModelLifecycle {
  readonly currentCommentTagId: ValueNotifier<string>;
  readonly overViewList: FutureResult<ReviewTag[]>;
  readonly list: MerchantPagedList<ReviewItemData>;

  constructor(
    readonly merchantId: string,
    initialTagId: string,
  ) {
    this.currentCommentTagId = new ValueNotifier(initialTagId);
    this.list = new MerchantPagedList<ReviewItemData>({
      endsOnFirstPage: true,
      loadPage: async (pageNum) => {
        const page = await getMerchantsReviews(merchantId, {
          pageNum,
          commentTagId: this.currentCommentTagId.value,
        });
        return { rows: readReviewRows(page.list), total: page.total };
      },
    });
    this.overViewList = new FutureResult<ReviewTag[]>({
      lazy: true,
      creator: () => getMerchantsReviewsOverView(merchantId),
    });
  }

  afterFirstFrame(): void {
    void this.list.dataList.fetch();
    void this.overViewList.fetch();
  }

  /** Selects `tag`, or clears the filter when it is the selected one, and loads page 1. */
  changeSelectedTag(tag: string): void {
    const current = this.currentCommentTagId;
    current.value = current.value === tag ? '' : tag;
    void this.list.reload();
  }

  dispose(): void {
    this.overViewList.dispose();
    this.list.dispose();
    this.currentCommentTagId.dispose();
  }
}
