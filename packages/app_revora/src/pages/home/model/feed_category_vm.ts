import { EventEmitter, IndicatorResult, type RefreshController } from 'app_base';
import { FutureResultState } from 'app_common';
import { ChangeNotifier, type JsonMap, TabController } from 'vexa';
import { DEFAULT_CATEGORY_TAB, type FeedCategories } from '../../../net/records/search_records';
import { HomeFeedCategory } from '../../common/model/home_feed_category';

/** Options of a `FeedCategoryVm`. */
export interface FeedCategoryVmOptions {
  tabName: string;
  loadCategories: (tabName: string) => Promise<FeedCategories>;
  /** The home's emitter; none for the placeholder feed. */
  eventEmitter?: EventEmitter;
  refreshController?: RefreshController;
}

/**
 * A home feed's categories and the routing of the home's refresh and load requests to the list
 * of the selected category ("refresh:<code>", "load:<code>" on the feed's own emitter).
 */
export class FeedCategoryVm extends ChangeNotifier {
  readonly category: HomeFeedCategory;
  readonly categoryEmitter = new EventEmitter();
  tabController: TabController | null = null;
  private readonly _loaded = () => this.onDataLoadedCallback();
  private readonly _refresh = () => this.onRefresh();
  private readonly _load = () => this.onLoadMore();

  constructor(readonly options: FeedCategoryVmOptions) {
    super();
    this.category = new HomeFeedCategory(options.tabName, options.loadCategories);
  }

  /** The placeholder feed: it never asks for anything. */
  get isMockList(): boolean {
    return this.options.tabName === '' || this.options.tabName === 'mock';
  }

  /** The tabs shown: the default one until the categories have loaded. */
  get shownTabs(): JsonMap[] {
    return this.category.state === FutureResultState.success
      ? this.category.categoryTabList
      : [{ ...DEFAULT_CATEGORY_TAB }];
  }

  /** The selected category's code; none before the categories loaded and for a tab without one. */
  get currentCategoryCode(): string | null {
    const tab = this.category.categoryTabList[this.tabController?.index ?? 0];
    const code = tab?.code;
    return typeof code === 'string' ? code : null;
  }

  initState(): void {
    const { eventEmitter, tabName } = this.options;
    eventEmitter?.on(`refresh:${tabName}`, this._refresh);
    eventEmitter?.on(`load:${tabName}`, this._load);
    this.category.onSuccess(this._loaded);
  }

  /** The first load of the categories (after the feed's first frame). */
  start(): void {
    if (!this.isMockList) void this.category.fetch();
  }

  onDataLoadedCallback(): void {
    this.tabController?.dispose();
    this.tabController = new TabController({
      length: Math.max(1, this.category.categoryTabList.length),
    });
    this.notifyListeners();
  }

  /** A refresh goes to the selected list; categories that failed are asked for again. */
  onRefresh(): void {
    if (this.category.state === FutureResultState.failure && !this.isMockList) {
      void this.category.fetch();
    }
    const code = this.currentCategoryCode;
    if (code !== null) this.categoryEmitter.emit(`refresh:${code}`);
  }

  /** A load goes to the selected list; when no list takes it, the indicator ends at once. */
  onLoadMore(): void {
    const code = this.currentCategoryCode;
    const name = `load:${code}`;
    if (code !== null && this.categoryEmitter.hasListeners(name)) {
      this.categoryEmitter.emit(name);
      return;
    }
    this.options.refreshController?.finishLoad(IndicatorResult.none);
  }

  override dispose(): void {
    const { eventEmitter, tabName } = this.options;
    eventEmitter?.off(`refresh:${tabName}`, this._refresh);
    eventEmitter?.off(`load:${tabName}`, this._load);
    this.tabController?.dispose();
    this.category.dispose();
    this.categoryEmitter.dispose();
    super.dispose();
  }
}
