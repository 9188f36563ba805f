import { BaseListExt, ChangeDisposed, Loading } from 'app_base';
import {
  FutureResult,
  type FutureResultCreator,
  FutureResultState,
  ListPager,
  TrackerEvent,
} from 'app_common';
import { ChangeNotifier, type JsonMap, type ScrollNotification } from 'vexa';
import { takeoutExposure } from '../../../../common/model/takeout_exposure';
import {
  getDrinkDailySpecial,
  getFlashSaleMerchantZhList,
  getOpenScreening,
} from '../../../../net/modules/flash_sale_api';
import type { DailySpecialData } from '../../../../net/records/daily_special_data';
import type { OpenScreeningResponse } from '../../../../net/records/flash_filter_models';
import type { FlashSaleSelectorItem } from '../../../../net/records/flash_sale_selector_item';
import {
  type MerchantListParameter,
  MerchantSearchListParameter,
} from '../../../../net/records/merchant_list_parameter';
import type {
  MiniRestaurantListResponse,
  MiniRestaurantWithGoods,
} from '../../../../net/records/mini_restaurant_with_goods';
import { unknownErrorText } from '../../../../utils/unknown_error_text';
import { DailySpecialModel } from '../daily_special_model';
import type { ThemeBanner } from '../main/main_page_models';
import type { ThemeInfoModel } from '../theme_info_model';
import { CartRetreat } from '../vm/cart_retreat';

const TO_TOP_PIXELS = 500;

/** What the drinks page shows: placeholders, its content or the failure view. */
export type DesertDrinkPageState = 'loading' | 'success' | 'failure';

/** The daily special of the drinks channel. Lazy; the page fills `source` and `themeCode`. */
export class DesertDrinkDailySpecialModel extends DailySpecialModel {
  override get creator(): FutureResultCreator<DailySpecialData> {
    return () => getDrinkDailySpecial(this.source, this.themeCode);
  }
}

/**
 * The drinks page's load: the theme, then its banners and, when the theme has one, its daily
 * special together. It stays as it was while a retry runs.
 */
export class DesertDrinkPageStateNotifier extends ChangeDisposed {
  state: DesertDrinkPageState = 'loading';

  constructor(
    readonly dailySpecialModel: DesertDrinkDailySpecialModel,
    readonly desertDrinkBannerModel: ThemeBanner,
    readonly themeInfoModel: ThemeInfoModel,
  ) {
    super();
  }

  async fetch(): Promise<void> {
    await this.themeInfoModel.fetch();
    if (this.isDisposed) return;
    if (this.themeInfoModel.state === FutureResultState.failure) {
      this.state = 'failure';
    } else {
      const data = this.themeInfoModel.themeInfoData;
      this.dailySpecialModel.source = 'theme_page';
      this.dailySpecialModel.themeCode = this.themeInfoModel.requestedThemeCode;
      this.desertDrinkBannerModel.bannerType = data?.originCode ?? '';
      await Promise.all([
        this.desertDrinkBannerModel.fetch(),
        data?.showTttj === true ? this.dailySpecialModel.fetch() : undefined,
      ]);
      this.state = 'success';
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.dailySpecialModel.dispose();
    this.desertDrinkBannerModel.dispose();
    this.themeInfoModel.dispose();
    super.dispose();
  }
}

/**
 * The drinks page's selection (one tab per first-level category), each tab's last scroll
 * offset, the to-top flag and the floating buttons' retreat.
 */
export class DrinksPageVm extends ChangeDisposed {
  selectedId = '';
  selectedIndex = 0;
  showToTopIcon = false;
  readonly cart = new CartRetreat(300);
  private _isSyncing = false;
  private readonly _listScrollPixels = new Map<string, number>();

  /** `themeItemCode` is the tab the page's link asks for. */
  constructor(
    readonly themeInfoModel: ThemeInfoModel,
    readonly themeItemCode = '',
  ) {
    super();
  }

