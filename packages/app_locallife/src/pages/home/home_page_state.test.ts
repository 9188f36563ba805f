/*
 * Drives a HomePageState directly, with no page rendered. Each test gets a fresh environment,
 * emitter and state; most then put an answer into baseConfig, call initState to attach the
 * listeners, and act through the tab controller, the view registry or the selected city. An answer
 * given before initState must still reach the state, since the tabs are checked right after it.
 * The results show in the tab codes, in activeView and in `scrolls`, which collects the payloads
 * sent to the shell.
 */
import { EventEmitter } from 'app_base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_SCROLL_EVENT } from '../../common/shell_events';
import type { ScrollablePage } from '../../common/widgets/nested_scroll';
import { baseConfig } from '../../model/base_config';
import { selectedCity } from '../../model/selected_city';
import { HomeConfig } from '../../net/records/home_config';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../test_support/local_life_env';
import { feedTabOf, HomePageState } from './home_page_state';

/**
 * At least two entries are needed, because a shorter list falls back to the recommendation tab.
 * The third has no category ids, which leaves the middle part of its code empty.
 */
const TABS = [
  { content: '推荐', pageType: 0 },
  { content: '租房', pageType: 11, categoryIdList: ['1-1', '1-2'] },
  { content: '团购', pageType: 32, textColor: '#FF6A00' },
];

let env: LocalLifeEnv;
let home: HomePageState;
let scrolls: unknown[];
beforeEach(async () => {
  env = await startLocalLifeEnv();
  const emitter = new EventEmitter();
  scrolls = [];
  emitter.on(HOME_SCROLL_EVENT, (payload) => scrolls.push(payload));
  home = new HomePageState(emitter, {}, false);
});
// Takes the callbacks off baseConfig and selectedCity, which are shared by the whole module and
// would otherwise keep this state registered.
afterEach(() => home.dispose());

/**
 * The spy does not move currentOffset, and the fixed 900 comes back as maxOffset in the expected
 * payloads.
 */
function view(offset: number): ScrollablePage & { scrollToTop: ReturnType<typeof vi.fn> } {
  return { currentOffset: offset, maxOffset: 900, scrollToTop: vi.fn(async () => undefined) };
}

describe('feedTabOf', () => {
  it('reads a tab, its null category ids as empty texts and a colour of "#RRGGBB" only', () => {
    const tab = feedTabOf('k-1', {
      content: 'x',
      categoryIdList: ['1', null],
      textColor: '#13c2c2',
    });
    expect(tab?.categoryIdList).toEqual(['1', '']);
    expect(tab?.textColor).toBe(0xff13c2c2);
    // A colour name fails the pattern and is passed on as an empty text, so the tab stays and just
    // has no colour.
    expect(feedTabOf('k-2', { textColor: 'red' })?.textColor).toBeUndefined();
  });

  it('leaves out an entry of wrong types', () => {
    // The reader's error is caught inside feedTabOf; _buildTabs then drops the undefined, and the
    // neighbouring tabs survive.
    expect(feedTabOf('k-3', { pageType: 'eleven' })).toBeUndefined();
  });
});

