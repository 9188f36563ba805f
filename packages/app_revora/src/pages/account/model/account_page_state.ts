import { BaseScrollControllerExt, EventEmitter, RefreshController } from 'app_base';
import {
  Curves,
  type PageLifecycleEvent,
  type RouterState,
  ScrollController,
  TabController,
} from 'vexa';
import { QVTracker } from '../../../utils/qv_tracker';
import type { HomeShellInfo } from '../../common/home_shell_context';
import { AccountInfo } from './account_info';

/** The two tabs' values: the notes and the reviews of the account. */
export const ACCOUNT_TABS = Object.freeze(['NOTES', 'COMMENT'] as const);
export type AccountTabValue = (typeof ACCOUNT_TABS)[number];

/**
 * The account centre: its account data, the outer scroll with the sticky tab bar, the shared
 * refresh and load-more indicators, and its bus to the pieces below ("refresh", "will_show",
 * "load:NOTES", "load:COMMENT"). Inside the root shell it hears "nav_mine:click" and
 * "nav_mine:will_show".
 */
export class AccountPageState {
  readonly openDifferentiated: boolean;
  readonly userId: string;
  readonly accountInfo: AccountInfo;
  readonly scrollController = new ScrollController();
  readonly tabController = new TabController({ length: ACCOUNT_TABS.length });
  /** The tab lists end the load-more runs; a refresh ends at once. */
  readonly refreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  readonly pageEmitter = new EventEmitter();
  /** The root shell the page sits in, set by the view. */
  shell: HomeShellInfo | undefined;
  isScrollingToTop = false;

  private readonly _navClick = () => void this.scrollToSticky();
  private readonly _navWillShow = () => this.onNavMineWillShow();
  // Each tab has its own end of list: the footer is ready again on the other tab.
  private readonly _tabListener = () => {
    if (!this.tabController.indexIsChanging) this.refreshController.resetFooter();
  };

  constructor(
    route: Pick<RouterState, 'queryParameters'>,
    readonly shellEmitter?: EventEmitter,
  ) {
    this.openDifferentiated = route.queryParameters.openDifferentiated === '1';
    this.userId = route.queryParameters.userId ?? '';
    this.accountInfo = new AccountInfo(this.userId);
  }

  get isInHomeTab(): boolean {
    return this.shellEmitter !== undefined;
  }

  get currentTypeId(): string {
    return ACCOUNT_TABS[this.tabController.index] ?? ACCOUNT_TABS[0];
  }

  initState(): void {
    this.shellEmitter?.on('nav_mine:click', this._navClick);
    this.shellEmitter?.on('nav_mine:will_show', this._navWillShow);
    this.tabController.addListener(this._tabListener);
    void QVTracker.instance.sendGIOEvent('DReviewAccountPageView');
  }

  dispose(): void {
    this.shellEmitter?.off('nav_mine:click', this._navClick);
    this.shellEmitter?.off('nav_mine:will_show', this._navWillShow);
    this.tabController.removeListener(this._tabListener);
    this.accountInfo.dispose();
    this.tabController.dispose();
    this.scrollController.dispose();
    this.pageEmitter.dispose();
  }

  /** Back to the top over 200 ms; nothing while one runs or at the top. */
  async scrollToSticky(): Promise<void> {
    if (this.isScrollingToTop || !this.scrollController.hasClients) return;
    if (BaseScrollControllerExt.safeOffset(this.scrollController) === 0) return;
    this.isScrollingToTop = true;
    try {
      await this.scrollController.animateTo(0, { duration: 200, curve: Curves.easeInOut });
    } finally {
      this.isScrollingToTop = false;
    }
  }

  async reloadAll(): Promise<void> {
    void this.scrollToSticky();
    await this.accountInfo.fetch();
    this.pageEmitter.emit('refresh');
  }

  /** Pull to refresh: the indicator closes at once, the lists end their own loading. */
  onRefresh(): void {
    void this.reloadAll();
    this.refreshController.finishRefresh();
  }

  onLoad(): void {
    this.pageEmitter.emit(`load:${this.currentTypeId}`);
  }

  onNavMineWillShow(): void {
    void QVTracker.instance.sendGIOEvent('DReviewAccountPageView');
    void this.accountInfo.fetch();
    this.pageEmitter.emit('will_show');
  }

  /** The page became active: reload, unless another tab of the shell is shown. */
  onLifecycleEvent(event: PageLifecycleEvent): void {
    if (event !== 'active') return;
    if (this.shell && this.shell.currentPageId !== 'mine') return;
    void this.accountInfo.fetch();
  }
}
