import { AppRouteX, NotFoundPage, type PageConfig, TransitionType } from 'app_common';
import type { ReactNode } from 'react';
import type { RouterState } from 'vexa';
import { RoutePlaceholderPage } from './common/widgets/route_placeholder_page';
import { PrimaryCategory, PrimaryCategoryUtils } from './model/category';
import { HouseAddressSelectPage } from './pages/category/address/house_address_select_page';
import { CategoryAllPage } from './pages/category/all/category_all_page';
import { CategoryFirstLevelPage } from './pages/category/first/category_first_level_page';
import { CategorySearchFullMapPage } from './pages/category/map/category_search_full_map_page';
import { HouseSearchRangePage } from './pages/category/range/house_search_range_page';
import { CategorySearchResultPage } from './pages/category/result/category_search_result_page';
import { CategorySecondSearchResultPage } from './pages/category/second/category_second_search_result_page';
import { SelectCityPage } from './pages/home/city/select_city_page';
import { HomeEmbedShellPage, HomeShellPage } from './pages/home/home_shell_page';
import { IntermediateSearchPage } from './pages/home/search/intermediate_search_page';
import { SHELL_PAGES } from './pages/home/shell_pages';
import { VehicleBrandPage } from './pages/home/vehicle/vehicle_brand_page';
import { MinePage } from './pages/mine/mine_page';
import { pageConfigOf } from './router_config';

/** The location of `state` with only its path replaced: every query parameter stays. */
function withPath(state: RouterState, path: string): string {
  const { query, fragment } = state.uri;
  return `${path}${query ? `?${query}` : ''}${fragment ? `#${fragment}` : ''}`;
}

/** The detail page of a post by its category: house and car posts have their own. */
export function redirectDetail(state: RouterState): string {
  const root = PrimaryCategoryUtils.typefromCategoryId(state.queryParameters.categoryId ?? '');
  if (root === PrimaryCategory.house) return withPath(state, '/house-detail');
  if (root === PrimaryCategory.car) return withPath(state, '/car-detail');
  return withPath(state, '/common-detail');
}

const PUBLISH_FORMS: Readonly<Record<string, string>> = Object.freeze({
  '1': '/house-publish',
  '2': '/job-publish',
  '3': '/sencod-hand-publish',
  '4': '/car-publish',
});

/** The publishing form of a root category; any other id stays where it is. */
export function redirectPublish(state: RouterState): string | null {
  const form = PUBLISH_FORMS[state.queryParameters.categoryId ?? ''];
  return form ? withPath(state, form) : null;
}

function page(
  path: string,
  flags: string,
  build: (config: PageConfig) => ReactNode,
  transitionType?: TransitionType,
): AppRouteX {
  const config = pageConfigOf(flags);
  return new AppRouteX({ path, builder: () => build(config), transitionType });
}

function later(path: string, flags: string, title: string, transition?: TransitionType) {
  return page(
    path,
    flags,
    (config) => <RoutePlaceholderPage config={config} title={title} />,
    transition,
  );
}

// A redirect that does not move (an unknown category) shows the not-found page.
function redirect(path: string, to: (state: RouterState) => string | null): AppRouteX {
  return new AppRouteX({
    path,
    redirect: to,
    builder: (state) => <NotFoundPage location={state.uri.toString()} config={pageConfigOf('T')} />,
  });
}

/** The module's 25 routes, in order. */
export function routes(): AppRouteX[] {
  return [
    page('/', '', () => <HomeShellPage pages={SHELL_PAGES} />),
    page('/embed-home', '', () => <HomeEmbedShellPage pages={SHELL_PAGES} />),
    page('/mine', 'TWB', (config) => <MinePage config={config} />),
    page('/search', 'TK', (config) => <IntermediateSearchPage config={config} />),
    page(
      '/city-select',
      'TW',
      (config) => <SelectCityPage config={config} />,
      TransitionType.downUp,
    ),
    page('/first-category', '', (config) => <CategoryFirstLevelPage config={config} />),
    page('/all-category', '', (config) => <CategoryAllPage config={config} />),
    later('/publish-select', 'T', '选择发布类目'),
    redirect('/redirect-publish', redirectPublish),
    page('/category-result', '', (config) => <CategorySearchResultPage config={config} />),
    page('/category-second-result', '', (config) => (
      <CategorySecondSearchResultPage config={config} />
    )),
    redirect('/redirect-detail', redirectDetail),
    later('/car-detail', 'TWKB', '汽车详情'),
    later('/common-detail', 'TWKB', '帖子详情'),
    later('/house-detail', 'TWKB', '房屋详情'),
    page('/vehicle-brand', 'T', (config) => <VehicleBrandPage config={config} />),
    page('/category-full-map', '', (config) => <CategorySearchFullMapPage config={config} />),
    later('/publish-address-select', 'T', '选择地址'),
    later('/job-publish', 'T', '发布招聘'),
    later('/house-publish', 'T', '发布房屋'),
    later('/car-publish', 'T', '发布汽车'),
    later('/sencod-hand-publish', 'T', '发布二手'),
    page('/house-range-search', 'T', (config) => <HouseSearchRangePage config={config} />),
    page(
      '/house-address-search',
      'TW',
      (config) => <HouseAddressSelectPage config={config} />,
      TransitionType.downUp,
    ),
    later('/detail-map', 'T', '地图'),
  ];
}
