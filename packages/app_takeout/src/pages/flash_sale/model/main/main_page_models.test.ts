/*
 * Exercises the models behind the main flash sale page: theme, banner, cart count, nearby block
 * and daily specials. Most model tests set a model's fields, fetch through the sandbox session,
 * then check both the body sent and the state left behind; the parsing tests pass JSON directly to
 * the readers. Two rules recur: an absent key gets a default while a wrongly typed one fails, and
 * a failed reload keeps the data loaded before.
 */
import { hostHeaders } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { DailySpecialData } from '../../../../net/records/daily_special_data';
import { cartCountOf, homeBannersOf } from '../../../../net/records/flash_sale_answers';
import { FlashSaleNearbyMerchantListData } from '../../../../net/records/flash_sale_list_responses';
import { MiniRestaurantListResponse } from '../../../../net/records/mini_restaurant_with_goods';
import { ThemeInfoData } from '../../../../net/records/theme_info_data';
import { toasted, withSandboxSession } from '../../test_support/sandbox_session';
import { DailySpecialModel } from '../daily_special_model';
import {
  CartState,
  FlashSaleNearbyMerchantListModel,
  GlobalCartModel,
  MainThemeInfoModel,
  ThemeBanner,
} from './main_page_models';

const session = withSandboxSession('flash-sale-main-models-test');
const THEME = '/api/search/theme/shangou/info';
const BANNER = '/api/search/public/adware/banner';

describe('MainThemeInfoModel', () => {
  it('loads the asked theme with its source page, every first-level item of style shop', async () => {
    const model = new MainThemeInfoModel('flash', 'home');
    await model.fetch();
    expect((await session.sentBodies(THEME)).at(-1)).toEqual({
      themeCode: 'flash',
      sourcePage: 'home',
    });
    expect([model.firstLevelItems.length, model.displayMode, model.isGoodsDataType]).toEqual([
      12,
      'page',
      true,
    ]);
    // Collecting the styles into a set reduces twelve items to their distinct styles, so one stray
    // style would show up as a second member.
    expect(new Set(model.firstLevelItems.map((item) => item.businessEntityStyle))).toEqual(
      new Set(['shop']),
    );
    expect(model.bannerColours).toEqual(['#FF7A45', '#FFC069']);
  });

  it('tells its listeners of its first answer at once, before the banner its callbacks start has answered', async () => {
    const theme = new MainThemeInfoModel('flash', 'home');
    const banner = new ThemeBanner();
    const order: string[] = [];
    // Each notice records both states at the moment it arrives, so `order` shows when the
    // listeners were told as well as how often.
    theme.addListener(() => order.push(`theme ${theme.state}, banner ${banner.state}`));
    // Stands in until the host handler below assigns the real resolver, so that the cleanup can
    // call `release` even if the banner's request never got that far.
    let release = () => {};
    theme.onSuccess(() => {
      order.push('callbacks');
      // The host holds the headers of the banner's request.
      const held = new Promise<void>((resolve) => {
        // Hands the resolver out to the test, which decides when the banner's request may
        // continue.
        release = resolve;
      });
      session.host.answer('getHttpHeader', async (_request, state) => {
        await held;
        return { data: hostHeaders(state) };
      });
      banner.bannerType = 'flash';
      // Started but not awaited: the theme's own fetch must finish while this one is held.
      void banner.fetch();
    });
    try {
      await theme.fetch();
      // The listener's entry comes before 'callbacks', so it was told before the banner's fetch
      // began; the banner already reads 'loading' at that point. The last value shows that the
      // theme's fetch did not wait for the banner.
      expect([order, theme.state, banner.state]).toEqual([
        ['theme success, banner loading', 'callbacks'],
        'success',
        'loading',
      ]);
      release();
      // Nothing here holds the banner's promise, so its state is polled until the released request
      // has been answered.
      await vi.waitFor(() => expect(banner.state).toBe('success'), WAIT);
      // The banner's answer is the banner's news, not the theme's.
      expect(order).toHaveLength(2);
    } finally {
      // Repeated for the case where a check above threw before the first release; a second call on
      // a settled promise has no effect.
      release();
      theme.dispose();
      banner.dispose();
    }
  });

  it('requests an empty theme code when opened without one', async () => {
    await new MainThemeInfoModel('', '').fetch();
    expect((await session.sentBodies(THEME)).at(-1)).toEqual({ themeCode: '', sourcePage: '' });
  });

  // The two cases sit on either side of the limit: nine items still fit a row, ten turn it into
  // pages.
  it.each([
    [{ subItems: Array.from({ length: 9 }, () => ({})) }, 'row'],
    [{ subItems: Array.from({ length: 10 }, () => ({})) }, 'page'],
  ])('lays %j out as %s', (json, mode) => {
    const model = new MainThemeInfoModel('t', '');
    // Calling `success` directly runs the model's handling of an answer without a request.
    model.success(ThemeInfoData.fromJson(json));
    expect(model.displayMode).toBe(mode);
    expect(model.firstLevelItems[0]).toMatchObject({ code: '', name: '', iconUrl: '' });
  });

  it.each([
    ['goods', true],
    ['Goods', false],
    ['', false],
    [undefined, false],
  ])('takes the data type %s as goods: %s', (dataType, goods) => {
    const model = new MainThemeInfoModel('t', '');
    // The undefined case leaves the key out altogether, to test an absent data type and not a
    // present but empty one. The match is exact, so 'Goods' does not count.
    model.success(ThemeInfoData.fromJson(dataType === undefined ? {} : { dataType }));
    expect(model.isGoodsDataType).toBe(goods);
  });

  it('tells an unknown theme (1244) from a connection failure', async () => {
    const unknown = new MainThemeInfoModel('missing', '');
    await unknown.fetch();
    // The server's own code reaches `errorCode` unchanged, and 1244 is what sets
    // `isThemeNotExist`.
    expect([unknown.state, unknown.errorCode, unknown.isThemeNotExist]).toEqual([
      'failure',
      1244,
      true,
    ]);
    expect(toasted('Theme not found')).toBe(true);
    await session.variant(THEME, { kind: 'drop' }, { times: 1 });
    const dropped = new MainThemeInfoModel('flash', '');
    await dropped.fetch();
    // A dropped connection is a failure as well, but with code -3, so the page must not present it
    // as a missing theme.
    expect([dropped.errorCode, dropped.isThemeNotExist]).toEqual([-3, false]);
  });
});

