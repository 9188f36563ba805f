import { FutureResult, type FutureResultCreator } from 'app_common';
import { isJsonMap, type JsonMap } from 'vexa';
import type { MerchantRecord } from '../../../common/model/merchant_record';
import { getCategoryTabAndList } from '../../../net/modules/special_api';
import type { DealsStart } from '../../../net/records/daily_deals_lists';
import { placeholderWords } from '../../../net/records/placeholder_text';
import type { SpecialOfferBgData } from '../../../net/records/special_offer_bg_data';
import { RouteParams, type RouteQuery } from '../../../route_params';

/** `count` placeholder tabs: "mock0", "mock1" ... with two placeholder words each. */
export function placeholderCategories(count: number): JsonMap[] {
  return Array.from({ length: count }, (_, index) => ({
    type: `mock${index}`,
    name: placeholderWords(2),
  }));
}

/**
 * The start of the daily deals: the category tabs with their sub-filters or flash-sale rounds,
 * the default tab's first merchants, the rules link, the quick end time and the background
 * advertisement, and which tab, filters and round the user chose. Lazy: the page fetches it.
 */
export class InitResult extends FutureResult<DealsStart> {
  readonly categoryFilter: string;
  readonly goodsId: string;
  readonly source: string;
  quickEndTime: number | undefined;
  categories: JsonMap[] = placeholderCategories(4);
  subCategories = new Map<string, JsonMap[]>();
  flashSaleCountDown = 0;
  isFirstLoad = true;
  urlsLink = '';
  currentCategory: JsonMap | undefined;
  currentFlashTabIndex: number | undefined;
  merchantList: MerchantRecord[] = [];
  adwareVo: SpecialOfferBgData | undefined;

  /** `query` is the page's own route query. */
  constructor(readonly query: RouteQuery) {
    super({ lazy: true });
    const params = RouteParams.dailyDeals.read({ queryParameters: query });
    this.categoryFilter = params.categoryFilter;
    this.goodsId = params.goodsId;
    this.source = params.source;
  }

  override get creator(): FutureResultCreator<DealsStart> {
    return () =>
      getCategoryTabAndList(
        { categoryFilter: this.categoryFilter, source: this.source, goodsId: this.goodsId },
        this.query,
      );
  }

  /** Takes a start answer, whose reading failed whole on a mistyped field. */
  override success(data: DealsStart): void {
    const categories = [...(data.categories ?? [])];
    this.isFirstLoad = false;
    this.currentCategory = undefined;
    this.quickEndTime = data.quickEndTime;
    this.merchantList = [...data.rows];
    this.categories = categories;
    this.subCategories = subCategoriesOf(categories);
    this.urlsLink = data.urlsLink;
    this.adwareVo = data.adwareVo;
    super.success(data);
  }

  /** The first category marked "defaultSelected", else the first; an empty map without any. */
  getDefaultTab(): JsonMap {
    return this.categories.find((c) => c.defaultSelected === true) ?? this.categories[0] ?? {};
  }

  get currentTab(): JsonMap {
    return this.currentCategory ?? this.getDefaultTab();
  }

  get currentFilter(): JsonMap[] {
    return this.subCategories.get(typeOf(this.currentTab)) ?? [];
  }

  get currentTabIndex(): number {
    const type = this.currentTab.type;
    return Math.max(
      0,
      this.categories.findIndex((c) => c.type === type),
    );
  }

  updateCurrentCategory(index: number): void {
    this.currentCategory = this.categories[index];
    this.notifyListeners();
  }

  updateTabFilters(list: JsonMap[]): void {
    this.subCategories.set(typeOf(this.currentTab), list);
    this.notifyListeners();
  }

  updateCurrentFLashTabIndex(index: number): void {
    this.currentFlashTabIndex = index;
    this.notifyListeners();
  }

  updateFlashSaleCountDown(seconds: number): void {
    this.flashSaleCountDown = seconds;
    this.notifyListeners();
  }

  /** Placeholder tabs as many as the tabs now, so the bar keeps its length while reloading. */
  clearTabbar(): void {
    this.categories = placeholderCategories(this.categories.length);
    this.notifyListeners();
  }

  clearQuickEndTime(): void {
    this.quickEndTime = undefined;
    this.notifyListeners();
  }
}

function typeOf(category: JsonMap): string {
  return typeof category.type === 'string' ? category.type : '';
}

/** Per category "type": a copy of its "filters", else of its "eventRounds"; nothing without. */
function subCategoriesOf(categories: readonly JsonMap[]): Map<string, JsonMap[]> {
  const map = new Map<string, JsonMap[]>();
  for (const category of categories) {
    if (typeof category.type !== 'string') continue;
    const list = Array.isArray(category.filters)
      ? category.filters
      : Array.isArray(category.eventRounds)
        ? category.eventRounds
        : undefined;
    if (list) map.set(category.type, list.filter(isJsonMap));
  }
  return map;
}
