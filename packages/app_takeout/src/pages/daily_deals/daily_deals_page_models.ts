import { CountdownTimer, EventEmitter, IndicatorResult, Logger, RefreshController } from 'app_base';
import { currentUser } from 'app_common';
import { addPostFrameCallback, Curves, JsonLenient, ScrollController } from 'vexa';
import { CountdownProvider } from '../../common/model/countdown_provider';
import { getIfNewCategoryVersion } from '../../common/model/deal_constants';
import type { DealsStart } from '../../net/records/daily_deals_lists';
import type { RouteQuery } from '../../route_params';
import { InitResult } from './model/init_result';
import { MerchantListResult } from './model/merchant_list_result';
import { SearchSpecial, Share, SwiperSpecial } from './model/page_models';
import { MerchantListVersionAResult } from './model/version_a_result';
import type { TabPage } from './widgets/tab_layout';

const log = Logger.get('take_out');

/**
 * The models of one daily-deals page, made once with it and disposed with it: the five
 * page-wide models, the page scroll, the refresh controller the lists share, the event bus of
 * their next pages and the countdowns above the lists.
 */
export class DailyDealsPageModels {
  readonly layoutA: boolean;
  readonly scrollController = new ScrollController();
  readonly searchSpecial: SearchSpecial;
  readonly share: Share;
  readonly init: InitResult;
  readonly swiper: SwiperSpecial;
  readonly versionA: MerchantListVersionAResult;
  readonly refreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  readonly eventEmitter = new EventEmitter();
  readonly listCountdowns = new CountdownProvider();
  readonly headerCountdowns = new CountdownProvider();
  /** Where the pinned body starts in the page scroll; the view measures it. */
  stickyOffset: () => number = () => 1;
  onFirstDisplay: (() => void) | undefined;
  private readonly _tabs = new Map<string, TabPage>();
  private _flashCountdown: CountdownTimer | undefined;
  private _scrolling = false;
  private _quickEndPassed = false;
  private _disposed = false;

  constructor(readonly query: RouteQuery) {
    this.layoutA = getIfNewCategoryVersion(query);
    this.searchSpecial = new SearchSpecial(query);
    this.share = new Share(query);
    this.init = new InitResult(query);
    this.swiper = new SwiperSpecial(query);
    this.versionA = new MerchantListVersionAResult(query);
  }

  initState(): void {
    currentUser.addListener(this.onAllRefresh);
  }

  /** The first loads; none waits for another. */
  afterFirstFrame(): void {
    void this.share.fetch();
    void this.searchSpecial.fetch();
    void this.swiper.fetch();
    if (this.layoutA) void this.onVersionAInit();
    else {
      // Subscribed once the load runs: a success held already would be told at once.
      void this.init.fetch();
      this.init.onSuccess(this.onInitSuccess);
      this.init.onSuccess(() => this.onFirstDisplay?.());
    }
  }

  /** The list and countdowns of the tab of category `type`, made on first use. */
  readonly tabOf = (type: string): TabPage => {
    let tab = this._tabs.get(type);
    if (!tab) {
      tab = {
        list: new MerchantListResult(this.query),
        countdowns: new CountdownProvider(),
        started: false,
      };
      this._tabs.set(type, tab);
    }
    return tab;
  };

  /** A start answer of the tab layout: new tab pages, the round's countdown, the footer. */
  readonly onInitSuccess = (data: DealsStart) => {
    this._disposeTabs();
    this.countDownFlashSaleTab();
    this.refreshController.finishRefresh(IndicatorResult.success);
    this.refreshController.finishLoad(
      data.hasNext ? IndicatorResult.success : IndicatorResult.noMore,
    );
  };

  /** Counts the running round of the flash-sale tab down, a second at a time. */
  countDownFlashSaleTab(): void {
    const rounds = this.init.subCategories.get('FLASH_SALE');
    if (!rounds) return;
    const round = rounds.find((r) => r.status === 'IN_PROGRESS') ?? {};
    if (round.countdown === undefined || round.countdown === null) return;
    addPostFrameCallback(() => {
      if (this._disposed) return;
      this._flashCountdown?.dispose();
      this._flashCountdown = new CountdownTimer(
        Math.trunc(JsonLenient.number(round, 'countdown') / 1000),
        (seconds) => {
          if (!this._disposed) this.init.updateFlashSaleCountDown(seconds);
        },
      );
    });
  }

  private _disposeTabs(): void {
    for (const tab of this._tabs.values()) {
      tab.list.dispose();
      tab.countdowns.dispose();
    }
    this._tabs.clear();
  }

  private async onVersionAInit(): Promise<void> {
    const outcome = await this.versionA.init();
    if (this._disposed) return;
    this.onVersionAFinished(outcome);
    this.onFirstDisplay?.();
  }

