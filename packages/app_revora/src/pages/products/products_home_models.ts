import { ChangeDisposed, IndicatorResult, RefreshController } from 'app_base';
import { randomUuid, ScrollController, TabController } from 'vexa';
import { initialKeysOf, type ProductsCategoryTab } from '../../net/modules/products_api';
import { QVTracker } from '../../utils/qv_tracker';
import { HomeCategoryVm } from './data/home_category_vm';
import type { HomeProductsListVm } from './data/home_products_list_vm';

/** What the deal home was opened with. */
export interface ProductsHomeRoute {
  readonly keyword: string;
  readonly category: string;
  readonly workmateCallBiz: string;
  readonly entranceSource: string | null;
}

/** One tab page as the page builds it: its tab, its initial keys and its identity. */
export interface ProductsTabPage {
  readonly tab: ProductsCategoryTab;
  readonly index: number;
  readonly initialKeys: readonly string[];
  /** The search generation, the tab's code, the keyword and the position: a new one rebuilds it. */
  readonly identity: string;
}

/**
 * The deal home's models: its category tabs, the tab controller made when they first arrive,
 * the keyword and its search generation, the one scroll view the tab pages share with the
 * round buttons above them, and the footer of the shown tab page.
 */
export class ProductsHomePageModels extends ChangeDisposed {
  readonly categoryVm: HomeCategoryVm;
  readonly outerScroll = new ScrollController();
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  keyword: string;
  /** Made anew on every keyword change, so every tab page is rebuilt and loads from page 1. */
  generation = randomUuid();
  private _tabController: TabController | undefined;
  private readonly _placeholderTabs = new TabController({ length: 1 });
  private readonly _lists = new Map<string, HomeProductsListVm>();
  private _mounted = false;
  private _selectedListEmpty = false;

  constructor(readonly route: ProductsHomeRoute) {
    super();
    this.keyword = route.keyword;
    this.categoryVm = new HomeCategoryVm(route.workmateCallBiz, route.entranceSource);
  }

  initState(): void {
    this._mounted = true;
    this.categoryVm.onSuccess(() => this._onCategoryLoadSuccessOnce());
    void this.categoryVm.fetch();
    void QVTracker.instance.sendGIOEvent('DReviewItemPageView', { source: 'ItemPage' });
  }

  /** The tabs loaded, or the default tab while they load or when they failed. */
  get tabs(): ProductsCategoryTab[] {
    return this.categoryVm.tabList;
  }

  /** The categories have not arrived (loading or failed). */
  get isLoading(): boolean {
    return this._tabController === undefined;
  }

  /** The controller of the tabs; a one-tab stand-in until the categories arrive. */
  get tabController(): TabController {
    return this._tabController ?? this._placeholderTabs;
  }

  get tabPages(): ProductsTabPage[] {
    return this.tabs.map((tab, index) => ({
      tab,
      index,
      initialKeys: initialKeysOf(tab),
      identity: `${this.generation}${tab.code}${this.keyword}${index}`,
    }));
  }

  /** The round buttons and the pinned tabs show from two tabs on. */
  get showsTabBars(): boolean {
    return !this.isLoading && this.categoryVm.isShowTabBar;
  }

  private _onCategoryLoadSuccessOnce(): void {
    const tabs = this.tabs;
    const found =
      this.route.category === '' ? -1 : tabs.findIndex((t) => t.code === this.route.category);
    this._replaceController(tabs.length, Math.max(0, found));
  }

  /** A keyword from the search page, or the clear button's empty one: every tab page starts over. */
  onKeywordChange(keyword: string): void {
    if (this._tabController) this._replaceController(this.tabs.length, 0);
    this.keyword = keyword;
    this.generation = randomUuid();
    this.refreshController.resetFooter();
    if (this._mounted) this.notifyListeners();
  }

  private _replaceController(length: number, initialIndex: number): void {
    const old = this._tabController;
    old?.removeListener(this._onTabChange);
    const controller = new TabController({ length, initialIndex });
    controller.addListener(this._onTabChange);
    this._tabController = controller;
    if (this._mounted) this.notifyListeners();
    // Dispose the old one after the views let go of it.
    if (old) queueMicrotask(() => old.dispose());
  }

  private readonly _onTabChange = () => {
    this._showSelectedList();
    this._onListChange();
  };

  // Tells the page when the shown tab page's list becomes empty or stops being so.
  private readonly _onListChange = () => {
    const empty = this.selectedList?.isEmpty ?? false;
    if (empty === this._selectedListEmpty) return;
    this._selectedListEmpty = empty;
    if (this._mounted) this.notifyListeners();
  };

  /** A tab page's list, while it is mounted. */
  attachList(identity: string, list: HomeProductsListVm): () => void {
    this._lists.set(identity, list);
    list.dataList.addListener(this._onListChange);
    this._showSelectedList();
    this._onListChange();
    return () => {
      list.dataList.removeListener(this._onListChange);
      if (this._lists.get(identity) === list) this._lists.delete(identity);
      this._onListChange();
    };
  }

  /** The shown tab page has loaded and lists no deal: its empty view shows, the footer nothing. */
  get selectedListEmpty(): boolean {
    return this._selectedListEmpty;
  }

  /** The list of the selected tab page, when it is mounted. */
  get selectedList(): HomeProductsListVm | undefined {
    const page = this.tabPages[this.tabController.index];
    return page ? this._lists.get(page.identity) : undefined;
  }

  // Only the shown list finishes the shared footer; the one shown now puts its state back.
  private _showSelectedList(): void {
    const selected = this.selectedList;
    for (const list of this._lists.values()) if (list !== selected) list.shown = false;
    if (selected && !selected.shown) selected.shown = true;
  }

  /** The end of the shared scroll view was reached: the shown tab page loads its next page. */
  onLoadMore(): void {
    const list = this.selectedList;
    if (list) void list.onLoadMore();
    else this.refreshController.finishLoad(IndicatorResult.none);
  }

  override dispose(): void {
    this._mounted = false;
    this._tabController?.removeListener(this._onTabChange);
    this._tabController?.dispose();
    this._placeholderTabs.dispose();
    this.categoryVm.dispose();
    this.outerScroll.dispose();
    this._lists.clear();
    super.dispose();
  }
}
