/*
 * Exercises the brand store's network calls, record parsing and page state without rendering the
 * page. The contract rows run each data source call against its expected method, path and payload,
 * while the later suites drive BrandStoreModels directly. Most of those go through store(), which
 * waits for the brand answer and collects opened links in an array. The host's address page is
 * scripted with hostAddress() before onEnterAddress() is called, and env then shows what was sent
 * to the network and to the host.
 */
import { Toast } from 'app_base';
import { type ApiNetResponse, NetStatus } from 'app_common';
import {
  type ContractRow,
  contractRow,
  contractTable,
  withModuleTestEnv,
} from 'app_common/testing';
import { JsonTypeError } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { takeout } from '../../module';
import { BrandInfoDataSource, BrandRestaurantDataSource } from '../../net/modules/brand_store_api';
import {
  BrandInfoModel,
  BrandRestaurantModel,
  BrandRestaurantParams,
} from '../../net/records/brand_store_models';
import { BrandStoreModels, isOpenableLink } from './brand_store_models';

const env = withModuleTestEnv(takeout, {
  deviceId: 'brand-store-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

const INFO = '/api/search/public/unauth/brand/info/v1';
const RESTAURANT = '/api/search/public/unauth/brand/restaurant/v1';
const TORONTO = { lat: 43.6532, lng: -79.3832 };
type Answer<T> = ApiNetResponse<T>;
/**
 * A failed call is expected to still resolve to a response object, with its data undefined.
 */
const noData = (result: unknown) => expect((result as Answer<unknown>).data).toBeUndefined();

const ROWS: ContractRow[] = [
  contractRow({
    name: 'queryBrandInfo',
    call: () => new BrandInfoDataSource().queryBrandInfo('BR-101', 'Lotus', 'CA'),
    method: 'GET',
    path: INFO,
    sent: { brandId: 'BR-101', brandName: 'Lotus', countryCode: 'CA' },
    shows: (r) => [r.data?.smallImageUrl, r.data?.brandLogoUrl, r.data?.brandName, r.data?.brandId],
    onFailure: noData,
  }),
  contractRow({
    name: 'queryBrandRestaurant',
    // The position goes in as lng but leaves as lon, so the body expected below pins that
    // renaming.
    call: () =>
      new BrandRestaurantDataSource().queryBrandRestaurant(
        new BrandRestaurantParams('BR-101', 'Lotus', TORONTO.lat, TORONTO.lng),
      ),
    method: 'POST',
    path: RESTAURANT,
    sent: { brandId: 'BR-101', brandName: 'Lotus', lat: TORONTO.lat, lon: TORONTO.lng },
    shows: (r) => [r.data?.skipUrl],
    onFailure: noData,
  }),
];

// Prefix matching also accepts a request whose path carries something after the endpoint, such as
// a query string.
contractTable(env, ROWS, (path) => [INFO, RESTAURANT].some((p) => path.startsWith(p)));

// A brand store of `query`, its restaurant links collected instead of opened.
async function store(query: Record<string, string>) {
  const models = new BrandStoreModels({ queryParameters: query });
  const opened: string[] = [];
  // Replaces the model's default open, which does nothing, so a test can count links and compare
  // them.
  models.open = (link) => opened.push(link);
  models.initState();
  // The brand request is started without being awaited, so the status is polled until it leaves
  // loading. With no brand id nothing is requested and the poll passes at once.
  await expect.poll(() => models.vm.status !== NetStatus.loading).toBe(true);
  return { models, opened };
}

// The host's address page answering a place; none for a cancel.
const hostAddress = (place?: Record<string, unknown>) =>
  env.host.answer('openChangeRegionalAddress', place ? { data: place } : {});
/**
 * The defaults form a complete address that the model accepts; a test overrides just the fields it
 * is about, and over is spread last so that it wins.
 */
const place = (over: Record<string, unknown> = {}) => ({
  latitude: TORONTO.lat,
  longitude: TORONTO.lng,
  cityName: 'Toronto',
  cityId: '1',
  placeId: 'place-1',
  addressId: 'addr-1',
  addressName: '100 Queen St W',
  locationState: 1,
  ...over,
});

describe('the brand records', () => {
  it('reads an object, gives none for other data, and fails a key of another type', () => {
    const info = BrandInfoModel.convert({ brandName: 'Lotus', brandId: 'BR-101' });
    expect(info?.toJson()).toEqual({
      largeImageUrl: null,
      smallImageUrl: null,
      brandLogoUrl: null,
      brandName: 'Lotus',
      brandId: 'BR-101',
      country: null,
    });
    // A fractional id is cut to its whole part, so 8101.7 becomes 8101 and is not rounded up to
    // 8102.
    expect(BrandRestaurantModel.convert({ restaurantId: 8101.7 })?.restaurantId).toBe(8101);
    // Data that is not an object gives undefined without throwing, unlike an object holding a key
    // of the wrong type, which throws below.
    expect([BrandInfoModel.convert([]), BrandRestaurantModel.convert('x')]).toEqual([
      undefined,
      undefined,
    ]);
    expect(() => BrandInfoModel.convert({ brandName: 7 })).toThrow(JsonTypeError);
    expect(() => BrandRestaurantModel.convert({ restaurantId: '8101' })).toThrow(JsonTypeError);
  });

  it('leaves the name and country out of the brand query when empty', async () => {
    await new BrandInfoDataSource().queryBrandInfo('BR-101', '', '');
    // The last request is read, so earlier requests to the same path do not matter. toEqual on the
    // whole query proves that the empty values were dropped, not sent as empty strings.
    expect((await env.sent(INFO)).at(-1)?.query).toEqual({ brandId: 'BR-101' });
  });

  it.each([
    ['qv_link://app/skip/restaurant?query={}', true],
    ['https://m.quorvan.com/r/1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('opens %s: %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});

describe('the brand store', () => {
  // The page reaches noBrand in two ways, told apart by the request count: an empty id sends
  // nothing, while an unknown id is asked for once and brings back no brand.
  it.each([
    ['no brand id sends nothing', {}, 'noBrand', 0],
    ['an unknown brand', { brandId: 'BR-999' }, 'noBrand', 1],
    ['a brand', { brandId: 'BR-101' }, 'normal', 1],
  ])('%s', async (_name, query, mode, sent) => {
    const { models } = await store(query);
    expect(models.mode).toBe(mode);
    expect(await env.sent(INFO)).toHaveLength(sent);
  });

  it('shows the skeleton while the brand loads', () => {
    // Built by hand because store() would wait for the answer, and the skeleton exists only before
    // it arrives. Disposing ends the model while its request may still be pending.
    const models = new BrandStoreModels({ queryParameters: { brandId: 'BR-101' } });
    models.initState();
    expect(models.mode).toBe('skeleton');
    models.dispose();
  });

  it('finds the restaurant near the address, moves the host there and opens it; Order Now opens it again', async () => {
    const { models, opened } = await store({ brandId: 'BR-101' });
    hostAddress(place());
    await models.onEnterAddress();
    expect(models.addressLabel).toBe('100 Queen St W');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^qv_link:\/\/app\/skip\/restaurant/);
    expect(models.canOrderNow).toBe(true);
    const sent = (await env.sent(RESTAURANT)).at(-1)?.body;
    // The route gave only the id, so the name here comes from the loaded brand, which takes
    // precedence over the route's name.
    expect(sent).toEqual({
      brandId: 'BR-101',
      brandName: 'Lotus Noodle House',
      lat: TORONTO.lat,
      lon: TORONTO.lng,
    });
    expect(env.host.callsOf('refreshSearchConfig').at(-1)?.params).toMatchObject({
      addressId: 'addr-1',
      cityName: 'Toronto',
      latitude: TORONTO.lat,
    });
    models.onOrderNow();
    // Comparing with the first link twice checks both that a second open happened and that it used
    // the same link, with no new lookup in between.
    expect(opened).toEqual([opened[0], opened[0]]);
  });

  it('says the brand is not near a far address, and keeps the page until a later one finds it', async () => {
    const { models, opened } = await store({ brandId: 'BR-101' });
    // The empty address name makes the label fall back to the city, so Nowhere is expected below.
    hostAddress(place({ latitude: 60.0, longitude: -100.0, addressName: '', cityName: 'Nowhere' }));
    await models.onEnterAddress();
    expect([models.mode, models.addressLabel, opened.length]).toEqual([
      'restaurantNotFound',
      'Nowhere',
      0,
    ]);
    // A second address on the same model shows that not-found is not final: each answered lookup
    // sets the flag anew.
    hostAddress(place());
    await models.onEnterAddress();
    expect([models.mode, opened.length]).toEqual(['normal', 1]);
  });

  // One zero coordinate is enough to reject an address, even when the other is valid. The model
  // returns before it changes the label or asks for a restaurant.
  it.each([
    ['a cancel', undefined],
    ['latitude 0', place({ latitude: 0 })],
    ['longitude 0', place({ longitude: 0 })],
  ])('ignores %s', async (_name, answer) => {
    const { models, opened } = await store({ brandId: 'BR-101' });
    hostAddress(answer);
    await models.onEnterAddress();
    expect([models.addressLabel, opened.length]).toEqual(['', 0]);
    expect(await env.sent(RESTAURANT)).toHaveLength(0);
  });

  it('keeps the label when the address has neither name nor city', async () => {
    const { models } = await store({ brandId: 'BR-101' });
    hostAddress(place({ addressName: 'Home' }));
    await models.onEnterAddress();
    // The second address is otherwise valid and is looked up as usual; just its empty label is
    // skipped, so Home from the first one stays.
    hostAddress(place({ addressName: '', cityName: '' }));
    await models.onEnterAddress();
    expect(models.addressLabel).toBe('Home');
  });

  it('shows a toast and opens nothing when the host cannot move its search', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { models, opened } = await store({ brandId: 'BR-101' });
    // The restaurant lookup still succeeds here. The link is stored only after the host has
    // accepted the new address, so a refusal leaves skipUrl empty and Order Now unavailable.
    env.host.state.update({ refreshSearchConfigFails: true });
    hostAddress(place());
    await models.onEnterAddress();
    expect([opened.length, models.canOrderNow]).toEqual([0, false]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['server error, please try again']);
    toast.mockRestore();
  });

  it('opens nothing for a restaurant without a link, and stays normal', async () => {
    const { models, opened } = await store({ brandId: 'BR-103' });
    hostAddress(place());
    await models.onEnterAddress();
    // Normal mode shows that the lookup counted as found; what stops the opening is the missing
    // link, which isOpenableLink rejects.
    expect([models.mode, opened.length, models.canOrderNow]).toEqual(['normal', 0, false]);
  });

  it('starts no second lookup while one runs', async () => {
    const { models } = await store({ brandId: 'BR-101' });
    // The delay keeps the first lookup pending while the calls below are made.
    await env.variant(RESTAURANT, { kind: 'slow', ms: 300 }, 1);
    const params = new BrandRestaurantParams('BR-101', 'Lotus', TORONTO.lat, TORONTO.lng);
    // Left unawaited on purpose: the busy flag is set before the method's first await, so the next
    // call already sees it and returns undefined.
    const first = models.vm.fetchBrandRestaurant(params);
    expect(await models.vm.fetchBrandRestaurant(params)).toBeUndefined();
    const asked = env.host.callsOf('openChangeRegionalAddress').length;
    await models.onEnterAddress();
    // While a lookup runs, onEnterAddress returns before asking the host, so the count of address
    // pages must not grow.
    expect(env.host.callsOf('openChangeRegionalAddress')).toHaveLength(asked);
    expect((await first)?.skipUrl).toBeTruthy();
    expect(await env.sent(RESTAURANT)).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['an answer of wrong types', { kind: 'mistype', key: 'skipUrl' }],
  ] as const)('clears the busy flag after %s and opens nothing', async (_name, variant) => {
    const { models, opened } = await store({ brandId: 'BR-101' });
    await env.variant(RESTAURANT, variant);
    hostAddress(place());
    // The model clears its flags and lets the error through, so the rejection is swallowed here to
    // reach the checks.
    await models.onEnterAddress().catch(() => undefined);
    // Normal mode also shows that an error is not taken for a missing restaurant, since
    // restaurantNotFound changes only when a response comes back.
    expect([models.vm.isLoadingRestaurant, opened.length, models.mode]).toEqual([
      false,
      0,
      'normal',
    ]);
  });
});
