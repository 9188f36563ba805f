import { type EventEmitter, globalEvent, type IndicatorResult } from 'app_base';
import {
  FutureResult,
  FutureResultState,
  indicatorResultOf,
  type ListExposure,
  ListPager,
  type TrackerEvent,
} from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { isJsonMap, type JsonMap, unfocusPrimary } from 'vexa';
import { listExposure, postViewEvent } from '../../../common/list/list_view_events';
import { CategoryListPannelInfo } from '../../../common/panel/category_list_pannel_info';
import { HOME_SCROLL_EVENT } from '../../../common/shell_events';
import {
  listRefreshController,
  NestedScrollController,
  type ScrollablePage,
} from '../../../common/widgets/nested_scroll';
import { PrimaryCategory, PrimaryCategoryUtils } from '../../../model/category';
import { SearchPageLevel } from '../../../model/search_page_level';
import {
  getAdvertisementAndMerchantList,
  getHomeFeedList,
  type SearchListPage,
} from '../../../net/modules/home_api';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import { CLOSE_SPINNER_EVENT } from '../filter/filter_options';
import { isNoDataMarker } from '../result/category_search_result_list_vm';

/** The record a category list shows: its items, the session of the next page and the layout. */
export interface CategoryListData {
  list: JsonMap[];
  sessionId: string;
  showType?: number;
}

/** What a second-level list is made with, on its page or in a tab of the home. */
export interface CategorySecondLevelListInputs {
  keyword?: string;
  entranceSource: string;
  isHomeTab: boolean;
  categoryId: string;
  emitter?: EventEmitter;
  onCreated?: (page: ScrollablePage) => void;
  onDisposed?: (page: ScrollablePage) => void;
  userFilterSource: boolean;
  initFilters?: JsonMap;
}

/** The list cut at its first divider: the results, the divider and the recommendations. */
export interface ListSplit {
  results: JsonMap[];
  marker?: JsonMap;
  recommendations: JsonMap[];
}

/** Splits a list at its first "NO_DATA" marker. */
export function splitAtMarker(list: readonly JsonMap[]): ListSplit {
  const at = list.findIndex(isNoDataMarker);
  if (at < 0) return { results: [...list], recommendations: [] };
  return { results: list.slice(0, at), marker: list[at], recommendations: list.slice(at + 1) };
}

/** The events of the posts shown in a block's range (markers and banners left out). */
export function blockViewEvents(block: readonly JsonMap[], first: number, last: number) {
  const events: TrackerEvent[] = [];
  for (let i = Math.max(0, first); i <= Math.min(last, block.length - 1); i++) {
    const post = block[i]?.advertisementVo;
    if (isJsonMap(post) && post.displayType !== 'NO_DATA') events.push(postViewEvent(post));
  }
  return events;
}

/**
 * The second-level list's state: the panel, filter and result models, its pages (a page of a
 * replaced list is dropped, a failure never lowers the page below 1), the split at the server's
 * divider, view reports of both blocks, and the chat advisory on return.
 */
export class CategorySecondLevelListVm implements ScrollablePage {
  readonly panelInfoVm: CategoryListPannelInfo;
  readonly filterInfoVm: CategorySearchFilterInfo;
  readonly resultList: FutureResult<CategoryListData>;
  readonly pager: ListPager<CategoryListData>;
  readonly refreshController = listRefreshController();
  readonly nested = new NestedScrollController();
  readonly exposure: ListExposure;
  /** The visible range of the results and of the recommendations. */
  readonly ranges: [[number, number] | null, [number, number] | null] = [null, null];
  /** The shown data holds a divider: later pages' dividers are dropped. */
  split = false;
  advisoryPending = false;
  mounted = false;
  private _scrollingTop = false;

  constructor(
    readonly inputs: CategorySecondLevelListInputs,
    canReport: () => boolean,
  ) {
    this.panelInfoVm = new CategoryListPannelInfo(inputs.categoryId);
    this.filterInfoVm = new CategorySearchFilterInfo(inputs.categoryId, {
      lazy: true,
      userFilterSource: inputs.userFilterSource,
      initFilters: inputs.initFilters,
    });
    this.resultList = new FutureResult<CategoryListData>({
      lazy: true,
      creator: () => this._firstPage(),
    });
    this.pager = new ListPager(this.resultList, {
      shown: () => this.mounted,
      unknownText: unknownErrorText,
      endsWhen: (data) => !data || data.list.length === 0,
    });
    this.exposure = listExposure(() => canReport() && this.mounted);
  }

  /** The category the list shows: the one chosen in the bar, else the list's own. */
  get currentCategory(): string {
    return this.filterInfoVm.requestCategoryId;
  }

  get isJobList(): boolean {
    return (
      PrimaryCategoryUtils.typefromCategoryId(this.currentCategory) === PrimaryCategory.employment
    );
  }

  /** "2" for a keyword search, "1" on the home, else empty. */
  get source(): string {
    if (this.inputs.keyword) return '2';
    return this.inputs.isHomeTab ? '1' : '';
  }