  get levelItems(): readonly FlashSaleSelectorItem[] {
    return this.themeInfoModel.state === FutureResultState.success
      ? this.themeInfoModel.firstLevelItems
      : [];
  }

  initAfterTheme(routeThemeCode: string): void {
    if (this.themeInfoModel.state !== FutureResultState.success) return;
    this._listScrollPixels.clear();
    this.selectedIndex = 0;
    const items = this.levelItems;
    if (items.length > 0) {
      this.selectedId = this.themeInfoModel.getDefaultSelectedFirstItem(this.themeItemCode).code;
      this.selectedIndex = Math.max(
        0,
        items.findIndex((item) => item.code === this.selectedId),
      );
    } else {
      this.selectedId = routeThemeCode;
    }
    this._syncToTopIconForCurrentTab();
    this.notifyListeners();
  }

  /** A tap on a category icon. */
  setSelectedId(code: string): void {
    if (this._isSyncing || code === this.selectedId) return;
    const index = this.levelItems.findIndex((item) => item.code === code);
    if (index >= 0) this.selectedIndex = index;
    this.selectedId = code;
    this._syncToTopIconForCurrentTab();
    this.notifyListeners();
  }

  /** The tab view settled on `index`. */
  setSelectedByIndex(index: number): void {
    const items = this.levelItems;
    if (this._isSyncing || index < 0 || index >= items.length) return;
    if (index === this.selectedIndex && items[index].code === this.selectedId) return;
    this._isSyncing = true;
    this.selectedIndex = index;
    this.selectedId = items[index].code;
    this._syncToTopIconForCurrentTab();
    this._isSyncing = false;
    this.notifyListeners();
  }

  updateListScrollPixels(code: string, pixels: number): void {
    this._listScrollPixels.set(code, pixels);
    if (code === this.selectedId) this.updateShowToTopIcon(pixels > TO_TOP_PIXELS);
  }

  updateShowToTopIcon(show: boolean): void {
    if (show === this.showToTopIcon) return;
    this.showToTopIcon = show;
    this.notifyListeners();
  }

  /** A list's own scroll start and updates make the buttons retreat; they return 300 ms after. */
  handleScrollNotification(notification: ScrollNotification): void {
    if (notification.depth !== 0) return;
    if (notification.type !== 'start' && notification.type !== 'update') return;
    this.cart.retreat();
    this.cart.returnLater();
  }

  override dispose(): void {
    this.cart.dispose();
    super.dispose();
  }

  private _syncToTopIconForCurrentTab(): void {
    this.showToTopIcon = (this._listScrollPixels.get(this.selectedId) ?? 0) > TO_TOP_PIXELS;
  }
}

/** One drinks tab's filter bar offset (-26 hidden to 0 shown) and the room above its cards. */
export class DrinksPageMerchantsListPageVm extends ChangeNotifier {
  topBarHidden = true;
  topPadding = 0;
  filterBarOffset = 0;

  setTopBarHidden(hidden: boolean): void {
    this._set('topBarHidden', hidden);
  }

  setTopPadding(padding: number): void {
    this._set('topPadding', padding);
  }

  setFilterBarOffset(offset: number): void {
    this._set('filterBarOffset', offset);
  }

  /** Later calls change nothing: a list's late scroll may still report after it has gone. */
  override dispose(): void {
    if (!this.isDisposed) super.dispose();
  }

  private _set<K extends 'topBarHidden' | 'topPadding' | 'filterBarOffset'>(
    key: K,
    value: this[K],
  ) {
    if (this.isDisposed || this[key] === value) return;
    this[key] = value;
    this.notifyListeners();
  }
}

/**
 * One drinks tab's restaurant cards, page by page. The first answer's session goes with every
 * later page of the same listing; a refresh starts a new listing, and a next page asked for by
 * an older one is dropped when it answers.
 */
export class DesertDrinkListModel extends FutureResult<MiniRestaurantListResponse> {
  hasNext = false;
  restaurants: MiniRestaurantWithGoods[] = [];
  private _sessionId = '';
  private readonly _exposure = takeoutExposure();
  private readonly _pager = new ListPager<MiniRestaurantListResponse>(this, {
    counter: { get: () => this.parameter.page, set: (page) => (this.parameter.page = page) },
    shown: () => !this.isDisposed,
    logger: 'DesertDrinkListModel',
    message: '加载下一页失败',
    unknownText: unknownErrorText,
  });

