/*
 * Round-trip checks of the host page links: each link is built by the routes, then parsed back by
 * QuorvanLink so its target and parameters can be compared. The table is read from NativeRoutes
 * itself, so a page added there is covered without a new case.
 */
import { QuorvanLink } from 'quorvan_vexa_plugin';
import { describe, expect, it } from 'vitest';
import { buildMainTakeoutLink, NativeRoutes } from './native_routes';

describe('NativeRoutes', () => {
  it.each(Object.values(NativeRoutes).map((route) => [route.name, route] as const))(
    'builds the link of %s unchanged without params, and as a host link with them',
    (_name, route) => {
      expect(route.buildLink()).toBe(route.link);
      expect(route.buildLink({})).toMatch(/^qvlink:\/\/app\/skip\/[a-z_]+$/);
      const built = route.buildLink({ id: '12', n: 3 });
      expect(built.startsWith('qv_link://app/skip/')).toBe(true);
      const link = QuorvanLink.parse(built);
      expect(Object.keys(link.queryParameters)).toEqual(['query']);
      // The 3 comes back as a number, not as '3', because the params travel as one JSON text in
      // "query" instead of as separate query fields.
      expect(link.linkParameters).toEqual({ id: '12', n: 3 });
      expect(`qvlink://app/skip/${link.target}`).toBe(route.link);
    },
  );

  it('keeps the exact link of the restaurant list', () => {
    expect(NativeRoutes.restaurantList.buildLink()).toBe('qvlink://app/skip/restaurant_list');
  });

  it('builds the main page link with its delivery tab selected', () => {
    const link = QuorvanLink.parse(buildMainTakeoutLink());
    expect(link.target).toBe('main');
    expect(link.linkParameters).toEqual({
      type: 'HOME_TOP_TAB_SELECTED_POSITION',
      homeTopTabType: 'TAKEOUT',
    });
  });
});
