/*
 * Drives the shell's state classes without drawing them: scrolls, host events and taps go in, and
 * the tab list, emitted names, router pushes and calls recorded by the test host are read back.
 * `started` puts the state under test in the shared `shell`, which is disposed after the test.
 * Configuration, embedding mode or host kind is set before `started` where the first build or the
 * subscriptions depend on it. Calls the state doesn't await are polled for.
 */
import { AppRouterX, currentUser, RTrace } from 'app_common';
import { QuorvanEvent, UniApiResponse } from 'quorvan_vexa_plugin';
import type { BuildContext } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_SCROLL_EVENT } from '../common/shell_events';
import { baseConfig } from '../model/base_config';
import { AppInfo, JumpLink } from '../module';
import { HomeConfig } from '../net/records/home_config';
import { type LocalLifeEnv, startLocalLifeEnv } from '../test_support/local_life_env';
import {
  HOME_TAB_CLICK_EVENT,
  HomeEmbedShellPageState,
  TOP_TAB_RESEND_MS,
} from './home_embed_shell_page_state';
import { HomeShellPageState, type HomeShellPages, unreadMarkerText } from './home_shell_page_state';

const PAGES: HomeShellPages = { home: () => null, mine: () => null };
const CONTEXT = { mounted: true } as BuildContext;

