/*
 * Shows the signed-in user's own posts under a fading title bar, a user header and a pinned row of
 * category tabs. One MinePageState holds the tabs, scrolling, refresh control and pin quota that
 * the components share. Each tab's list registers itself in that state, so pull-to-refresh and
 * load-more go to the selected tab's list. Shell events and a successful publish raise the tab
 * counters, which changes the lists' keys and makes React rebuild them. The state's listeners
 * exist from initState until dispose.
 */
import { EventEmitter, globalEvent } from 'app_base';
import {
  currentUser,
  ModelPageFrame,
  ONE_LINE,
  type PageConfig,
  showInfoDialog,
  TitleBackButton,
  textCss,
  UserModel,
  useModelLifecycle,
  usePageOwner,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  BorderRadius,
  Curves,
  EdgeInsets,
  KeepAliveTabView,
  Provider,
  TabBar,
  TabController,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useValueListenable,
  useWatch,
  ValueNotifier,
} from 'vexa';
import { navClickEvent, navWillShowEvent, PUBLISH_SUCCESS } from '../../common/shell_events';
import {
  listRefreshController,
  NestedScrollController,
  NestedScrollFrame,
} from '../../common/widgets/nested_scroll';
import { Category } from '../../model/category';
import { Assets } from '../../res/assets';
import { MinePubList } from './mine_pub_list';
import type { MinePubListState } from './mine_pub_list_state';
import { TopInfoViewModel } from './top_info_view_model';

/**
 * Both heights serve the styles and the pinning sums in MineBody. Change them here, or the drawn
 * bars and the scroll offsets no longer match.
 */
const TITLE_BAR = 42;
const TAB_BAR = 36;

/** The own-posts page's state: its tabs (re-keyed to reload), scrolling and the lists shown. */
export class MinePageState {
  /**
   * Must stay the first field: the controller's length and the counters are derived from it, and
   * field initialisers run in order. A tab's position here is also its index in `tabKeys` and
   * `lists`.
   */
  readonly tabbarItems = new Category().categoryListWithAll;
  readonly tabController = new TabController({ length: this.tabbarItems.length });
  readonly nested = new NestedScrollController();
  /**
   * Shared by the frame and every list, so a list can end the refresh that the frame began.
   */
  readonly refreshController = listRefreshController();
  /**
   * One emitter for the lists of all tabs, since a post can stand both in its category's tab and
   * in the tab of all posts.
   */
  readonly tabEmitter = new EventEmitter();
  readonly topInfo = new TopInfoViewModel();
  /** One counter per tab, part of its page's key: a new number builds the list anew. */
  readonly tabKeys = new ValueNotifier<readonly number[]>(this.tabbarItems.map(() => 0));
  /**
   * Keyed by tab index. A list enters when it mounts and leaves when it unmounts, so a tab may
   * have no entry.
   */
  readonly lists = new Map<number, MinePubListState>();
  /**
   * False before initState and after dispose, which makes a reset arriving at those times do
   * nothing.
   */
  private _mounted = false;

  constructor(readonly shellEmitter: EventEmitter | undefined) {}

  get isInHomeTab(): boolean {
    return this.shellEmitter !== undefined;
  }

  /**
   * Subscribes to the shell only when there is one. The publish event comes from the global
   * emitter, so it also reaches a page opened through "/mine".
   */
  initState(): void {
    this._mounted = true;
    this.shellEmitter?.on(navClickEvent('mine'), this.onNavMineClick);
    this.shellEmitter?.on(navWillShowEvent('mine'), this.resetTabbarView);
    globalEvent.on(PUBLISH_SUCCESS, this.resetTabbarView);
  }

  /**
   * Clears the flag and unsubscribes before disposing the notifiers, so no late event writes to a
   * disposed one. `off` needs the very function given to `on`, which is why the handlers are arrow
   * fields and not methods. The shell's emitter is only left, not disposed, as it belongs to the
   * shell.
   */
  dispose(): void {
    this._mounted = false;
    this.shellEmitter?.off(navClickEvent('mine'), this.onNavMineClick);
    this.shellEmitter?.off(navWillShowEvent('mine'), this.resetTabbarView);
    globalEvent.off(PUBLISH_SUCCESS, this.resetTabbarView);
    this.nested.dispose();
    this.tabController.dispose();
    this.tabEmitter.dispose();
    this.topInfo.dispose();
    this.tabKeys.dispose();
  }

  /** Every tab list starts over from page 1; the selected tab stays. */
  readonly resetTabbarView = (): void => {
    if (!this._mounted) return;
    // Assigns a new array instead of changing the old one, so the notifier sees a different value.
    // With counters [0, 0, 0, 0, 0] the result is [1, 1, 1, 1, 1], and each list's key changes
    // from an ending of "_0" to "_1".
    this.tabKeys.value = this.tabKeys.value.map((key) => key + 1);
  };

  readonly onNavMineClick = (): void => {
    void this.nested.animateTo(0, 200, Curves.easeInOut);
  };