  constructor(readonly parameter: MerchantListParameter) {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<MiniRestaurantListResponse> {
    return () => getFlashSaleMerchantZhList(this.parameter);
  }

  override success(response: MiniRestaurantListResponse): void {
    this.hasNext = response.hasNext;
    this._sessionId = response.sessionId;
    this.restaurants = [...this.restaurants, ...response.restaurantList];
    super.success(response);
  }

  async refreshData(): Promise<void> {
    this._pager.reset();
    this.parameter.sessionId = '';
    this.hasNext = false;
    this.restaurants = [];
    await this.fetch();
  }

  /** Page 1 again with the filters the bar composed. */
  async refreshDataWithFilterApply(items: readonly object[]): Promise<void> {
    this.parameter.items = items.map((item) => ({ ...item }));
    await this.refreshData();
  }

  /** The exposure batch sent last. */
  get lastReportedEvents(): readonly TrackerEvent[] {
    return this._exposure.lastBatch;
  }

  /** The next page; nothing while loading or after the last one. A failure toasts and steps back. */
  async loadMoreData(): Promise<void> {
    if (!this.hasNext || this.state === FutureResultState.loading) return;
    await this._pager.loadMore(
      () => {
        this.parameter.sessionId = this._sessionId;
        return getFlashSaleMerchantZhList(this.parameter);
      },
      (_, response) => {
        this.restaurants = [...this.restaurants, ...response.restaurantList];
        this.hasNext = response.hasNext;
        return { data: response, outcome: response.hasNext ? 'success' : 'noMore' };
      },
    );
  }

  /**
   * Sends "RESTAURANT_LIST" events of the cards `first` to `last`, unless the batch repeats: the
   * card's four parameters, with an empty "rTraceId" for a card without one.
   */
  reportListInViewport(first: number, last: number): void {
    if (this.isDisposed || this.state !== FutureResultState.success) return;
    this._exposure.report(
      BaseListExt.safeGetRange(this.restaurants, first, last + 1).map((restaurant) => {
        const { restaurantId, shippingType, storeType } = restaurant.reportData();
        const rTraceId = restaurant.rTraceId ?? '';
        return new TrackerEvent('RESTAURANT_LIST', {
          restaurantId,
          rTraceId,
          shippingType,
          storeType,
        });
      }),
    );
  }
}

/** One drinks tab's filter groups (screening type 2). Lazy. */
export class DesertDrinkOpenScreeningModel extends FutureResult<OpenScreeningResponse> {
  source = '';
  themeCode = '';
  themeItemCode = '';
  items: JsonMap[] = [];
  readonly parameter = new MerchantSearchListParameter({
    page: 1,
    source: '',
    sessionId: '',
    themeCode: '',
    themeItemCode: '',
    items: [],
    sourcePage: '',
    from: null,
  });
  screening: OpenScreeningResponse | null = null;

  constructor() {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<OpenScreeningResponse> {
    return () => {
      const parameter = this.parameter;
      parameter.source = this.source;
      parameter.sessionId = '';
      parameter.themeCode = this.themeCode;
      parameter.themeItemCode = this.themeItemCode;
      parameter.items = this.items;
      parameter.sourcePage = '';
      return getOpenScreening(parameter, { themeScreeningType: 2 });
    };
  }

  // It never shows the loading overlay itself, so it takes none away that another showed.
  override success(response: OpenScreeningResponse): void {
    this.screening = response;
    super.success(response);
    Loading.dismiss({ owner: this });
  }

  override failure(error: unknown): void {
    super.failure(error);
    Loading.dismiss({ owner: this });
  }
}
