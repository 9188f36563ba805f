import type { HomeFilterModel } from 'app_common';
import type { ReactNode } from 'react';
import { useCategoryTabView } from '../../common/category_tab';
import type { TabViewRegistration } from '../../common/widgets/nested_scroll';
import type { HomePageState } from './home_page_state';
import { HomeMerchants } from './merchants/home_merchants';
import { HomeMixedCategoryView } from './mixed/home_mixed_category_view';
import { HomeProducts } from './products/home_products';

/** The view of one feed tab, by its page type. */
export function FeedTabView({
  tab,
  state,
}: {
  tab: HomeFilterModel;
  state: HomePageState;
}): ReactNode {
  const registration: TabViewRegistration = {
    register: (page) => state.registerPage(tab.code, page),
    unregister: (page) => state.unregisterPage(tab.code, page),
  };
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
      return (
        <HomeMerchants
          pageType={tab.pageType}
          emitter={state.emitter}
          categoryIdList={tab.categoryIdList}
          registration={registration}
        />
      );
    case 31:
    case 32:
      return (
        <HomeProducts
          pageType={tab.pageType}
          emitter={state.emitter}
          categoryIdList={tab.categoryIdList}
          registration={registration}
        />
      );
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
