/*
 * Chooses what a home feed tab draws from its `pageType` and connects it to the shared
 * `HomePageState`. The chosen view gets the state's emitter and a registration that files its
 * scroll page under the tab's code. Merchant and product tabs go through `ShopTab`, which waits
 * for separately loaded code.
 */
import type { HomeFilterModel } from 'app_common';
import type { ReactNode } from 'react';
import { useLoaded } from 'vexa';
import { useCategoryTabView } from '../../common/category_tab';
import type { TabViewRegistration } from '../../common/widgets/nested_scroll';
import { loadHomeFeedViews } from './home_feed_code';
import type { ShopTabViewProps } from './home_feed_views';
import type { HomePageState } from './home_page_state';
import { HomeMixedCategoryView } from './mixed/home_mixed_category_view';

/** The view of one feed tab, by its page type. */
export function FeedTabView({
  tab,
  state,
}: {
  tab: HomeFilterModel;
  state: HomePageState;
}): ReactNode {
  // Both callbacks use the same `tab.code`, so a view takes out the entry it put in and leaves the
  // other tabs' pages alone.
  const registration: TabViewRegistration = {
    register: (page) => state.registerPage(tab.code, page),
    unregister: (page) => state.unregisterPage(tab.code, page),
  };
  // Called for each tab, though only types 11 and 12 use it: as a hook it can't move into the
  // switch.
  const categoryTab = useCategoryTabView();
  switch (tab.pageType) {
    case 11:
    case 12:
      return categoryTab({
        tab,
        emitter: state.emitter,
        entranceSource: state.isEmbeddingMode ? 'tab' : state.entranceSource,
        registration,
      });
    case 21:
    case 22:
    case 31:
    case 32:
      return <ShopTab tab={tab} state={state} registration={registration} />;
    // Page type 0 and any type not listed above end up here; only 0 is marked as the recommended
    // feed.
    default:
      return (
        <HomeMixedCategoryView
          categoryIdList={tab.categoryIdList}
          isRecommend={tab.pageType === 0}
          emitter={state.emitter}
          registration={registration}
          referParams={state.referParams}
          pageType={tab.pageType}
        />
      );
  }
}

// A merchant or product tab is never the home's first: its code comes with the first tab's lists.
function ShopTab(props: ShopTabViewProps): ReactNode {
  // Empty until the chunk has loaded, so the tab draws nothing at first and is drawn again when
  // the code is there.
  const feeds = useLoaded(loadHomeFeedViews);
  return feeds ? <feeds.ShopTabView {...props} /> : null;
}
