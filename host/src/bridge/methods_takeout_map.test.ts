/*
 * Runs the takeout map methods against a fresh state and page stack and plays the tester who
 * closes their pages. For the keyword and address pages, a case starts the call, waits for the
 * page, goes back with a result and only then awaits the answer. The main page's call is awaited
 * at once, since that method does not wait for its page to close.
 */
import { UniApiRequest } from 'quorvan_vexa_plugin';
import { describe, expect, it } from 'vitest';
import { HostNativePages } from './host_native_pages';
import { HOST_REGIONS, HostState } from './host_state';
import { TAKEOUT_MAP_METHODS, TAKEOUT_MAP_PAGES } from './methods_takeout_map';

function phone() {
  const state = new HostState();
  const nativePages = new HostNativePages();
  const call = (method: string, params: Record<string, unknown>) =>
    TAKEOUT_MAP_METHODS[method](new UniApiRequest(method, params as never), state, {
      nativePages,
    });
  return { state, nativePages, call };
}

describe('the host map pages', () => {
  it.each([
    ['a picked keyword', { keyword: 'noodles' }, 'noodles'],
    ['an emptied keyword', { keyword: '' }, ''],
    ['going back', null, undefined],
  ])('the keyword page answers %s', async (_, result, keyword) => {
    const { nativePages, call } = phone();
    // Left unawaited on purpose: the method settles only when its page closes, so awaiting it here
    // would never reach the back below.
    const answer = call('openSearchKeywordPage', { keyword: 'tea', shippingType: '0' });
    const page = await nativePages.waitForPage();
    expect([page.target, page.data.keyword]).toEqual([TAKEOUT_MAP_PAGES.keyword, 'tea']);
    nativePages.back(result);
    // Going back answers `{}` without data, so the fallback makes both fields read undefined; an
    // emptied keyword still brings data, with '' and a trace id.
    const data = ((await answer) as { data?: Record<string, unknown> }).data ?? {};
    expect(data.keyword).toBe(keyword);
    expect(typeof data.rTraceId).toBe(keyword === undefined ? 'undefined' : 'string');
    expect(nativePages.pages).toEqual([]);
  });

  it.each([
    ['a region', '2', { cityName: 'Vancouver', latitude: 49.2611, longitude: -123.1139 }],
    ['the place at 0,0', '0', { cityName: 'Null Island', latitude: 0, longitude: 0 }],
    ['going back', undefined, undefined],
  ])('the address page answers %s', async (_, cityId, expected) => {
    const { nativePages, call } = phone();
    const answer = call('openChangeRegionalAddress', { city: 'Toronto', pageSource: 'pickUpPage' });
    await nativePages.waitForPage();
    // The id '0' is matched as text, and its zero coordinates must come back as numbers, not as
    // missing values.
    nativePages.back(cityId === undefined ? null : { cityId });
    const data = ((await answer) as { data?: Record<string, unknown> }).data;
    if (expected === undefined) expect(data).toBeUndefined();
    else expect(data).toMatchObject(expected);
  });

  it.each([
    ['a pickup switch moves the region', 'PICKUP_CHANGE_ADDRESS', 'Vancouver'],
    ['another type keeps it', 'HOME', 'Toronto'],
  ])('the main page starts again: %s', async (_, type, region) => {
    const { state, nativePages, call } = phone();
    await call('startMainPage', { type, lat: 49.28, lng: -123.12 });
    expect(state.fields.region.cityName).toBe(region);
    expect(nativePages.top?.title).toBe('Main page');
    expect(nativePages.top?.data).toMatchObject({ type, region });
    // The switch stores a copy of the nearest region; the shared table must stay unchanged for
    // later calls.
    expect(HOST_REGIONS.toronto.cityName).toBe('Toronto');
  });
});
