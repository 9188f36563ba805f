/*
 * Exercises the remote configuration from its defaults through loading, failed reloads and the
 * readers built on the loaded map. Tests of loading go through `fetch` and the sandbox, whose
 * answers `env.variant` alters; tests of single readers feed a fixed map straight into a fresh
 * `BaseConfig`. The A/B group takes a separate path, from the simulated host's `getConfig` answer
 * through `loadAppConfig`, and needs no loaded configuration. Each test builds its own instance,
 * because the loaded map and the group are kept on it.
 */
import { describe, expect, it } from 'vitest';
import { readModuleConfig } from '../net/records/module_config';
import { startRevoraApi } from '../test_support/revora_api_env';
import { BaseConfig } from './config';
import { HomeReferParams } from './home_refer_params';

const env = startRevoraApi('revora-config-test');
const CONFIG = '/api/merchant-reviews/public/home/entrance/config';

// A configuration answered from a fixed map, as a loaded one.
function loaded(map: Record<string, unknown>): BaseConfig {
  // Calling `success` directly skips the request but marks the instance as loaded, so the readers
  // use this map. It still passes through `readModuleConfig`, which fills in a default for
  // whatever the map lacks.
  const config = new BaseConfig();
  config.success(readModuleConfig(map));
  return config;
}

const banner = (image: string) => ({ photoLink: image, skipLink: 'qv_link://app/skip/wallet' });

