/*
 * Tests the home page's state without drawing it, against the test API and the shared
 * configuration and user. Each test builds its state through home(), which records the events the
 * blocks would hear and the results the refresh footer would get. The tests then act as the page
 * does: they deliver a configuration, refresh, load or emit a shell event, and compare the
 * records. Since the configuration, the user and AppInfo outlive a test, the hooks around each one
 * set them again and dispose the states.
 */
import { EventEmitter, type IndicatorResult } from 'app_base';
import { currentUser } from 'app_common';
import { endOfFrame } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseConfig } from '../../model/config';
import { AppInfo } from '../../module';
import { readModuleConfig } from '../../net/records/module_config';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { HomePageState } from './home_page_state';

const api = startRevoraApi('revora-home-page');
const POPUP = '/api/smart/marketing/app/popup';

/**
 * Listed out of order on purpose of the sort: by primaryDisplaySort, promotion (1) comes first
 * although merchants lead the list, so a home without parameters opens on promotion.
 */
const TABS = [
  { tabTitle: 'Merchants', tabType: 'all', primaryDisplaySort: 3 },
  { tabTitle: 'Deals', tabType: 'promotion', primaryDisplaySort: 1 },
  { tabTitle: 'Group', tabType: 'groupProduct', primaryDisplaySort: 2 },
  { tabTitle: 'Notes', tabType: 'discovery', primaryDisplaySort: 4 },
];

const states: HomePageState[] = [];

/**
 * The footer's finishLoad is replaced and the listeners are added before initState, so nothing
 * sent during the start is missed.
 */
function home(query: Record<string, string> = {}) {
  const state = new HomePageState({ queryParameters: query }, new EventEmitter());
  const finished: IndicatorResult[] = [];
  state.refreshController.finishLoad = (result = 'success') => void finished.push(result);
  const heard: string[] = [];
  for (const name of ['refresh', 'refresh:all', 'refresh:promotion', 'will_show']) {
    state.homeEmitter.on(name, () => heard.push(name));
  }
  state.initState();
  states.push(state);
  return { state, finished, heard };
}

beforeEach(async () => {
  // The login has to be set before init, which brings the user in line with the host; the
  // configuration is there before a home is built, so its tabs exist from the start.
  api.host.state.update({ loggedIn: true });
  await currentUser.init();
  baseConfig.success(readModuleConfig({ bottomTabItemList: TABS }));
});
afterEach(() => {
  // splice(0) empties the list as it hands over its states, so none is disposed again after the
  // next test.
  for (const state of states.splice(0)) state.dispose();
  AppInfo.instance.embeddingMode = false;
});

