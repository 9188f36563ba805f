import { type EventEmitter, globalEvent } from 'app_base';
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
import {
  listExposure,
  merchantViewEvent,
  postViewEvent,
} from '../../../common/list/list_view_events';
import { CategoryListPannelInfo } from '../../../common/panel/category_list_pannel_info';
import { HOME_SCROLL_EVENT } from '../../../common/shell_events';
import {
  listRefreshController,
  NestedScrollController,
  type ScrollablePage,
} from '../../../common/widgets/nested_scroll';
import { CategoryType, categoryTypeFromValue } from '../../../model/category';
import { SearchPageLevel } from '../../../model/search_page_level';
import { selectedCity } from '../../../model/selected_city';
import { getAdvertisementAndMerchantList, getHomeFeedList } from '../../../net/modules/home_api';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import { CLOSE_SPINNER_EVENT } from '../filter/filter_options';
import { appendCategoryPage } from '../result/category_search_result_list_vm';
import type { CategoryListData } from '../second/category_second_level_list_vm';

/** The page mode of the visiting-service merchants. */
export const VISITING_SERVICE_MODE = 'merchant-visitingService';

/** What a first-level list is made with, on its page or in a tab of the home. */
export interface CategoryFirstListInputs {
  categoryId: string;
  isHome: boolean;
  emitter?: EventEmitter;
  onInit?: (page: ScrollablePage) => void;
  onDispose?: (page: ScrollablePage) => void;
  pageMode: string;
  defaultFilterOptions?: JsonMap;
  entranceSource?: string;
}

/** The view events of the items first..last: merchants and posts. */
export function firstListViewEvents(list: readonly JsonMap[], first: number, last: number) {
  const events: TrackerEvent[] = [];
  if (first < 0 || last < first) return events;
  for (const item of list.slice(first, last + 1)) {
    if (isJsonMap(item.merchantInfoVo)) events.push(merchantViewEvent(item.merchantInfoVo));
    else if (isJsonMap(item.advertisementVo)) events.push(postViewEvent(item.advertisementVo));
  }
  return events;
}

/**
 * The first-level list's state: the panel, filter and list models, its pages (a page of a
 * replaced list is dropped, a failure never lowers the page below 1), the pinned filter bar's
 * scroll, view reports, the handover cleaned whenever the page is shown again, and the chat
 * advisory on return.
 */
export class CategoryFirstListState implements ScrollablePage {
  readonly panelInfoVm: CategoryListPannelInfo;
  readonly filterInfo: CategorySearchFilterInfo;
  readonly waterfallList: FutureResult<CategoryListData>;
  readonly pager: ListPager<CategoryListData>;
  readonly refreshController = listRefreshController();
  readonly nested = new NestedScrollController();
  readonly exposure: ListExposure;
  chatOpened = false;
  mounted = false;
  private _stickyScrolling = false;
  private _stickyEnded = 0;

  constructor(
    readonly inputs: CategoryFirstListInputs,
    canReport: () => boolean,
  ) {
    this.panelInfoVm = new CategoryListPannelInfo(inputs.categoryId);
    this.filterInfo = new CategorySearchFilterInfo(inputs.categoryId, {
      lazy: true,
      initFilters: inputs.defaultFilterOptions,
    });
    this.waterfallList = new FutureResult<CategoryListData>({
      lazy: true,
      creator: () => this.createOderListRequest(),
    });
    this.pager = new ListPager(this.waterfallList, {
      shown: () => this.mounted,
      unknownText: unknownErrorText,
      endsWhen: (data) => !data || data.list.length === 0,
    });
    this.exposure = listExposure(() => canReport() && this.mounted);
  }

  get isVisitingService(): boolean {
    return this.inputs.pageMode === VISITING_SERVICE_MODE;
  }

  /** The icon grid's columns. */
  get entranceSpanCount(): number {
    return this.isVisitingService ? 4 : 5;
  }

  /** One column for visiting services and jobs, else one per 150 of `width` (at least 2). */
  crossAxisCount(width: number): number {
    if (this.isVisitingService) return 1;
    if (categoryTypeFromValue(this.inputs.categoryId) === CategoryType.job) return 1;
    return Math.max(2, Math.floor(width / 150));
  }

  get source(): string {
    return this.inputs.isHome ? '1' : '';
  }

  get currentOffset(): number {
    return this.nested.hasClients ? this.nested.innerOffset : 0;
  }

  get maxOffset(): number {
    return this.nested.hasClients ? this.nested.innerMaxOffset : 1;
  }

