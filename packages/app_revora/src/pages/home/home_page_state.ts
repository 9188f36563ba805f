import { EventEmitter, IndicatorResult, RefreshController } from 'app_base';
import { currentUser, DOUBLE_BANNER_THUMB, FutureResultState, PoboViewTask } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { preloadPicture } from 'qv_network_image';
import {
  addPostFrameCallback,
  type BuildContext,
  ChangeNotifier,
  Curves,
  type RouterState,
  ScrollController,
  TabController,
  unfocusPrimary,
} from 'vexa';
import { baseConfig } from '../../model/config';
import { HomeReferParams } from '../../model/home_refer_params';
import { AppInfo, Http } from '../../module';
import { getRedPacketPopupData } from '../../net/modules/common_api';
import { QVTracker } from '../../utils/qv_tracker';
import type { HomeTabItem, HomeTabType } from '../common/model/home_tab_item';
import { NextFrameRelay } from './model/next_frame_relay';

/** Options of `HomePageState.scrollToSticky`. */
export interface ScrollToStickyOptions {
  /** 200 ms by default; 0 jumps. */
  duration?: number;
  /** The sticky position (the header scrolled away) by default. */
  offset?: number;
}

/**
 * The reviews home: the tabs from the remote configuration, one outer scroll (header, sticky tab
 * bar, the shown feed), the shared refresh and load-more indicators, and the two buses: the
 * shell's ("nav_home:click", "nav_home:will_show" in, "home:scroll" out) and its own to the
 * feeds and blocks ("refresh", "refresh:<tab>", "load:<tab>", "will_show").
 */
export class HomePageState extends ChangeNotifier {
  readonly openDifferentiated: boolean;
  readonly referParams: HomeReferParams;
  readonly homeEmitter = new EventEmitter();
  readonly outerScroll = new ScrollController();
  /** The feeds end the load-more runs; a refresh ends at once. */
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  readonly poboTask = new PoboViewTask(Http.instance);
  /** The configuration's changes after the frame that drew the banner (see `NextFrameRelay`). */
  readonly laterConfig = new NextFrameRelay(baseConfig);
  tabs: HomeTabItem[] | null = null;
  tabController: TabController | null = null;
  /** `scrollToSticky` is animating. */
  scrolling = false;
  /** Where the tab bar and the feeds start inside the outer scroll. */
  bodyElement: HTMLElement | null = null;
  context: BuildContext | undefined;
  mounted = false;

