/*
 * Drives the module's link opener against a test host and reads back what that host was asked to
 * open. Web pages are checked by unwrapping the address from the recorded call, native pages by
 * the top of the host's page stack. The locale and the host's country are shared state, so they
 * are put back after a change. Openers that return nothing, or complete only when their page
 * returns, are polled instead of awaited.
 */
import { AssetGenImage, Toast } from 'app_base';
import { RTrace } from 'app_common';
import { QuorvanLink } from 'quorvan_vexa_plugin';
import { WAIT } from 'sandbox/testing';
import { Locale } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfo, Config, JumpLink } from '../module';
import { startRevoraApi } from '../test_support/revora_api_env';
import type { ReviewsJumpLink } from './jump_link';

const env = startRevoraApi('revora-links-test');
const web = () => Config.instance.get('url.quorvanorder');

afterEach(() => {
  AppInfo.instance.locale = new Locale('en');
});

// The web page the host was last asked to open, with its query.
function lastWebPage() {
  // A recorded `pushHybirdWebPage` call wins over a `router` call, which is read only when there
  // is none of the former.
  const call = env.host.callsOf('pushHybirdWebPage').at(-1) ?? env.host.callsOf('router').at(-1);
  const link = QuorvanLink.parse(String(call?.params.link));
  return new URL(String(link.linkParameters.url));
}

describe('JumpLink', () => {
  it.each([
    [Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }), 'zh-CN'],
    [new Locale('fr'), 'fr-FR'],
    [new Locale('en'), 'en-US'],
  ])('writes the web pages in the language of %s (%s)', (locale, lang) => {
    AppInfo.instance.locale = locale;
    const link = JumpLink.instance;
    expect(link.quorvanOrderLang).toBe(lang);
    expect(link.h5LinkCoupons).toBe(`${web()}/local-life/${lang}/coupons?routeFrom=app`);
    expect(link.h5LinkSelectCoupons).toBe(
      `${web()}/local-life/${lang}/select-coupons?routeFrom=app`,
    );
    // The help page and the points page below hang off the site's root, so they carry no language
    // segment.
    expect(link.h5LinkOrderHelp).toBe(`${web()}/others/orderHelp.html`);
  });

  it('builds the points task link around the web points page', () => {
    const link = QuorvanLink.parse(JumpLink.instance.qvLinkPoboIntegral);
    expect(link.target).toBe('pobo_task');
    expect(link.linkParameters).toEqual({ url: `${web()}/invite/integral` });
  });

  it.each([
    ['1234', 'CA', 'Restaurant-1234-CA'],
    ['', 'CA', 'Restaurant-CA'],
    ['', '', 'Restaurant'],
    ['12/../x?y', 'CA', 'Restaurant-12%2F..%2Fx%3Fy-CA'],
  ])('opens the store page of merchant "%s" in "%s" as %s', async (merchantId, country, key) => {
    env.host.state.update({ region: { ...env.host.state.fields.region, country } });
    // An empty merchant id adds no part to the key, and an empty `rootType` sends no parameter,
    // which `searchParams.get` reports as null. Unencoded, "12/../x?y" would change the path and
    // start the query early.
    await JumpLink.instance.gotoStoreH5Page({ merchantId, rootType: merchantId ? 'list' : '' });
    const page = lastWebPage();
    expect(page.pathname.endsWith(`/store/${key}`)).toBe(true);
    expect(page.searchParams.get('routeFrom')).toBe('app');
    expect(page.searchParams.get('rootType')).toBe(merchantId ? 'list' : null);
    env.host.state.update({ region: { ...env.host.state.fields.region, country: 'CA' } });
  });

  it('opens the after-sales page of an order as one encoded segment, with the flag and the trace', async () => {
    RTrace.instance.traceId = 'trace-9';
    await JumpLink.instance.gotoOrderAfterSalesH5Page('SN 1/2');
    const page = lastWebPage();
    // The flag is a query value, not a piece of the path.
    expect(page.pathname.endsWith('/order-detail/SN%201%2F2/after-sales-service')).toBe(true);
    expect(page.searchParams.get('routeFrom')).toBe('app');
    expect(page.searchParams.get('jumpSource')).toBe('revora');
    expect(page.searchParams.get('traceId')).toBe('trace-9');
  });

  // Encoding leaves "." and ".." as they are, and a URL parser resolves them:
  // "/order-detail/../after-sales-service" would become "/after-sales-service".
  it.each(['', '.', '..'])('opens nothing for the order number "%s"', async (orderSn) => {
    const before = env.host.callsOf('pushHybirdWebPage').length + env.host.callsOf('router').length;
    expect(await JumpLink.instance.gotoOrderAfterSalesH5Page(orderSn)).toBeUndefined();
    expect(env.host.callsOf('pushHybirdWebPage').length + env.host.callsOf('router').length).toBe(
      before,
    );
  });

  it('sends the coupon page the caller’s parameters instead of the default', async () => {
    await JumpLink.instance.gotoCouponH5Page();
    expect(lastWebPage().searchParams.get('jumpSource')).toBe('revora');
    await JumpLink.instance.gotoCouponH5Page({ params: { jumpSource: 'instore_scan_pay' } });
    expect(lastWebPage().searchParams.get('jumpSource')).toBe('instore_scan_pay');
    // Not awaited yet, because the promise completes only when the page returns. The caller's "x"
    // loses, since the fixed `jumpSource` is spread after the caller's parameters.
    const chosen = JumpLink.instance.gotoSelectCouponH5Page({ orderSn: 'A1', jumpSource: 'x' });
    await vi.waitFor(
      () => expect(lastWebPage().searchParams.get('jumpSource')).toBe('rv_select_coupon'),
      WAIT,
    );
    expect(lastWebPage().searchParams.get('orderSn')).toBe('A1');
    env.host.nativePages.back({ couponId: 'CPN-1' });
    expect(await chosen).toEqual({ couponId: 'CPN-1' });
  });

  // `navigatorless` is a const declared at the end, so the table wraps each opener in a function;
  // naming it directly here would throw while the table is built.
  it.each([
    ['wallet', (j: ReviewsJumpLink) => j.gotoWalletRechargePage(navigatorless), 'wallet'],
    [
      'language list',
      (j: ReviewsJumpLink) => j.gotoChangeLanguagePage(navigatorless),
      'languageList',
    ],
    ['city list', (j: ReviewsJumpLink) => j.gotoCityListPage(navigatorless), 'cityList'],
  ])('opens the host’s %s page', async (_n, open, target) => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await open(JumpLink.instance);
    expect(env.host.nativePages.top?.target).toBe(target);
  });

  it('opens a local-life post as a host page of that module', async () => {
    JumpLink.instance.gotoLocalLifeAdvertisementDetail(navigatorless, 'P9', '30', 'Jobs & Work');
    await vi.waitFor(() => expect(env.host.nativePages.top?.target).toBe('vexa'), WAIT);
    // The "&" in the name must be encoded in the link's query, or it would split the name into two
    // parameters; the host gets it back whole.
    expect(env.host.nativePages.top?.data).toMatchObject({
      path: 'quorvan://locallife/redirect-detail',
      data: { id: 'P9', categoryId: '30', categoryName: 'Jobs & Work' },
    });
  });

  it('names its assets under its package', () => {
    const asset = new AssetGenImage('assets/images/rank/meishi_title.webp', {
      package: 'app_revora',
    });
    expect(asset.keyName).toBe('packages/app_revora/assets/images/rank/meishi_title.webp');
  });
});

// Host pages open without a page of the module: a context that is mounted and has no router.
const navigatorless = { mounted: true } as never;
