/*
 * Checks the facade's navigation calls from end to end against a simulated host: what reaches the
 * bridge, which page opens, and what the caller gets back. Tests that need a host build their own
 * with `setUpFacade`, call the facade, then read the recorded requests through `paramsOf`,
 * `callsOf` or `routedLink`. Where a call waits for a page result, its promise must be kept
 * unawaited until the test has waited for the page and closed it with `nativePages.back`; awaiting
 * it first would hang. `host.answer` replaces the host's own behaviour with a fixed response,
 * which is how refusals and odd data are produced. Two tests skip the host and read an
 * `IntentData` directly to inspect its log lines.
 */
import { REFUSED_LINK_STATUS, type TestHost } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { LinkFormatError, QuorvanLink } from '../link/quorvan_link';
import { itSendsParams, paramsOf, setUpFacade } from '../test_support/facade_test_host';
import { RecordingLogger } from '../test_support/recording_logger';
import { UniApiException } from '../uni_api_exception';
import { IntentData } from './models/intent_data';
import { ChangeRegionalAddressPageSource } from './models/selected_delivery_address';
import type { QuorvanFunction } from './quorvan_function';

/** The link the host's "router" received, read back. */
function routedLink(host: TestHost, index = 0) {
  // Parsing the sent text back lets assertions compare target and parameters as values, without
  // depending on how the link is percent-encoded.
  return QuorvanLink.parse(String(host.callsOf('router')[index].params.link));
}

/**
 * The parameters travel as one JSON text inside `query`, so they must be percent-encoded as a
 * whole; raw braces, quotes or an ampersand in a value could break the link apart.
 */
const restaurant = (params: object) =>
  `qv_link://app/skip/restaurant?query=${encodeURIComponent(JSON.stringify(params))}`;

