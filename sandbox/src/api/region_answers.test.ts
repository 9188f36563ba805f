/*
 * Calls a running sandbox over HTTP and checks that its answers suit the region asked for and do
 * not contradict each other. Requests go through one helper that signs them and unwraps the
 * answer, and a second helper picks the merchants out of a mixed feed. The reviews paths take
 * their region from the body, while the takeout and pickup paths take it from the host's headers.
 * Several tests carry an id or a name from a list into a second call or a fixture table, to see
 * that both sides agree.
 */
import { describe, expect, inject, it } from 'vitest';
import { dishPictureOf } from '../fixtures/listings';
import { FIXTURE_CUISINES, textIn } from '../fixtures/merchant_tables';
import { signedHeaders } from '../test_support/gateway_vocabulary';

type Json = Record<string, unknown>;
const TORONTO = { wechatId: '1', relayLocation: { lng: -79.3832, lat: 43.6532 } };
const SYDNEY = { wechatId: '9', relayLocation: { lng: 151.2153, lat: -33.8568 } };
// The host's headers of its region, as its clients send them.
const HOST = (wechatId: string, country: string) => ({
  meta: JSON.stringify({ wechatId }),
  country,
});

/**
 * The body picks the method: undefined sends a GET, while an empty object still sends a POST. The
 * caller's headers are spread last, so a test can replace a default such as appLang.
 */
