import { Debouncer, Throttle } from 'app_base';
import { ValueNotifier } from 'vexa';
import type { FlashSaleBusinessEntityStyle } from '../../../../net/records/flash_sale_selector_item';
import { MerchantListParameter } from '../../../../net/records/merchant_list_parameter';
import { FlashSaleFilterData } from '../../model/flash_sale_filter_data';
import { FlashSaleIndexList } from '../../model/flash_sale_index_list';
import { FlashSaleGoodsCountDownVM } from '../../model/vm/flash_sale_goods_count_down_vm';
import {
  FlashSaleMerchantsListPageVm,
  type MerchantsGoodsListDeps,
} from '../../model/vm/merchants_deps';
import { FlashFilterButtonsBarController } from '../filter/flash_filter_buttons_bar';
import type { ComposedFilter } from '../filter/selection_core';

/** The filter bar's height; the list's top padding while the bar is shown. */
export const FILTER_BAR_HEIGHT = 42;
/** The next page is asked for this far before the end. */
export const PRELOAD_PIXELS = 2000;

/** What one merchant list is made of. */
export interface MerchantsGoodsListFields {
  themeItemCode: string;
  isNearby: boolean;
  businessEntityStyle: FlashSaleBusinessEntityStyle;
  hasTabs: boolean;
  sourcePage: string;
  from: string;
}

/**
 * The models of one merchant list, made once with the list and disposed with it: its rows,
 * filters, countdowns, view state and timers. The first page and the filters load at once when
 * the theme is ready.
 */
export class MerchantsGoodsListState {
  readonly countDownVm = new FlashSaleGoodsCountDownVM();
  readonly flashSaleIndexList: FlashSaleIndexList;
  readonly flashSaleMerchantsListPageVm = new FlashSaleMerchantsListPageVm();
  readonly flashSaleFilterData: FlashSaleFilterData;
  readonly filterBarController = new FlashFilterButtonsBarController();
  readonly isLoadingMoreNotifier = new ValueNotifier(false);
  readonly loadMoreThrottle = new Throttle(1000, { leading: true, trailing: false });
  readonly reportDebouncer = new Debouncer(300);
  filterItems: ComposedFilter[] = [];
  isLoadingMore = false;
  lastPixels = 0;
  private readonly _onFilterData = () => this.updatePaddingAndVisibility();

  constructor(
    readonly fields: MerchantsGoodsListFields,
    readonly deps: MerchantsGoodsListDeps,
  ) {
    const style = this.businessEntityStyle;
    this.flashSaleIndexList = new FlashSaleIndexList(
      fields.isNearby,
      new MerchantListParameter({
        page: 1,
        source: fields.isNearby ? 'theme_collection' : 'theme_page',
        sessionId: '',
        themeCode: deps.themeCode,
        themeItemCode: fields.themeItemCode,
        businessEntityStyle: style,
        items: [],
        fulfillmentType: deps.businessType,
        sourcePage: fields.sourcePage,
        from: fields.from,
      }),
      { countDownVm: this.countDownVm },
    );
    this.flashSaleFilterData = new FlashSaleFilterData({
      themeCode: deps.themeCode,
      themeItemCode: fields.themeItemCode,
      businessEntityStyle: style,
    });
    this.flashSaleMerchantsListPageVm.setTopPadding(this.noFilterTopPadding);
    if (deps.isThemeReady) {
      void this.flashSaleIndexList.fetch();
      this.initFilterData();
    }
  }

  /** Shops on the nearby list, else the category's style. */
  get businessEntityStyle(): FlashSaleBusinessEntityStyle {
    return this.fields.isNearby ? 'shop' : this.fields.businessEntityStyle;
  }

  get isGoodsStyle(): boolean {
    return this.businessEntityStyle === 'goods';
  }

  get noFilterTopPadding(): number {
    return this.fields.hasTabs ? 4 : 8;
  }

  /** The list shows the whole first-level category, not one of its second-level tabs. */
  get isC2AllType(): boolean {
    return this.fields.themeItemCode === this.deps.selectedFirstId;
  }

  /** Whether the answer has quick buttons, so that the bar is shown. */
  get hasButtons(): boolean {
    const data = this.flashSaleFilterData;
    return data.state === 'success' && (data.data?.buttonList.length ?? 0) > 0;
  }

  initFilterData(): void {
    const { isNearby, businessEntityStyle } = this.fields;
    const filtered =
      this.deps.isEveryListFiltered ||
      (this.isC2AllType && !(!isNearby && businessEntityStyle === 'goods'));
    if (!filtered) {
      this.flashSaleMerchantsListPageVm.setTopPadding(this.noFilterTopPadding);
      this.flashSaleMerchantsListPageVm.setTopBarHidden(true);
      return;
    }
    this.flashSaleFilterData.addListener(this._onFilterData);
    void this.flashSaleFilterData.fetch();
  }

  updatePaddingAndVisibility(): void {
    const vm = this.flashSaleMerchantsListPageVm;
    vm.setTopPadding(this.hasButtons ? FILTER_BAR_HEIGHT : this.noFilterTopPadding);
    vm.setTopBarHidden(!this.hasButtons);
  }

  /**
   * The bar's defaults are remembered (an empty page then offers the reset), not sent: the first
   * page, asked for without them, already answers with the server's defaults.
   */
  onInitialFilters(filters: ComposedFilter[]): void {
    this.filterItems = filters;
  }

  async onApply(filters: ComposedFilter[]): Promise<void> {
    await this.deps.scrollToSticky(300);
    this.filterItems = filters;
    await this.flashSaleIndexList.refreshDataWithFilterApply(filters);
  }

  /** Moves the bar with the content (up while scrolling down, back on the first move up). */
  handleFilterBar(pixels: number): void {
    if (!this.hasButtons) return;
    const delta = pixels - this.lastPixels;
    this.lastPixels = pixels;
    const vm = this.flashSaleMerchantsListPageVm;
    const offset = Math.min(0, Math.max(-FILTER_BAR_HEIGHT, vm.filterBarOffset - delta));
    vm.setFilterBarOffset(offset);
    vm.setTopBarHidden(offset <= -FILTER_BAR_HEIGHT);
  }

  async triggerLoadMore(): Promise<void> {
    if (this.isLoadingMore || !this.flashSaleIndexList.hasNext) return;
    this.isLoadingMore = true;
    this.isLoadingMoreNotifier.value = true;
    try {
      await this.flashSaleIndexList.loadMoreData();
    } finally {
      this.isLoadingMore = false;
      this.isLoadingMoreNotifier.value = false;
    }
  }

  dispose(): void {
    this.reportDebouncer.dispose();
    this.loadMoreThrottle.dispose();
    this.isLoadingMoreNotifier.dispose();
    this.flashSaleFilterData.removeListener(this._onFilterData);
    this.flashSaleFilterData.dispose();
    this.countDownVm.dispose();
    this.flashSaleIndexList.dispose();
    this.flashSaleMerchantsListPageVm.dispose();
  }
}
