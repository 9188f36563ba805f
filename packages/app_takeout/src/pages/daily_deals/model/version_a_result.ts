import type { IndicatorResult } from 'app_base';
import { BaseListExt, Logger } from 'app_base';
import {
  FutureResult,
  indicatorResultOf,
  ListPager,
  showRequestFailure,
  TrackerEventExt,
} from 'app_common';
import { isJsonMap, type JsonMap } from 'vexa';
import { goodsExposureEvent, type MerchantRecord } from '../../../common/model/merchant_record';
import { takeoutExposure } from '../../../common/model/takeout_exposure';
import { getCategoryTabAndList, getMerchantList } from '../../../net/modules/special_api';
import type { DealsGoodsPage, DealsStart } from '../../../net/records/daily_deals_lists';
import type { SpecialOfferBgData } from '../../../net/records/special_offer_bg_data';
import { RouteParams, type RouteQuery } from '../../../route_params';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { FlashRoundClock } from './flash_round_clock';

const log = Logger.get('MerchantListVersionAResult');

/** What `init` answers: whether a next page exists and whether the start answered. */
export interface VersionAInitOutcome {
  hasNext: boolean;
  success: boolean;
}

/** The optional changes of `updateRequestParams`. */
export interface VersionARequestChange {
  categoryFilter?: unknown;
  customerCategoryFilter?: unknown;
  flashFilters?: JsonMap | null;
  isFlashSale?: boolean;
  sessionId?: unknown;
}

/**
 * Layout A of the daily deals: the primary categories and the sub-categories of the one
 * selected, the goods rows with their cursor paging, the flash-sale rounds' countdown, the quick
 * end time, the background advertisement and the rows' exposure. Answers are read into locals
 * first, so a mistyped one changes nothing; an answer of a search that a newer one replaced is
 * dropped.
 */
export class MerchantListVersionAResult extends FutureResult<DealsGoodsPage> {
  quickEndTime: number | undefined;
  list: MerchantRecord[] = [];
  categories: JsonMap[] = [];
  isLoading = false;
  /** Whether the last start load or search failed (its placeholders stay until a pull). */
  loadFailed = false;
  isSearching = false;
  isLoadingMore = false;
  isFirstLoad = true;
  hasMore = true;
  selectedPrimaryCategory: JsonMap | undefined;
  private _selectedType: string | undefined;
  readonly initialParams: JsonMap;
  requestParams: JsonMap;
  urlsLink = '';
  adwareVo: SpecialOfferBgData | undefined;
  /** The rounds' seconds left; only their tab bar listens to its ticks. */
  readonly roundClock = new FlashRoundClock();
  private _searchToken = 0;
  private readonly _exposure = takeoutExposure();
  private readonly _pager = new ListPager<DealsGoodsPage>(this, {
    logger: log,
    unknownText: unknownErrorText,
    shown: () => !this.isDisposed,
    endsWhen: () => !this.hasMore,
  });

  /** `query` is the page's own route query. */
  constructor(readonly query: RouteQuery) {
    super({ lazy: true });
    const params = RouteParams.dailyDeals.read({ queryParameters: query });
    this.initialParams = {
      source: params.source,
      customerCategoryFilter: '',
      categoryFilter: params.categoryFilter,
      sessionId: null,
      categoryFilterVersion: 1,
      goodsId: params.goodsId,
    };
    this.requestParams = { ...this.initialParams };
  }

  get selectedType(): string | undefined {
    return this._selectedType;
  }

  set selectedType(type: string | undefined) {
    this._selectedType = type;
    this.notifyListeners();
  }

  /** The sub-categories ("filters") of the selected primary category. */
  get subCategories(): JsonMap[] {
    const filters = this.selectedPrimaryCategory?.filters;
    return Array.isArray(filters) ? filters.filter(isJsonMap) : [];
  }

  /** The start load with the route's parameters. */
  async init(): Promise<VersionAInitOutcome> {
    this.isLoading = true;
    this.loadFailed = false;
    const token = ++this._searchToken;
    this._pager.reset();
    try {
      const data = await getCategoryTabAndList(this.initialParams, this.query);
      if (token !== this._searchToken || this.isDisposed) return { hasNext: false, success: false };
      this._processResponse(data, data);
      this.adwareVo = data.adwareVo;
      if (data.adwareVo.bgSloganUrl !== '') TrackerEventExt.sendShowTrackerEvent(data.adwareVo);
      this.isLoading = false;
      this.isSearching = false;
      this.notifyListeners();
      return { hasNext: data.hasNext, success: data.answered };
    } catch (error) {
      if (token === this._searchToken) this.loadFailed = true;
      this.handleError(error);
      this.notifyListeners();
      return { hasNext: false, success: false };
    }
  }