describe('ThemeBanner', () => {
  it('keeps the banners that have a picture', () => {
    // One entry for each outcome: a picture with a link, an empty picture that is dropped, and an
    // entry with only an icon, which serves as the picture and gets an empty link.
    const banners = homeBannersOf({
      adwareBannerList: [{ photoLink: 'a', skipLink: 'l' }, { photoLink: '' }, { icon: 'c' }],
    });
    expect(banners.map((banner) => [banner.image, banner.link])).toEqual([
      ['a', 'l'],
      ['c', ''],
    ]);
    expect(homeBannersOf({})).toEqual([]);
  });

  // Each case names a key of the answer and the value put in its place, so an object instead of
  // the list, a text inside it and a numeric picture are tried in turn.
  it.each([
    ['no list', 'adwareBannerList', {}],
    ['a non-object entry', 'adwareBannerList', ['x']],
    ['a number picture', 'photoLink', 3],
  ])('fails its load on %s and keeps the last banners', async (_case, key, value) => {
    const model = new ThemeBanner();
    model.bannerType = 'flash-origin';
    // A good first load is needed so that the failing one has three banners to keep.
    await model.fetch();
    expect(model.banners).toHaveLength(3);
    await session.variant(BANNER, { kind: 'mistype', key, value }, { times: 1 });
    await model.fetch();
    expect([model.state, model.banners?.length]).toEqual(['failure', 3]);
    model.dispose();
  });
});

describe('GlobalCartModel', () => {
  it('asks for nothing logged out and tells its listeners the count is 0', async () => {
    await session.login(true);
    const model = new GlobalCartModel();
    await model.fetch();
    // A count of 3 first proves that the later 0 is a reset and not just the initial value.
    expect(model.count).toBe(3);
    await session.login(false);
    // The listener is added after the first fetch, so `told` counts only the notice of the
    // logged-out one.
    let told = 0;
    model.addListener(() => told++);
    // Marks the start of the logged-out part, so that the cart request of the first fetch is not
    // among the bodies checked below.
    await session.mark();
    await model.fetch();
    expect([model.count, told]).toEqual([0, 1]);
    expect(await session.sentBodies('/api/shoppingcart/homeRedHot')).toEqual([]);
  });

  it.each([
    [{ count: 5 }, 5],
    [{}, 0],
  ])('reads %j as %i', (json, count) => {
    expect(cartCountOf(json)).toBe(count);
  });

  it('fails on a text count', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. The text '5' is
    // refused and not read as 5.
    expect(() => cartCountOf({ count: '5' })).toThrow(TypeError);
  });
});

describe('CartState', () => {
  it('is equal by value', () => {
    expect(new CartState(true, 3).equals(new CartState(true, 3))).toBe(true);
    expect(new CartState(true, 3).equals(new CartState(false, 3))).toBe(false);
    // Only the count differs here and only the flag in the line before, so both fields are shown
    // to take part in the comparison.
    expect(new CartState(true, 3).equals(new CartState(true, 4))).toBe(false);
  });
});