describe('HomePageState', () => {
  it.each([
    ['no parameters: the tab of the smallest sort', {}, 'promotion', false, false],
    ['merchant ids: the merchants tab', { merchantIds: '1010,1020' }, 'all', true, false],
    ['a coupon: the promotion tab', { couponId: 'C1' }, 'promotion', true, false],
    [
      'a deal: the deal tab, highlighted',
      { topGroupProductId: '102002' },
      'groupProduct',
      true,
      true,
    ],
    [
      'an empty deal: the deal tab, not highlighted',
      { topGroupProductId: '' },
      'groupProduct',
      true,
      false,
    ],
  ])('opens on %s', (_name, query, type, sticky, highlight) => {
    const { state } = home(query);
    expect(state.currentTabType).toBe(type);
    expect(state.referParams.needStickyTop).toBe(sticky);
    expect(state.referParams.isHighlight).toBe(highlight);
  });

  // The whole text has to be a number: "5s" gives undefined, where a lenient parse would give 5.
  it.each([
    ['5000', 5000],
    ['5s', undefined],
    ['', undefined],
  ])('reads the countdown %j as %j milliseconds', (countdown, ms) => {
    expect(home({ countdown, taskId: 't1' }).state.referParams.countdown).toBe(ms);
  });

  it("draws an answer's banner alone in its frame: the tabs and the other blocks come in the task after", async () => {
    const { state } = home();
    const relayed: string[] = [];
    state.laterConfig.addListener(() => relayed.push('blocks'));
    let notified = 0;
    state.addListener(() => notified++);
    // Two tabs against the four already loaded, so the tab count tells which answer is in use
    // before and after the frame.
    const answer = readModuleConfig({ bottomTabItemList: TABS.slice(0, 2) });
    // Two answers before the frame are drawn as one.
    baseConfig.success(answer);
    baseConfig.success(answer);
    expect(state.tabs).toHaveLength(4);
    expect([relayed, notified]).toEqual([[], 0]);
    await endOfFrame();
    expect(state.tabs).toHaveLength(2);
    expect([relayed, notified]).toEqual([['blocks'], 1]);
  });

  it("asks for the banner's first picture with the answer, before it is drawn, once per answer", () => {
    const asked: Array<[string, string]> = [];
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = '';
        decoding = '';
        set src(url: string) {
          asked.push([url, this.fetchPriority]);
        }
      },
    );
    try {
      const { state } = home();
      const pair = (name: string) =>
        readModuleConfig({
          bottomTabItemList: TABS,
          doubleBannerDtoList: [1, 2].map((side) => ({
            photoLink: `https://pictures.test/${name}-${side}.png`,
          })),
        });
      // The same object delivered twice counts as one answer, while pair('b') is a new one: three
      // deliveries give two requests, each for side 1 only.
      const first = pair('a');
      baseConfig.success(first);
      baseConfig.success(first);
      baseConfig.success(pair('b'));
      expect(asked).toEqual([
        ['https://pictures.test/a-1.png', 'high'],
        ['https://pictures.test/b-1.png', 'high'],
      ]);
      // Taken off the list first, because the test disposes this state itself and afterEach would
      // do it a second time.
      states.splice(states.indexOf(state), 1);
      state.dispose();
      baseConfig.success(pair('c'));
      expect(asked).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('drops a relayed answer of a home closed before the frame', async () => {
    const { state } = home();
    const relayed: string[] = [];
    state.laterConfig.addListener(() => relayed.push('blocks'));
    baseConfig.success(readModuleConfig({ bottomTabItemList: TABS.slice(0, 2) }));
    states.splice(states.indexOf(state), 1);
    state.dispose();
    await endOfFrame();
    // Still four tabs: the two-tab answer was waiting for the frame when the home closed.
    expect([relayed, state.tabs?.length]).toEqual([[], 4]);
  });

  it("forgets the route's parameters on a refresh and refreshes the blocks and the shown feed", () => {
    const { state, heard } = home({ merchantIds: '1010', couponId: 'C1' });
    state.onRefresh();
    expect(state.referParams.merchantIds).toBeUndefined();
    expect(state.referParams.couponId).toBeUndefined();
    // The merchant ids opened the home on the `all` tab, and that feed is the one refreshed even
    // though the ids are forgotten.
    expect(heard).toEqual(['refresh', 'refresh:all']);
  });

  it('reloads the configuration on a refresh after it failed, and tells only the blocks', async () => {
    const { state, heard } = home();
    await api.variant(
      '/api/merchant-reviews/public/home/entrance/config',
      { kind: 'code', code: 500 },
      1,
    );
    await baseConfig.fetch();
    state.onRefresh();
    // home() listens to refresh:promotion as well, so its absence here shows that the feed was not
    // told.
    expect(heard).toEqual(['refresh']);
    // The refresh starts the reload without handing back anything to wait for here, hence a real
    // pause. The two requests expected are the failed one and the reload.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(
      (await api.sent('/api/merchant-reviews/public/home/entrance/config')).length,
    ).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['a guest', false, true, ['none']],
    ['a user whose feed takes no load', true, false, ['none']],
    ['a user whose feed takes the load', true, true, []],
  ])(
    'ends the load of %s at once, or hands it to the feed',
    async (_name, loggedIn, listening, finished) => {
      api.host.state.update({ loggedIn });
      await currentUser.init();
      const home_ = home();
      const loads: string[] = [];
      // The event is named after the shown tab, promotion here. The guest's case listens too,
      // which shows that the missing login alone ends the load.
      if (listening) home_.state.homeEmitter.on('load:promotion', () => loads.push('load'));
      home_.state.onLoad();
      expect(home_.finished).toEqual(finished);
      expect(loads).toEqual(loggedIn && listening ? ['load'] : []);
    },
  );

  it('passes "nav_home:will_show" to its blocks and asks for the red packet, marked in a host tab', async () => {
    AppInfo.instance.embeddingMode = true;
    // The welcome packet comes once per device: this device has it again.
    await fetch(`${api.sandboxUrl}/__sandbox/revora/welcome-packets?deviceId=${api.deviceId}`, {
      method: 'DELETE',
    });
    const { state, heard } = home({ topGroupProductId: '102002' });
    // The shell's event reaches the blocks without its nav_home prefix.
    state.shellEmitter.emit('nav_home:will_show');
    expect(heard).toEqual(['will_show']);
    await state.fetchAndShowRedPacketPopup();
    // Only the latest popup request is compared; its highlight of 1 goes with the deal id in the
    // route, and topTab with the embedding mode set above.
    expect((await api.sent(POPUP)).at(-1)?.body).toMatchObject({
      scene: 'HomepageLoaded',
      fromSource: 'topTab',
      highlight: 1,
    });
    expect(api.host.callsOf('showRedPacketDialog').length).toBeGreaterThan(0);
  });
});
