import { FutureResult } from 'app_common';
import type { JsonMap } from 'vexa';
import { getProductsCategory, type ProductsCategoryTab, readProductsTabs } from './products_api';

/** The deal home's category tabs, loaded once; the default tab until (or unless) they load. */
export class HomeCategoryVm extends FutureResult<JsonMap> {
  constructor(
    readonly workmateCallBiz: string | null,
    readonly entranceSource: string | null,
  ) {
    super({ lazy: true, creator: () => getProductsCategory(entranceSource, workmateCallBiz) });
  }

  get tabList(): ProductsCategoryTab[] {
    return readProductsTabs(this.data);
  }

  /** The tab bars show only with two tabs or more. */
  get isShowTabBar(): boolean {
    return this.tabList.length >= 2;
  }
}
