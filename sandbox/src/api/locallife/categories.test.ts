/*
 * Exercises the category pages, the filter options, the post search and the address search over
 * HTTP, against the sandbox the test run injects. One helper sends each request, and another cuts
 * a search answer down to the results that come before the recommendations. The search tests
 * compare a narrowed answer with a wider one or check each remaining post, so they depend on the
 * fixtures holding posts both inside and outside the filters.
 */
import { describe, expect, inject, it } from 'vitest';
import { signedHeaders } from '../../test_support/gateway_vocabulary';

const LS = '/api/localservice/public';
type Envelope = { code: number; data: unknown };
type Json = Record<string, unknown>;

/**
 * The body decides the method: with one the call is a POST, without one a GET whose parameters are
 * already in the path.
 */
async function call(path: string, body?: object): Promise<Envelope> {
  const res = await fetch(`${inject('sandboxUrl')}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      ...signedHeaders(inject('sandboxSignKey')),
      'content-type': 'application/json',
      appLang: 'zh-CN',
      deviceId: 'category-routes',
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as Envelope;
}

// The posts before the first divider: the server's own results.
function posts(envelope: Envelope): Json[] {
  const all = ((envelope.data as Json).poiItemList as Json[]).map(
    (item) => item.advertisementVo as Json,
  );
  const divider = all.findIndex((post) => post?.displayType === 'NO_DATA');
  // findIndex gives -1 when there is no divider, and then the whole list counts as results. A
  // divider at index 4 leaves items 0 to 3.
  return divider < 0 ? all : all.slice(0, divider);
}

/**
 * The body is spread last, so a test can override the default city and page.
 */
const search = (body: Json) =>
  call(`${LS}/unauth/advertisement/search/v2`, { cityId: '1001', pageNum: 1, ...body });

describe('the local-life category paths', () => {
  it('draws a row of panel icons at one size, and sends the map icon to the map search', async () => {
    const panel = (await call(`${LS}/unauth/homepage/iconBanner?categoryId=1`)).data as Json;
    const icons = panel.iconDtoList as Json[];
    expect(icons.slice(0, 5).map((icon) => icon.uiType)).toEqual(Array(5).fill('big'));
    expect(icons.slice(5).every((icon) => icon.uiType === 'little')).toBe(true);
    const map = icons.find((icon) => icon.name === '地图找房');
    // The link carries URL-encoded JSON after "?query=", so it is cut, decoded and parsed before
    // the inner path can be read.
    const query = JSON.parse(decodeURIComponent(String(map?.skipLink).split('?query=')[1]));
    expect(query.path).toMatch(/^quorvan:\/\/locallife\/category-full-map\?categoryId=1-1&/);
  });

  // Each row gives the category, whether the map asks, the options that must be present and the
  // number of filter groups.
  it.each([
    ['1', false, ['locationFilter', 'cityList', 'categoryList'], 3],
    ['1-1', true, ['locationFilter', 'categoryList'], 3],
    ['2', false, ['cityList', 'categoryList'], 3],
    ['4-1', false, ['cityList', 'categoryList'], 3],
    ['1-3', false, ['locationFilter', 'cityList', 'categoryList'], 0],
  ])('answers the filter options of %s (map %s)', async (categoryId, isMap, keys, groups) => {
    const { data } = await call(
      `${LS}/unauth/common/filterOptionsV2?categoryId=${categoryId}&isMap=${isMap}`,
    );
    const options = data as Json;
    for (const key of keys) expect(options[key]).toBeTruthy();
    // The city list must be missing for the map and present for the list.
    expect(options.cityList === undefined).toBe(isMap);
    expect((options.filterOptionGroupList as unknown[]).length).toBe(groups);
  });

  it('narrows a list by range, choice, chip and vehicle, and recommends after a short one', async () => {
    const all = posts(await search({ categoryId: '1-1' }));
    const cheap = posts(
      await search({
        categoryId: '1-1',
        groupFilterOptions: { price: { rent: { min: 1000, max: 1800 } } },
      }),
    );
    expect(cheap.length).toBeGreaterThan(0);
    // Strictly fewer posts shows that the range really removed some; the loop below then checks
    // those that stayed.
    expect(cheap.length).toBeLessThan(all.length);
    for (const post of cheap) {
      // Prices are display text: "$1,500" has to become 1500 before it can be compared.
      const price = Number(String(post.price).replace(/[$,]/g, ''));
      expect(price).toBeGreaterThanOrEqual(1000);
      expect(price).toBeLessThanOrEqual(1800);
    }
    const cars = await search({
      categoryId: '4-1',
      groupFilterOptions: { vehicle: { vehicleBrand: '丰田' } },
    });
    // Reads the raw items instead of using the posts helper, because the divider itself must be
    // found here. An index above 0 also means at least one match stands before it.
    const items = (cars.data as Json).poiItemList as Json[];
    const divider = items.findIndex(
      (item) => (item.advertisementVo as Json).displayType === 'NO_DATA',
    );
    expect(divider).toBeGreaterThan(0);
    for (const item of items.slice(0, divider)) {
      expect((item.advertisementVo as Json).title).toContain('丰田');
    }
  });

  it('answers the map with every post placed, narrowed to given ids', async () => {
    const map = posts(await search({ categoryId: '1-1', isMap: true }));
    expect(map.length).toBeGreaterThan(60);
    for (const post of map) expect(typeof post.longitude).toBe('number');
    const two = map.slice(0, 2).map((post) => post.advertisementId);
    const only = posts(
      await search({ categoryId: '1-1', isMap: true, filterAdvertisementIds: two }),
    );
    // The ids are compared in order, so narrowing must keep the order of the full map.
    expect(only.map((post) => post.advertisementId)).toEqual(two);
  });

  it('names a centre, suggests addresses (some to be completed) and completes them', async () => {
    const name = await call(`${LS}/unauth/common/convertFilterOptions`, {
      locationFilter: { lat: 43.7615, lng: -79.4111, radius: 3 },
    });
    expect((name.data as Json).locationFilterDisplayText).toBe('North York附近3km');
    const found = (await call('/api/search/poi/suggest/v2?keyword=mall')).data as Json[];
    expect(found.length).toBeGreaterThan(2);
    // A suggestion still to be completed has an empty location object. Every third match is one,
    // so the three or more matches required above include at least one.
    const simple = found.find((s) => Object.keys(s.location as Json).length === 0) as Json;
    const detail = (
      await call(`/api/search/poi/suggest/location/placeId?placeId=${simple.placeId}`)
    ).data as Json;
    expect(detail.location).toMatchObject({ lat: expect.any(Number), lon: expect.any(Number) });
    expect((await call('/api/search/poi/suggest/location/placeId?placeId=nowhere')).code).toBe(1);
  });
});