  /**
   * Undefined while the selected tab has no registered list; both callers handle that case.
   */
  private get _current(): MinePubListState | undefined {
    return this.lists.get(this.tabController.index);
  }

  /**
   * With no list to reload, the refresh is finished here, as nobody else would end it.
   */
  readonly onRefresh = (): void => {
    const list = this._current;
    if (list) void list.onRefresh();
    else this.refreshController.finishRefresh();
  };

  readonly onLoadMore = (): void => {
    void this._current?.onLoadMore();
  };
}

/** The opacity of the title bar over the header: 0 at the top, 1 once the avatar row is under it. */
export function titleOpacity(offset: number, widthScale: number): number {
  // With scale 1, offset 14 gives 0, offset 35 gives 21 / 42 = 0.5, and offset 56 gives 1. Outside
  // that stretch the clamps hold the result within 0 and 1. A wider scale moves the start: at 1.2
  // the fade begins at 60 - 36 = 24.
  return Math.min(1, Math.max(0, (offset - 50 * widthScale + 36) / 42));
}

function MineHomeTitleBar({ state }: { state: MinePageState }): ReactNode {
  // Listening to the scroll here redraws the title bar as the page moves, without putting that
  // subscription on the whole body.
  useListenable(state.nested.scroll);
  const top = useMediaQuery().padding.top;
  // w(1) is the width scale, the same one that sizes the avatar as w(50), so the fade follows the
  // avatar's real height.
  const t = titleOpacity(state.nested.pixels, w(1));
  return (
    <header style={{ paddingTop: top, background: `rgba(255,255,255,${t})` }}>
      <div style={styles.titleBar}>
        <div style={styles.leading}>{state.isInHomeTab ? null : <TitleBackButton />}</div>
        <span style={{ opacity: t, ...textCss(sp(18), 0xff222222, 500) }}>我的</span>
        <div style={styles.leading} />
      </div>
    </header>
  );
}

/**
 * Reads the user from the watched model, so a new name or picture redraws it. Without a user, the
 * name and the image url are empty strings.
 */
function UserHeader({ state }: { state: MinePageState }): ReactNode {
  const user = useWatch(UserModel).user;
  const top = useMediaQuery().padding.top;
  return (
    <div style={{ background: '#ffffff' }}>
      <div style={{ height: state.isInHomeTab ? top : top + 20 }} />
      <div style={styles.header}>
        <div style={styles.userRow}>
          <NetworkImageWidget
            url={user?.headImgUrl ?? ''}
            width={w(50)}
            height={w(50)}
            fit="cover"
            borderRadius={BorderRadius.circular(w(25))}
            thumbSize={new ThumbImageSize(50, 50)}
          />
          <span data-testid="mine-nickname" style={textCss(sp(20), 0xff222222, 600)}>
            {user?.nickname ?? ''}
          </span>
        </div>
        <p style={{ margin: '24px 0 0', ...textCss(sp(16), 0xff222222, 500) }}>我的发布</p>
      </div>
    </div>
  );
}

/** The pin quota banner; nothing while no pin is left. Its explain icon shows the pin policy. */
export function TopInfoView({ model }: { model: TopInfoViewModel }): ReactNode {
  useListenable(model);
  const context = useBuildContext();
  const info = model.info;
  if (info.remainingTopQuota < 1) return null;
  const member = info.isMembership;
  const words = member ? 0xff6b4513 : 0xff13c2c2;
  // The page can be closed while the policy is loading, hence the mounted check after the await.
  // No result means no dialog.
  const showTips = async () => {
    const result = await model.policyTips();
    if (!result || !context.mounted) return;
    await showInfoDialog(context, result.contentList.join('\n'), '我知道了', {
      title: result.title,
    });
  };
  const number = (value: number) => <span style={{ color: '#FE2340' }}>{value}</span>;
  return (
    <div style={styles.bannerWrap}>
      <div
        data-testid="top-info-banner"
        data-member={member}
        style={{
          ...styles.banner,
          background: member ? 'linear-gradient(90deg, #FFF4DC, #F7DDA8)' : '#ffffff',
          border: `0.5px solid ${member ? '#D9A859' : '#13C2C2'}`,
        }}
      >
        <span style={{ ...styles.bannerText, color: words === 0xff13c2c2 ? '#13C2C2' : '#6B4513' }}>
          {member && (
            <span style={{ display: 'inline-flex', marginRight: 4, verticalAlign: 'middle' }}>
              {Assets.icons.publish.vip.image({ width: w(30), height: w(12) })}
            </span>
          )}
          {member ? '尊贵的会员，您获得' : '您获得'}
          {number(info.totalTopQuota)}次置顶，剩余{number(info.remainingTopQuota)}次
        </span>
        <button
          type="button"
          aria-label="置顶说明"
          data-testid="top-info-explain"
          onClick={() => void showTips()}
          style={styles.explain}
        >
          {Assets.icons.publish.explain.image({ width: 12, height: 12 })}
        </button>
      </div>
    </div>
  );
}