async function call(path: string, body: Json | undefined, headers: Record<string, string> = {}) {
  const res = await fetch(`${inject('sandboxUrl')}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...signedHeaders(inject('sandboxSignKey')),
      'content-type': 'application/json',
      appLang: 'en-US',
      deviceId: 'region-answers',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Only the data field is handed back. Neither the status nor a code is looked at here, so a
  // refused call shows up as a failed expectation on the fields.
  return ((await res.json()) as { data: Json }).data;
}

const P = '/api/merchant-reviews/public';
/**
 * A feed row may hold something other than a merchant, so rows without merchantInfo are dropped
 * before the cast.
 */
const merchantsOf = (feed: Json) =>
  (feed.poiInfoList as Json[])
    .filter((row) => row.merchantInfo)
    .map((row) => row.merchantInfo as Json);

describe('the answers of a region', () => {
  it('give the reviews merchants of the region the request names, priced in its currency', async () => {
    const body = (region: Json) => ({ ...region, filterItemList: [], pageNum: 1, tabType: 'all' });
    const toronto = merchantsOf(await call(`${P}/search/entrance/tab`, body(TORONTO)));
    const sydney = merchantsOf(await call(`${P}/search/entrance/tab`, body(SYDNEY)));
    const ids = (list: Json[]) => list.map((m) => m.merchantId);
    expect(ids(sydney).some((id) => ids(toronto).includes(id))).toBe(false);
    // Merchants flagged with a switch of region are left out of this check, as only the unflagged
    // ones must belong to region 9.
    expect(
      sydney
        .filter((m) => m.whyNeedSwitchAppEnv === 0)
        .every((m) => m.wechatId === '9' && m.country === 'AU'),
    ).toBe(true);
    // The detail request carries the merchant id alone, so the address and phone must follow from
    // the id and not from a region in the request.
    const detail = (await call(`${P}/merchant/detail/poi/info`, { merchantId: ids(sydney)[0] }))
      .merchantDetail as Json;
    expect(detail.addressContent).toMatch(/Sydney/);
    expect(detail.fullPhone).toMatch(/^\+61 2/);
  });

  it('set the configuration on the region’s city and centre', async () => {
    const config = await call(`${P}/home/entrance/config`, {
      relayWechatId: '9',
      relayLocation: SYDNEY.relayLocation,
    });
    // The latitude expected differs from the -33.8568 the request sends, so an answer that echoed
    // the caller's position would fail.
    expect([config.cityId, (config.cityCenterLocation as Json).lat]).toEqual(['3001', -33.8688]);
    const rank = (config.specialRankingList as Json[])[0];
    expect(rank.subTitle).toBe('The Sydney food list');
  });

  it('give takeout restaurants of the host’s region, and its currency on the vouchers', async () => {
    const list = async (wechatId: string, country: string) =>
      (
        await call(
          '/api/search/theme/restaurants/list',
          { page: 1, themeCode: 'drinks' },
          HOST(wechatId, country),
        )
      ).restaurantList as Json[];
    const ids = (cards: Json[]) => cards.map((card) => card.restaurantId);
    // The two lists may share some restaurants; they must only not be equal.
    expect(ids(await list('9', 'AU'))).not.toEqual(ids(await list('1', 'CA')));
    const campaign = await call(
      '/api/smart/marketing/public/productVoucher/campaign/info/v2',
      {},
      HOST('9', 'AU'),
    );
    const goods = ((campaign.selfGoods as Json).goodsInfos as Json[])[0];
    // The card puts the code before the price: the region's sign, not its ISO code.
    expect(goods.moneyCode).toBe('$');
  });

  it('give pickup restaurants on the streets of the region’s own city', async () => {
    // A street of the city carries its own postcode.
    for (const [wechatId, country, city] of [
      ['9', 'AU', /, Sydney NSW \d{4}$/],
      ['1', 'CA', /, Toronto [A-Z]\d[A-Z] \d[A-Z]\d$/],
    ] as const) {
      const { restaurantList } = await call(
        '/api/search/restaurants/pickup/list/v1',
        { page: 1 },
        HOST(wechatId, country),
      );
      const addresses = (restaurantList as Json[]).map((card) => String(card.fullAddress));
      // Without this check an empty list would pass, because the loop below would expect nothing.
      expect(addresses.length).toBeGreaterThan(0);
      for (const address of addresses) expect(address).toMatch(city);
    }
  });
});

describe('data that agrees with itself', () => {
  it('draws each dish of a deal, a note, a takeout menu and a pickup card with the picture of its kind', async () => {
    const deals = (await call(`${P}/merchant/detail/promotion/info`, { merchantId: '1007' }))
      .dineInDetailDto as Json;
    const deal = ((deals.productGroup as Json[])[0].productList as Json[])[0];
    const takeout = await call('/api/search/activity/tttj/home/head', {});
    const rows = (takeout.list as Json[]).slice(0, 3);
    const pickup = (await call('/api/search/pickupV2', { page: 1 })).restaurantItems as Json[];
    // A null item stands for one the list leaves out.
    const pickupGoods = pickup.flatMap((item) => (item?.goodsList as Json[]) ?? []).slice(0, 12);
    expect(pickupGoods.length).toBeGreaterThan(0);
    for (const [name, picture] of [
      [String(deal.productShortName), String(deal.image)],
      ...rows.map((row) => [String(row.name), String(row.photo)]),
      ...pickupGoods.map((goods) => [String(goods.name), String(goods.photo)]),
    ]) {
      // The hyphen after the kind closes its name, so a kind that merely begins with the same
      // letters does not match.
      expect(picture).toContain(`/images/photo/${dishPictureOf(name)}-`);
    }
  });

  // The word bounds around "tea" matter: without them a name with "steak" in it would count as a
  // tea merchant.
  it.each([
    ['tea', /\btea\b|boba|Bubble Tea/i],
    ['hot pot', /hot pot/i],
  ])(
    'finds reviews merchants whose name, cuisine or dishes hold every word of “%s”',
    async (keyword, pattern) => {
      const found = merchantsOf(
        await call(`${P}/search/entrance/info`, {
          ...TORONTO,
          searchKeyword: keyword,
          pageNum: 1,
          filterItemList: [],
        }),
      );
      expect(found.length).toBeGreaterThan(0);
      for (const merchant of found) {
        // The card holds the name and the cuisine but the description comes from the detail, so
        // each merchant found needs a second call.
        const detail = (
          await call(`${P}/merchant/detail/poi/info`, { merchantId: merchant.merchantId })
        ).merchantDetail as Json;
        const words = [
          merchant.merchantName,
          merchant.merchantCategoryContent,
          detail.merchantDetailDescription,
        ].join(' ');
        expect(words).toMatch(pattern);
      }
    },
  );

  it('files each dine-in merchant of the takeout map under the cuisine its name says', async () => {
    // The header sets the language of the answer and its partner picks the same language from the
    // fixture tables; the two must change together.
    for (const [appLang, lang] of [
      ['zh-CN', 'zh'],
      ['en-US', 'en'],
    ] as const) {
      for (const listModel of ['list', 'map']) {
        const body = { ...TORONTO, entranceSource: 'pickupDineSearch', listModel, pageNum: 1 };
        const merchants = merchantsOf(
          await call(`${P}/search/entrance/info`, { ...body, filterItemList: [] }, { appLang }),
        );
        expect(merchants.length).toBeGreaterThan(0);
        for (const merchant of merchants) {
          const name = String(merchant.merchantName);
          // The cuisine is found by its printed name. If none matches, the optional chain below
          // gives undefined and the expectation fails, naming the merchant and its category.
          const cuisine = FIXTURE_CUISINES.find(
            (c) => textIn(c.name, lang) === merchant.merchantCategoryContent,
          );
          const named = cuisine?.names.second.some((part) => name.endsWith(textIn(part, lang)));
          expect(named, `${name} under ${merchant.merchantCategoryContent}`).toBe(true);
        }
      }
    }
  });

  it('gives a deal suggestion only for dishes that hold the typed text', async () => {
    const { suggestItemList } = await call(`${P}/search/entrance/group/product/suggest`, {
      ...TORONTO,
      searchKeyword: 'ramen',
    });
    // The whole list is compared, so one suggestion too many fails as surely as a missing one.
    expect((suggestItemList as Json[]).map((item) => item.suggestName)).toEqual([
      'Tonkotsu Ramen set',
    ]);
  });
});
