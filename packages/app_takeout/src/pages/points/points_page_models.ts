import { IndicatorResult, Logger, RefreshController } from 'app_base';
import { AnchorScrollController } from 'vexa';
import { getRules, isZhLanguage } from '../../net/modules/points_api';
import { HotPointsResult, PointsResult } from './points_models';

const log = Logger.get('points');
// Logical pixels per millisecond of a tab's or a chip's jump.
const SCROLL_SPEED = 3;

/** The page's models: the user's stores, the hot stores, the rules link and the scroll. */
export class PointsPageModels {
  readonly points = new PointsResult();
  readonly hot = new HotPointsResult();
  readonly isZhStored = isZhLanguage();
  readonly refreshController = new RefreshController();
  readonly scrollController: AnchorScrollController;
  rulesLoading = false;
  rulesLink: string | undefined;
  tab = 0;
  hotSectionActive = false;
  /** A failed next page stops the screen-ahead loads until the footer loads one again. */
  prefetchBlocked = false;
  /** The next page on its way, which the footer waits for rather than ending at once. */
  private nextPage: Promise<void> | undefined;
  changed: () => void = () => {};

  constructor(anchorOffset: number) {
    this.scrollController = new AnchorScrollController({
      anchorOffset,
      pinOffset: 0,
      onIndexChanged: (index, userScroll) => this.onSectionChanged(index, userScroll),
    });
  }

  /** Both lists failed on their first load: the failure view, not "no points stores yet". */
  get firstLoadFailed(): boolean {
    const points = this.points;
    return (
      points.loaded &&
      points.state === 'failure' &&
      !points.hasData &&
      this.hot._listResult.firstPageFailed
    );
  }

  /** The failure view's retry: both lists, and the chips when they failed too. */
  retry(): void {
    void this.points.fetch();
    if (this.hot._filterResult.state === 'failure') void this.hot._filterResult.fetch();
    void this.hot._listResult.reloadFirstPage();
  }

  afterFirstFrame(): void {
    void this.fetchRules();
  }

  private onSectionChanged(index: number, userScroll: boolean): void {
    const active = index === 1;
    if (active !== this.hotSectionActive) this.hotSectionActive = active;
    if (userScroll && index !== -1) this.tab = index;
    this.changed();
  }

  async fetchRules(): Promise<void> {
    this.rulesLoading = true;
    this.changed();
    try {
      this.rulesLink = (await getRules()).pointsRulesPublic;
    } catch (error) {
      // The rules button stays inert; the page goes on.
      log.warning(`the rules link failed: ${error}`);
    } finally {
      this.rulesLoading = false;
      this.changed();
    }
  }

  /** Each time the page becomes active: the user's stores, fresh after every return. */
  onActive(): void {
    // A failed first load is asked again too: a return is the user's retry.
    if (this.points.hasData || this.points.loaded) void this.points.fetch();
    else this.points.init();
  }

  /**
   * Pages ahead while the page is shown: each scroll, and each change of the hot list (a page
   * that has just come may leave it still short), asks for the next page when less than two
   * screens of the list are left. Answers the way to stop.
   */
  pageAhead(screenHeight: number): () => void {
    const check = () => void this.onLoadByScreen(screenHeight);
    this.scrollController.addListener(check);
    this.hot.addListener(check);
    return () => {
      this.scrollController.removeListener(check);
      this.hot.removeListener(check);
    };
  }

  async onLoadByScreen(screenHeight: number): Promise<void> {
    const c = this.scrollController;
    const list = this.hot._listResult;
    if (!c.hasClients || this.prefetchBlocked) return;
    if (2 * screenHeight <= c.maxScrollExtent - c.offset) return;
    if (!list.hasMore || list.loadingMore || list.refreshing || !list.loaded) return;
    try {
      await this.loadNext();
      log.fine(`load more ${this.hot.page}`);
      if (!list.hasMore) this.refreshController.finishLoad(IndicatorResult.noMore);
    } catch {
      // The footer asks again once the user reaches the end.
      this.prefetchBlocked = true;
    }
  }

  async onLoadMore(): Promise<IndicatorResult> {
    log.fine('load more by end');
    const list = this.hot._listResult;
    // A chip's first page on its way: the end the old list reached is not this list's end.
    if (list.refreshing) return IndicatorResult.success;
    if (!list.hasMore) return IndicatorResult.noMore;
    if (list.loadingMore) return IndicatorResult.success;
    log.fine('load more by end requesting');
    try {
      await this.loadNext();
      this.prefetchBlocked = false;
      return list.hasMore ? IndicatorResult.success : IndicatorResult.noMore;
    } catch (error) {
      log.warning(`Load more failed: ${error}`);
      return IndicatorResult.fail;
    }
  }

  private loadNext(): Promise<void> {
    const next = this.hot.loadNextPage();
    this.nextPage = next;
    return next.finally(() => {
      if (this.nextPage === next) this.nextPage = undefined;
    });
  }

  async scrollToSection(index: number): Promise<void> {
    this.tab = index;
    this.changed();
    await this.scrollController.scrollToIndex(index, { scrollSpeed: SCROLL_SPEED });
  }

  async onChip(id: string, hasTabBar: boolean): Promise<void> {
    // Another chip is another list: the footer forgets the old one's end.
    if (id !== this.hot.selectedFilter) {
      this.refreshController.resetFooter();
      this.prefetchBlocked = false;
    }
    this.hot.selectedFilter = id;
    if (!this.hotSectionActive && hasTabBar) this.tab = 1;
    this.changed();
    await this.scrollController.scrollToIndex(1, { scrollSpeed: SCROLL_SPEED });
    if (!this.hotSectionActive) {
      this.hotSectionActive = true;
      this.changed();
    }
  }

  dispose(): void {
    this.scrollController.dispose();
    this.hot.dispose();
    this.points.dispose();
  }
}
