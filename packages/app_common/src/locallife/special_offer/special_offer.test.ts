/*
 * Runs the two special-offer calls against the sandbox server and checks both the request bodies
 * that arrive there and what the calls answer. A fresh host is started before each test, and each
 * test registers the HTTP client, with or without a region, before its first call, because the
 * calls take that client from the service registry. The position source and the server variants
 * outlive a single test, so the teardown resets both.
 */
import { CurrentRegion, Location } from 'quorvan_vexa_plugin';
import { clearVariants, ownRequests, setVariant } from 'sandbox/testing';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { startListingHost } from '../../test_support/listing_host';
import { registerListingHttp } from '../../test_support/listing_http';
import {
  getActivityProducts,
  getActivityProductsCategory,
  SPECIAL_OFFER_CATEGORY_PATH,
  SPECIAL_OFFER_PRODUCTS_PATH,
  setSpecialOfferLocationSource,
} from './special_offer_api';

const DEVICE = 'special-offer-api';
let host: ReturnType<typeof startListingHost>;

beforeEach(() => {
  host = startListingHost({ state: { deviceId: DEVICE, language: 'zh-CN' } });
});
afterEach(async () => {
  // The source is a module-level variable of the API file; without this reset a position set by
  // one test would still be sent by the next.
  setSpecialOfferLocationSource(() => Promise.resolve(undefined));
  await clearVariants(inject('sandboxUrl'), DEVICE);
});

const own = ownRequests(() => inject('sandboxUrl'), DEVICE);
beforeEach(() => own.mark());

/** The bodies the sandbox received on `path` from this test's device, oldest first. */
async function bodies(path: string) {
  return (await own.read(path)).map((request) => JSON.parse(request.body));
}

describe('special-offer calls', () => {
  it('send no region and no position as nulls, and answer the data map', async () => {
    registerListingHttp();
    setSpecialOfferLocationSource(() => Promise.resolve(undefined));
    const tabs = await getActivityProductsCategory('localServiceSearch');
    expect(tabs.usable).toBe(1);
    await getActivityProducts('half', 'specialOfferType', 'localServiceSearch');
    // The null has to be in the body: JSON drops undefined values, and a missing key does not
    // equal null here.
    expect((await bodies(SPECIAL_OFFER_CATEGORY_PATH)).at(-1)).toEqual({
      wechatId: null,
      workmateCallBiz: 'localServiceSearch',
    });
    // The one code 'half' is sent twice, under the caller's filter type and under the fixed
    // 'categoryTabButtonType'.
    expect((await bodies(SPECIAL_OFFER_PRODUCTS_PATH)).at(-1)).toEqual({
      wechatId: null,
      userLocation: null,
      workmateCallBiz: 'localServiceSearch',
      filterItemList: [
        { filterType: 'specialOfferType', filterCodeList: ['half'] },
        { filterType: 'categoryTabButtonType', filterCodeList: ['half'] },
      ],
    });
  });

  it('send the region id and the position when known', async () => {
    // The region's own coordinates differ from the position set below, so a body with -79.4 and
    // 43.7 shows that the position source was used and not the region.
    registerListingHttp(new CurrentRegion('CA', '1', '100 Queen St W', -79.38, 43.65));
    setSpecialOfferLocationSource(() => Promise.resolve(new Location(-79.4, 43.7)));
    const deals = await getActivityProducts('today', 'specialOfferType', '');
    expect((deals.productItemList as unknown[]).length).toBeGreaterThan(0);
    expect((await bodies(SPECIAL_OFFER_PRODUCTS_PATH)).at(-1)).toMatchObject({
      wechatId: '1',
      userLocation: { lng: -79.4, lat: 43.7 },
    });
  });

  it('answer an empty map for data that is no map, and fail with the client error on a bad code', async () => {
    registerListingHttp();
    // Each variant applies once: the first call below meets the empty answer, the second the code
    // 500.
    await setVariant(inject('sandboxUrl'), [
      { path: SPECIAL_OFFER_CATEGORY_PATH, device: DEVICE, times: 1, variant: { kind: 'empty' } },
      {
        path: SPECIAL_OFFER_CATEGORY_PATH,
        device: DEVICE,
        times: 1,
        variant: { kind: 'code', code: 500 },
      },
    ]);
    expect(await getActivityProductsCategory('')).toEqual({});
    await expect(getActivityProductsCategory('')).rejects.toMatchObject({ name: 'WireException' });
    // The failure reaches the caller as a rejection and leaves nothing in the host's own error
    // list.
    expect(host.handlerErrors).toEqual([]);
  });
});
