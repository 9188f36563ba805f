import {
  ApiNetResponse,
  FutureResultState,
  ListPager,
  LocationUtil,
  NetStatus,
  NetViewModel,
  type PageApplied,
  type PagedResult,
  type PageLoadOutcome,
} from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import type { MiniRestaurantListResponse } from '../../../../net/records/mini_restaurant_with_goods';
import { WECHAT_ID_DIFFERENT_CODE } from '../../data/datasource/pickup_restaurants_list_data_source';
import {
  type DineInPage,
  hasDineInMerchant,
  parseDineInListItems,
} from '../../data/models/dine_in_readers';
import type { EnRestaurantListResponse } from '../../data/models/en_restaurant_list_model';
import type { MarketingAdsBannerDataModel } from '../../data/models/marketing_ads_banner';
import {
  GroupRestaurantsListParams,
  PickupRestaurantsAndBannerParams,
  PickupRestaurantsListParams,
  SearchAndRecommendLoadMoreRestaurantsListParams,
} from '../../data/models/restaurants_list_params';
import type { MapPickupUseCases } from '../../domain/usecase/map_pickup_use_cases';
import {
  ListDisplayMode,
  MapPickupLoadMoreResult,
  MapPickupRestaurantType,
  PageShowMode,
  requestActionOf,
  SearchPickupRestaurantType,
} from './map_pickup_enums';
import { chPickupSlot, enPickupSlot, type PickupSlot } from './pickup_slots';
import { mapModeSheetHeightType, type SheetMetrics, sheetHeight } from './sheet_heights';

type Query = PickupRestaurantsListParams | GroupRestaurantsListParams;

// A next page that answered without data: the load fails and the same page is asked next time.
const NO_PAGE_DATA = new Error('the next page answered no data');

/** The list a mode's pager pages on: its kept first page and the pages joined to it. */
function pagedList<T>(
  get: () => T | undefined,
  set: (page: T) => void,
  disposed: () => boolean,
): PagedResult<T> {
  return {
    get data() {
      return get();
    },
    state: FutureResultState.success,
    get isDisposed() {
      return disposed();
    },
    update: set,
  };
}

/**
 * The state of the map-pickup page: its modes, the answers of the last first pages for the list
 * and the map area, the banner, paging and the sheet heights. A query replaces its mode's
 * results; only the newest query of a mode stores its answers, an answer of the other mode leaves
 * the region flag alone, and a next page of a list that was replaced meanwhile is dropped.
 */
export class MapPickupViewModel extends NetViewModel<unknown, Query> {
  private _showMode: PageShowMode = PageShowMode.list;
  private _listDisplayMode: ListDisplayMode = ListDisplayMode.half;
  private _restaurantType: MapPickupRestaurantType = MapPickupRestaurantType.pickup;
  private _searchType: SearchPickupRestaurantType = SearchPickupRestaurantType.normal;
  isFilterPopupVisible = false;
  /** In a search, the next page comes from the recommendations. */
  isRecommendLoadMore = false;
  /** The text of the last first page's failure, shown with its retry; empty after a success. */
  firstPageFailureText = '';
  /** The last first page was answered 1130: the area lies in another region than the user's. */
  isWechatIdDifferent = false;
  listModeHalfSheetHeight: number | undefined;
  pickupParams: PickupRestaurantsListParams | undefined;
  groupParams: GroupRestaurantsListParams | undefined;
  chListResponse: MiniRestaurantListResponse | undefined;
  chMapResponse: MiniRestaurantListResponse | undefined;
  enListResponse: EnRestaurantListResponse | undefined;
  enMapResponse: EnRestaurantListResponse | undefined;
  groupListData: DineInPage | undefined;
  groupMapData: DineInPage | undefined;
  groupHasMore = false;
  bannerData: MarketingAdsBannerDataModel | undefined;

  /**
   * Each mode's next pages; a first page resets its mode's pager, whose answer tells that query
   * whether it is still the newest: older answers store nothing.
   */
  private readonly _pickupPager: ListPager<unknown>;
  private readonly _dineInPager: ListPager<DineInPage>;
  private _pickupCurrent: () => boolean = () => true;
  private _dineInCurrent: () => boolean = () => true;
  private _pageFailure: unknown;
  private readonly _ch: PickupSlot<MiniRestaurantListResponse>;
  private readonly _en: PickupSlot<EnRestaurantListResponse>;