describe('HomePageState', () => {
  it('builds the configured tabs, keyed by the page key, the ids and the index', () => {
    baseConfig.success(HomeConfig.fromJson({ feedTabConfigListV2: TABS }));
    home.initState();
    const key = home.pageKey;
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Index 0 takes the recommendation code whatever its ids are. Index 1 joins "1-1" and "1-2"
    // with a colon and adds "-1"; index 2 has no ids, hence the two hyphens in a row.
    expect(home.feedTabs.map((tab) => tab.code)).toEqual([
      `${key}-0`,
      `${key}-1-1:1-2-1`,
      `${key}--2`,
    ]);
    expect(home.feedTabs[2].textColor).toBe(0xffff6a00);
  });

  // The single entry is TABS[1], of page type 11, so that it cannot be mistaken for the built-in
  // tab of type 0.
  it.each([
    ['one tab', [TABS[1]]],
    ['no tab', []],
    ['no list', undefined],
  ])('shows the recommendation tab alone for a configuration of %s', (_, list) => {
    baseConfig.success(HomeConfig.fromJson({ feedTabConfigListV2: list }));
    home.initState();
    expect(home.feedTabs.map((tab) => [tab.content, tab.pageType])).toEqual([['推荐', 0]]);
    expect(home.feedTabs[0].code).toBe(`${home.pageKey}-0`);
  });

  it('makes every tab anew under a new page key when the city changes', () => {
    baseConfig.success(HomeConfig.fromJson({ feedTabConfigListV2: TABS }));
    home.initState();
    const before = home.feedTabs.map((tab) => tab.code);
    // Moved off 0 first, so that the final 0 can only come from the new controller.
    home.tabController.index = 2;
    selectedCity.update({ cityId: '1002' });
    expect(home.feedTabs.map((tab) => tab.code).some((code) => before.includes(code))).toBe(false);
    expect(home.tabController.index).toBe(0);
  });

  it('keeps the view in front and never lets a replaced view remove its successor', () => {
    baseConfig.success(HomeConfig.fromJson({ feedTabConfigListV2: TABS }));
    home.initState();
    const [first, second] = [view(10), view(20)];
    home.registerPage(home.currentTypeCode, first);
    expect(home.activeView).toBe(first);
    home.registerPage(home.currentTypeCode, second);
    // The successor registers before the old view leaves. Removal compares the view itself, not
    // just the code, so this late call changes nothing.
    home.unregisterPage(home.currentTypeCode, first);
    expect(home.activeView).toBe(second);
    home.unregisterPage(home.currentTypeCode, second);
    expect(home.activeView).toBeUndefined();
  });

  it('keeps the recommendation view in front when the configured tabs arrive after it', () => {
    home.initState();
    const recommend = view(300);
    home.registerPage(home.currentTypeCode, recommend);
    // The page key is unchanged and the first configured tab has the same "-0" code, so the
    // rebuild finds the view again in the registry.
    baseConfig.success(HomeConfig.fromJson({ feedTabConfigListV2: TABS }));
    expect(home.activeView).toBe(recommend);
  });

  it('scrolls the front view back to its top only from 200 scrolled', async () => {
    home.initState();
    const low = view(199);
    home.registerPage(home.currentTypeCode, low);
    home.emitter.emit('nav_home:click');
    // The click handler drops its promise, so the test yields one microtask turn before looking.
    await Promise.resolve();
    expect(low.scrollToTop).not.toHaveBeenCalled();
    const high = view(200);
    // Registering under the current code replaces the view in front without a tab change; 200 is
    // the first offset that passes the check.
    home.registerPage(home.currentTypeCode, high);
    await home.scrollActivePageToTop();
    expect(high.scrollToTop).toHaveBeenCalledOnce();
  });

  it('tells the shell the offsets of the view a settled tab change brings, or nothing', () => {
    baseConfig.success(HomeConfig.fromJson({ feedTabConfigListV2: TABS }));
    home.initState();
    home.registerPage(home.feedTabs[1].code, view(250));
    home.tabController.index = 1;
    // No view is registered for this tab, so activeView becomes undefined and no second payload
    // follows.
    home.tabController.index = 2;
    expect(scrolls).toEqual([{ offset: 250, maxOffset: 900 }]);
  });

  it('tells the shell nothing while a tab change still animates', () => {
    baseConfig.success(HomeConfig.fromJson({ feedTabConfigListV2: TABS }));
    home.initState();
    const front = view(30);
    home.registerPage(home.currentTypeCode, front);
    // Registered so that a change handled too early would show up as a payload with offset 420.
    home.registerPage(home.feedTabs[2].code, view(420));
    home.tabController.animateTo(2);
    expect(home.tabController.indexIsChanging).toBe(true);
    expect(scrolls).toEqual([]);
    expect(home.activeView).toBe(front);
  });

  it('asks the pop-up as highlighted when the home was opened for an item, and shows it', async () => {
    const highlighted = new HomePageState(new EventEmitter(), { topAdvertisementId: '9' }, true);
    await highlighted.fetchAndShowRedPacketPopup();
    highlighted.dispose();
    await home.fetchAndShowRedPacketPopup();
    const bodies = await env.bodies('/api/smart/marketing/app/popup');
    expect(bodies.map((body) => [body.highlight, body.fromSource])).toEqual([
      [1, 'topTab'],
      [0, undefined],
    ]);
    // Two requests but one dialog: the host is called only when the answer holds a pop-up.
    expect(env.host.callsOf('showRedPacketDialog')).toHaveLength(1);
  });
});
