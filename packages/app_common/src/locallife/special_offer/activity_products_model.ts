import { BaseListExt } from 'app_base';
import { JsonLenient, type JsonMap } from 'vexa';
import { ListExposure } from '../../common/list/list_exposure';
import { FutureResult, FutureResultState } from '../../common/utils/future_result';
import { TrackerEvent } from '../../common/utils/trace/tracker_event';
import { getActivityProducts, getActivityProductsCategory } from './special_offer_api';

/** Props of `ActivityProducts`. */
export interface ActivityProductsProps {
  /** Sent with both requests: "" on the reviews home, "localServiceSearch" on the local-life one. */
  workmateCallBiz: string;
  /** The event of the top-right see-all button. */
  tabClickEventName: string;
  /** The event of a deal tap. */
  itemClickEventName: string;
}

/** The tabs of loaded tab data; empty without data. */
export function tabFilterListOf(data: JsonMap | undefined): JsonMap[] {
  return JsonLenient.maps(data, 'tabFilterList');
}

/** Whether the back end enables the block: "usable" 1 and at least one tab. */
export function isActivityEnabled(data: JsonMap | undefined): boolean {
  return data?.usable === 1 && tabFilterListOf(data).length > 0;
}

/** The tab chosen first: the first marked "defaultSelection" 1, else the first. */
export function defaultTabIndex(tabs: readonly JsonMap[]): number {
  const marked = tabs.findIndex((tab) => tab.defaultSelection === 1);
  return Math.max(0, marked);
}

/**
 * How many deals of a row a first render draws: those a screen `screenWidth` wide can show with
 * `slot` for each deal and its gap, and one more; the others come after that frame.
 */
export function dealsDrawnFirst(screenWidth: number, slot: number): number {
  return Math.ceil(screenWidth / slot) + 1;
}

/** The block's state: the tab data, the deals of the current tab, the impressions sent last. */
export class ActivityProductsState {
  index = 0;
  private readonly _exposure = new ListExposure();
  readonly categorys: FutureResult<JsonMap>;
  readonly productList: FutureResult<JsonMap>;

  constructor(
    props: ActivityProductsProps,
    private readonly rebuild: () => void,
  ) {
    this.categorys = new FutureResult({
      creator: () => getActivityProductsCategory(props.workmateCallBiz),
    });
    // Asks for the tab current when the fetch runs.
    this.productList = new FutureResult({
      lazy: true,
      creator: () => {
        const tab = this.currentCategory;
        return getActivityProducts(
          JsonLenient.textOrNumber(tab, 'code'),
          JsonLenient.textOrNumber(tab, 'filterType'),
          props.workmateCallBiz,
        );
      },
    });
    this.categorys.onSuccess((data) => {
      if (isActivityEnabled(data)) this.changeCategory(defaultTabIndex(tabFilterListOf(data)));
    });
  }

  get currentCategory(): JsonMap | undefined {
    return tabFilterListOf(this.categorys.data)[this.index];
  }

  changeCategory(index: number): void {
    this.index = index;
    this.rebuild();
    void this.productList.fetch();
  }

  reportListInViewport(first: number, last: number): void {
    const products = this.productList;
    if (products.isDisposed || products.state !== FutureResultState.success) return;
    const deals = BaseListExt.safeGetRange(
      JsonLenient.maps(products.data, 'productItemList'),
      first,
      last + 1,
    );
    this._exposure.report(
      deals.map(
        (deal) =>
          new TrackerEvent('RV_PRODUCT_LIST_INVIEW', {
            productId: JsonLenient.textOrNumber(deal, 'productId'),
            merchantId: JsonLenient.textOrNumber(deal, 'merchantId'),
            rTraceId: JsonLenient.textOrNumber(deal, 'rTraceId'),
          }),
      ),
    );
  }

  dispose(): void {
    this.categorys.dispose();
    this.productList.dispose();
  }
}