  constructor(
    readonly useCases: MapPickupUseCases,
    readonly isChinese: boolean,
  ) {
    super();
    this._ch = chPickupSlot(this);
    this._en = enPickupSlot(this);
    const disposed = () => this.isDisposed;
    // A failure is the caller's: the load answers it (or throws it), nothing is shown here.
    const failure = (error: unknown) => {
      this._pageFailure = error;
    };
    this._pickupPager = new ListPager(
      pagedList(
        () => this._pickupSlot.getList(),
        (page) => {
          this._pickupSlot.setList(page);
          this._notifyDataChanged();
        },
        disposed,
      ),
      {
        failure,
        endsWhen: (list) =>
          list === undefined || !this.pickupParams || !this._pickupSlot.format.hasNext(list),
      },
    );
    this._dineInPager = new ListPager(
      pagedList(
        () => this.groupListData,
        (page) => this._updateGroupData(page, true),
        disposed,
      ),
      { failure, endsWhen: (list) => !list || !this.groupParams || !this.groupHasMore },
    );
  }

  // Modes

  get showMode(): PageShowMode {
    return this._showMode;
  }
  get listDisplayMode(): ListDisplayMode {
    return this._listDisplayMode;
  }
  get restaurantType(): MapPickupRestaurantType {
    return this._restaurantType;
  }
  get searchType(): SearchPickupRestaurantType {
    return this._searchType;
  }
  get isPickupMode(): boolean {
    return this._restaurantType === MapPickupRestaurantType.pickup;
  }
  get isDineInMode(): boolean {
    return this._restaurantType === MapPickupRestaurantType.dineIn;
  }
  get isListMode(): boolean {
    return this._showMode === PageShowMode.list;
  }
  get isMapMode(): boolean {
    return this._showMode === PageShowMode.map;
  }
  get isListSheetFull(): boolean {
    return this._listDisplayMode === ListDisplayMode.full;
  }
  get isHeaderShowFullState(): boolean {
    return this.isFilterPopupVisible || this.isListSheetFull;
  }

  updateShowMode(mode: PageShowMode): void {
    if (this._showMode === mode) return;
    this._showMode = mode;
    this.notifyListeners();
  }

  updateListDisplayMode(mode: ListDisplayMode): void {
    if (this._listDisplayMode === mode) return;
    this._listDisplayMode = mode;
    this.notifyListeners();
  }

  updateFilterPopupVisible(visible: boolean): void {
    if (this.isFilterPopupVisible === visible) return;
    this.isFilterPopupVisible = visible;
    this.notifyListeners();
  }

  // Sheet heights

  getCurrentSheetHeight(metrics: SheetMetrics): number {
    return this.isMapMode
      ? this.getMapModeSheetHeight(metrics)
      : this.getListModeSheetHeight(metrics);
  }

  getListModeSheetHeight(metrics: SheetMetrics): number {
    if (this.listModeHalfSheetHeight !== undefined) return this.listModeHalfSheetHeight;
    return (metrics.screenHeight - (metrics.topInset + 120 * metrics.widthScale)) * 0.4;
  }

  getMapModeSheetHeight(metrics: SheetMetrics): number {
    return sheetHeight(mapModeSheetHeightType(this), metrics);
  }

  /** Stores a measured half height: not 0 or less, and not within 10 of the stored one. */
  updateListModeHalfSheetHeight(height: number): void {
    if (height <= 0) return;
    const stored = this.listModeHalfSheetHeight;
    if (stored !== undefined && Math.abs(stored - height) < 10) return;
    this.listModeHalfSheetHeight = height;
    this.notifyListeners();
  }

  /** In list mode with no map-area data, a closed sheet goes back to half height. */
  shouldRestoreEmptyListSheetToHalf(): boolean {
    return this.isListMode && !this._hasMapModeRestaurantData;
  }

  // First pages

  /** A pickup first page; a query that is no map move empties the pickup results first. */
  async queryPickupRestaurantsList(
    isMoveMap: boolean,
    params: PickupRestaurantsListParams,
    searchType: SearchPickupRestaurantType,
  ): Promise<void> {
    const query = params.copyWith({ requestAction: requestActionOf(isMoveMap) });
    this.pickupParams = query;
    this._pickupCurrent = this._pickupPager.reset();
    this._restaurantType = MapPickupRestaurantType.pickup;
    this._searchType = searchType;
    this.isRecommendLoadMore = false;
    if (!isMoveMap) {
      this.isWechatIdDifferent = false;
      this.chListResponse = undefined;
      this.chMapResponse = undefined;
      this.enListResponse = undefined;
      this.enMapResponse = undefined;
      this.bannerData = undefined;
      this._showMode = PageShowMode.list;
    }
    await this._runFirstPage(query, isMoveMap);
  }

