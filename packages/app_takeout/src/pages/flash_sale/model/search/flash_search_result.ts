import {
  FutureResult,
  type FutureResultCreator,
  FutureResultState,
  ListPager,
  reportRequestFailure,
  type TrackerEvent,
} from 'app_common';
import { takeoutExposure } from '../../../../common/model/takeout_exposure';
import { getFlashSaleIndexList, getOpenScreening } from '../../../../net/modules/flash_sale_api';
import { OpenScreeningResponse } from '../../../../net/records/flash_filter_models';
import type {
  FlashSaleIndexListItem,
  FlashSaleIndexListResponse,
} from '../../../../net/records/flash_sale_list_responses';
import type { FlashSaleBusinessEntityStyle } from '../../../../net/records/flash_sale_selector_item';
import { MerchantSearchListParameter } from '../../../../net/records/merchant_list_parameter';
import type { RouteQuery } from '../../../../route_params';
import { rowExposureEvents } from '../paged_theme_list';
import { FlashSaleGoodsCountDownVM } from '../vm/flash_sale_goods_count_down_vm';

const LOGGER = 'FlashSearchResult';

/** The filter definition before any answer: no groups, so no filter bar. */
const NO_FILTERS = new OpenScreeningResponse([], [], []);

/**
 * The search of a theme: the request, the result rows page by page, the filters of the results
 * and their goods countdowns. A new keyword, filter or style starts a new search whose answers
 * alone count: an older search's first page, filters or next page are dropped when they come.
 */
export class FlashSearchResult extends FutureResult<FlashSaleIndexListResponse> {
  readonly countDownVm = new FlashSaleGoodsCountDownVM();
  readonly parameter: MerchantSearchListParameter;
  items: FlashSaleIndexListItem[] = [];
  hasNext = false;
  /** The current search has answered (its first page and filters) at least once. */
  hasSearched = false;
  canChangeEntityStyle = false;
  businessEntityStyle: FlashSaleBusinessEntityStyle = 'shop';
  filters: OpenScreeningResponse = NO_FILTERS;
  /** The filters the bar started with: its defaults, which are no choice of the user's. */
  defaultItems: object[] = [];
  private _search = 0;
  private readonly _exposure = takeoutExposure();
  // A failed next page is only reported; the next scroll asks for it again.
  private readonly _pager = new ListPager<FlashSaleIndexListResponse>(this, {
    counter: { get: () => this.parameter.page, set: (page) => (this.parameter.page = page) },
    failure: 'report',
    logger: LOGGER,
    message: '搜索下一页加载失败',
  });

  /** `query` is the search page's own route query. */
  constructor(query: RouteQuery) {
    super({ lazy: true });
    this.parameter = new MerchantSearchListParameter({
      page: 1,
      sessionId: '',
      items: [],
      source: query.source ?? 'theme_page',
      sourcePage: query.sourcePage ?? '',
      themeCode: query.themeCode ?? '',
      fulfillmentType: query.fulfillmentType ?? '',
      from: query.from ?? '',
      keyword: '',
      controlSearchSource: '',
    });
  }

  override get creator(): FutureResultCreator<FlashSaleIndexListResponse> {
    return () => getFlashSaleIndexList(this.parameter);
  }

  /** The goods/shops toggle's style, or null when the server does not let the user switch. */
  get filterBusinessEntityStyle(): FlashSaleBusinessEntityStyle | null {
    return this.canChangeEntityStyle ? this.businessEntityStyle : null;
  }

  get searchKeyword(): string | null {
    return this.parameter.keyword === null ? null : this.parameter.keyword.trim();
  }

