/*
 * Checks the module's route table as a whole and the two redirects on their own. The table goes
 * through the shared `routeTableProblems` check, while the redirect functions are called directly
 * with a state built by `stateOf` from a plain location, so no router or page has to run.
 */
import { routeTableProblems } from 'app_common/testing';
import { type RouterState, RouteUri } from 'vexa';
import { describe, expect, it } from 'vitest';
import { LOCAL_LIFE_ROUTES, redirectDetail, redirectPublish } from './router';

/**
 * The redirects read just `uri` and `queryParameters`; the other fields are filled with neutral
 * values to satisfy the type.
 */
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

describe('the local-life routes', () => {
  it('keeps unique paths whose pages load their components, linking only to its own pages', async () => {
    // Comparing with an empty list makes a failure print the problems themselves.
    expect(await routeTableProblems(LOCAL_LIFE_ROUTES)).toEqual([]);
  });

  it('has the homes and my page there without waiting, "/" first', () => {
    for (const page of ['HomeShellPage', 'HomeEmbedShellPage', 'MinePage']) {
      // The page name is passed as the message, so a failure inside the loop tells which page is
      // absent.
      expect(LOCAL_LIFE_ROUTES.slotOf(page)?.page, page).toBeDefined();
    }
    expect(LOCAL_LIFE_ROUTES.routes()[0]?.path).toBe('/');
  });

  // The bare id "1" goes to the common page although "1-3" goes to the house page, and a missing
  // id is treated like an unmatched one.
  it.each([
    ['/redirect-detail?id=9&categoryId=1-3', '/house-detail?id=9&categoryId=1-3'],
    ['/redirect-detail?id=9&categoryId=4-1&source=1', '/car-detail?id=9&categoryId=4-1&source=1'],
    ['/redirect-detail?id=9&categoryId=2-1', '/common-detail?id=9&categoryId=2-1'],
    ['/redirect-detail?id=9&categoryId=1', '/common-detail?id=9&categoryId=1'],
    ['/redirect-detail?id=9', '/common-detail?id=9'],
  ])('sends %s to %s, every query parameter kept', (from, to) => {
    expect(redirectDetail(stateOf(from))).toBe(to);
  });

  // Publishing looks up the whole id, so here the bare "1" does lead to the house form, unlike in
  // the detail redirect.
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
    // Null means no redirect; an unknown id and an absent one end the same way, as the absent one
    // is looked up as "".
    expect(redirectPublish(stateOf('/redirect-publish?categoryId=5'))).toBeNull();
    expect(redirectPublish(stateOf('/redirect-publish'))).toBeNull();
  });
});