describe('QuorvanFunction navigation', () => {
  it('opens a host page and completes with the result the host page returns', async () => {
    const { host, facade } = setUpFacade();
    const pushed = facade.pushNativePage(
      restaurant({ id: '12' }),
      { from: 'home' },
      {
        needReturnValue: true,
      },
    );
    // The page has to be open before `back` can close it, and `pushed` stays pending until then.
    const page = await host.nativePages.waitForPage();
    // `id` comes from the link and `from` from the `params` argument, so the page sees both
    // sources as one map.
    expect([page.target, page.data, page.needReturnValue]).toEqual([
      'restaurant',
      { id: '12', from: 'home' },
      true,
    ]);
    host.nativePages.back({ picked: '7', count: 2 });
    // The number 2 comes back as a number: the result map is handed over without turning its
    // values into texts.
    expect(await pushed).toEqual({ picked: '7', count: 2 });
    expect(host.nativePages.pages).toEqual([]);
  });

  it('completes with none, without failing, when the host page closes without a result', async () => {
    const { host, facade } = setUpFacade();
    const pushed = facade.pushNativePage(restaurant({}), undefined, { needReturnValue: true });
    await host.nativePages.waitForPage();
    host.nativePages.back();
    // Closing without a result must resolve to undefined, not reject, because a user simply going
    // back is no failure for the caller.
    expect(await pushed).toBeUndefined();
  });

  it('merges params over the link parameters and asks for no value by default', async () => {
    const { host, facade } = setUpFacade();
    // No `back` is needed here: without `needReturnValue` the call completes on the router's
    // answer while the page is still open, as the last assertion of this test shows.
    expect(await facade.pushNativePage(restaurant({ a: 1, b: 2 }), { b: 3 })).toBeUndefined();
    // `params` is spread after the link's own parameters, so on the shared key b the 3 replaces
    // the 2, while a keeps its 1.
    expect(routedLink(host).linkParameters).toEqual({ a: 1, b: 3 });
    // The flag goes over the bridge as the text '0' or '1', not as a boolean.
    expect(paramsOf(host, 'router')[0].needReturnValue).toBe('0');
    expect(host.nativePages.top?.target).toBe('restaurant');
  });

  it('with replace, asks for no value and closes the system page after the router answer', async () => {
    const { host, facade } = setUpFacade();
    const pushed = facade.pushNativePage(
      restaurant({}),
      {},
      { needReturnValue: true, replace: true },
    );
    expect(await pushed).toBeUndefined();
    // `pushNativePage` sends `finishActivity` without awaiting it, so the request may not be
    // recorded yet when `pushed` resolves; hence the polling.
    await vi.waitFor(() => expect(host.callsOf('finishActivity')).toHaveLength(1), WAIT);
    const order = host.bridge.requests.map(({ request }) => request.method);
    // The order matters: the system page may close only once the router has answered, otherwise a
    // refused link would leave the user with neither page.
    expect(order.indexOf('router')).toBeLessThan(order.indexOf('finishActivity'));
    // `replace` wins over the `needReturnValue: true` passed above, since the page that would
    // receive the result is being closed.
    expect(paramsOf(host, 'router')[0].needReturnValue).toBe('0');
    expect(paramsOf(host, 'finishActivity')).toEqual([{ animated: '0' }]);
    expect(host.nativePages.closedContainer?.by).toBe('finishActivity');
  });

  // All three links pass the facade's own parsing and are turned down by the host. The last one
  // shows that `pushNativePage` does no scheme check of its own; that check sits in
  // `pushHybirdWebPage`.
  it.each([
    [
      'an unknown target',
      'qv_link://app/skip/no_such_page',
      'No host page for target "no_such_page"',
    ],
    ['a link that is no host link', 'quorvan://revora/merchants/1', 'Not a host link'],
    [
      'a web page of another scheme',
      `qv_link://app/skip/hybrid_web?query=${encodeURIComponent('{"url":"javascript:alert(1)"}')}`,
      'http or https',
    ],
  ])('fails with the host refusal for %s, and nothing opens', async (_name, link, reason) => {
    const { host, facade } = setUpFacade();
    const pushed = facade.pushNativePage(link, undefined, { needReturnValue: true });
    // One rejected promise can be asserted on repeatedly, so the three checks look at the same
    // single call.
    await expect(pushed).rejects.toBeInstanceOf(UniApiException);
    // The exception carries the host's numeric status as text, hence the `String` conversion.
    await expect(pushed).rejects.toMatchObject({ code: String(REFUSED_LINK_STATUS) });
    await expect(pushed).rejects.toThrow(reason);
    expect(host.nativePages.pages).toEqual([]);
  });

  it('fails on a malformed link before anything reaches the host', async () => {
    const { host, facade } = setUpFacade();
    // The link is parsed before any request is built. As the method is async, the parse error
    // arrives as a rejection and not as a synchronous throw.
    await expect(facade.pushNativePage('not a link')).rejects.toBeInstanceOf(LinkFormatError);
    expect(host.callsOf('router')).toEqual([]);
  });

  it('lets a rejected status reach the caller, while -2 is accepted only when a value is wanted', async () => {
    const { host, facade } = setUpFacade();
    // The fixed answer stays in place for both calls that follow. With a value wanted the accepted
    // statuses are 0 and -2, and -2 gives undefined because data is returned for status 0 alone;
    // without one, -2 is rejected.
    host.answer('router', { status: -2 });
    expect(
      await facade.pushNativePage(restaurant({}), {}, { needReturnValue: true }),
    ).toBeUndefined();
    await expect(facade.pushNativePage(restaurant({}))).rejects.toMatchObject({ code: '-2' });
    // Status 1 is in neither accepted list, so it rejects even when a value is wanted, with the
    // host's `msg` as the message.
    host.answer('router', { status: 1, msg: 'busy' });
    await expect(
      facade.pushNativePage(restaurant({}), {}, { needReturnValue: true }),
    ).rejects.toMatchObject({ code: '1', message: 'busy' });
  });

  it('opens a web page with params set over its query, once each', async () => {
    const { host, facade } = setUpFacade();
    // `URLSearchParams.set` overwrites the existing a=1 with 9 instead of appending a second a,
    // and b=2 is left as it was.
    await facade.pushHybirdWebPage('https://m.quorvan.com/deal?a=1&b=2', { params: { a: '9' } });
    const link = routedLink(host);
    expect(link.target).toBe('hybrid_web');
    expect(link.linkParameters).toEqual({ url: 'https://m.quorvan.com/deal?a=9&b=2' });
    expect(host.nativePages.top?.data).toEqual({ url: 'https://m.quorvan.com/deal?a=9&b=2' });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'no address'])(
    'refuses to open the web address %s',
    async (url) => {
      const { host, facade } = setUpFacade();
      // Contrast with the host refusals above: here the facade itself throws `LinkFormatError`, so
      // no router request may be recorded.
      await expect(facade.pushHybirdWebPage(url)).rejects.toBeInstanceOf(LinkFormatError);
      expect(host.callsOf('router')).toEqual([]);
    },
  );

  it('starts a host page for a result and completes with its intent when it closes', async () => {
    const { host, facade } = setUpFacade();
    const started = facade.startActivityForResult(
      'qv_link://app/skip/update_email?query=%7B%22source%22%3A%22school_meals_order%22%7D',
      10003,
    );
    const page = await host.nativePages.waitForPage();
    expect(page.data).toEqual({ source: 'school_meals_order' });
    host.nativePages.back({ email: 'new@example.com' });
    const intent = await started;
    // The request code passed in comes back in the intent, which lets a caller match a result to
    // the page it started.
    expect(intent).toEqual(new IntentData(10003, -1, { email: 'new@example.com' }));
    expect(intent?.toString()).toBe(
      'IntentData(requestCode: 10003, resultCode: -1, data: {"email":"new@example.com"})',
    );
  });

  // `data` is given as JSON text but logged as a nested object, so the masking has to look inside
  // the decoded text; masking top-level keys alone would let the token through.
  it('logs the reading of an intent step by step on its own logger, credentials masked', () => {
    const logger = new RecordingLogger(0);
    IntentData.fromJson(
      { requestCode: 7, resultCode: 0, data: '{"idToken":"tok-secret"}' },
      logger,
    );
    // Comparing the whole list fixes the number, order and level of the lines, so an additional
    // unmasked line would fail the test too.
    expect(logger.lines.map((line) => [line.level, line.message])).toEqual([
      ['INFO', 'fromJson: {"requestCode":7,"resultCode":0,"data":{"idToken":"******"}}'],
      ['INFO', 'requestCode: 7'],
      ['INFO', 'resultCode: 0'],
      ['INFO', 'data: {"idToken":"******"}'],
      ['INFO', 'IntentData: IntentData(requestCode: 7, resultCode: 0, data: {"idToken":"******"})'],
    ]);
  });

  it('logs an edited address with its contact’s name, phone and e-mail masked, the rest shown', () => {
    const logger = new RecordingLogger(0);
    const address = {
      name: 'Lin Xiaoyu',
      phone: '4165550123',
      mobileCountryCode: '1',
      email: 'lin.xiaoyu@example.com',
      detailAddress: '100 Queen St W',
      isDefault: true,
    };
    const intent = IntentData.fromJson(
      { requestCode: 10002, resultCode: -1, data: JSON.stringify({ address }) },
      logger,
    );
    // All lines are joined because the same address is logged at several steps, and a leak in any
    // one of them must be caught.
    const text = logger.lines.map((line) => line.message).join('\n');
    for (const personal of ['Lin Xiaoyu', '4165550123', 'lin.xiaoyu@example.com']) {
      expect(text).not.toContain(personal);
    }
    // Masking goes by field: the country code stays readable next to the masked phone, and
    // non-text values keep their JSON form.
    expect(text).toContain('"mobileCountryCode":"1"');
    expect(text).toContain('100 Queen St W');
    expect(text).toContain('"isDefault":true');
    // The page still gets the whole answer.
    expect(intent.data).toEqual({ address });
  });

  // Two outcomes are kept apart. Data that is valid but no JSON object, such as an array or a
  // number, loses the whole intent, while broken or absent data still yields an intent with its
  // codes and no data.
  it.each([
    ['a JSON array', '[1,2]', undefined],
    ['invalid JSON', '{oops', new IntentData(1, -1, undefined)],
    ['a number', 5, undefined],
    ['no data, and text codes', undefined, new IntentData(1, -1, undefined)],
  ])('reads an intent whose "data" is %s', async (_name, data, expected) => {
    const { host, facade } = setUpFacade();
    // The codes are lenient: the text '1' reads as 1 and -1.7 is truncated towards zero to -1. The
    // conditional spread leaves the `data` key out entirely in the last case, rather than sending
    // it as undefined.
    host.answer('startActivityForResult', {
      data: { requestCode: '1', resultCode: -1.7, ...(data === undefined ? {} : { data }) },
    });
    expect(await facade.startActivityForResult('qv_link://app/skip/main', 1)).toEqual(expected);
  });

  it('writes the result code into the caller map before handing it over', async () => {
    const { host, facade } = setUpFacade();
    // The map already holds a `resultCode` as text; the argument -1 must replace it both in the
    // request and in this very object, which the facade changes in place.
    const result: Record<string, unknown> = { resultCode: '10035', email: 'a@b.c' };
    await facade.finishActivityWithResult(result, -1);
    expect(result.resultCode).toBe(-1);
    expect(paramsOf(host, 'finishActivityWithResult')).toEqual([
      { resultCode: -1, email: 'a@b.c' },
    ]);
    expect(host.nativePages.closedContainer).toEqual({
      by: 'finishActivityWithResult',
      result: { resultCode: -1, email: 'a@b.c' },
    });
  });

  it('sends the address editor every key, absent ones as null, and reads its intent', async () => {
    const { host, facade } = setUpFacade();
    const intent = await facade.startAddressDetailActivity({
      pageSource: 'createOrder',
      shippingType: '1',
    });
    // The nulls must be present: `toEqual` treats undefined as a missing key but not null, so
    // dropping the unset keys would fail here.
    expect(paramsOf(host, 'startAddressDetail')).toEqual([
      {
        restaurantId: null,
        shippingType: '1',
        batchCode: null,
        bulkSn: null,
        address: null,
        pageSource: 'createOrder',
        source: null,
      },
    ]);
    expect(intent?.resultCode).toBe(-1);
    // Inside the intent's data, `address` is itself JSON text and needs a second decoding.
    expect(JSON.parse(String(intent?.data?.address))).toMatchObject({ name: 'Lin Xiaoyu' });
  });

  // An empty city counts as no city: the key is left out instead of being sent as an empty text.
  it.each([
    ['without a city', undefined, { pageSource: 'pickUpPage' }],
    ['with an empty city', '', { pageSource: 'pickUpPage' }],
    ['with a city', 'Toronto', { city: 'Toronto', pageSource: 'pickUpPage' }],
  ])('opens the region page %s', async (_name, city, params) => {
    const { host, facade } = setUpFacade();
    const opening = facade.openChangeRegionalAddress(ChangeRegionalAddressPageSource.pickUp, city);
    // The address page waits for the tester's place: Toronto.
    const places = await host.nativePages.waitForPage();
    host.nativePages.back({ cityId: '1' }, places.id);
    const address = await opening;
    expect(paramsOf(host, 'openChangeRegionalAddress')).toEqual([params]);
    // The test returns just a city id; name and coordinates come from the host's answer, and the
    // facade reads them into the address.
    expect(address).toMatchObject({ cityName: 'Toronto', latitude: 43.6532, locationState: 1 });
  });

  it('reads a picked address without "locationState" as 1, and its numbers from texts', async () => {
    const { host, facade } = setUpFacade();
    // '49.2' reads as 49.2, 'x' is no number and falls back to 0, and the missing `cityName`
    // becomes an empty text instead of failing the reading.
    host.answer('openChangeRegionalAddress', {
      data: { latitude: '49.2', longitude: 'x', cityId: '2' },
    });
    expect(
      await facade.openChangeRegionalAddress(ChangeRegionalAddressPageSource.brandStore),
    ).toMatchObject({
      latitude: 49.2,
      longitude: 0,
      cityId: '2',
      cityName: '',
      locationState: 1,
    });
  });

  it('sends only the non-empty texts of a search address, and answers false on a refusal', async () => {
    const { host, facade, severe } = setUpFacade();
    const address = {
      latitude: 43.5,
      longitude: -79.5,
      locationState: 2,
      cityId: '1',
      cityName: '',
      placeId: '',
    };
    expect(await facade.refreshSearchConfig(address)).toBe(true);
    // The empty `cityName` and `placeId` are dropped, whereas the numbers are sent regardless of
    // their value.
    expect(paramsOf(host, 'refreshSearchConfig')).toEqual([
      { latitude: 43.5, longitude: -79.5, cityId: '1', locationState: 2 },
    ]);
    host.answer('refreshSearchConfig', { status: 1, msg: 'no' });
    expect(await facade.refreshSearchConfig(address)).toBe(false);
    // A refusal is logged and turned into the neutral value false instead of rejecting. The single
    // entry also proves that the successful call before it logged nothing severe.
    expect(severe()).toEqual(['刷新 search 配置异常']);
  });

  // The count has to arrive as text. The number 7 fails the type check and ends in the neutral
  // undefined; 'abc' passes that check but is no integer, so it reads as none as well.
  it.each([
    ['the text "7"', { count: '7' }, 7],
    ['the number 7', { count: 7 }, undefined],
    ['"abc"', { count: 'abc' }, undefined],
    ['nothing', {}, undefined],
  ])('reads an unread count of %s', async (_name, data, expected) => {
    const { host, facade } = setUpFacade();
    host.answer('GetImUnreadCount', { data });
    expect(await facade.getIMUnreadCount()).toBe(expected);
    expect(paramsOf(host, 'GetImUnreadCount')).toEqual([{ businessType: '2' }]);
  });

  it('answers the pickers and the scanner from the host', async () => {
    const { host, facade } = setUpFacade({ scanResult: 'QR-1', searchKeyword: 'noodles' });
    expect(await facade.openNativeScan()).toBe('QR-1');
    host.answer('qrCodeScan', {});
    // An answer without the scanned text reads as an empty string, not undefined, which is kept
    // for a failed call.
    expect(await facade.openNativeScan()).toBe('');
    // The keyword page waits for the tester's word.
    const searching = facade.openSearchKeywordPage('tea', '1');
    const search = await host.nativePages.waitForPage();
    host.nativePages.back({ keyword: 'noodles' }, search.id);
    const keyword = await searching;
    expect(keyword?.keyword).toBe('noodles');
    expect(paramsOf(host, 'openSearchKeywordPage')).toEqual([
      { shippingType: '1', keyword: 'tea' },
    ]);
    // The coupon list waits for the tester: an empty result takes the preset coupon.
    const picking = facade.launchOrderSelectCouponPage({ cartId: 'c1' });
    const list = await host.nativePages.waitForPage();
    expect(list.data).toMatchObject({ cartId: 'c1' });
    host.nativePages.back({}, list.id);
    const coupon = await picking;
    const backingOut = facade.launchOrderSelectCouponPage({ cartId: 'c1' });
    // Null closes the list without data, unlike the empty map above, and the facade reads that as
    // backing out. The inner await finishes first, so the list is open before `back` runs.
    host.nativePages.back(null, (await host.nativePages.waitForPage()).id);
    expect(await backingOut).toBeUndefined();
    expect(coupon).toMatchObject({ selectedCouponId: 'CPN-3001', notUse: '0' });
    // Listing the keys checks their order, which `toEqual` on an object would ignore, and that all
    // seven are sent although `cartId` alone was given.
    expect(Object.keys(paramsOf(host, 'orderSelectCouponList')[0])).toEqual([
      'institutionId',
      'shippingType',
      'addressListType',
      'cartId',
      'placeOrderSessionId',
      'selectedCouponId',
      'selectedCouponTypeName',
    ]);
  });

  // Each row gives a title, the facade call, the host method and its expected parameters; facade
  // and host names can differ, as in the first row. In the `startMainPage` row the type 'B' inside
  // `params` replaces the argument 'A', because `params` is spread last.
  itSendsParams([
    [
      'gotoIMMessageListPage',
      (f: QuorvanFunction) => f.gotoIMMessageListPage(),
      'startIMListPage',
      { businessType: '2' },
    ],
    [
      'gotoIMChatPage',
      (f: QuorvanFunction) => f.gotoIMChatPage('ad1', 't1', 's1'),
      'startIMChatPage',
      { sessionId: 's1', businessType: '2', advertiseId: 'ad1', traceId: 't1' },
    ],
    [
      'startMainPage',
      (f: QuorvanFunction) => f.startMainPage({ tab: 'x', type: 'B' }, 'A'),
      'startMainPage',
      { type: 'B', tab: 'x' },
    ],
    [
      'localLifeContactPoster',
      (f: QuorvanFunction) => f.localLifeContactPoster({ postId: '9' }),
      'localLifeContactPoster',
      { postId: '9' },
    ],
  ]);
});
