import {
  getFlashSaleIndexList,
  getFlashSaleNearbyMerchantList,
} from '../../../net/modules/flash_sale_api';
import type { FlashSaleIndexListResponse } from '../../../net/records/flash_sale_list_responses';
import type { MerchantListParameter } from '../../../net/records/merchant_list_parameter';
import { type LoadMoreResult, PagedThemeList } from './paged_theme_list';
import type { FlashSaleGoodsCountDownVM } from './vm/flash_sale_goods_count_down_vm';

/**
 * The paged list of a theme category (or of the theme's nearby restaurants): the first page's
 * session goes with every later page of the same listing. Lazy: `refreshData` loads page 1.
 */
export class FlashSaleIndexList extends PagedThemeList {
  /** The session of the current listing, from its first page. */
  sessionId = '';

  constructor(
    readonly isNearby: boolean,
    parameter: MerchantListParameter,
    { countDownVm }: { countDownVm?: FlashSaleGoodsCountDownVM } = {},
  ) {
    super(parameter, countDownVm);
  }

  protected override requestPage(): Promise<FlashSaleIndexListResponse> {
    return this.isNearby
      ? getFlashSaleNearbyMerchantList(this.parameter)
      : getFlashSaleIndexList(this.parameter);
  }

  override success(response: FlashSaleIndexListResponse): void {
    this.sessionId = response.sessionId;
    super.success(response);
  }

  /** `refreshData` with the filters the user applied. */
  async refreshDataWithFilterApply(items: readonly object[]): Promise<void> {
    this.parameter.items = items.map((item) => ({ ...item }));
    await this.refreshData();
  }

  /**
   * The next page; nothing while loading or after the last page. Never fails the list; answers
   * how the page ended (none when nothing was asked).
   */
  async loadMoreData(): Promise<LoadMoreResult | undefined> {
    if (this.state === 'loading' || !this.hasNext) return undefined;
    return this.nextPage(
      () => {
        this.parameter.sessionId = this.sessionId;
      },
      () => {},
    );
  }

  /** Sends the exposure of the rows on screen ("GOODS_LIST_PAGE" or "RESTAURANT_LIST"). */
  override reportListInViewport(firstIndex: number, lastIndex: number): void {
    const kind = this.parameter.businessEntityStyle === 'goods' ? 'goods' : 'shop';
    this.reportRows(firstIndex, lastIndex, kind);
  }
}
