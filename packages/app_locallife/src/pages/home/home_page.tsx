/*
 * Builds the home page around one `HomePageState`, made from the shell's emitter and the route's
 * query parameters. The state reaches the views below both as a prop and through a context read
 * with `useHomePage`. `HomePage` draws the background, banner and title, while `HomeBody`
 * subscribes to the tabs' version, the base configuration and the tab controller, and draws the
 * tab bar and the tab views. A tab's view is built on its first visit and stays mounted
 * afterwards.
 */
import type { EventEmitter } from 'app_base';
import { FixedTabBarView, linearGradient, NeverScrollableScrollPhysics } from 'app_base';
import { type HomeFilterModel, ModelPageFrame, PageConfig, usePageModels } from 'app_common';
import { type CSSProperties, createContext, type ReactNode, use, useRef } from 'react';
import { GradientBox, useBuildContext, useListenable, useValueListenable, useWatch } from 'vexa';
import { BaseConfig } from '../../model/base_config';
import { AppInfo } from '../../module';
import { Assets } from '../../res/assets';
import { FeedTabView } from './feed_tab_view';
import { HomePageState } from './home_page_state';
import { HomeTabBar } from './widgets/home_tab_bar';
import { HomeEmbedTitleBar, HomeTitleBar } from './widgets/home_title_bar';

/**
 * The default is undefined so that `useHomePage` can tell a missing provider and throw, instead of
 * handing out a state nobody owns.
 */
const HomePageContext = createContext<HomePageState | undefined>(undefined);

/** The home page state above a context; the home's views always sit inside it. */
export function useHomePage(): HomePageState {
  const state = use(HomePageContext);
  if (!state) throw new Error('useHomePage: not inside the home page.');
  return state;
}

/** The props of `HomePage`. */
export interface HomePageProps {
  /** The shell's emitter: "nav_home:click" in, "home:scroll" out. */
  emitter: EventEmitter;
  config?: PageConfig;
}

const BACKGROUND = linearGradient(['#F6EDED -1%', '#FFFFFF 10%', '#F6F6F6 14%'], 163);
const EMBED_BACKGROUND = linearGradient(['#F6F6F6 0%', '#F6F6F6 100%'], 180);
/**
 * A single shared value for the default, so renders without a `config` get the same object each
 * time.
 */
const TRANSPARENT = new PageConfig({ title: '', showTitleBar: true, backgroundColor: 0x00000000 });
/**
 * Used in embedded mode, where tabs change through the controller and not by swiping.
 */
const NO_SWIPE = NeverScrollableScrollPhysics;

/**
 * The first tab of the local-life shell: the title bar (logo, search box, city; the search box
 * alone when embedded), the feed tabs of the configuration and one view per tab.
 */
export function HomePage({ emitter, config = TRANSPARENT }: HomePageProps): ReactNode {
  // Read on each render and also passed to the state when it is made; it picks the background, the
  // banner and which title bar is drawn.
  const embedded = AppInfo.instance.embeddingMode;
  const context = useBuildContext();
  const state = usePageModels(
    (route) => new HomePageState(emitter, route.queryParameters, embedded, context),
  );
  // The provider wraps the title bars as well as the body, so both can call `useHomePage`.
  // Whatever colour the given `config` has, the frame is made transparent, or it would cover the
  // gradient and the banner behind it.
  return (
    <HomePageContext value={state}>
      <GradientBox
        data-testid="home-page"
        gradient={embedded ? EMBED_BACKGROUND : BACKGROUND}
        style={styles.background}
      >
        {!embedded && (
          <div style={styles.banner}>
            {Assets.images.category.topBanner.image({ width: 240, height: 168 })}
          </div>
        )}
        <ModelPageFrame
          config={config.copyWith({ backgroundColor: 0x00000000 })}
          providers={[]}
          buildTitleWidget={() => (embedded ? <HomeEmbedTitleBar /> : <HomeTitleBar />)}
        >
          <HomeBody state={state} />
        </ModelPageFrame>
      </GradientBox>
    </HomePageContext>
  );
}

function HomeBody({ state }: { state: HomePageState }): ReactNode {
  // The tabs' version draws the tabs alone, not the title bar above them.
  useValueListenable(state.version);
  const config = useWatch(BaseConfig);
  // Follows the controller so that a tab change renders this body again; without that the newly
  // chosen tab would not be added to `shown` and would stay blank.
  useListenable(state.tabController);
  const tabs = state.feedTabs;
  const controller = state.tabController;
  // The codes of the tabs visited so far. Starting on tab "a" and moving to "b" leaves both
  // mounted, while an unvisited "c" is an empty div that loads nothing. Codes are only added, so
  // leaving a tab keeps its view. The set outlives a change of `pageKey`, which builds the views
  // of visited tabs anew at once.
  const shown = useRef(new Set<string>());
  // Must come before the views are built below, so that the current tab is drawn in this very
  // render. Adding a code twice has no effect, which makes repeated renders harmless.
  shown.current.add(state.currentTypeCode);
  return (
    <div style={styles.body}>
      {tabs.length >= 2 && (
        <HomeTabBar
          tabs={tabs}
          controller={controller}
          currentTypeCode={() => state.currentTypeCode}
          loading={config.state === 'loading'}
          scrollActivePageToTop={() => state.scrollActivePageToTop()}
        />
      )}
      <div style={styles.pages}>
        <FixedTabBarView
          key={state.pageKey}
          controller={controller}
          physics={state.isEmbeddingMode ? NO_SWIPE : undefined}
        >
          {tabs.map((tab: HomeFilterModel) => (
            <div key={tab.code} data-feed-tab={tab.content} style={styles.page}>
              {shown.current.has(tab.code) && <FeedTabView tab={tab} state={state} />}
            </div>
          ))}
        </FixedTabBarView>
      </div>
    </div>
  );
}

/**
 * `pages` needs `minHeight: 0` to shrink to the room under the tab bar; otherwise tall content
 * could stretch it and the lists would not scroll inside. The banner ignores pointer events, so it
 * takes no taps in the corner it covers.
 */
const styles: Record<string, CSSProperties> = {
  background: { position: 'absolute', inset: 0, overflow: 'hidden' },
  banner: { position: 'absolute', top: 0, right: 0, pointerEvents: 'none' },
  body: { height: '100%', display: 'flex', flexDirection: 'column' },
  pages: { flex: 1, minHeight: 0, position: 'relative' },
  page: { width: '100%', height: '100%', position: 'relative' },
};
