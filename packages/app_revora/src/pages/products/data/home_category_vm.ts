import { FutureResult } from 'app_common';
import type { JsonMap } from 'vexa';
import {
  getProductsCategory,
  type ProductsCategoryTab,
  readProductsTabs,
} from '../../../net/modules/products_api';

/** The deal home's category tabs, loaded once; the default tab until (or unless) they load. */
export class HomeCategoryVm extends FutureResult<JsonMap> {
  constructor(
    readonly workmateCallBiz: string | null,
    readonly entranceSource: string | null,
  ) {
    super({ lazy: true, creator: () => getProductsCategory(entranceSource, workmateCallBiz) });
  }

  private _read: { data: JsonMap | undefined; tabs: ProductsCategoryTab[] } | undefined;

  /** The tabs of the loaded answer, read once per answer; the default tab without one. */
  get tabList(): ProductsCategoryTab[] {
    const data = this.data;
    if (this._read?.data !== data || !this._read) {
      this._read = { data, tabs: readProductsTabs(data) };
    }
    return this._read.tabs;
  }

  /** The tab bars show only with two tabs or more. */
  get isShowTabBar(): boolean {
    return this.tabList.length >= 2;
  }
}
