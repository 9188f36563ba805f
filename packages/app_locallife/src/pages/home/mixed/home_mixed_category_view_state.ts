import { EventEmitter, globalEvent } from 'app_base';
import { FutureResultState } from 'app_common';
import {
  addPostFrameCallback,
  JsonLenient,
  type JsonMap,
  TabController,
  unfocusPrimary,
  ValueNotifier,
} from 'vexa';
import { CATEGORY_PANEL_REFRESH_EVENT } from '../../../common/panel/category_list_pannel_info';
import { HOME_SCROLL_EVENT } from '../../../common/shell_events';
import {
  waterfallLoadMoreEvent,
  waterfallRefreshEvent,
} from '../../../common/widgets/home_local_waterfall_list_state';
import type { ScrollablePage, TabViewRegistration } from '../../../common/widgets/nested_scroll';
import {
  listRefreshController,
  NestedScrollController,
} from '../../../common/widgets/nested_scroll';
import { baseConfig } from '../../../model/base_config';
import type { HomeReferParams } from '../../../model/home_refer_params';

/** One recommendation sub-tab: which list it shows, its label and its icon. */
export class HomeRecommandTabbarModel {
  constructor(
    readonly pageType: number,
    readonly content = '',
    readonly icon = '',
  ) {}
}

/** What a mixed feed view is made with. */
export interface MixedViewInputs {
  categoryIdList: readonly string[];
  isRecommend: boolean;
  emitter: EventEmitter;
  registration: TabViewRegistration;
  referParams: HomeReferParams;
  pageType: number;
}

/** The sub-tabs of the configuration and the one to show first ("firstPresent" 1, the last wins). */
export function recommendSubTabs(
  entries: readonly JsonMap[],
  fallbackPageType: number,
): { tabs: HomeRecommandTabbarModel[]; initialIndex: number } {
  if (entries.length === 0) {
    return { tabs: [new HomeRecommandTabbarModel(fallbackPageType)], initialIndex: 0 };
  }
  let initialIndex = 0;
  const tabs = entries.map((entry, index) => {
    if (JsonLenient.intOrText(entry, 'firstPresent') === 1) initialIndex = index;
    return new HomeRecommandTabbarModel(
      JsonLenient.intOrText(entry, 'pageType'),
      JsonLenient.textOrNumber(entry, 'content'),
      JsonLenient.textOrNumber(entry, 'icon'),
    );
  });
  return { tabs, initialIndex };
}

/** How long the scroll to the pinned bar takes, by default. */
export const STICKY_MS = 200;

/**
 * The mixed feed's state: a header that scrolls away, the sub-tabs of the configuration with
 * one list each, refresh and load-more orders to the current list, and the scroll position the
 * home page and the shell read.
 */
export class HomeMixedCategoryViewState implements ScrollablePage {
  readonly emitter = new EventEmitter();
  readonly nested = new NestedScrollController();
  readonly refreshController = listRefreshController();
  tabs: HomeRecommandTabbarModel[];
  tabController: TabController;
  readonly version = new ValueNotifier(0);
  /** Which lists want their load-more footer. */
  readonly footers = new Map<string, boolean>();
  /**
   * Whether the configuration has answered: the lists wait for it, as it brings their sub-tabs
   * and the first city their first page is asked for.
   */
  configured = baseConfig.state !== FutureResultState.loading;
  private _busy = false;
  private _mounted = false;

  constructor(readonly inputs: MixedViewInputs) {
    this.tabs = [new HomeRecommandTabbarModel(inputs.pageType)];
    this.tabController = new TabController({ length: 1 });
  }

  /** The index text of the sub-tab in front: its list's code. */
  get currentTypeCode(): string {
    return String(this.tabController.index);
  }

  get currentOffset(): number {
    return this.inputs.isRecommend ? this.nested.outerOffset : this.nested.innerOffset;
  }

  get maxOffset(): number {
    return this.inputs.isRecommend ? this.nested.outerMaxOffset : this.nested.innerMaxOffset;
  }

  scrollToTop(): Promise<void> {
    return this.scrollToSticky({ offset: 0 });
  }