describe('the nearby block', () => {
  it('loads with the theme, its business type and its nearby item code', async () => {
    const model = new FlashSaleNearbyMerchantListModel('flash');
    // The business type and item code are plain fields read when the request is built, so they
    // have to be set before `fetch`.
    model.fulfillmentType = 'delivery';
    model.themeItemCode = 'flash-nearby';
    await model.fetch();
    expect(
      (await session.sentBodies('/api/search/theme/collection/nearby/component')).at(-1),
    ).toEqual({
      themeCode: 'flash',
      fulfillmentType: 'delivery',
      themeItemCode: 'flash-nearby',
    });
    expect(model.data?.isNeedShowNearbyWidget).toBe(true);
  });

  it('keeps the card objects of its list and is not shown without a subtitle', () => {
    // Of the four entries only the two objects are kept. The missing subtitle alone is enough to
    // hide the block, although it has cards.
    const data = FlashSaleNearbyMerchantListData.fromJson({ restaurantList: [1, {}, 'x', {}] });
    expect([data.restaurantList.length, data.isNeedShowNearbyWidget]).toEqual([2, false]);
    // Skipping applies to entries, not to the list itself: an object in place of the array throws,
    // and the message names the key.
    expect(() => FlashSaleNearbyMerchantListData.fromJson({ restaurantList: {} })).toThrow(
      '"restaurantList"',
    );
  });

  it('gives a restaurant page its defaults', () => {
    const page = MiniRestaurantListResponse.fromJson({});
    expect([
      page.hasNext,
      page.sessionId,
      page.page,
      page.restaurantList,
      page.needRecommend,
    ]).toEqual([false, '', 0, [], false]);
  });
});

describe('DailySpecialModel', () => {
  it('loads the block of its theme and keeps it through a failed reload', async () => {
    const model = new DailySpecialModel();
    Object.assign(model, { source: 'home', themeCode: 'flash', fulfillmentType: 'delivery' });
    await model.fetch();
    expect(
      (await session.sentBodies('/api/search/activity/component/index/rows/v2')).at(-1),
    ).toEqual({
      source: 'home',
      themeCode: 'flash',
      fulfillmentType: 'delivery',
    });
    // Kept for comparison after the reload: the failed answer must change the state but leave this
    // data in place.
    const first = model.dailySpecialData;
    expect(first?.list).toHaveLength(6);
    await session.variant('/api/search/activity/component/index/rows/v2', {
      kind: 'code',
      code: 1,
      message: 'No',
    });
    await model.fetch();
    expect([model.state, model.dailySpecialData]).toEqual(['failure', first]);
  });
});

describe('DailySpecialData', () => {
  it('parses {} to empty texts and lists, and writes all seven keys back', () => {
    // An explicit null is treated like an absent key, so both lists come out empty.
    const data = DailySpecialData.fromJson({ titles: null, list: null });
    expect([data.title, data.styleType, data.titles, data.list]).toEqual(['', 0, [], []]);
    expect(data.toJson()).toEqual({
      moreLink: '',
      styleType: 0,
      titles: [],
      list: [],
      gTraceId: '',
      title: '',
      subTitle: '',
    });
  });

  // This reader is stricter than the nearby one: a text in its list fails the whole block and is
  // not skipped.
  it.each([
    ['a text in the list', { list: ['x'] }],
    ['a text goods id', { list: [{ goodsId: '1' }] }],
    ['a text next time', { titles: [{ activityNextTime: '1' }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => DailySpecialData.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['FlashSale', true],
    ['KobDeals', true],
    ['flashsale', false],
    ['', false],
  ])('shows the activity tag of %s: %s', (activityType, shown) => {
    // The activity type is compared with its exact spelling, so 'flashsale' in lower case shows no
    // tag.
    expect(DailySpecialData.fromJson({ list: [{ activityType }] }).list[0].isShowActivityTag).toBe(
      shown,
    );
  });

  it('prints the price with the currency as its sign', () => {
    const product = (price: string) =>
      DailySpecialData.fromJson({ list: [{ currency: '$', price }] }).list[0];
    // Trailing zeros are cut from the decimals: '12.50' keeps '5', and '12.00' keeps none.
    expect(product('12.50').displayPrice).toEqual({ sign: '$', integer: '12', decimals: '5' });
    expect(product('12.00').displayPrice).toEqual({ sign: '$', integer: '12', decimals: '' });
  });

  it('announces no round without a next time, and a placeholder block none either', () => {
    // An activity type alone does not start a countdown; the title also needs a next time.
    expect(
      DailySpecialData.fromJson({ titles: [{ activityType: 'FlashSale' }] }).needsCountdown,
    ).toBe(false);
    const mock = DailySpecialData.mock();
    // The placeholder has a titled round and six products, yet must not ask for a countdown.
    expect([mock.needsCountdown, mock.list.length, mock.titles[0].activityType]).toEqual([
      false,
      6,
      'KobDeals',
    ]);
  });
});