  get currentOffset(): number {
    return this.nested.hasClients ? this.nested.pixels : 0;
  }

  get maxOffset(): number {
    return this.nested.hasClients ? Math.max(1, this.nested.scroll.maxScrollExtent) : 0;
  }

  private _request(pageNum: number, sessionId: string): Promise<SearchListPage | CategoryListData> {
    const filter = this.filterInfoVm;
    const options = {
      entranceSource: this.inputs.entranceSource,
      filterOptions: filter.filterRequest,
      locationFilter: filter.locationRequest,
    };
    if (this.inputs.isHomeTab) {
      return getHomeFeedList([this.currentCategory], pageNum, sessionId, {
        ...options,
        cityId: filter.selectCityId,
        pageLevel: SearchPageLevel.home,
      });
    }
    return getAdvertisementAndMerchantList(
      this.currentCategory,
      filter.selectCityId,
      SearchPageLevel.second,
      pageNum,
      sessionId,
      { ...options, searchKeyword: this.inputs.keyword ?? '' },
    );
  }

  private async _firstPage(): Promise<CategoryListData> {
    this.pager.reset();
    const page = await this._request(1, '');
    this.ranges[0] = null;
    this.ranges[1] = null;
    this.split = page.list.some(isNoDataMarker);
    return { list: page.list, sessionId: page.sessionId, showType: page.showType };
  }

  initState(): void {
    this.mounted = true;
    this.filterInfoVm.addUpdateListener(this.reloadList);
    this.nested.addListener(this._onScroll);
  }

  afterFirstFrame(): void {
    if (!this.mounted) return;
    this.inputs.onCreated?.(this);
    void this.panelInfoVm.fetch();
    void this.filterInfoVm.fetch();
    void this.resultList.fetch();
  }

  dispose(): void {
    this.mounted = false;
    this.resultList.dispose();
    this.exposure.dispose();
    this.nested.removeListener(this._onScroll);
    this.nested.dispose();
    this.filterInfoVm.removeUpdateListener(this.reloadList);
    this.filterInfoVm.dispose();
    this.panelInfoVm.dispose();
    this.inputs.onDisposed?.(this);
  }

  /** A job card opened the host's chat: the advisory shows when the app comes back. */
  readonly onChat = (): void => {
    this.advisoryPending = true;
  };

  /** A filter change: back to the top and page 1 with the new values. */
  readonly reloadList = (): void => {
    void this.scrollToTop();
    this.pager.reset();
    void this.resultList.fetch();
  };

  /** Pull to refresh (home tabs): the filter options and the first page again. */
  readonly onRefresh = async (): Promise<void> => {
    unfocusPrimary();
    globalEvent.emit(CLOSE_SPINNER_EVENT);
    this.split = false;
    this.pager.reset();
    void this.filterInfoVm.fetch();
    await this.resultList.fetch();
    this.refreshController.finishRefresh();
  };

  async scrollToTop(): Promise<void> {
    if (this._scrollingTop) return;
    this._scrollingTop = true;
    try {
      // Over 200 microseconds, as given: in effect a jump.
      await this.nested.animateTo(0, 0.2);
    } finally {
      this._scrollingTop = false;
    }
  }

  readonly onLoadMore = async (): Promise<void> => {
    const finish = (result: IndicatorResult) => this.refreshController.finishLoad(result);
    const outcome = await this.pager.loadMore(
      (page, held) => this._request(page, held.sessionId),
      (held, answer) => {
        if (answer.list.length === 0) return { outcome: 'noMore' };
        const added = this.split
          ? answer.list.filter((item) => !isNoDataMarker(item))
          : answer.list;
        if (added.some(isNoDataMarker)) this.split = true;
        return {
          data: {
            list: [...held.list, ...added],
            sessionId: answer.sessionId,
            showType: answer.showType,
          },
          outcome: 'success',
        };
      },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator) finish(indicator);
  };

  /** Block 0 (results) or 1 (recommendations) shows its items first..last. */
  onBlockRange(block: 0 | 1, first: number, last: number): void {
    this.ranges[block] = [first, last];
    this.exposure.schedule(() => {
      if (this.resultList.state !== FutureResultState.success) return [];
      const { results, recommendations } = splitAtMarker(this.resultList.data?.list ?? []);
      const [a, b] = this.ranges;
      return [
        ...(a ? blockViewEvents(results, a[0], a[1]) : []),
        ...(b ? blockViewEvents(recommendations, b[0], b[1]) : []),
      ];
    });
  }

  /** Back from a chat opened here (not on the home): the host's advisory, once. */
  onAppResume(): void {
    if (!this.advisoryPending || !this.mounted || this.inputs.isHomeTab) return;
    this.advisoryPending = false;
    void QuorvanFunction.instance.showLocalLifeNotificationPop('LocalLifeAdvisory');
  }

  private readonly _onScroll = (): void => {
    this.inputs.emitter?.emit(HOME_SCROLL_EVENT, {
      offset: this.nested.innerOffset,
      maxOffset: this.nested.innerMaxOffset,
    });
  };
}
