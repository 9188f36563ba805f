import { type EventEmitter, RefreshFooter, RefreshHeader, RefreshView } from 'app_base';
import {
  ActivityProducts,
  currentUser,
  type PageConfig,
  placeholderEms,
  SpaceFixerLine,
  SpaceSkeletonType,
  StatefulPageState,
  usePageModels,
} from 'app_common';
import { BrowserPictures } from 'qv_network_image';
import { memo, type ReactNode, useRef } from 'react';
import {
  DeferredChunk,
  endOfFrame,
  loadOnce,
  PinnedHeader,
  Provider,
  TabController,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { baseConfig } from '../../model/config';
import { HomeQuickInfo } from '../common/model/home_quick_info';
import { HomeTabItem } from '../common/model/home_tab_item';
import { FILLED_VIEW, VIEW_HEIGHT } from '../common/widgets/filled_view';
import { HOME_TAB_BAR_HEIGHT, HomeTabBar } from '../common/widgets/home_tab_bar';
import { HomePageContext } from './home_page_context';
import { HomePageState } from './home_page_state';
import { HomeBanner } from './widgets/home_banner';
import { HomeDiamond } from './widgets/home_diamond';
import { HomeQuickTool } from './widgets/home_quick_tool';
import { HomeRanking, type RankCardColors } from './widgets/home_ranking';
import { HomeEmbedTitleBar, HomeTitleBar } from './widgets/home_title_bar';

/** Props of `HomePage`. */
export interface HomePageProps {
  config: PageConfig;
  /** The bus of the shell the home sits in. */
  shellEmitter: EventEmitter;
}

const BACKGROUND = 0xfff7f7f7;

/** The rank cards' colours (background, border), card by card. */
export const HOME_RANK_COLORS: readonly RankCardColors[] = Object.freeze([
  { background: 0xfffef5ef, border: 0xffffc1a6 },
  { background: 0xfffef9f0, border: 0xffe7d8c5 },
  { background: 0xfffff2f4, border: 0xffffacb7 },
  { background: 0xffddebff, border: 0xffa9d0fb },
]);

/** The reviews home: title bar, header blocks, a sticky tab bar and one feed per tab. */
export function HomePage({ config, shellEmitter }: HomePageProps): ReactNode {
  const context = useBuildContext();
  const state = usePageModels((route) => new HomePageState(route, shellEmitter));
  state.context = context;
  return (
    <Provider token={HomeQuickInfo} create={() => new HomeQuickInfo()}>
      <HomePageContext value={state}>
        <StatefulPageState
          config={config.copyWith({ backgroundColor: BACKGROUND })}
          buildTitleWidget={() =>
            state.isEmbeddingMode ? (
              <HomeEmbedTitleBar height={48} showLocation={state.openDifferentiated} />
            ) : (
              <HomeTitleBar height={42} />
            )
          }
          buildBodyWidget={() => <HomeBody state={state} />}
        />
      </HomePageContext>
    </Provider>
  );
}

const HEADER = new RefreshHeader();
const FOOTER = new RefreshFooter();

// The feeds' code, a chunk of its own of some forty files. The feeds lie below the first screen
// and show the configuration's tabs, so their code is asked for once the configuration has come:
// each file is read on the main thread, and read earlier they held up the configuration's own
// request and answer, which the banner waits for. The asking (a preload link per file) comes
// after the frame that follows the answer, which draws the banner: with the start's other
// requests held until the answer has been read, asked sooner it came before the banner's paint.
// A configuration still loading after a few seconds holds it no longer.
const FEEDS_CODE_WAIT_MS = 3000;
const loadHomeFeeds = loadOnce(() =>
  Promise.race([baseConfig.settled(), new Promise((done) => setTimeout(done, FEEDS_CODE_WAIT_MS))])
    .then(() => endOfFrame())
    .then(() => import('./widgets/home_feeds')),
);

// Until the configuration has loaded: three placeholder tabs over the placeholder feed.
function placeholderTabs(): HomeTabItem[] {
  return [0, 1, 2].map(() => new HomeTabItem(placeholderEms(6), 'unkown', 0));
}

function HomeBody({ state }: { state: HomePageState }): ReactNode {
  // The configuration's tabs draw the body, not the title bar above it.
  useListenable(state);
  useListenable(state.laterConfig);
  useListenable(currentUser);
  const placeholder = useRef<{ tabs: HomeTabItem[]; controller: TabController } | null>(null);
  let tabs = state.tabs;
  let controller = state.tabController;
  if (!tabs || !controller) {
    placeholder.current ??= {
      tabs: placeholderTabs(),
      controller: new TabController({ length: 3 }),
    };
    ({ tabs, controller } = placeholder.current);
  }
  const screenHeight = useMediaQuery().size.height;
  const withBar = tabs.length > 1;
  const pinnedExtent = withBar ? HOME_TAB_BAR_HEIGHT : 0;
  return (
    <div style={FILLED_VIEW}>
      <RefreshViewOf state={state}>
        {baseConfig.isPayOrderOpen && <HomeQuickTool eventEmitter={state.homeEmitter} />}
        <HomeHeader />
        <div
          data-testid="home-body"
          ref={(element) => {
            state.bodyElement = element;
          }}
          style={{ minHeight: VIEW_HEIGHT, display: 'flex', flexDirection: 'column' }}
        >
          {withBar && (
            <PinnedHeader style={{ background: '#f7f7f7' }}>
              <HomeTabBar
                tabs={tabs}
                controller={controller}
                onTap={() => void state.scrollToSticky()}
              />
            </PinnedHeader>
          )}
          {/* The feeds, in an idle period once their code has come after the configuration. */}
          <DeferredChunk
            load={loadHomeFeeds}
            placeholderHeight={screenHeight}
            testId="home-feeds-waiting"
            whenIdle
          >
            {({ HomeFeeds }) => (
              <HomeFeeds
                state={state}
                tabs={tabs}
                controller={controller}
                pinnedExtent={pinnedExtent}
              />
            )}
          </DeferredChunk>
        </div>
      </RefreshViewOf>
    </div>
  );
}

// The header blocks draw with their own answers: a draw of the body (its tabs, the user) does
// not draw them again.
const HomeHeader = memo(function HomeHeader(): ReactNode {
  return (
    // The first screen's pictures cost its first frames nothing.
    <BrowserPictures>
      <div data-testid="home-header">
        <HomeDiamond />
        <ActivityProducts
          workmateCallBiz=""
          tabClickEventName="DReviewHomePageDealsComponentItemTabClick"
          itemClickEventName="DReviewHomePageDealsComponentItemClick"
        />
        <HomeRanking colors={HOME_RANK_COLORS} />
        <HomeBanner />
        <SpaceFixerLine color={BACKGROUND} height={1} skeletonType={SpaceSkeletonType.keep} />
      </div>
    </BrowserPictures>
  );
});

function RefreshViewOf({ state, children }: { state: HomePageState; children: ReactNode }) {
  // The footer follows the shown tab's feed.
  useListenable(state.tabController);
  return (
    <RefreshView
      controller={state.refreshController}
      scrollController={state.outerScroll}
      header={HEADER}
      footer={FOOTER}
      onRefresh={() => state.onRefresh()}
      onLoad={state.showsLoadFooter ? () => state.onLoad() : undefined}
      style={{ height: '100%' }}
    >
      {children}
    </RefreshView>
  );
}
