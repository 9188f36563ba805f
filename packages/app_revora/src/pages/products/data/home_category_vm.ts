import { FutureResult } from 'app_common';
import { getProductsCategory } from '../../../net/modules/products_api';
import {
  DEFAULT_PRODUCTS_TAB,
  type ProductsCategoryTab,
} from '../../../net/records/products_category_tab';

/** The deal home's category tabs, loaded once; the default tab until (or unless) they load. */
export class HomeCategoryVm extends FutureResult<ProductsCategoryTab[]> {
  constructor(
    readonly workmateCallBiz: string | null,
    readonly entranceSource: string | null,
  ) {
    super({ lazy: true, creator: () => getProductsCategory(entranceSource, workmateCallBiz) });
  }

  /** The tabs of the loaded answer; the default tab without one. */
  get tabList(): ProductsCategoryTab[] {
    return this.data ?? [DEFAULT_PRODUCTS_TAB];
  }

  /** The tab bars show only with two tabs or more. */
  get isShowTabBar(): boolean {
    return this.tabList.length >= 2;
  }
}
