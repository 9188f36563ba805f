/*
 * Renders the account page as a background picture, a title bar that fades in with scrolling, and
 * one scroll holding the profile blocks and two swipeable tabs. The page component obtains one
 * page state and hands it to the title bar and body, while the account data in it travels through
 * a context that the body and tab bar read. The title bar, refresh view and swipe pages share the
 * state's scroll controller, and the tab bar and swipe pages share its tab controller. Until the
 * account has loaded, the blocks and tab bar take no taps.
 */
import { type EventEmitter, RefreshFooter, RefreshHeader, RefreshView } from 'app_base';
import {
  FutureResultState,
  ModelPageFrame,
  type PageConfig,
  PullToRetryLine,
  placeholderCharacters,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import {
  PinnedHeader,
  SkeletonScope,
  TabController,
  useListenable,
  useMediaQuery,
  usePageLifecycle,
} from 'vexa';
import { baseConfig } from '../../model/config';
import { useHomeShellState } from '../common/home_shell_context';
import { isPending, useAppLocal } from '../common/revora_ui';
import { FILLED_VIEW, VIEW_HEIGHT } from '../common/widgets/filled_view';
import { MainTabBar } from '../common/widgets/home_tab_bar';
import { PinTopContext, SwipePages } from '../common/widgets/swipe_pages';
import { AccountInfoContext, useAccountInfo } from './model/account_context';
import { ACCOUNT_TABS, AccountPageState } from './model/account_page_state';
import { AccountImages } from './res/account_images';
import { AccountBaseInfo } from './widgets/account_base_info';
import { AccountNotes } from './widgets/account_notes';
import { AccountReviews } from './widgets/account_reviews';
import { MineBalanceCard } from './widgets/mine_balance_card';
import { MineFeaturesCard } from './widgets/mine_features_card';

/** Props of `AccountPage`. */
export interface AccountPageProps {
  /**
   * The caller's background colour and extendBodyBehindAppBar setting are replaced on a copy of
   * this config, because the page's picture starts at the very top, behind the transparent title
   * bar.
   */
  config: PageConfig;
  /** The root shell's bus, when the page is the shell's "mine" tab. */
  shellEmitter?: EventEmitter;
}

/**
 * Sets the title bar's height, the body's offset below it and the distance over which the title
 * fades in, so changing it moves those together.
 */
const TOOLBAR_HEIGHT = 42;
/**
 * Given to both PinTopContext and SwipePages, so the two work with the same pinned height.
 */
const TAB_BAR_HEIGHT = 50;
/**
 * One header instance serves this module, whereas the footer is built in the body because its safe
 * area depends on the page.
 */
const HEADER = new RefreshHeader();

/**
 * The account centre, one's own or another user's ("userId"): profile, balance and shortcuts,
 * then the notes and reviews tabs under a sticky tab bar, in one scroll with one refresh.
 */
export function AccountPage({ config, shellEmitter }: AccountPageProps): ReactNode {
  const state = usePageModels((route) => new AccountPageState(route, shellEmitter));
  // Assigned on each render, ahead of the lifecycle hook below, since whether an "active" event
  // reloads the account depends on which shell tab is current.
  state.shell = useHomeShellState();
  usePageLifecycle((event) => state.onLifecycleEvent(event));
  // The body starts below the inset plus the toolbar: with an inset of 44 that is 44 + 42 = 86,
  // while the picture still begins at 0.
  const top = useMediaQuery().padding.top;
  return (
    <AccountInfoContext value={state.accountInfo}>
      <ModelPageFrame
        config={config.copyWith({ backgroundColor: 0xfff7f7f7, extendBodyBehindAppBar: true })}
        providers={[]}
        buildTitleWidget={() => <AccountTitleBar state={state} />}
      >
        <div data-page="AccountPage" style={{ position: 'absolute', inset: 0 }}>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, lineHeight: 0 }}>
            <img alt="" src={AccountImages.accountBg.provider().url} style={{ width: '100%' }} />
          </div>
          <div
            style={{
              position: 'absolute',
              top: top + TOOLBAR_HEIGHT,
              left: 0,
              right: 0,
              bottom: 0,
            }}
          >
            <AccountBody state={state} />
          </div>
        </div>
      </ModelPageFrame>
    </AccountInfoContext>
  );
}

/**
 * The title is shown only on the shell's tab, where an empty span also takes the place of the
 * leading back button.
 */
