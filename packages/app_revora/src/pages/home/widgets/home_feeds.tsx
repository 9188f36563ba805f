/*
 * Lays out the home's tabs as swipeable pages that share one scroll, and picks the feed component
 * for each tab by its type. The page state passes the same emitter and refresh controller to the
 * feeds of known types, and each of them also gets its type as the tab name. The pinned height
 * goes both to the swipe pages and into the context, from which the feeds place their own sticky
 * bars.
 */
import type { ReactNode } from 'react';
import type { TabController } from 'vexa';
import type { HomeTabItem } from '../../common/model/home_tab_item';
import { PinTopContext, SwipePages } from '../../common/widgets/swipe_pages';
import type { HomePageState } from '../home_page_state';
import { HomeDiscovery } from './home_discovery';
import { HomeMerchants, MockMerchantList } from './home_merchants';
import { HomeProducts } from './home_products';

/** Props of `HomeFeeds`. */
export interface HomeFeedsProps {
  state: HomePageState;
  tabs: readonly HomeTabItem[];
  controller: TabController;
  /** The height of the tab bar pinned over the feeds (0 without one). */
  pinnedExtent: number;
}

/** The home's feeds, one per tab, side by side under its tab bar. */
export function HomeFeeds({ state, tabs, controller, pinnedExtent }: HomeFeedsProps): ReactNode {
  return (
    <PinTopContext value={pinnedExtent}>
      <SwipePages
        controller={controller}
        scrollController={state.outerScroll}
        pinnedExtent={pinnedExtent}
        swipeable={!state.isEmbeddingMode}
      >
        {tabs.map((tab, index) => feedOf(state, tab, index))}
      </SwipePages>
    </PinTopContext>
  );
}

function feedOf(state: HomePageState, tab: HomeTabItem, index: number): ReactNode {
  // The index keeps two tabs of one type apart, as in all_0 and all_1. It also means that a tab
  // moved to another position is mounted anew and loses its state.
  const key = `${tab.tabType}_${index}`;
  switch (tab.tabType) {
    // Both types share the merchant feed and differ in the tab name passed on.
    case 'all':
    case 'promotion':
      return (
        <HomeMerchants
          key={key}
          tabName={tab.tabType}
          eventEmitter={state.homeEmitter}
          refreshController={state.refreshController}
          referParams={state.referParams}
        />
      );
    case 'discovery':
      return (
        <HomeDiscovery
          key={key}
          tabName={tab.tabType}
          eventEmitter={state.homeEmitter}
          refreshController={state.refreshController}
        />
      );
    case 'groupProduct':
      return (
        <HomeProducts
          key={key}
          tabName={tab.tabType}
          eventEmitter={state.homeEmitter}
          refreshController={state.refreshController}
          referParams={state.referParams}
        />
      );
    // A type not listed above still takes up a page, so the pages stay in step with the tabs. It
    // gets no emitter, so home events do not reach it.
    default:
      return <MockMerchantList key={key} />;
  }
}
