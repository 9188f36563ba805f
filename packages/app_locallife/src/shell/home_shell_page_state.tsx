import { EventEmitter, Logger, stackOf } from 'app_base';
import { AppRouterX, currentUser, RTrace } from 'app_common';
import { QuorvanEvent, QuorvanFunction } from 'quorvan_vexa_plugin';
import { NetworkImageWidget } from 'qv_network_image';
import type { ReactNode } from 'react';
import { BorderRadius, type BuildContext, JsonLenient, type JsonMap, ValueNotifier } from 'vexa';
import {
  BACK_TO_TOP_OFFSET,
  HOME_SCROLL_EVENT,
  IM_CHANGED_EVENT,
  navClickEvent,
  navWillShowEvent,
} from '../common/shell_events';
import { baseConfig } from '../model/base_config';
import { AppInfo, JumpLink } from '../module';
import { Assets } from '../res/assets';
import { QVTracker } from '../utils/qv_tracker';
import { LfNavBarItem } from './lf_nav_bar_item';

/** What the shell builds its pages with. */
export interface HomeShellPages {
  home: (emitter: EventEmitter) => ReactNode;
  mine: (emitter: EventEmitter) => ReactNode;
}

const log = Logger.get('HomeShellPage');

/** The unread marker of a count: none below 1 or for no number, the number up to 99, then "99+". */
export function unreadMarkerText(count: number): string {
  if (!Number.isFinite(count) || count < 1) return '';
  return count > 99 ? '99+' : String(count);
}

/**
 * The local-life shell's state: the five bottom tabs, the page shown, the back-to-top state of
 * the home tab, the unread marker and the publish bubble. The embedded home extends it.
 */
export class HomeShellPageState {
  readonly emitter = new EventEmitter();
  /** Bumped whenever the bottom bar must be drawn anew. */
  readonly itemCounter = new ValueNotifier(0);
  /** Bumped whenever the bubble must be drawn anew. */
  readonly bubbleCounter = new ValueNotifier(0);
  /** The page shown (the page controller's page). */
  readonly pageIndex = new ValueNotifier(0);
  navBarItemList: LfNavBarItem[] = [];
  backToTop = false;
  markerText = '';
  bubbleMap: JsonMap = {};
  protected mounted = false;
  private _unreadQuery = 0;

  constructor(protected readonly pages: HomeShellPages) {
    this.initOrUpdateNavBarData(0);
  }

  /** Whether the shell keeps its own bottom bar (not the embedded home on a normal host). */
  get hasOwnBottomBar(): boolean {
    return true;
  }

  get currentPageIndex(): number {
    return this.pageIndex.value;
  }

  initState(): void {
    this.mounted = true;
    this.initOrUpdateNavBarData(this.currentPageIndex);
    baseConfig.onSuccess(this.onConfigLoadSuccess);
    this.emitter.on(HOME_SCROLL_EVENT, this.onHomeScroll);
    if (this.followsUnreadCount) {
      void this._queryImUnreadCount();
      QuorvanEvent.instance.on(IM_CHANGED_EVENT, this.onIMSessionChangeEvent);
      currentUser.addListener(this.onLoginStateChange);
    }
  }

  dispose(): void {
    this.mounted = false;
    baseConfig.offCallback(this.onConfigLoadSuccess);
    this.emitter.off(HOME_SCROLL_EVENT, this.onHomeScroll);
    this.pageIndex.dispose();
    this.itemCounter.dispose();
    this.bubbleCounter.dispose();
    this.emitter.dispose();
    QuorvanEvent.instance.off(IM_CHANGED_EVENT, this.onIMSessionChangeEvent);
    currentUser.removeListener(this.onLoginStateChange);
  }

  /** Whether the shell shows the unread marker (the plain shell, a developer host's embedded home). */
  protected get followsUnreadCount(): boolean {
    return true;
  }

  /** The five tabs for the page `index`: home, the configured tab, publish, messages, mine. */
  initOrUpdateNavBarData(index: number): void {
    const backToTop = this.backToTop && index === 0;
    const icons = Assets.icons.home;
    const tabs = baseConfig.appBottomTabMap;
    const custom = JsonLenient.optMap(tabs, 'custom') ?? {};
    const publish = JsonLenient.optMap(tabs, 'publish') ?? {};
    const embedding = AppInfo.instance.embeddingMode;
    const serviceIcon = icons.service.svg({ width: 30, height: 30 });
    const publishImage = Assets.images.home.publish.image({ width: 50, height: 50 });
    this.navBarItemList = [
      new LfNavBarItem({
        id: 'home',
        title: backToTop ? '回顶部' : '首页',
        icon: icons.home.svg({ width: 30, height: 30 }),
        selectedIcon: (backToTop ? icons.homeBackTop : icons.homeSelected).svg({
          width: 30,
          height: 30,
        }),
        pageBuilder: () => this.pages.home(this.emitter),
        needAuth: false,
      }),
      Object.keys(custom).length === 0
        ? new LfNavBarItem({
            id: 'custom',
            title: '服务',
            icon: serviceIcon,
            selectedIcon: serviceIcon,
            pagePath: '/all-category',
            needAuth: false,
          })
        : new LfNavBarItem({
            id: 'custom',
            title: JsonLenient.textOrNumber(custom, 'title'),
            icon: networkIcon(JsonLenient.textOrNumber(custom, 'iconUrl'), 30, 0, serviceIcon),
            pagePath: JsonLenient.textOrNumber(custom, 'link'),
            subscriptUrl: JsonLenient.textOrNumber(custom, 'subscriptUrl'),
          }),
      new LfNavBarItem({
        id: 'publish',
        title: '发布',
        isRaise: true,
        icon:
          Object.keys(publish).length === 0
            ? publishImage
            : networkIcon(JsonLenient.textOrNumber(publish, 'iconUrl'), 50, 25, publishImage),
        pagePath:
          Object.keys(publish).length === 0
            ? '/publish-select'
            : JsonLenient.textOrNumber(publish, 'link'),
      }),
      new LfNavBarItem({
        id: 'message',
        title: '消息',
        icon: icons.message.svg({ width: 30, height: 30 }),
        selectedIcon: icons.message.svg({ width: 30, height: 30 }),
        markerText: this.markerText,
        pagePath: 'startIMListPage',
      }),
      new LfNavBarItem({
        id: 'mine',
        title: '我的',
        icon: icons.mine.svg({ width: 30, height: 30 }),
        selectedIcon: icons.mineSelected.svg({ width: 30, height: 30 }),
        pageBuilder: () => this.pages.mine(this.emitter),
        pagePath: embedding ? '/mine' : undefined,
      }),
    ];
  }