function AccountTitleBar({ state }: { state: AccountPageState }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const top = useMediaQuery().padding.top;
  const [opacity, setOpacity] = useState(0);
  useListenable(state.scrollController);
  // The offset is read only once a scroll view is attached; until then the page counts as
  // unscrolled.
  const offset = state.scrollController.hasClients ? state.scrollController.offset : 0;
  // Full opacity is reached after scrolling the bar's whole height: with an inset of 44, an offset
  // of 43 gives 43 / 86 = 0.5. The clamp keeps a negative offset at 0 and longer scrolls at 1.
  const next = Math.min(1, Math.max(0, offset / (top + TOOLBAR_HEIGHT)));
  // This sets state while rendering, so React renders again at once; the comparison is what ends
  // that cycle, and removing it would loop.
  if (next !== opacity) setOpacity(next);
  return (
    <TitleBar
      backgroundColor={0x00000000}
      backIconColor={0xff000000}
      toolbarHeight={TOOLBAR_HEIGHT}
      leadingWidth={40}
      leading={state.isInHomeTab ? <span /> : undefined}
      title={
        state.isInHomeTab ? (
          <span
            data-testid="account-title"
            style={{ ...textCss(sp(18), 0xff111111, 500), opacity }}
          >
            {local.pick('我的', '我的', 'Account')}
          </span>
        ) : undefined
      }
    />
  );
}

function AccountBody({ state }: { state: AccountPageState }): ReactNode {
  const info = useAccountInfo();
  // Subscribes to the config so the balance card appears or goes when isPayOrderOpen changes.
  useListenable(baseConfig);
  // The lazy initializer keeps one footer across renders. It reads isInHomeTab at the first render
  // only, so a later change would not reach the footer.
  const [footer] = useState(() => new RefreshFooter({ safeArea: !state.isInHomeTab }));
  // For a page opened with a user id this turns true only once the loaded account matches the
  // signed-in user, so the balance and features cards can appear after the load.
  const own = info.isCurrentUser;
  // Until the account is there its blocks are placeholders, which take no tap; a failed load
  // says so, and a pull loads it again.
  const pending = isPending(info);
  // A failure counts only while the account is still pending, so blocks already shown with data
  // get no retry line above them.
  const failed = pending && info.state === FutureResultState.failure;
  // Over the page's picture until it sticks; then it hides what scrolls under it.
  const [pinned, setPinned] = useState(false);
  return (
    <div style={FILLED_VIEW}>
      <RefreshView
        controller={state.refreshController}
        scrollController={state.scrollController}
        header={HEADER}
        footer={footer}
        onRefresh={() => state.onRefresh()}
        onLoad={() => state.onLoad()}
        style={{ height: '100%' }}
      >
        {failed ? <PullToRetryLine data-testid="account-load-failed" /> : null}
        <div style={{ display: 'contents', pointerEvents: pending ? 'none' : undefined }}>
          <AccountBaseInfo openDifferentiated={state.openDifferentiated} />
          {own && baseConfig.isPayOrderOpen && <MineBalanceCard pageEmitter={state.pageEmitter} />}
          {own && <MineFeaturesCard />}
        </div>
        <div
          data-testid="account-body"
          style={{ minHeight: VIEW_HEIGHT, display: 'flex', flexDirection: 'column' }}
        >
          <PinnedHeader
            onPinnedChanged={setPinned}
            style={{ background: pinned ? '#f7f7f7' : 'transparent', zIndex: 2 }}
          >
            <AccountTabBar state={state} />
          </PinnedHeader>
          <PinTopContext value={TAB_BAR_HEIGHT}>
            <SwipePages
              controller={state.tabController}
              scrollController={state.scrollController}
              pinnedExtent={TAB_BAR_HEIGHT}
              swipeable
            >
              <AccountNotes key={ACCOUNT_TABS[0]} page={state} />
              <AccountReviews key={ACCOUNT_TABS[1]} page={state} />
            </SwipePages>
          </PinTopContext>
        </div>
      </RefreshView>
    </div>
  );
}

function AccountTabBar({ state }: { state: AccountPageState }): ReactNode {
  const info = useAccountInfo();
  const local = useAppLocal();
  // Kept in state so the placeholder tabs and controller stay the same objects across renders. The
  // controller's length has to match the two placeholder tabs, and the page's real tab controller
  // is not attached to the bar while loading.
  const [placeholder] = useState(() => ({
    tabs: [{ content: placeholderCharacters(2) }, { content: placeholderCharacters(2) }],
    controller: new TabController({ length: 2 }),
  }));
  // The order must match the SwipePages children in the body, notes then reviews, since both
  // follow the same tab controller by index.
  const tabs = [
    { value: ACCOUNT_TABS[0], content: local.pick('笔记', '笔记', 'Notes') },
    { value: ACCOUNT_TABS[1], content: local.pick('评价', '評價', 'Reviews') },
  ];
  const pending = isPending(info);
  return (
    <div
      data-testid="account-tab-bar"
      data-loading={pending}
      style={pending ? { pointerEvents: 'none' } : undefined}
    >
      <SkeletonScope enabled={pending}>
        <MainTabBar
          tabs={pending ? placeholder.tabs : tabs}
          controller={pending ? placeholder.controller : state.tabController}
          isLoading={pending}
        />
      </SkeletonScope>
    </div>
  );
}