  // A configuration there at the start gives the first frame its tabs; an answer's come with the
  // other blocks, after the frame that drew the banner.
  private readonly _configListener = () => {
    if (!this._started) {
      this.onConfigLoadSuccess();
      return;
    }
    this._configWait ??= addPostFrameCallback(() => {
      this._configWait = undefined;
      this.onConfigLoadSuccess();
    });
  };
  // The banner's first picture is the first screen's largest paint: asked for with the answer,
  // before its render and the frame that lays the banner out.
  private readonly _preloadBanner = () => {
    if (baseConfig.state !== FutureResultState.success || baseConfig.data === this._preloaded) {
      return;
    }
    this._preloaded = baseConfig.data;
    const first = baseConfig.getHomeBannerFirstPicture();
    const size = baseConfig.getHomeDoubleBannerList() ? DOUBLE_BANNER_THUMB : undefined;
    if (first) preloadPicture(first, size);
  };
  private _preloaded: unknown;
  private _started = false;
  private _configWait: (() => void) | undefined;
  private readonly _scrollListener = () => this.onScroll();
  private readonly _tabListener = () => this.onTabChanging();
  private readonly _navClick = () => this.onNavHomeClick();
  private readonly _navWillShow = () => this.onNavHomeWillShow();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    route: Pick<RouterState, 'queryParameters'>,
    readonly shellEmitter: EventEmitter,
  ) {
    super();
    this.openDifferentiated = route.queryParameters.openDifferentiated === '1';
    this.referParams = HomeReferParams.fromRouter(route);
    baseConfig.addListener(this._preloadBanner);
  }

  get isEmbeddingMode(): boolean {
    return AppInfo.instance.embeddingMode;
  }

  // The feeds that have no load-more footer now (their first page came empty or failed).
  private readonly _noFooter = new Set<string>();

  /** A feed tells whether the load-more footer belongs under it: not under an empty or failed page. */
  setFeedFooter(tabType: string, shown: boolean): void {
    if (shown === !this._noFooter.has(tabType)) return;
    if (shown) this._noFooter.delete(tabType);
    else this._noFooter.add(tabType);
    this.notifyListeners();
  }

  /** Whether the list ends with the load-more footer: for a logged-in user, under a feed with rows. */
  get showsLoadFooter(): boolean {
    const type = this.currentTabType;
    return !!currentUser.user && !(type !== undefined && this._noFooter.has(type));
  }

  /** The type of the shown tab; none without tabs. */
  get currentTabType(): HomeTabType | undefined {
    const index = this.tabController?.index ?? 0;
    return this.tabs?.[index]?.tabType;
  }

  /** The outer offset where the header has scrolled away and the tab bar sticks (at least 1). */
  get safeMaxOffset(): number {
    const scroller = this.outerScroll.element;
    const body = this.bodyElement;
    if (!scroller || !body) return 1;
    const top =
      body.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const reachable = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    return Math.max(1, Math.min(top, reachable));
  }

  /** The outer offset, up to the sticky position (the feed scrolls on below it). */
  get safeOffset(): number {
    if (!this.outerScroll.hasClients) return 0;
    return Math.max(0, Math.min(this.outerScroll.offset, this.safeMaxOffset));
  }

  /** Starts the page; its `context` is set by the view before. */
  initState(): void {
    this.mounted = true;
    baseConfig.onSuccess(this._configListener, { once: false });
    this._started = true;
    this.outerScroll.addListener(this._scrollListener);
    this.shellEmitter.on('nav_home:click', this._navClick);
    this.shellEmitter.on('nav_home:will_show', this._navWillShow);
    addPostFrameCallback(() => {
      if (!this.mounted) return;
      void QVTracker.instance.sendGIOEvent('DReviewHomePageView');
      void this.fetchAndShowRedPacketPopup();
      const { countdown, taskId } = this.referParams;
      if (this.context) this.poboTask.startIfNeed(this.context, countdown, taskId);
    });
  }

  override dispose(): void {
    this.mounted = false;
    baseConfig.offCallback(this._configListener);
    baseConfig.removeListener(this._preloadBanner);
    this.homeEmitter.dispose();
    this.tabController?.removeListener(this._tabListener);
    this.tabController?.dispose();
    this.outerScroll.removeListener(this._scrollListener);
    this.outerScroll.dispose();
    this.shellEmitter.off('nav_home:click', this._navClick);
    this.shellEmitter.off('nav_home:will_show', this._navWillShow);
    this.poboTask.dispose();
    this.laterConfig.dispose();
    this._configWait?.();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    super.dispose();
  }

  /**
   * Scrolls the outer scroll to `offset` (the sticky position by default): ignored while one
   * runs and when the target is where the scroll is. Scrolling to 0 first puts the shown feed
   * back to its start.
   */
  async scrollToSticky({ duration = 200, offset }: ScrollToStickyOptions = {}): Promise<void> {
    if (this.scrolling || !this.outerScroll.hasClients) return;
    const target = offset ?? this.safeMaxOffset;
    if (target === this.safeOffset) return;
    this.scrolling = true;
    try {
      if (duration === 0) {
        this.outerScroll.jumpTo(target);
      } else {
        if (target === 0 && this.outerScroll.offset > this.safeMaxOffset) {
          this.outerScroll.jumpTo(this.safeMaxOffset);
        }
        await this.outerScroll.animateTo(target, { duration, curve: Curves.easeInOut });
      }
    } finally {
      this.scrolling = false;
    }
  }

  onScroll(): void {
    unfocusPrimary();
    this.shellEmitter.emit('home:scroll', {
      offset: this.safeOffset,
      maxOffset: this.safeMaxOffset,
    });
  }

  /** Pull to refresh: the route's parameters no longer apply; the feeds show their loading. */
  onRefresh(): void {
    this.referParams.clear();
    if (baseConfig.state === FutureResultState.failure) {
      this.reloadAll();
      return;
    }
    this.homeEmitter.emit('refresh');
    const type = this.currentTabType;
    if (type !== undefined) this.homeEmitter.emit(`refresh:${type}`);
  }

  /** Load more: the shown feed loads and ends the indicator; nobody to load ends it at once. */
  onLoad(): void {
    const type = this.currentTabType;
    const name = `load:${type}`;
    if (currentUser.user && type !== undefined && this.homeEmitter.hasListeners(name)) {
      this.homeEmitter.emit(name);
      return;
    }
    this.refreshController.finishLoad(IndicatorResult.none);
  }

  /** After a failed configuration: back to the top, the configuration again, the blocks again. */
  reloadAll(): void {
    void this.scrollToSticky({ offset: 0 });
    void baseConfig.fetch();
    this.homeEmitter.emit('refresh');
  }

  onConfigLoadSuccess(): void {
    if (!this.mounted) return;
    const [initialIndex, tabs] = baseConfig.getHomeTabConfig(this.referParams);
    this.tabs = tabs;
    this.tabController?.removeListener(this._tabListener);
    this.tabController?.dispose();
    this.tabController = new TabController({ length: tabs.length, initialIndex });
    this.tabController.addListener(this._tabListener);
    this.notifyListeners();
    addPostFrameCallback(() => {
      if (!this.mounted || !this.referParams.needStickyTop) return;
      this._later(100, () => void this.scrollToSticky());
    });
  }

  /** A swipe past the middle, or a jump to another tab, pins the tab bar. */
  onTabChanging(): void {
    const controller = this.tabController;
    if (!controller) return;
    if (
      Math.abs(controller.animation.value - controller.index) > 0.5 ||
      controller.indexIsChanging
    ) {
      // After the feeds have swapped and restored their offsets.
      addPostFrameCallback(() => {
        if (this.mounted) void this.scrollToSticky();
      });
    }
  }

  onNavHomeClick(): void {
    void this.scrollToSticky({ offset: 0 });
  }

  onNavHomeWillShow(): void {
    this.homeEmitter.emit('will_show');
  }

  async fetchAndShowRedPacketPopup(): Promise<void> {
    const popup = await getRedPacketPopupData('HomepageLoaded', {
      fromSource: this.isEmbeddingMode ? 'topTab' : undefined,
      highlight: this.referParams.isHighlight,
    });
    if (!popup || !this.mounted) return;
    void QuorvanFunction.instance.showRedPacketDialog(popup.popupJson, popup.url);
  }

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this._timers.add(timer);
  }
}
