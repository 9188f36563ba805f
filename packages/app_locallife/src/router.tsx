import { defineRoutes, pageFrame, type RouteEntry, startPage, TransitionType } from 'app_common';
import type { RouterState } from 'vexa';
import { PrimaryCategory, PrimaryCategoryUtils } from './model/category';
import { locallife } from './module';
import { RouteParams } from './route_params';
import { HomeShellPage } from './shell/home_shell_page';
import { SHELL_PAGES } from './shell/shell_pages';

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

const WHITE = 0xffffffff;
// Frame flags: T the title bar, W a white background, K resizing for the keyboard, B the body
// behind the title bar; a page without T has no title bar.
const T = pageFrame();
const NO_BAR = pageFrame(undefined, { titleBar: false });
const DETAIL = pageFrame(WHITE, { resize: true, behind: true });
const PUBLISH = pageFrame(0xfff5f5f5, { resize: true });

// The homes open the search, the city, the categories and their own-posts tab first.
const HOME_LINKS = [
  'IntermediateSearchPage',
  'SelectCityPage',
  'CategoryFirstLevelPage',
  'CategoryAllPage',
  'MinePage',
];

// A form opens the address page and, once published, the new post's page.
const PUBLISH_LINKS = ['AddressSelectPage', 'CommonDetailPage'];

// A post's page opens its map first.
const DETAIL_LINKS = ['DetailMapPage'];