  /** The list again with the parameters now; an answer for another primary category is dropped. */
  async onSearch(): Promise<void> {
    this.isSearching = true;
    this.loadFailed = false;
    const token = ++this._searchToken;
    this._pager.reset();
    if ('goodsId' in this.requestParams) {
      const { goodsId: _, ...rest } = this.requestParams;
      this.requestParams = rest;
    }
    const asked = this.requestParams.customerCategoryFilter;
    try {
      const data = await getMerchantList(this.requestParams, this.query);
      if (token !== this._searchToken || this.isDisposed) return;
      if (asked === this.selectedPrimaryCategory?.type) {
        this._processResponse(data);
        this.isSearching = false;
        this.isLoading = false;
      }
    } catch (error) {
      if (token === this._searchToken) {
        this.loadFailed = true;
        this.handleError(error);
      }
    }
    this.notifyListeners();
  }

  /** The next page by the last answer's session; one at a time. */
  async onLoadMore(): Promise<IndicatorResult | undefined> {
    if (this.isLoadingMore) return undefined;
    this.isLoadingMore = true;
    this.notifyListeners();
    const outcome = await this._pager.loadMore(
      () => getMerchantList(this.requestParams, this.query),
      (_, data) => {
        this.list = [...this.list, ...data.rows];
        this.hasMore = data.hasNext;
        this._setSession(data);
        return { data, outcome: this.hasMore ? 'success' : 'noMore' };
      },
    );
    this.isLoadingMore = false;
    this.notifyListeners();
    return indicatorResultOf(outcome);
  }

  /** Clears the sub-category choice and searches again. */
  onReset(): void {
    this._selectedType = undefined;
    this.clearSub();
    void this.onSearch();
    this.notifyListeners();
  }

  /** A request failure's own text, anything else reported and told as the unknown error. */
  handleError(error: unknown): void {
    showRequestFailure(error, {
      logger: log,
      shown: !this.isDisposed,
      unknownText: unknownErrorText,
    });
  }

  updateRequestParams(change: VersionARequestChange): void {
    const params: JsonMap = { ...this.requestParams };
    params.customerCategoryFilter =
      'customerCategoryFilter' in change
        ? (change.customerCategoryFilter as string)
        : params.customerCategoryFilter;
    params.sessionId = (change.sessionId ?? null) as string | null;
    if (change.isFlashSale === true) params.flashFilters = change.flashFilters ?? null;
    else if ('categoryFilter' in change) params.categoryFilter = change.categoryFilter as string;
    this.requestParams = params;
    this.notifyListeners();
  }

  clearSub(): void {
    this.requestParams = {
      ...this.requestParams,
      flashFilters: null,
      categoryFilter: null,
      sessionId: null,
    };
    this.notifyListeners();
  }

  updateSelectedPrimaryCategory(category: JsonMap): void {
    this.selectedPrimaryCategory = category;
    this.updateRequestParams({ customerCategoryFilter: category.type });
  }

  clearSelectedPrimaryCategory(): void {
    this.selectedPrimaryCategory = undefined;
    this.notifyListeners();
  }

  resetRequestParams(): void {
    this.requestParams = { ...this.initialParams };
    this.notifyListeners();
  }

  clearQuickEndTime(): void {
    this.quickEndTime = undefined;
    this.notifyListeners();
  }

  /** Sends the exposure of rows `first` to `last`, unless loading or the batch repeats. */
  reportListInViewport(first: number, last: number): void {
    if (this.isDisposed || this.isLoading || this.isSearching) return;
    const rows = BaseListExt.safeGetRange(this.list, first, last + 1);
    if (rows.length === 0) return;
    this._exposure.report(rows.map(goodsExposureEvent));
  }

  /** The exposure batch sent last. */
  get lastExposureEvents() {
    return this._exposure.lastBatch;
  }

  override dispose(): void {
    this.roundClock.dispose();
    this._exposure.dispose();
    super.dispose();
  }

  private _setSession(data: DealsGoodsPage): void {
    this.requestParams = { ...this.requestParams, sessionId: data.sessionId ?? null };
  }

  /** Takes a page of rows, with the start's tabs and links when `start` is given. */
  private _processResponse(data: DealsGoodsPage, start?: DealsStart): void {
    if (this.isFirstLoad && data.answered) this.isFirstLoad = false;
    this.list = [...data.rows];
    if (start) this._takeStart(start);
    this.hasMore = data.hasNext;
    this._setSession(data);
    this.success(data);
  }

  private _takeStart({ quickEndTime, urlsLink, categories: read }: DealsStart): void {
    this.quickEndTime = quickEndTime;
    this.urlsLink = urlsLink;
    if (read === undefined) {
      this.categories = [];
      return;
    }
    const categories = [...read];
    this.categories = categories;
    this.roundClock.start(categories);
    if (categories.length === 0) return;
    const primary = categories.find((c) => c.defaultSelected === true) ?? categories[0];
    this.selectedPrimaryCategory = primary;
    // The list answers for the category the start chose, so its searches are taken.
    this.requestParams = { ...this.requestParams, customerCategoryFilter: primary.type };
    const filters = Array.isArray(primary.filters) ? primary.filters.filter(isJsonMap) : [];
    const sub = filters.find((f) => f.defaultSelected === true);
    if (sub) this._selectedType = typeof sub.type === 'string' ? sub.type : '';
  }
}