function MineTabs({ state }: { state: MinePageState }): ReactNode {
  // The label's colour and weight depend on the selected index, so the row must redraw when the
  // controller moves.
  useListenable(state.tabController);
  const index = state.tabController.index;
  return (
    <div style={styles.tabBar}>
      <TabBar
        controller={state.tabController}
        isScrollable
        tabHeight={28}
        tabAlignment="start"
        dividerHeight={0}
        indicatorSize="label"
        indicatorWeight={3}
        indicatorColor={0xffff2442}
        labelPadding={EdgeInsets.symmetric({ horizontal: 12 })}
        tabs={state.tabbarItems.map((category, i) => (
          <span
            key={category.id}
            style={textCss(sp(14), i === index ? 0xffff2442 : 0xff999999, i === index ? 600 : 400)}
          >
            {category.localizedName}
          </span>
        ))}
      />
    </div>
  );
}

function MineBody({ state }: { state: MinePageState }): ReactNode {
  const owner = usePageOwner();
  const keys = useValueListenable(state.tabKeys);
  const top = useMediaQuery().padding.top;
  // Whether each tab's list wants its load-more footer, by tab index. A tab that has not reported
  // yet counts as false, so load-more stays off for it.
  const [footers, setFooters] = useState<ReadonlyMap<number, boolean>>(new Map());
  // Needed for the line below: switching tabs must look up the footer of the newly selected one.
  useListenable(state.tabController);
  const footer = footers.get(state.tabController.index) ?? false;
  return (
    <Provider token={TopInfoViewModel} value={state.topInfo}>
      <NestedScrollFrame
        controller={state.nested}
        refreshController={state.refreshController}
        onRefresh={state.onRefresh}
        onLoad={footer ? state.onLoadMore : undefined}
        header={<UserHeader state={state} />}
        pinned={<MineTabs state={state} />}
        pinnedOffset={top + TITLE_BAR}
        // Grey under the lists, so that a short or empty list fills the page.
        style={{ background: '#F6F6F6' }}
      >
        <div style={styles.grey}>
          <TopInfoView model={state.topInfo} />
          <KeepAliveTabView
            controller={state.tabController}
            scrollController={state.nested.scroll}
            pinnedExtent={top + TITLE_BAR + TAB_BAR}
          >
            {state.tabbarItems.map((category, index) => (
              <MinePubList
                // A tab's list is built anew when its counter moves.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above.
                key={`${index}_${category.id}_${keys[index]}`}
                categoryId={category.id}
                emitter={state.tabEmitter}
                topInfo={() => state.topInfo}
                refreshController={state.refreshController}
                loadingOwner={owner}
                onState={(list) => {
                  // When a counter changes the key, React runs the old list's cleanup before the
                  // new list's layout effect. The delete therefore comes first and the new entry
                  // stays.
                  if (list) state.lists.set(index, list);
                  else state.lists.delete(index);
                }}
                onFooterChange={(wanted) =>
                  setFooters((shown) =>
                    shown.get(index) === wanted ? shown : new Map(shown).set(index, wanted),
                  )
                }
              />
            ))}
          </KeepAliveTabView>
        </div>
      </NestedScrollFrame>
    </Provider>
  );
}

/** The props of `MinePage`. */
export interface MinePageProps {
  config: PageConfig;
  /** The home shell's emitter; absent when the page is opened through "/mine". */
  emitter?: EventEmitter;
}

/** The user's own posts: the user, the pin quota, and one tab of posts per root category. */
export function MinePage({ config, emitter }: MinePageProps): ReactNode {
  // The state takes the emitter as given at its creation; whether one is present decides the back
  // button, the header's top space and the shell subscriptions.
  const state = useModelLifecycle(() => new MinePageState(emitter));
  useListenable(currentUser);
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => <MineHomeTitleBar state={state} />}
    >
      <MineBody state={state} />
    </ModelPageFrame>
  );
}

/**
 * The two `leading` boxes have equal width, so the title stays centred whether or not the left one
 * holds a back button. `titleBar` and `tabBar` take their heights from the constants used for
 * pinning.
 */
const styles: Record<string, CSSProperties> = {
  titleBar: {
    height: TITLE_BAR,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leading: {
    width: 40,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { padding: '24px 16px 20px' },
  userRow: { display: 'flex', alignItems: 'center', gap: 12 },
  tabBar: { height: TAB_BAR, background: '#ffffff', paddingLeft: 4 },
  grey: { background: '#F6F6F6', minHeight: '100%' },
  bannerWrap: { padding: '10px 12px 0' },
  banner: {
    height: 32,
    borderRadius: 6,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 10px',
    boxSizing: 'border-box',
  },
  bannerText: {
    fontSize: 12,
    ...ONE_LINE,
    minWidth: 0,
  },
  explain: {
    border: 'none',
    background: 'none',
    padding: '8px 8px 8px 4px',
    display: 'flex',
    cursor: 'pointer',
    flex: 'none',
  },
};
