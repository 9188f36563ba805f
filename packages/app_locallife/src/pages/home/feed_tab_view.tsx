import type { HomeFilterModel } from 'app_common';
import type { ReactNode } from 'react';
import type { TabViewRegistration } from '../../common/widgets/nested_scroll';
import { CategoryFirstList } from '../category/first/category_first_list';
import { CategorySecondLevelList } from '../category/second/category_second_level_list';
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
  const categoryId = tab.categoryIdList[0] ?? '';
  switch (tab.pageType) {
    case 11:
    case 12:
      return tab.isFirstLevelType ? (
        <CategoryFirstList
          categoryId={categoryId}
          pageMode=""
          isHome
          emitter={state.emitter}
          onInit={registration.register}
          onDispose={registration.unregister}
          defaultFilterOptions={{ ...tab.defaultFilterOptions }}
        />
      ) : (
        <CategorySecondLevelList
          entranceSource={state.isEmbeddingMode ? 'tab' : state.entranceSource}
          categoryId={categoryId}
          isHomeTab
          emitter={state.emitter}
          onCreated={registration.register}
          onDisposed={registration.unregister}
          userFilterSource={false}
          initFilters={{ ...tab.defaultFilterOptions }}
        />
      );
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