  /** A failed start finishes the refresh as failed; else the footer says whether more follow. */
  private onVersionAFinished(outcome: { hasNext: boolean; success: boolean }): void {
    this.refreshController.finishRefresh(
      outcome.success ? IndicatorResult.success : IndicatorResult.fail,
    );
    this.refreshController.finishLoad(
      outcome.hasNext ? IndicatorResult.success : IndicatorResult.noMore,
    );
  }

  /** The share data, the restaurant's deals and the featured goods again, in this order. */
  commonRefresh(): void {
    void this.share.fetch();
    void this.searchSpecial.fetch();
    void this.swiper.fetch();
  }

  /** A log-in, log-out or user change reloads the start data and the header. */
  readonly onAllRefresh = () => {
    void this.init.fetch();
    this.commonRefresh();
  };

  /** Pull to refresh. */
  async onRefresh(): Promise<void> {
    try {
      if (this.layoutA) {
        this.commonRefresh();
        this.versionA.resetRequestParams();
        this.versionA.clearSelectedPrimaryCategory();
        this.versionA.selectedType = undefined;
        const outcome = await this.versionA.init();
        if (!this._disposed) this.onVersionAFinished(outcome);
      } else {
        this.init.clearTabbar();
        this.commonRefresh();
        const loaded = this.init.fetch();
        this.init.onSuccess(this.onInitSuccess);
        await loaded;
        if (this._disposed) return;
        if (this.init.state !== 'success') {
          this.init.offCallback(this.onInitSuccess);
          this.refreshController.finishRefresh(IndicatorResult.fail);
        }
      }
    } catch (error) {
      log.fine(`fail==== ${String(error)}`);
    }
  }

  /** The name of the list the footer pages: "versionA", or the current tab's category. */
  loadName(): string {
    if (this.layoutA) return 'versionA';
    const type = this.init.currentTab.type;
    return typeof type === 'string' ? type : '';
  }

  /** Whether the list on screen has a next page. */
  hasMore(): boolean {
    return this.layoutA ? this.versionA.hasMore : this.tabOf(this.loadName()).list.hasNext;
  }

  /** The exposure of the rows on screen, by the list on screen. */
  reportListInViewport(first: number, last: number): void {
    if (this.layoutA) this.versionA.reportListInViewport(first, last);
    else this.tabOf(this.loadName()).list.reportListInViewport(first, last);
  }

  /** The empty view: nothing loading, no category and no goods. */
  ifEmpty(): boolean {
    if (this.layoutA) {
      const a = this.versionA;
      return !a.isLoading && a.categories.length === 0 && a.list.length === 0;
    }
    return this.init.state !== 'loading' && this.init.categories.length === 0;
  }

  /** Scrolls the header away (to `offset` when given); a call while one runs does nothing. */
  async scrollToSticky({ offset, duration }: { offset?: number; duration?: number } = {}) {
    if (this._scrolling) return;
    this._scrolling = true;
    try {
      const target = offset ?? this.stickyOffset();
      const controller = this.scrollController;
      if (!controller.hasClients || target <= controller.offset) return;
      const ms = duration ?? 200;
      if (ms === 0) controller.jumpTo(target);
      else await controller.animateTo(target, { duration: ms, curve: Curves.easeInOut });
    } catch (error) {
      log.fine(`scrollToSticky fail ${String(error)}`);
    } finally {
      this._scrolling = false;
    }
  }

  /** The list back at its top under the pinned categories. */
  backToTop(): void {
    const controller = this.scrollController;
    const top = this.stickyOffset();
    if (controller.hasClients && controller.offset > top) controller.jumpTo(top);
  }

  /** On each return to the page: a passed quick end time refreshes the layout once. */
  checkQuickEndTime(now = Date.now()): void {
    const quickEnd = this.layoutA ? this.versionA.quickEndTime : this.init.quickEndTime;
    if (quickEnd === undefined || quickEnd - now > 0) {
      this._quickEndPassed = false;
      return;
    }
    if (this._quickEndPassed) return;
    this._quickEndPassed = true;
    if (this.layoutA) this.versionA.clearQuickEndTime();
    else this.init.clearQuickEndTime();
    void this.onRefresh();
  }

  dispose(): void {
    this._disposed = true;
    currentUser.removeListener(this.onAllRefresh);
    this.scrollController.dispose();
    this.eventEmitter.dispose?.();
    this._flashCountdown?.dispose();
    this._disposeTabs();
    this.listCountdowns.dispose();
    this.headerCountdowns.dispose();
    this.searchSpecial.dispose();
    this.share.dispose();
    this.init.dispose();
    this.swiper.dispose();
    this.versionA.dispose();
  }
}