  initState(): void {
    this._mounted = true;
    if (!this.configured) baseConfig.addListener(this._onConfigState);
    if (this.inputs.isRecommend) baseConfig.onSuccess(this.onConfigLoadSuccess, { once: false });
  }

  afterFirstFrame(): void {
    if (!this._mounted) return;
    this.inputs.registration.register(this);
    this.nested.removeListener(this._onScroll);
    this.nested.addListener(this._onScroll);
  }

  dispose(): void {
    this._mounted = false;
    baseConfig.offCallback(this.onConfigLoadSuccess);
    baseConfig.removeListener(this._onConfigState);
    this.nested.removeListener(this._onScroll);
    this.nested.dispose();
    this.tabController.dispose();
    this.emitter.dispose();
    this.version.dispose();
    this.inputs.registration.unregister(this);
  }

  /**
   * Scrolls the outer view to `offset` (the pinned bar's place by default) over `duration`;
   * nothing while one runs or when it stands there already (inner list included, for the top).
   */
  async scrollToSticky({
    offset,
    duration = STICKY_MS,
  }: {
    offset?: number;
    duration?: number;
  } = {}) {
    if (this._busy) return;
    const nested = this.nested;
    const target = offset ?? nested.outerMaxOffset;
    const there = target === 0 ? nested.pixels === 0 : nested.outerOffset === target;
    if (there) return;
    this._busy = true;
    try {
      if (duration === 0) {
        nested.jumpTo(target);
      } else {
        if (target === 0 && nested.innerOffset > 0) nested.jumpTo(nested.outerOffset);
        await nested.animateTo(target, duration);
      }
    } finally {
      this._busy = false;
    }
  }

  /** Pins the sub-tab bar at the top. */
  readonly scrollTop = (): Promise<void> => this.scrollToSticky();

  readonly onRefresh = (): void => {
    this.inputs.referParams.clear();
    this.emitter.emit(CATEGORY_PANEL_REFRESH_EVENT);
    if (baseConfig.state === FutureResultState.failure) void this.reloadAll();
    else this.emitter.emit(waterfallRefreshEvent(this.currentTypeCode));
    this.refreshController.finishRefresh();
  };

  async reloadAll(): Promise<void> {
    void this.scrollToSticky({ offset: 0 });
    void baseConfig.fetch();
    this.emitter.emit(waterfallRefreshEvent(this.currentTypeCode));
  }

  readonly onLoadMore = (): void => {
    this.emitter.emit(waterfallLoadMoreEvent(this.currentTypeCode));
  };

  readonly onFooterChange = (code: string, wanted: boolean): void => {
    if (this.footers.get(code) === wanted) return;
    this.footers.set(code, wanted);
    if (this._mounted) this.version.value += 1;
  };

  /** At every configuration success (recommendation tab only): the sub-tabs, then maybe the pin. */
  readonly onConfigLoadSuccess = (): void => {
    const { tabs, initialIndex } = recommendSubTabs(
      baseConfig.recommendFilterDetail,
      this.inputs.pageType,
    );
    const top = this.inputs.referParams.hasTopIds;
    if (!this._mounted) return;
    this.tabs = tabs;
    const old = this.tabController;
    // The lists still hold the old controller until they are built again.
    addPostFrameCallback(() => old.dispose());
    this.tabController = new TabController({
      length: tabs.length,
      initialIndex: top ? 0 : initialIndex,
    });
    this.version.value += 1;
    addPostFrameCallback(() => {
      if (this.inputs.referParams.hasTopIds) setTimeout(() => void this.scrollToSticky(), 100);
    });
  };

  private readonly _onConfigState = (): void => {
    if (baseConfig.state === FutureResultState.loading) return;
    baseConfig.removeListener(this._onConfigState);
    this.configured = true;
    if (this._mounted) this.version.value += 1;
  };

  private readonly _onScroll = (): void => {
    unfocusPrimary();
    globalEvent.emit('close_spinner');
    this.inputs.emitter.emit(HOME_SCROLL_EVENT, {
      offset: this.currentOffset,
      maxOffset: this.maxOffset,
    });
  };
}
