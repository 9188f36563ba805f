import { EventEmitter, Logger, reportCrash, stackOf, WireException } from 'app_base';
import { currentUser, PageConfig, RTrace } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import type { ReactNode } from 'react';
import { type BuildContext, isJsonMap, type PageLifecycleEvent, ValueNotifier } from 'vexa';
import { baseConfig } from '../model/config';
import { AppInfo, JumpLink } from '../module';
import { getTabbarSuperscript } from '../net/modules/home_api';
import type { HomeShellInfo } from '../pages/common/home_shell_context';
import type { PageMetrics } from '../pages/common/page_metrics';
import { QVTracker } from '../utils/qv_tracker';
import { NavBarIcons, RvNavBarItem } from './rv_nav_bar_item';

const log = Logger.get('HomeShellPageState');

/** How the shell builds its two in-shell pages: the home and the account centre. */
export interface ShellPages {
  home(emitter: EventEmitter, config: PageConfig): ReactNode;
  account(emitter: EventEmitter, config: PageConfig): ReactNode;
}

/** The in-shell pages' frame: an empty title, the title bar flag on, the other flags off. */
export const SHELL_PAGE_CONFIG = new PageConfig({
  title: '',
  showTitleBar: true,
  resizeToAvoidBottomInset: false,
  extendBodyBehindAppBar: false,
});

/** The custom tab's target when the configuration names none. */
export const DEFAULT_CUSTOM_TAB_PATH = '/product-search-result?entranceSource=homeNavGroup';

/**
 * The reviews module's root shell: five tabs from the remote configuration, two of them pages
 * inside the shell (home and account), three opening a route or a host link; the orders badge;
 * the home tab's back-to-top swap; the shell bus of tab events.
 */
export class HomeShellPageState implements HomeShellInfo {
  navBarItemList: RvNavBarItem[] = [];
  /** The index of the shown in-shell page. */
  readonly page = new ValueNotifier(0);
  /** Bumped to redraw the bottom bar. */
  readonly rebuildCounter = new ValueNotifier(0);
  readonly shellEmitter = new EventEmitter();
  /** The home's outer list is at its end (its tab bar is pinned). */
  homeScrolled = false;
  /** The shell page is visible and in the foreground. */
  active = true;
  unusedOrdersCount = 0;
  /** Read once: badges go to the host in embedding mode. */
  readonly embedding = AppInfo.instance.embeddingMode;
  /** The shell's build context, set while it is shown. */
  context: BuildContext | undefined;
  mounted = false;

  private readonly _homeScrollListener = (data?: unknown) => this.onHomeScroll(data);
  private readonly _configListener = () => this.onConfigLoadSuccess();

  constructor(
    readonly metrics: PageMetrics,
    protected readonly pages: ShellPages,
  ) {}

  /** The shown page, rounded; 0 before it is shown. */
  get currentPageIndex(): number {
    return Math.round(this.page.value);
  }

  get currentPageId(): string {
    return this.navBarItemList[this.currentPageIndex]?.id ?? '';
  }

  /** The module draws its bottom bar: always here, on the developer host only when embedded. */
  get showsBottomBar(): boolean {
    return true;
  }

  initState(): void {
    this.mounted = true;
    this.initOrUpdateNavBarData(this.currentPageIndex);
    baseConfig.onSuccess(this._configListener);
    this.shellEmitter.on('home:scroll', this._homeScrollListener);
  }

  dispose(): void {
    this.mounted = false;
    baseConfig.offCallback(this._configListener);
    this.page.dispose();
    this.rebuildCounter.dispose();
    this.shellEmitter.dispose();
  }