  /** The list request of the current page number; the first page sends no session. */
  async createOderListRequest(sessionId: string | null = null): Promise<CategoryListData> {
    const page = this.pager.pageNum;
    const cityId = (await selectedCity.cityIdFuture()) ?? '';
    const filter = this.filterInfo;
    const options = {
      entranceSource: this.inputs.entranceSource ?? '',
      filterOptions: filter.filterRequest,
      locationFilter: filter.locationRequest,
    };
    const category = filter.requestCategoryId;
    if (this.isVisitingService) {
      const answer = await getAdvertisementAndMerchantList(
        category,
        filter.selectCityId || cityId,
        SearchPageLevel.first,
        page,
        sessionId,
        options,
      );
      return { list: answer.list, sessionId: answer.sessionId, showType: answer.showType };
    }
    const answer = await getHomeFeedList([category], page, sessionId, {
      ...options,
      cityId: filter.selectCityId,
      pageLevel: this.inputs.isHome ? SearchPageLevel.home : SearchPageLevel.first,
    });
    return { list: answer.list, sessionId: answer.sessionId };
  }

  initState(): void {
    this.mounted = true;
    this.nested.addListener(this._onScroll);
    this.filterInfo.addUpdateListener(this.onFilterUpdate);
  }

  afterFirstFrame(): void {
    if (!this.mounted) return;
    this.inputs.onInit?.(this);
    void this.panelInfoVm.fetch();
    void this.filterInfo.fetch();
    void this.refreshWaterfallList();
  }

  dispose(): void {
    this.mounted = false;
    this.waterfallList.dispose();
    this.panelInfoVm.dispose();
    this.exposure.dispose();
    this.nested.removeListener(this._onScroll);
    this.nested.dispose();
    this.filterInfo.removeUpdateListener(this.onFilterUpdate);
    this.filterInfo.dispose();
    this.inputs.onDispose?.(this);
  }

  /** The first page again; the refresh indicator ends with it. */
  async refreshWaterfallList(): Promise<void> {
    this.pager.reset();
    await this.waterfallList.fetch();
    this.refreshController.finishRefresh();
  }

  readonly onRefresh = async (): Promise<void> => {
    this._closeSpinner();
    void this.scrollToTop();
    void this.panelInfoVm.fetch();
    void this.filterInfo.fetch();
    await this.refreshWaterfallList();
  };

  readonly onFilterUpdate = (): void => {
    void this.scrollToSticky();
    void this.refreshWaterfallList();
  };

  readonly onLoadMore = async (): Promise<void> => {
    const outcome = await this.pager.loadMore(
      (_, held) => this.createOderListRequest(held.sessionId),
      appendCategoryPage,
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator) this.refreshController.finishLoad(indicator);
  };

  scrollToTop(): Promise<void> {
    return this.scrollToSticky({ offset: 0 });
  }

  /** Scrolls so that the filter bar sits at the top (or to `offset`). */
  async scrollToSticky(options: { offset?: number; duration?: number } = {}): Promise<void> {
    if (this._stickyScrolling) return;
    const target = options.offset ?? this.nested.outerMaxOffset;
    if (this.nested.outerOffset === 0 && this.nested.innerOffset === target) return;
    this._stickyScrolling = true;
    try {
      const duration = options.duration ?? 200;
      if (duration === 0) {
        this.nested.jumpTo(target);
        return;
      }
      if (target === 0) this.nested.jumpTo(this.nested.outerOffset);
      await this.nested.animateTo(target, duration);
    } finally {
      this._stickyScrolling = false;
      this._stickyEnded = performance.now();
    }
  }

  /** The waterfall shows first..last: reported 300 ms after it last changed. */
  reportListInViewport(first: number, last: number): void {
    this.exposure.schedule(() =>
      this.waterfallList.state === FutureResultState.success
        ? firstListViewEvents(this.waterfallList.data?.list ?? [], first, last)
        : [],
    );
  }

  /** Back from a chat opened here (not on the home): the host's advisory, once. */
  onAppResume(): void {
    if (!this.chatOpened || !this.mounted || this.inputs.isHome) return;
    this.chatOpened = false;
    void QuorvanFunction.instance.showLocalLifeNotificationPop('LocalLifeAdvisory');
  }

  private _closeSpinner(): void {
    unfocusPrimary();
    globalEvent.emit(CLOSE_SPINNER_EVENT);
  }

  private readonly _onScroll = (): void => {
    // The scroll that pins the bar for a panel about to open must not close it.
    const pinning = this._stickyScrolling || performance.now() - this._stickyEnded < 150;
    if (!pinning) this._closeSpinner();
    this.inputs.emitter?.emit(HOME_SCROLL_EVENT, {
      offset: this.nested.innerOffset,
      maxOffset: this.nested.innerMaxOffset,
    });
  };
}