let env: LocalLifeEnv;
let shell: HomeShellPageState;
let router: { push: ReturnType<typeof vi.fn> };
// Replacing `AppRouterX.of` makes a push from whatever context land in `router`, so routes can be
// checked without a widget tree.
beforeEach(async () => {
  env = await startLocalLifeEnv();
  router = { push: vi.fn(async () => undefined) };
  vi.spyOn(AppRouterX, 'of').mockReturnValue(router as unknown as AppRouterX);
});
// The marker cases start no shell, hence `shell?.`. `embeddingMode` is assigned rather than spied
// on, so `restoreAllMocks` would leave it set for the next test. Real timers are restored here
// too, in case a test fails before doing so itself.
afterEach(() => {
  shell?.dispose();
  AppInfo.instance.embeddingMode = false;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * `shell` is assigned before `initState` runs, so a start that throws is still cleaned up. The
 * default state is built anew on each call.
 */
function started(state = new HomeShellPageState(PAGES)): HomeShellPageState {
  shell = state;
  shell.initState();
  return shell;
}

/**
 * Reads the list at call time, because each rebuild replaces `navBarItemList` with a new array.
 */
const titles = () => shell.navBarItemList.map((item) => item.title);
/**
 * Returns the live array that later events append to in order, so it must be called before the
 * taps it should record.
 */
const emitted = () => {
  const names: string[] = [];
  for (const name of ['nav_home:click', 'nav_mine:will_show', 'nav_home:will_show']) {
    shell.emitter.on(name, () => names.push(name));
  }
  return names;
};

describe('HomeShellPageState', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('marks %d unread messages as "%s"', (count, text) => {
    expect(unreadMarkerText(count)).toBe(text);
  });

  // 199.9 stays below the limit and 200 reaches it. The string payload returns before the flag is
  // touched. Rebuilding for page 4 changes only the title: `backToTop` stays true but counts for
  // index 0 alone.
  it('turns the home tab into "回顶部" from 200 scrolled, only while home is in front', () => {
    started();
    shell.emitter.emit(HOME_SCROLL_EVENT, { offset: 199.9, maxOffset: 900 });
    expect(titles()[0]).toBe('首页');
    shell.emitter.emit(HOME_SCROLL_EVENT, { offset: 200, maxOffset: 900 });
    expect(titles()[0]).toBe('回顶部');
    shell.emitter.emit(HOME_SCROLL_EVENT, 'not a map');
    expect(titles()[0]).toBe('回顶部');
    shell.initOrUpdateNavBarData(4);
    expect(titles()[0]).toBe('首页');
    // Back on the home, the flag still holds.
    shell.initOrUpdateNavBarData(0);
    expect(titles()[0]).toBe('回顶部');
  });

  // `initState` sends query 1 and the host event query 2. Query 2 answers 120 at once, giving
  // "99+"; query 1 answers 3 after 40 ms and is dropped because its number is no longer the
  // newest.
  it('shows the newest unread count only, and none to a guest', async () => {
    let answers = 0;
    env.host.answer('GetImUnreadCount', async () => {
      answers += 1;
      // The first query answers last, with an older count.
      if (answers === 1) await new Promise((done) => setTimeout(done, 40));
      return { data: { count: answers === 1 ? '3' : '120' } };
    });
    started();
    await QuorvanEvent.instance.emit('imChangedListener', new UniApiResponse(0, '', {}));
    await expect.poll(() => shell.markerText).toBe('99+');
    // Outlasts the 40 ms answer; without this wait the next check would run before the stale count
    // arrives.
    await new Promise((done) => setTimeout(done, 60));
    expect(shell.markerText).toBe('99+');
    env.host.state.update({ loggedIn: false });
    await currentUser.init();
    await expect.poll(() => shell.markerText).toBe('');
  });

  it("emits the current tab's click, switches pages, and asks a login for messages", async () => {
    started();
    const names = emitted();
    await shell.onNavItemClick(0, CONTEXT);
    await shell.onNavItemClick(4, CONTEXT);
    expect(names).toEqual(['nav_home:click', 'nav_mine:will_show']);
    expect(shell.currentPageIndex).toBe(4);
    // With the login cancelled, `_loggedIn` gives false and the tap ends before the message list
    // is opened.
    env.host.state.update({ loggedIn: false, loginAnswer: 'cancel' });
    await currentUser.init();
    await shell.onNavItemClick(3, CONTEXT);
    expect(env.host.callsOf('startIMListPage')).toHaveLength(0);
    expect(env.host.callsOf('doLoginApp')).toHaveLength(1);
  });

  it('clears the trace id and reports the tap before it acts', async () => {
    started();
    RTrace.instance.traceId = 'card-trace';
    await shell.onNavItemClick(1, CONTEXT);
    expect(RTrace.instance.traceId).toBe('');
    // The tap starts the report without awaiting it, so the call may reach the host later.
    await expect
      .poll(() => env.host.callsOf('reportGIOAnalytics').map((c) => c.params.event_key))
      .toContain('LocalLifeHomePageTabClick');
  });

  // The configuration is loaded before the shell subscribes, yet the bubble must be there right
  // after `started`: a late listener has to be answered at once. The first tap empties `bubbleMap`
  // and returns before any navigation, so the second finds no bubble and goes on to the push.
  it('closes a shown bubble on the first publish tap and opens the publish page on the second', async () => {
    await baseConfig.fetch();
    started();
    expect(shell.bubbleMap.appBottomPublishBubbleImageSpec).toBe('small');
    await shell.onNavItemClick(2, CONTEXT);
    expect(shell.bubbleMap).toEqual({});
    expect(router.push).not.toHaveBeenCalled();
    await shell.onNavItemClick(2, CONTEXT);
    expect(router.push).toHaveBeenCalledWith('/publish-select');
    await expect
      .poll(
        async () =>
          (await env.bodies('/api/localservice/public/unauth/common/reportingBehavior'))[0],
      )
      .toEqual({ behaviorType: 'closeAppBottomPublishBubbleImage', behaviorValueMap: {} });
  });

  it.each([
    ['a route', '/all-category', 'push'],
    ['a host link', 'qv_link://app/skip/cityList', 'link'],
    ['nothing', '', 'none'],
  ])('opens the configured tab of %s', async (_, link, opened) => {
    const qvLink = vi.spyOn(JumpLink.instance, 'gotoQvLink').mockResolvedValue(undefined);
    // Set before `started`, so that the tabs are built with this custom entry; its link alone
    // decides between router, host link and no action.
    baseConfig.success(
      HomeConfig.fromJson({ appBottomTabMap: { custom: { title: '周边', link, iconUrl: '' } } }),
    );
    started();
    await shell.onNavItemClick(1, CONTEXT);
    expect(
      router.push.mock.calls.length > 0 ? 'push' : qvLink.mock.calls.length > 0 ? 'link' : 'none',
    ).toBe(opened);
  });

  // The flag is read while the tabs are built, and gives the "mine" tab a path to push.
  it('pushes "/mine" in embedding mode instead of switching pages', async () => {
    AppInfo.instance.embeddingMode = true;
    started();
    await shell.onNavItemClick(4, CONTEXT);
    expect(router.push).toHaveBeenCalledWith('/mine');
    expect(shell.currentPageIndex).toBe(0);
  });
});

describe('HomeEmbedShellPageState', () => {
  // Call it before `started`: `initState` reads the getter to decide whether to follow the unread
  // count.
  const devHost = (dev: boolean) => {
    vi.spyOn(AppInfo.instance, 'isLocalDevHost', 'get').mockReturnValue(dev);
  };

  // A developer host is needed here, since on a normal host the shell's `bubbleMap` stays empty
  // and closing it would show nothing.
  it('closes the bubble on "bubbleClose" and acts as the home tab on any other tap', async () => {
    devHost(true);
    await baseConfig.fetch();
    started(new HomeEmbedShellPageState(PAGES));
    const names = emitted();
    const tap = (data: Record<string, string>) =>
      QuorvanEvent.instance.emit(HOME_TAB_CLICK_EVENT, new UniApiResponse(0, '', data));
    await tap({});
    await tap({ eventType: 'other' });
    expect(names).toEqual(['nav_home:click', 'nav_home:click']);
    await tap({ eventType: 'bubbleClose' });
    expect(shell.bubbleMap).toEqual({});
    expect(names).toHaveLength(2);
  });

  // The embedded state passes tabs and bubble to the host instead of storing the bubble, and its
  // `initState` skips the unread query.
  it('hands a normal host the tab bar and the bubble and keeps no bar of its own', async () => {
    devHost(false);
    started(new HomeEmbedShellPageState(PAGES));
    await baseConfig.fetch();
    await expect.poll(() => env.host.callsOf('vexaTabbarUpdate')).toHaveLength(1);
    const params = env.host.callsOf('vexaTabbarUpdate')[0].params;
    expect(params.businessType).toBe('LOCAL_SERVICE');
    expect(shell.hasOwnBottomBar).toBe(false);
    expect(shell.bubbleMap).toEqual({});
    expect(env.host.callsOf('GetImUnreadCount')).toHaveLength(0);
  });

  // Offset 10 sends the first state, as nothing was sent before; 250 flips it, 300 repeats it and
  // is held back, and 20 flips it again: three calls from four scrolls.
  it('tells the host each change of the scroll state once', async () => {
    devHost(false);
    started(new HomeEmbedShellPageState(PAGES));
    for (const offset of [10, 250, 300, 20]) {
      shell.emitter.emit(HOME_SCROLL_EVENT, { offset, maxOffset: 900 });
    }
    await expect.poll(() => env.host.callsOf('homeScrollState').length).toBe(3);
    expect(env.host.callsOf('scrollTabBarState').map((c) => c.params.state)).toEqual([
      'expand',
      'collapse',
      'expand',
    ]);
    // "1" asks the host to show its back-to-top state.
    expect(env.host.callsOf('homeScrollState').map((c) => c.params.isShowScrollTop)).toEqual([
      '0',
      '1',
      '0',
    ]);
  });

  // Fake timers must be in place before "active" schedules the resend. The scroll accounts for the
  // first of the two expected calls.
  it('sends the top-tab state again after it came back, only while it is still active', async () => {
    devHost(false);
    vi.useFakeTimers();
    const embed = started(new HomeEmbedShellPageState(PAGES)) as HomeEmbedShellPageState;
    embed.emitter.emit(HOME_SCROLL_EVENT, { offset: 10, maxOffset: 900 });
    embed.onLifecycle('active');
    // Going inactive leaves the timer running; when it fires, `visible` is false and nothing is
    // sent.
    embed.onLifecycle('inactive');
    await vi.advanceTimersByTimeAsync(TOP_TAB_RESEND_MS);
    embed.onLifecycle('active');
    // This time the remembered state is cleared first, so the unchanged "expand" goes out again as
    // the second call.
    await vi.advanceTimersByTimeAsync(TOP_TAB_RESEND_MS);
    // `expect.poll` waits on timers itself, so the real ones must be back first.
    vi.useRealTimers();
    await expect.poll(() => env.host.callsOf('scrollTabBarState').length).toBe(2);
  });
});