/** The module's 25 routes, in order. */
export const LOCAL_LIFE_TABLE: readonly RouteEntry[] = Object.freeze([
  {
    path: '/',
    page: 'HomeShellPage',
    load: startPage(() => <HomeShellPage pages={SHELL_PAGES} />),
    params: RouteParams.homeShell,
    links: HOME_LINKS,
  },
  {
    path: '/embed-home',
    page: 'HomeEmbedShellPage',
    // Off the start path of the home's own start; an embedded start asks for it at once.
    load: () => import('./shell/home_embed_shell_page'),
    params: RouteParams.homeShell,
    links: HOME_LINKS,
  },
  {
    path: '/mine',
    page: 'MinePage',
    // Also the homes' own-posts tab, whose code they load once idle (see `MineTabLoader`).
    load: () => import('./pages/mine/mine_page'),
    frame: pageFrame(WHITE, { behind: true }),
  },
  {
    path: '/search',
    page: 'IntermediateSearchPage',
    load: () => import('./pages/home/search/intermediate_search_page'),
    frame: pageFrame(undefined, { resize: true }),
    params: RouteParams.search,
    links: ['CategorySearchResultPage'],
  },
  {
    path: '/city-select',
    page: 'SelectCityPage',
    load: () => import('./pages/home/city/select_city_page'),
    frame: pageFrame(WHITE),
    transition: TransitionType.downUp,
  },
  {
    path: '/first-category',
    page: 'CategoryFirstLevelPage',
    load: () => import('./pages/category/first/category_first_level_page'),
    frame: NO_BAR,
    params: RouteParams.firstCategory,
    links: ['IntermediateSearchPage', 'CategorySecondSearchResultPage'],
  },
  {
    path: '/all-category',
    page: 'CategoryAllPage',
    load: () => import('./pages/category/all/category_all_page'),
    frame: NO_BAR,
    links: ['CategorySecondSearchResultPage'],
  },
  {
    path: '/publish-select',
    page: 'PublishCategoryPage',
    load: () => import('./pages/publish/publish_category_page'),
    frame: NO_BAR,
    links: ['SencodHandPublishPage', 'JobPublishPage'],
  },
  { path: '/redirect-publish', redirect: redirectPublish },
  {
    path: '/category-result',
    page: 'CategorySearchResultPage',
    load: () => import('./pages/category/result/category_search_result_page'),
    frame: NO_BAR,
    params: RouteParams.categoryResult,
  },
  {
    path: '/category-second-result',
    page: 'CategorySecondSearchResultPage',
    load: () => import('./pages/category/second/category_second_search_result_page'),
    frame: NO_BAR,
    params: RouteParams.categorySecondResult,
    links: ['CategorySearchFullMapPage'],
  },
  { path: '/redirect-detail', redirect: redirectDetail },
  {
    path: '/car-detail',
    page: 'CarDetailPage',
    load: () => import('./pages/detail/car/car_detail_page'),
    frame: DETAIL,
    params: RouteParams.postDetail,
    links: DETAIL_LINKS,
  },
  {
    path: '/common-detail',
    page: 'CommonDetailPage',
    load: () => import('./pages/detail/common/common_detail_page'),
    frame: DETAIL,
    params: RouteParams.postDetail,
    links: DETAIL_LINKS,
  },
  {
    path: '/house-detail',
    page: 'HouseDetailPage',
    load: () => import('./pages/detail/house/house_detail_page'),
    frame: DETAIL,
    params: RouteParams.postDetail,
    links: DETAIL_LINKS,
  },
  {
    path: '/vehicle-brand',
    page: 'VehicleBrandPage',
    load: () => import('./pages/home/vehicle/vehicle_brand_page'),
    frame: T,
    params: RouteParams.vehicleBrand,
  },
  {
    path: '/category-full-map',
    page: 'CategorySearchFullMapPage',
    load: () => import('./pages/category/map/category_search_full_map_page'),
    frame: NO_BAR,
    params: RouteParams.categoryFullMap,
  },
  {
    path: '/publish-address-select',
    page: 'AddressSelectPage',
    load: () => import('./pages/publish/address/address_select_page'),
    frame: pageFrame(WHITE),
    params: RouteParams.publishAddressSelect,
  },
  {
    path: '/job-publish',
    page: 'JobPublishPage',
    load: () => import('./pages/publish/job_publish_page'),
    frame: PUBLISH,
    params: RouteParams.publishForm,
    links: PUBLISH_LINKS,
  },
  {
    path: '/house-publish',
    page: 'HousePublishPage',
    load: () => import('./pages/publish/house_publish_page'),
    frame: PUBLISH,
    params: RouteParams.publishForm,
    links: PUBLISH_LINKS,
  },
  {
    path: '/car-publish',
    page: 'CarPublishPage',
    load: () => import('./pages/publish/car_publish_page'),
    frame: PUBLISH,
    params: RouteParams.publishForm,
    links: [...PUBLISH_LINKS, 'VehicleBrandPage'],
  },
  {
    path: '/sencod-hand-publish',
    page: 'SencodHandPublishPage',
    load: () => import('./pages/publish/sencod_hand_publish_page'),
    frame: PUBLISH,
    links: PUBLISH_LINKS,
    params: RouteParams.publishForm,
  },
  {
    path: '/house-range-search',
    page: 'HouseSearchRangePage',
    load: () => import('./pages/category/range/house_search_range_page'),
    frame: T,
    params: RouteParams.houseRangeSearch,
    links: ['HouseAddressSelectPage'],
  },
  {
    path: '/house-address-search',
    page: 'HouseAddressSelectPage',
    load: () => import('./common/address/house_address_select_page'),
    frame: pageFrame(WHITE),
    transition: TransitionType.downUp,
  },
  {
    path: '/detail-map',
    page: 'DetailMapPage',
    load: () => import('./pages/detail/detail_map_page'),
    frame: T,
    params: RouteParams.detailMap,
  },
]);

/**
 * The module's route table: the two homes are on the start path, every other built page loads
 * when opened (or when idle, from the pages that link to it); a page without `load` shows its
 * placeholder; a redirect that does not move shows the not-found page. A page is one entry here
 * plus its folder under `pages/`.
 */
export const LOCAL_LIFE_ROUTES = defineRoutes(LOCAL_LIFE_TABLE, { module: locallife.entry.name });