  /** Rebuilds the five tabs for the shown index `index`. */
  initOrUpdateNavBarData(index: number): void {
    const local = AppInfo.instance.getLocal();
    const backTop = this.homeScrolled && index === 0;
    const custom = baseConfig.appBottomTabMap.custom;
    const customMap = isJsonMap(custom) ? custom : {};
    const text = (key: string) => {
      const value = customMap[key];
      return typeof value === 'string' ? value : '';
    };
    const customTab =
      Object.keys(customMap).length === 0
        ? new RvNavBarItem(NavBarIcons.group(), 'custom', local.pick('团购', '團購', 'Deals'), {
            pagePath: DEFAULT_CUSTOM_TAB_PATH,
          })
        : new RvNavBarItem(NavBarIcons.network(text('iconUrl')), 'custom', text('title'), {
            pagePath: text('link'),
            subscriptUrl: text('subscriptUrl'),
          });
    this.navBarItemList = [
      new RvNavBarItem(
        NavBarIcons.home(),
        'home',
        backTop ? local.pick('回顶部', '回頂部', 'Top') : local.pick('首页', '首頁', 'Home'),
        {
          selectedIcon: backTop ? NavBarIcons.homeBackTop() : NavBarIcons.homeSelected(),
          pageBuilder: () => this.pages.home(this.shellEmitter, SHELL_PAGE_CONFIG),
          needAuth: false,
        },
      ),
      customTab,
      new RvNavBarItem(NavBarIcons.roundPluse(), 'notes', local.pick('发笔记', '發筆記', 'Post'), {
        pagePath: '/notes-publish',
      }),
      new RvNavBarItem(NavBarIcons.orders(), 'orders', local.pick('订单', '訂單', 'Orders'), {
        pagePath: '/orders',
        isShowPoint: this.unusedOrdersCount >= 1,
      }),
      new RvNavBarItem(NavBarIcons.mine(), 'mine', local.pick('我的', '我的', 'Account'), {
        selectedIcon: NavBarIcons.mineSelected(),
        pageBuilder: () => this.pages.account(this.shellEmitter, SHELL_PAGE_CONFIG),
        pagePath: this.embedding ? '/account' : null,
      }),
    ];
  }

  /** The bottom bar's tap. */
  async onNavItemClick(index: number): Promise<void> {
    const item = this.navBarItemList[index];
    if (!item) return;
    RTrace.instance.traceId = '';
    void QVTracker.instance.sendGIOEvent('DReviewHomePageTabbarClick', { title: item.title });
    if (item.needAuth && !(await this._loggedIn())) return;
    if (item.pagePath === '' && item.pageBuilder === null) return;
    if (item.pagePath !== null && item.pagePath !== '') {
      const context = this.context;
      if (!this.mounted || !context) return;
      if (item.pagePath.startsWith('qv_link')) {
        void JumpLink.instance.gotoQvLink(context, item.pagePath);
      } else {
        void context.router?.push(item.pagePath);
      }
      return;
    }
    if (index === this.currentPageIndex) {
      this.shellEmitter.emit(`nav_${item.id}:click`);
      return;
    }
    this.shellEmitter.emit(`nav_${item.id}:will_show`);
    this.initOrUpdateNavBarData(index);
    this.page.value = index;
  }

  private async _loggedIn(): Promise<boolean> {
    try {
      return await currentUser.judgeLoginIfNeed();
    } catch (error) {
      log.severe('登录异常', error, stackOf(error));
      return false;
    }
  }

  /** "home:scroll": the home tab turns into "Top" while the home's tab bar is pinned. */
  onHomeScroll(data: unknown): void {
    if (!isJsonMap(data)) return;
    const offset = Number(data.offset);
    const maxOffset = Number(data.maxOffset);
    const scrolled = offset >= maxOffset;
    if (scrolled === this.homeScrolled) return;
    this.homeScrolled = scrolled;
    this.initOrUpdateNavBarData(this.currentPageIndex);
    this.rebuildCounter.value += 1;
  }

  /** Runs at the first successful configuration load. */
  onConfigLoadSuccess(): void {
    this.initOrUpdateNavBarData(this.currentPageIndex);
    this.rebuildCounter.value += 1;
    this.metrics.reportFullyDisplayed();
  }

  onLifecycleEvent(event: PageLifecycleEvent): void {
    if (event === 'active') {
      void this._fetchTabbarSuperscriptCount();
      this.active = true;
    } else if (event === 'inactive') {
      this.active = false;
    }
  }

  async _fetchTabbarSuperscriptCount(): Promise<void> {
    if (!currentUser.user) {
      this.unusedOrdersCount = 0;
      this._updateTabbarSuperscriptCount();
      return;
    }
    try {
      this.unusedOrdersCount = (await getTabbarSuperscript()).unusedOrdersCount;
      this._updateTabbarSuperscriptCount();
    } catch (error) {
      if (error instanceof WireException) return;
      reportCrash(error, stackOf(error));
    }
  }

  _updateTabbarSuperscriptCount(): void {
    if (!this.mounted) return;
    if (this.embedding) {
      void QuorvanFunction.instance.vexaTabbarBadgesChange({
        revoraUnusedOrdersCount: this.unusedOrdersCount,
      });
      return;
    }
    this.initOrUpdateNavBarData(this.currentPageIndex);
    this.rebuildCounter.value += 1;
  }
}