  /** The bottom bar's tap on tab `index`. */
  readonly onNavItemClick = async (index: number, context: BuildContext): Promise<void> => {
    const item = this.navBarItemList[index];
    if (!item) return;
    if (Object.keys(this.bubbleMap).length > 0 && item.id === 'publish') {
      this.didClickCloseBubble();
      return;
    }
    RTrace.instance.traceId = '';
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePageTabClick', { title: item.title });
    if (item.needAuth && !(await this._loggedIn())) return;
    if (item.pagePath === 'startIMListPage') {
      await JumpLink.instance.gotoMessageList();
      return;
    }
    if (item.isPageItem) {
      if (index === this.currentPageIndex) {
        this.emitter.emit(navClickEvent(item.id));
        return;
      }
      this.emitter.emit(navWillShowEvent(item.id));
      this.initOrUpdateNavBarData(index);
      this.pageIndex.value = index;
      this._bump(this.itemCounter);
      return;
    }
    const path = item.pagePath ?? '';
    if (path.startsWith('qv_link')) {
      if (this.mounted) await JumpLink.instance.gotoQvLink(context, path);
      return;
    }
    if (path !== '') await AppRouterX.of(context)?.push(path);
  };

  /** The "home:scroll" listener (stored once, so that removing it removes it). */
  readonly onHomeScroll = (payload?: unknown): void => this.handleHomeScroll(payload);

  /** "home:scroll" {"offset", "maxOffset"}: the home tab turns "回顶部" at 200 and back below. */
  protected handleHomeScroll(payload?: unknown): void {
    if (typeof payload !== 'object' || payload === null) return;
    const offset = (payload as { offset?: unknown }).offset;
    if (typeof offset !== 'number') return;
    const backToTop = offset >= BACK_TO_TOP_OFFSET;
    if (backToTop === this.backToTop) return;
    this.backToTop = backToTop;
    this.initOrUpdateNavBarData(this.currentPageIndex);
    this._bump(this.itemCounter);
  }

  /** The configuration's one-time success listener. */
  readonly onConfigLoadSuccess = (): void => this.handleConfigLoadSuccess();

  /** At the configuration's first success: the bubble, and the configured tabs. */
  protected handleConfigLoadSuccess(): void {
    this.bubbleMap = baseConfig.appBottomBubbleMap;
    this.initOrUpdateNavBarData(this.currentPageIndex);
    this._bump(this.itemCounter);
    this._bump(this.bubbleCounter);
  }

  readonly onIMSessionChangeEvent = (): void => {
    void this._queryImUnreadCount();
  };

  readonly onLoginStateChange = (): void => {
    void this._queryImUnreadCount();
  };

  /** The bubble's close button. */
  readonly tapClose = (): void => {
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePagePostBubbleClick', {
      source: '2',
      type: '1',
    });
    this.didClickCloseBubble();
  };

  /** The bubble's picture: closes the bubble and opens its link. */
  readonly tapBubbleImage = async (link: string, context: BuildContext): Promise<void> => {
    if (link === '') return;
    this.didClickCloseBubble();
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePagePostBubbleClick', {
      source: '2',
      type: '2',
    });
    await JumpLink.instance.gotoQvLink(context, link);
  };

  didClickCloseBubble(): void {
    this.bubbleMap = {};
    this._bump(this.bubbleCounter);
    QVTracker.instance.sendGrafanaEvent('closeAppBottomPublishBubbleImage');
  }

  // Only the newest query's answer counts: a slow older one never overwrites it.
  private async _queryImUnreadCount(): Promise<void> {
    const query = ++this._unreadQuery;
    const count = currentUser.user ? ((await QuorvanFunction.instance.getIMUnreadCount()) ?? 0) : 0;
    if (!this.mounted || query !== this._unreadQuery) return;
    this.markerText = unreadMarkerText(count);
    this.initOrUpdateNavBarData(this.currentPageIndex);
    this._bump(this.itemCounter);
  }

  private async _loggedIn(): Promise<boolean> {
    try {
      return await currentUser.judgeLoginIfNeed();
    } catch (error) {
      log.severe('登录异常', error, stackOf(error));
      return false;
    }
  }

  protected _bump(counter: ValueNotifier<number>): void {
    if (this.mounted) counter.value += 1;
  }
}

/** A configured tab icon from the network; `fallback` while it loads and when it fails. */
function networkIcon(url: string, size: number, radius: number, fallback: ReactNode): ReactNode {
  return (
    <NetworkImageWidget
      url={url}
      width={size}
      height={size}
      fit="cover"
      borderRadius={radius > 0 ? BorderRadius.circular(radius) : undefined}
      placeholderBuilder={() => fallback}
      errorBuilder={() => fallback}
    />
  );
}