  /**
   * A new search from page 1 with its filters; without a style the server chooses one.
   * Completes when the first page and the filters have answered or failed.
   */
  async startSearch(
    controlSearchSource: string | null,
    keyword: string | null,
    { businessEntityStyle }: { businessEntityStyle?: FlashSaleBusinessEntityStyle } = {},
  ): Promise<void> {
    const search = this._startListing();
    this.hasSearched = false;
    const parameter = this.parameter;
    parameter.keyword = keyword === null ? null : keyword.trim();
    parameter.controlSearchSource = controlSearchSource ?? '';
    parameter.items = [];
    parameter.businessEntityStyle = businessEntityStyle ?? '';
    await Promise.all([this.fetch(), this.fetchOpenScreening(search)]);
    if (search !== this._search || this.isDisposed) return;
    this.hasSearched = true;
    this.notifyListeners();
  }

  /** Loads the filters of the results (type 2); a failure is only reported. */
  async fetchOpenScreening(search = this._search): Promise<void> {
    try {
      const filters = await getOpenScreening(this.parameter, { themeScreeningType: 2 });
      if (search === this._search) this.filters = filters;
    } catch (error) {
      reportRequestFailure(error, { logger: LOGGER, message: '搜索筛选项加载失败' });
    }
  }

  override success(response: FlashSaleIndexListResponse): void {
    const rows = response.items;
    this.hasNext = response.hasNext && rows.length > 0;
    this.parameter.sessionId = response.sessionId;
    this.canChangeEntityStyle = Number(response.canChangeEntityStyle) === 1;
    const old = this.businessEntityStyle;
    this.businessEntityStyle = response.businessEntityStyle;
    const firstPage = Number(response.page) === 1;
    const continues =
      response.businessEntityStyle === 'goods' &&
      !firstPage &&
      this.items.length > 0 &&
      old === response.businessEntityStyle;
    if (!continues) this.countDownVm.reset();
    this.items = firstPage || this.items.length === 0 ? [...rows] : [...this.items, ...rows];
    this.countDownVm.syncFromGoods(rows);
    super.success(response);
  }

  /** The exposure batch sent last. */
  get lastReportedEvents(): readonly TrackerEvent[] {
    return this._exposure.lastBatch;
  }

  /** The following page; nothing while loading or after the last one. A failure is only reported. */
  async nextPage(): Promise<void> {
    if (!this.hasNext || this.state === FutureResultState.loading) return;
    await this._pager.loadMore(
      () => getFlashSaleIndexList(this.parameter),
      (_, response) => {
        this.items = [...this.items, ...response.items];
        this.hasNext = response.hasNext && response.items.length > 0;
        this.parameter.sessionId = response.sessionId;
        this.countDownVm.syncFromGoods(response.items);
        return { data: response, outcome: this.hasNext ? 'success' : 'noMore' };
      },
    );
  }

  /** The filter bar's defaults become the request's items, without a reload. */
  setFilters(filters: readonly object[]): void {
    this.parameter.items = filters.map((filter) => ({ ...filter }));
    this.defaultItems = filters.map((filter) => ({ ...filter }));
    this.notifyListeners();
  }

  /** Page 1 again with new filters; the result view stays up. */
  async searchWithFilterApply(
    filters: readonly object[],
    businessEntityStyle: FlashSaleBusinessEntityStyle,
  ): Promise<void> {
    this._startListing();
    this.parameter.items = filters.map((filter) => ({ ...filter }));
    this.parameter.businessEntityStyle = businessEntityStyle;
    this.hasSearched = true;
    await this.fetch();
  }

  /** Sends the exposure of the rows of the current kind from `firstIndex` to `lastIndex`. */
  reportListInViewport(firstIndex: number, lastIndex: number): void {
    if (this.isDisposed || this.state !== FutureResultState.success) return;
    this._exposure.report(
      rowExposureEvents(this.items, firstIndex, lastIndex, this.businessEntityStyle),
    );
  }

  override dispose(): void {
    this.countDownVm.dispose();
    super.dispose();
  }

  private _startListing(): number {
    this._search += 1;
    this._pager.reset();
    this.items = [];
    this.hasNext = false;
    this.parameter.sessionId = '';
    return this._search;
  }
}
