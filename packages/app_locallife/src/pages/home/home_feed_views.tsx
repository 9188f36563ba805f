import type { HomeFilterModel } from 'app_common';
import { memo, type ReactNode } from 'react';
import { KeepAliveTabView, type TabController } from 'vexa';
import { HomeLocalWaterfallList } from '../../common/widgets/home_local_waterfall_list';
import type { TabViewRegistration } from '../../common/widgets/nested_scroll';
import type { HomePageState } from './home_page_state';
import { HomeMerchants, HomeMerchantsList } from './merchants/home_merchants';
import type {
  HomeMixedCategoryViewState,
  HomeRecommandTabbarModel,
} from './mixed/home_mixed_category_view_state';
import { HomeProducts, HomeProductsList } from './products/home_products';

// The home's feeds: the lists of the mixed tabs and the merchant and product tabs, a chunk of
// their own (`loadHomeFeedViews`).

/** Props of `ShopTabView`. */
export interface ShopTabViewProps {
  tab: HomeFilterModel;
  state: HomePageState;
  registration: TabViewRegistration;
}

/** A merchant (page type 21, 22) or product (31, 32) tab of the home. */
export function ShopTabView({ tab, state, registration }: ShopTabViewProps): ReactNode {
  const Tab = tab.pageType === 21 || tab.pageType === 22 ? HomeMerchants : HomeProducts;
  return (
    <Tab
      pageType={tab.pageType}
      emitter={state.emitter}
      categoryIdList={tab.categoryIdList}
      registration={registration}
    />
  );
}

/** Props of `HomeMixedLists`. */
export interface HomeMixedListsProps {
  state: HomeMixedCategoryViewState;
  /** The state's sub-tabs and their controller: the lists are drawn again when these change. */
  tabs: readonly HomeRecommandTabbarModel[];
  controller: TabController;
  /** The height of the sub-tab bar pinned over the lists (0 without one). */
  pinnedExtent: number;
  /** Where a list's filter bar sticks under the top. */
  stickyTop: number;
}

/**
 * The lists of a mixed feed, one per sub-tab, each kept alive. Each list's own answers draw it:
 * a change of the feed's state that leaves the sub-tabs (a footer shown) does not.
 */
export const HomeMixedLists = memo(function HomeMixedLists({
  state,
  tabs,
  controller,
  pinnedExtent,
  stickyTop,
}: HomeMixedListsProps): ReactNode {
  return (
    <KeepAliveTabView
      key={`${tabs.length}`}
      controller={controller}
      scrollController={state.nested.scroll}
      pinnedExtent={pinnedExtent}
    >
      {tabs.map((tab, index) => (
        // The lists are keyed by position: a sub-tab keeps its list across reloads.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <SubTabList key={index} tab={tab} index={index} state={state} stickyTop={stickyTop} />
      ))}
    </KeepAliveTabView>
  );
});

function SubTabList({
  tab,
  index,
  state,
  stickyTop,
}: {
  tab: HomeRecommandTabbarModel;
  index: number;
  state: HomeMixedCategoryViewState;
  stickyTop: number;
}): ReactNode {
  const code = String(index);
  const common = {
    code,
    emitter: state.emitter,
    refreshController: state.refreshController,
    onFooterChange: state.onFooterChange,
  };
  if (tab.pageType === 21 || tab.pageType === 22) {
    return (
      <HomeMerchantsList
        {...common}
        pageType={tab.pageType}
        chipHeight28={false}
        scrollToTop={state.scrollTop}
        stickyTop={stickyTop}
      />
    );
  }
  if (tab.pageType === 31 || tab.pageType === 32) {
    return (
      <HomeProductsList
        {...common}
        pageType={tab.pageType}
        chipHeight28={false}
        scrollToTop={state.scrollTop}
        stickyTop={stickyTop}
      />
    );
  }
  return (
    <HomeLocalWaterfallList
      {...common}
      categoryIdList={state.inputs.categoryIdList}
      referParams={state.inputs.referParams}
    />
  );
}