describe('BaseConfig', () => {
  it('gives every default before the first load', async () => {
    const config = new BaseConfig();
    expect(config.isPayOrderOpen).toBe(true);
    expect(config.complaintBtnTxt).toBe('');
    expect(config.appBottomTabMap).toEqual({});
    expect(config.quickAccessBlockFirstDisplayLineNumLimit).toBe(2);
    expect(config.getHomeBannerList()).toEqual([]);
    expect(config.getHomeDoubleBannerList()).toBeUndefined();
    expect(config.homeRankList).toEqual([]);
    expect(config.initCity).toBeUndefined();
    const [index, tabs] = config.getHomeTabConfig();
    expect([index, tabs.map((t) => [t.title, t.tabType])]).toEqual([
      0,
      [
        ['All Merchants', 'all'],
        ['In-store Deals', 'promotion'],
      ],
    ]);
    // No load ran: the city is none at once, never a wait.
    expect(await config.initCityFuture()).toBeUndefined();
  });

  it('loads from the sandbox, keeps the last map after a failed reload, and waits for a running load', async () => {
    const config = new BaseConfig();
    // Asked on purpose before `fetch`: `initCityFuture` looks for a running load at the moment of
    // the call, so a load started on the next line comes too late for it.
    const waiting = config.initCityFuture();
    const first = config.fetch();
    // Asked before the load started: none; asked while it runs: its outcome.
    expect(await waiting).toBeUndefined();
    expect((await config.initCityFuture())?.cityId).toBe('1001');
    await first;
    expect(config.complaintBtnTxt).toBe('Feedback');
    expect(config.initCity?.cityId).toBe('1001');
    expect(config.initCity?.centerLocation).toMatchObject({ lat: 43.6532, lng: -79.3832 });
    const [, tabs] = config.getHomeTabConfig();
    expect(tabs.map((t) => t.tabType)).toEqual(['all', 'promotion', 'groupProduct', 'discovery']);

    await env.variant(CONFIG, { kind: 'code', code: 10000, message: 'down' }, 1);
    // A failed load does not reject here; only `state` tells of it. The earlier map stays in place
    // and `loadedOnce` is never reset, so the city is still given at once.
    await config.fetch();
    expect(config.state).toBe('failure');
    expect(config.complaintBtnTxt).toBe('Feedback');
    expect(await config.initCityFuture()).toMatchObject({ cityId: '1001' });
  });

  it('waits for a load that runs when asked for the city before any success', async () => {
    const config = new BaseConfig();
    // The delay keeps the load in flight while the city is asked for, so the answer has to come
    // from waiting on the running load, not from a map already there.
    await env.variant(CONFIG, { kind: 'slow', ms: 150 }, 1);
    const loading = config.fetch();
    expect((await config.initCityFuture())?.cityId).toBe('1001');
    await loading;
  });

  // Values are not converted between types: the text "4" does not become the number 4 but yields
  // the default 2, just as "no" leaves `showInStore` at true.
  it.each([
    [
      'mistyped keys count as absent',
      { showInStore: 'no', complainContent: 3, quickAccessBlockFirstDisplayLineNumLimit: '4' },
      [true, '', 2],
    ],
    [
      'typed keys are read',
      {
        showInStore: false,
        complainContent: 'Report',
        quickAccessBlockFirstDisplayLineNumLimit: 3,
      },
      [false, 'Report', 3],
    ],
  ])('%s', (_n, map, expected) => {
    const config = loaded(map);
    expect([
      config.isPayOrderOpen,
      config.complaintBtnTxt,
      config.quickAccessBlockFirstDisplayLineNumLimit,
    ]).toEqual(expected);
  });

  // Without a preferred type the smallest `primaryDisplaySort` wins, and a strict comparison keeps
  // the earlier of equals: sorts 3, 1, 1 select index 1. A preferred type overrides the sorts
  // altogether. `topGroupProductId=9` asks for a group product tab, `findIndex` gives -1, and that
  // is raised to 0, although the promotion tab at index 1 has the smaller sort.
  it.each([
    [
      'only unknown tab types give the built-in tabs',
      [{ tabType: 'x' }, { tabType: 'y' }],
      undefined,
      0,
      ['all', 'promotion'],
    ],
    [
      'the smallest sort is selected, the first of equals',
      [
        { tabType: 'all', primaryDisplaySort: 3 },
        { tabType: 'promotion', primaryDisplaySort: 1 },
        { tabType: 'discovery', primaryDisplaySort: 1 },
      ],
      undefined,
      1,
      ['all', 'promotion', 'discovery'],
    ],
    [
      'a preferred type no tab has selects the first',
      [
        { tabType: 'all', primaryDisplaySort: 2 },
        { tabType: 'promotion', primaryDisplaySort: 1 },
      ],
      'topGroupProductId=9',
      0,
      ['all', 'promotion'],
    ],
    [
      'a coupon prefers the promotion tab',
      [{ tabType: 'all' }, { tabType: 'promotion' }],
      'couponId=C1',
      1,
      ['all', 'promotion'],
    ],
  ])('home tabs: %s', (_n, list, query, index, types) => {
    // With no query every field is absent, `tabInitType` is undefined and the choice falls to the
    // sorts.
    const params = HomeReferParams.fromRouter({
      queryParameters: Object.fromEntries(new URLSearchParams(query ?? '')),
    });
    const [first, tabs] = loaded({ bottomTabItemList: list }).getHomeTabConfig(params);
    expect([first, tabs.map((t) => t.tabType)]).toEqual([index, types]);
  });

  it('keeps banners with a picture and pairs the first two usable double banners', () => {
    // Entries without a picture are dropped before pairing, so the empty first double banner does
    // not use up a place: 2.png and 3.png form the pair and 4.png is left over. When only one
    // usable banner remains there is no pair at all. The carousel's b.png shows the fallback from
    // `photoLink` to `icon`.
    const config = loaded({
      bannerList: [banner('a.png'), banner(''), { icon: 'b.png' }],
      doubleBannerDtoList: [banner(''), banner('2.png'), banner('3.png'), banner('4.png')],
    });
    expect(config.getHomeBannerList().map((b) => b.image)).toEqual(['a.png', 'b.png']);
    expect(config.getHomeDoubleBannerList()?.map((b) => b.image)).toEqual(['2.png', '3.png']);
    expect(
      loaded({ doubleBannerDtoList: [banner(''), banner('2.png')] }).getHomeDoubleBannerList(),
    ).toBeUndefined();
  });

  // A lone double banner does not count as a pair, so in the second row 2.png is passed over and
  // the carousel's a.png comes first.
  it.each([
    [
      "the pair's left one",
      { doubleBannerDtoList: [banner('2.png'), banner('3.png')], bannerList: [banner('a.png')] },
      '2.png',
    ],
    [
      "else the carousel's first",
      { doubleBannerDtoList: [banner('2.png')], bannerList: [banner('a.png'), banner('b.png')] },
      'a.png',
    ],
    ['none without banners', {}, undefined],
  ])('the home banner shows first %s', (_n, json, picture) => {
    expect(loaded(json).getHomeBannerFirstPicture()).toBe(picture);
  });

  it('styles the first four rank entries that have a style, the style winning', () => {
    // "unknown" has no style and is skipped before the limit of four applies, so it costs no
    // place; "xhs" has one but comes fifth among the styled entries and is cut off.
    const values = ['food', 'unknown', 'machan', 'hat', 'bichi', 'xhs'];
    const cards = loaded({
      specialRankingList: values.map((value) => ({
        value,
        subTitle: 'own',
        titleImage: 'own.png',
      })),
    }).homeRankList;
    expect(cards.map((c) => c.value)).toEqual(['food', 'machan', 'hat', 'bichi']);
    // The style is spread after the entry, so its subtitle and title image replace the entry's
    // "own" values, while keys the style lacks, such as `value`, survive.
    expect(cards[1]).toMatchObject({
      subTitle: '食之甄选',
      bannerScale: 2.3,
      titleImage: 'assets/images/rank/michelin_title.webp',
    });
    expect(cards[3].bannerImage).toBe('assets/images/rank/meishi_banner.webp');
  });

  // An empty value and an unset one differ. A missing key or group reads as '', which counts as
  // read and stops later calls from asking the host again; a malformed text or a list leaves
  // undefined, so a later call tries once more. Neither case rejects.
  it.each([
    ['"revoraHome" T', '{"revoraHome":"T"}', 'T', true],
    ['another value', '{"revoraHome":"F"}', 'F', false],
    ['no key', '{}', '', false],
    ['no group', undefined, '', false],
    ['a malformed text', '{"revoraHome":', undefined, false],
    ['a JSON list', '["T"]', undefined, false],
  ])('reads the host’s A/B group: %s', async (_n, group, value, newStyle) => {
    env.host.answer('getConfig', { data: group === undefined ? {} : { appAbGroup: group } });
    const config = new BaseConfig();
    await expect(config.loadAppConfig()).resolves.toBeUndefined();
    expect(config.homeAbValue).toBe(value);
    expect(config.isHomeNewStyle).toBe(newStyle);
  });

  it('reads the A/B group once per run', async () => {
    env.host.answer('getConfig', { data: { appAbGroup: '{"revoraHome":"T"}' } });
    const config = new BaseConfig();
    await config.loadAppConfig();
    // The host now answers "F", so a second read would turn `isHomeNewStyle` false; it stays true
    // because `loadAppConfig` returns early once a value is set.
    env.host.answer('getConfig', { data: { appAbGroup: '{"revoraHome":"F"}' } });
    await config.loadAppConfig();
    expect(config.isHomeNewStyle).toBe(true);
  });
});