  /**
   * A dine-in first page. The mode is set before the user's position is awaited, so that a
   * switch back to pickup meanwhile wins: this query then sends nothing.
   */
  async queryGroupRestaurantsList(
    params: GroupRestaurantsListParams,
    { isMoveMap = false }: { isMoveMap?: boolean } = {},
  ): Promise<void> {
    const current = this._dineInPager.reset();
    this._dineInCurrent = current;
    this._restaurantType = MapPickupRestaurantType.dineIn;
    this.groupHasMore = false;
    if (!isMoveMap) {
      this._showMode = PageShowMode.list;
      this.isWechatIdDifferent = false;
      this.groupListData = undefined;
      this.groupMapData = undefined;
    }
    const userLocation = await LocationUtil.instance.getUserLocation();
    if (!current() || !this.isDineInMode || this.isDisposed) return;
    const query = params.copyWith({ userLocation, requestAction: requestActionOf(isMoveMap) });
    this.groupParams = query;
    await this._runFirstPage(query, isMoveMap);
  }

  /** The dine-in first page again (after a login). */
  async reloadGroupRestaurantsList(): Promise<void> {
    if (!this.groupParams) return;
    await this.queryGroupRestaurantsList(this.groupParams.copyWith({ pageNum: 1 }));
  }

  private async _runFirstPage(query: Query, isMoveMap: boolean): Promise<void> {
    const answer = await this._executeAndDiscardResponse(query);
    // A newer query superseded this one: its own after-steps will run.
    if (answer === undefined || this.isDisposed) return;
    const failureText = this.status === NetStatus.failure ? answer.errorMessage : '';
    if (failureText !== this.firstPageFailureText) {
      this.firstPageFailureText = failureText;
      this._notifyDataChanged();
    }
    this._restoreEmptyMapResultToHalfList();
    this._reportWechatIdDifferentSentryEvent(answer.code, isMoveMap);
  }

  private async _executeAndDiscardResponse(
    query: Query,
  ): Promise<ApiNetResponse<unknown> | undefined> {
    const answer = await this.fetchResult(query);
    this.response = undefined;
    return answer;
  }

  /** A map-mode answer without list data falls back to the half-open list. */
  private _restoreEmptyMapResultToHalfList(): void {
    if (this.isListMode || this._hasRestaurantData) return;
    this._showMode = PageShowMode.list;
    this._listDisplayMode = ListDisplayMode.half;
    this._notifyDataChanged();
  }

  private _reportWechatIdDifferentSentryEvent(code: number | undefined, isMoveMap: boolean): void {
    if (code !== WECHAT_ID_DIFFERENT_CODE) return;
    QuorvanFunction.instance
      .uploadSentryToApp({ isMoveMap, requestAction: requestActionOf(isMoveMap) })
      .catch(() => {});
  }

  private get _hasRestaurantData(): boolean {
    if (this.isDineInMode) return hasDineInMerchant(this.groupListData);
    const slot = this._pickupSlot;
    const list = slot.getList();
    return list !== undefined && slot.format.restaurants(list).length > 0;
  }

  private get _hasMapModeRestaurantData(): boolean {
    if (this.isDineInMode) return hasDineInMerchant(this.groupMapData);
    return this.isChinese
      ? (this.chMapResponse?.restaurantList.length ?? 0) > 0
      : (this.enMapResponse?.restaurants.length ?? 0) > 0;
  }

  private get _pickupSlot(): PickupSlot<unknown> {
    return (this.isChinese ? this._ch : this._en) as PickupSlot<unknown>;
  }

