import { loadRoutePages, routeTableRows, unknownLinks } from 'app_common/testing';
import { type RouterState, RouteUri } from 'vexa';
import { describe, expect, it } from 'vitest';
import { LOCAL_LIFE_ROUTES, redirectDetail, redirectPublish } from './router';

function stateOf(location: string): RouterState {
  const uri = RouteUri.parse(location);
  return {
    uri,
    matchedLocation: uri.path,
    fullPath: uri.path,
    path: uri.path,
    name: undefined,
    pathParameters: {},
    queryParameters: uri.queryParameters,
    extra: undefined,
    pageKey: '',
    error: undefined,
  };
}

// path | page | frame (T title bar, K keyboard resize, B behind the bar, background) | transition
const ROWS = [
  '/ | HomeShellPage | own | slide',
  '/embed-home | HomeEmbedShellPage | own | slide',
  '/mine | MinePage | T B #FFFFFFFF | slide',
  '/search | IntermediateSearchPage | T K | slide',
  '/city-select | SelectCityPage | T #FFFFFFFF | downUp',
  '/first-category | CategoryFirstLevelPage | - | slide',
  '/all-category | CategoryAllPage | - | slide',
  '/publish-select | PublishCategoryPage | - | slide',
  '/redirect-publish | redirect',
  '/category-result | CategorySearchResultPage | - | slide',
  '/category-second-result | CategorySecondSearchResultPage | - | slide',
  '/redirect-detail | redirect',
  '/car-detail | CarDetailPage | T K B #FFFFFFFF | slide',
  '/common-detail | CommonDetailPage | T K B #FFFFFFFF | slide',
  '/house-detail | HouseDetailPage | T K B #FFFFFFFF | slide',
  '/vehicle-brand | VehicleBrandPage | T | slide',
  '/category-full-map | CategorySearchFullMapPage | - | slide',
  '/publish-address-select | AddressSelectPage | T #FFFFFFFF | slide',
  '/job-publish | JobPublishPage | T K #FFF5F5F5 | slide',
  '/house-publish | HousePublishPage | T K #FFF5F5F5 | slide',
  '/car-publish | CarPublishPage | T K #FFF5F5F5 | slide',
  '/sencod-hand-publish | SencodHandPublishPage | T K #FFF5F5F5 | slide',
  '/house-range-search | HouseSearchRangePage | T | slide',
  '/house-address-search | HouseAddressSelectPage | T #FFFFFFFF | downUp',
  '/detail-map | DetailMapPage | T | slide',
];

describe('the local-life routes', () => {
  it('keeps every path with its page, frame and transition', () => {
    expect(routeTableRows(LOCAL_LIFE_ROUTES)).toEqual(ROWS);
  });

  it('loads every built page to a component, the home without waiting', async () => {
    expect(LOCAL_LIFE_ROUTES.slotOf('HomeShellPage')?.page).toBeDefined();
    const pages = await loadRoutePages(LOCAL_LIFE_ROUTES);
    expect(pages.size).toBe(23);
    for (const page of ['HomeEmbedShellPage', 'MinePage']) {
      expect(LOCAL_LIFE_ROUTES.slotOf(page)?.page, page).toBeDefined();
    }
    expect(unknownLinks(LOCAL_LIFE_ROUTES)).toEqual([]);
  });

  it('has the 25 paths in their order', () => {
    const paths = LOCAL_LIFE_ROUTES.routes().map((route) => route.path);
    expect(paths).toHaveLength(25);
    expect(paths.slice(0, 5)).toEqual(['/', '/embed-home', '/mine', '/search', '/city-select']);
    expect(paths).toContain('/sencod-hand-publish');
  });

  it.each([
    ['/redirect-detail?id=9&categoryId=1-3', '/house-detail?id=9&categoryId=1-3'],
    ['/redirect-detail?id=9&categoryId=4-1&source=1', '/car-detail?id=9&categoryId=4-1&source=1'],
    ['/redirect-detail?id=9&categoryId=2-1', '/common-detail?id=9&categoryId=2-1'],
    ['/redirect-detail?id=9&categoryId=1', '/common-detail?id=9&categoryId=1'],
    ['/redirect-detail?id=9', '/common-detail?id=9'],
  ])('sends %s to %s, every query parameter kept', (from, to) => {
    expect(redirectDetail(stateOf(from))).toBe(to);
  });

  it.each([
    [
      '/redirect-publish?categoryId=3&pageEnterSource=Home',
      '/sencod-hand-publish?categoryId=3&pageEnterSource=Home',
    ],
    ['/redirect-publish?categoryId=1', '/house-publish?categoryId=1'],
    ['/redirect-publish?categoryId=2&id=7', '/job-publish?categoryId=2&id=7'],
    ['/redirect-publish?categoryId=4', '/car-publish?categoryId=4'],
  ])('sends %s to its form %s', (from, to) => {
    expect(redirectPublish(stateOf(from))).toBe(to);
  });

  it('leaves a publish link of no root category where it is', () => {
    expect(redirectPublish(stateOf('/redirect-publish?categoryId=5'))).toBeNull();
    expect(redirectPublish(stateOf('/redirect-publish'))).toBeNull();
  });
});