  protected _notifyDataChanged(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  // Request callers

  protected override createCaller(query: Query): () => Promise<ApiNetResponse<unknown>> {
    if (this.isDineInMode) {
      if (!(query instanceof GroupRestaurantsListParams)) {
        throw new TypeError('A dine-in query needs dine-in parameters');
      }
      const current = this._dineInCurrent;
      return () => this._dineInCaller(query, current);
    }
    if (!(query instanceof PickupRestaurantsListParams)) {
      throw new TypeError('A pickup query needs pickup parameters');
    }
    const current = this._pickupCurrent;
    return this.isChinese
      ? () => this._pickupCaller(this._ch, query, current)
      : () => this._pickupCaller(this._en, query, current);
  }

  /** No toast for 1130: the list shows the change-location content instead. */
  protected override handleBusinessError(response: ApiNetResponse<unknown>): void {
    if (response.code === WECHAT_ID_DIFFERENT_CODE) return;
    super.handleBusinessError(response);
  }

  private async _dineInCaller(
    query: GroupRestaurantsListParams,
    current: () => boolean,
  ): Promise<ApiNetResponse<unknown>> {
    const answer = await this.useCases.groupAndMap.execute(query);
    const listData = answer.data?.listData;
    const retyped = new ApiNetResponse<unknown>(answer.code, answer.msg, listData);
    if (!current()) return retyped;
    const clear = () => {
      this.groupListData = undefined;
      this.groupMapData = undefined;
      this.groupHasMore = false;
    };
    if (this._handleWechatIdDifferentResponse(MapPickupRestaurantType.dineIn, answer.code, clear)) {
      return retyped;
    }
    this.groupMapData = answer.data?.mapData;
    this._updateGroupData(listData, parseDineInListItems(listData).length > 0);
    return retyped;
  }

  private async _pickupCaller<R>(
    slot: PickupSlot<R>,
    query: PickupRestaurantsListParams,
    current: () => boolean,
  ): Promise<ApiNetResponse<unknown>> {
    const normal = this._searchType === SearchPickupRestaurantType.normal;
    let list: ApiNetResponse<R>;
    if (normal) {
      const answer = await slot.andBanner.execute(new PickupRestaurantsAndBannerParams(query));
      if (current()) {
        this.bannerData = answer.data?.bannerData;
        slot.setMap(answer.data?.mapResponse);
      }
      list = new ApiNetResponse(answer.code, answer.msg, answer.data?.listResponse);
    } else {
      if (current()) this.bannerData = undefined;
      const answer = await slot.search.execute(query);
      if (current()) slot.setMap(answer.data?.mapResponse);
      list = new ApiNetResponse(answer.code, answer.msg, answer.data?.listResponse);
    }
    if (!current()) return list;
    const clear = () => {
      slot.setList(undefined);
      slot.setMap(undefined);
      this.bannerData = undefined;
    };
    if (this._handleWechatIdDifferentResponse(MapPickupRestaurantType.pickup, list.code, clear)) {
      return list;
    }
    const data = list.data;
    this._updateSearchLoadMoreState(
      data === undefined ? undefined : slot.format.needRecommend(data),
    );
    slot.setList(data);
    this._notifyDataChanged();
    return list;
  }

  /**
   * Sets the region flag from an answer of the current mode (an answer of the other mode leaves
   * it alone); on 1130 clears the answer's mode and notifies. Answers whether it was 1130.
   */
  private _handleWechatIdDifferentResponse(
    mode: MapPickupRestaurantType,
    code: number | undefined,
    clear: () => void,
  ): boolean {
    const different = code === WECHAT_ID_DIFFERENT_CODE;
    if (mode === this._restaurantType) this.isWechatIdDifferent = different;
    if (!different) return false;
    clear();
    this._notifyDataChanged();
    return true;
  }

  private _updateSearchLoadMoreState(needRecommend: boolean | undefined): void {
    this.isRecommendLoadMore =
      this._searchType === SearchPickupRestaurantType.result && needRecommend === true;
  }

  private _updateGroupData(data: DineInPage | undefined, hasMore: boolean): void {
    this.groupListData = data;
    this.groupHasMore = hasMore;
    this._notifyDataChanged();
  }

  // Next pages

  /**
   * The next page of the list of the current mode and layout. No data gives `fail` and keeps
   * the page number (the same page is asked next time); an empty page ends the list. A page of a
   * list that was replaced meanwhile is dropped (answering `success`, so the new list goes on).
   * A failing request is not caught.
   */
  loadMoreRestaurantsList(): Promise<MapPickupLoadMoreResult> {
    if (this.isDineInMode) return this._loadMoreGroup();
    return this.isChinese ? this._loadMorePickup(this._ch) : this._loadMorePickup(this._en);
  }

  private _loadMoreGroup(): Promise<MapPickupLoadMoreResult> {
    return this._nextPage(this._dineInPager, async (before) => {
      const params = this.groupParams as GroupRestaurantsListParams;
      const next = params.copyWith({
        pageNum: params.pageNum + 1,
        sessionId: before.sessionId,
        requestAction: requestActionOf(false),
      });
      const answer = await this.useCases.groupList.execute(next.withoutCornerLocations());
      return (): PageApplied<DineInPage> => {
        const data = answer.data;
        if (!data) throw NO_PAGE_DATA;
        const rows = data.poiInfoList;
        if (rows.length === 0) {
          this._updateGroupData(before, false);
          return { outcome: 'noMore' };
        }
        this.groupParams = next;
        const joined = {
          poiInfoList: [...before.poiInfoList, ...rows],
          sessionId: data.sessionId ?? before.sessionId,
        };
        return { data: joined, outcome: 'success' };
      };
    });
  }

  private _loadMorePickup<R>(slot: PickupSlot<R>): Promise<MapPickupLoadMoreResult> {
    const pager = this._pickupPager as ListPager<R>;
    return this._nextPage(pager, async (before) => {
      const params = this.pickupParams as PickupRestaurantsListParams;
      const format = slot.format;
      const next = params.copyWith({
        page: params.page + 1,
        sessionId: format.sessionId(before),
        requestAction: requestActionOf(false),
      });
      const answer = await this._requestLoadMore(slot, next);
      return (): PageApplied<R> => {
        const data = answer.data;
        if (data === undefined) throw NO_PAGE_DATA;
        if (format.restaurants(data).length === 0) {
          return { data: slot.withoutNext(before), outcome: 'noMore' };
        }
        this.pickupParams = this._nextPickupLoadMoreParams(
          format.needRecommend(data) === true,
          next,
          format.sessionId(data),
        );
        return {
          data: slot.join(before, data),
          outcome: format.hasNext(data) ? 'success' : 'noMore',
        };
      };
    });
  }

  /**
   * A next page through `pager`: `ask` sends the request and answers how its page merges. The
   * mode's own page number lives in its parameters, so the pager's is not read; a failure may be
   * asked again at once, and a failing request is thrown to the caller.
   */
  private async _nextPage<T>(
    pager: ListPager<T>,
    ask: (before: T) => Promise<() => PageApplied<T>>,
  ): Promise<MapPickupLoadMoreResult> {
    pager.allowRetry();
    this._pageFailure = undefined;
    const outcome: PageLoadOutcome = await pager.loadMore(
      (_page, before) => ask(before),
      (_data, merge) => merge(),
    );
    switch (outcome) {
      case 'noMore':
      case 'none':
        return MapPickupLoadMoreResult.noMore;
      case 'failed':
        if (this._pageFailure !== NO_PAGE_DATA) throw this._pageFailure;
        return MapPickupLoadMoreResult.fail;
      case 'waiting':
        return MapPickupLoadMoreResult.fail;
      default:
        // Appended, or dropped for a list replaced meanwhile: the new list goes on.
        return MapPickupLoadMoreResult.success;
    }
  }

  private _requestLoadMore<R>(
    slot: PickupSlot<R>,
    next: PickupRestaurantsListParams,
  ): Promise<ApiNetResponse<R>> {
    if (this._searchType === SearchPickupRestaurantType.normal) {
      return slot.list.execute(next.withoutCornerLocations());
    }
    return slot.searchLoadMore.execute(
      new SearchAndRecommendLoadMoreRestaurantsListParams(next, this.isRecommendLoadMore),
    );
  }

  /**
   * After the first search page that asks for recommendations, paging switches to them (once per
   * query): page 1 with the new session, so the next load asks recommendation page 2.
   */
  private _nextPickupLoadMoreParams(
    needRecommend: boolean,
    next: PickupRestaurantsListParams,
    sessionId: string | undefined,
  ): PickupRestaurantsListParams {
    if (
      this._searchType === SearchPickupRestaurantType.result &&
      !this.isRecommendLoadMore &&
      needRecommend
    ) {
      this._updateSearchLoadMoreState(true);
      return next.copyWith({ page: 1, sessionId });
    }
    return next;
  }

  // First-page placeholders

  get isGroupFirstLoading(): boolean {
    return this.isDineInMode && this.groupListData === undefined && this._firstLoading;
  }

  get isChFirstLoading(): boolean {
    return (
      this.isPickupMode && this.isChinese && this.chListResponse === undefined && this._firstLoading
    );
  }

  get isEnFirstLoading(): boolean {
    return (
      this.isPickupMode &&
      !this.isChinese &&
      this.enListResponse === undefined &&
      this._firstLoading
    );
  }

  private get _firstLoading(): boolean {
    return !this.isWechatIdDifferent && (this.status === 'idle' || this.status === 'loading');
  }
}
