/*
 * Tests the root shell, on its own and embedded in a host tab, with recording pages in place of
 * the real ones and a simulated host. `showShell` draws the shell and keeps its state object in
 * `shell`, so a test can emit shell events itself and compare the state, the screen and the host's
 * recorded calls. The set-up logs the user in and resets the config; a test that needs other
 * conditions changes them before it calls `showShell`. Of the shared records only `heard` is
 * emptied between tests, so draws and host calls are compared with a value taken earlier in the
 * same test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { EventEmitter } from 'app_base';
import { currentUser } from 'app_common';
import { PackageInfo } from 'quorvan_vexa_plugin';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseConfig } from '../model/config';
import { AppInfo } from '../module';
import { readModuleConfig } from '../net/records/module_config';
import { startRevoraApi } from '../test_support/revora_api_env';
import { type RevoraTestPage, renderRevoraPage } from '../test_support/revora_page_harness';
import { HomeEmbedShellPageState } from './home_embed_shell_page';
import { HomeShellView } from './home_shell_page';
import { HomeShellPageState, type ShellPages } from './home_shell_state';

const api = startRevoraApi('revora-home-shell');
/**
 * The event names in order of arrival. The listeners push into this very array, so it is emptied
 * in place and not replaced.
 */
const heard: string[] = [];
/**
 * Keyed by 'home' or 'mine' and not cleared between tests: only differences within one test mean
 * something.
 */
const renders = new Map<string, number>();

// A page that only records what the shell tells it, and how often it is drawn.
function RecordingPage({ emitter, tab }: { emitter: EventEmitter; tab: string }) {
  // Counted in the render itself. An effect would miss redraws, since it runs again only when
  // `emitter` or `tab` changes.
  renders.set(tab, (renders.get(tab) ?? 0) + 1);
  useEffect(() => {
    const names = [`nav_${tab}:click`, `nav_${tab}:will_show`];
    // The function objects are kept because `off` has to be given the same function as `on`;
    // listener `i` belongs to name `i`.
    const listeners = names.map((name) => () => heard.push(name));
    names.forEach((name, i) => {
      emitter.on(name, listeners[i]);
    });
    // Without this, a changed emitter or tab would leave the old listeners attached, and events
    // would still be recorded for them.
    return () => {
      names.forEach((name, i) => {
        emitter.off(name, listeners[i]);
      });
    };
  }, [emitter, tab]);
  return <p>{tab} page</p>;
}

/**
 * The slot is called `account`, but its events and its page id use 'mine', so the recording page
 * takes that word.
 */
const PAGES: ShellPages = {
  home: (emitter) => <RecordingPage emitter={emitter} tab="home" />,
  account: (emitter) => <RecordingPage emitter={emitter} tab="mine" />,
};

let page: RevoraTestPage | undefined;
/**
 * Set while the shell is being drawn, so it can be read only after `showShell`.
 */
let shell: HomeShellPageState;

function showShell(embedded = false) {
  page = renderRevoraPage(() => (
    <HomeShellView
      pageName="TestShell"
      create={(metrics) => {
        // Catches the state as the view creates it. Both kinds get `PAGES`, which for the embedded
        // one replaces its default `SHELL_PAGES`.
        shell = embedded
          ? new HomeEmbedShellPageState(metrics, PAGES)
          : new HomeShellPageState(metrics, PAGES);
        return shell;
      }}
    />
  ));
}

/**
 * Gives the button around the title, or the text itself if there is none. `getByText` throws on a
 * missing or repeated title, so a wrong bar fails here and not at the click.
 */
const tab = (title: string) =>
  screen.getByText(title).closest('[role="button"], button') ?? screen.getByText(title);

beforeEach(async () => {
  heard.length = 0;
  // The host's login state is set before `currentUser.init()`; tests for guests repeat both steps
  // in the same order. The 'cancel' answer keeps a guest a guest.
  api.host.state.update({ loggedIn: true, loginAnswer: 'cancel' });
  await currentUser.init();
  baseConfig.success(readModuleConfig({}));
});
afterEach(async () => {
  // A page taken away mid-request cancels it, which the DOM prints as a dropped connection: the
  // test ends once the page's requests are answered.
  await (
    window as unknown as { happyDOM: { waitUntilComplete(): Promise<void> } }
  ).happyDOM.waitUntilComplete();
  // `page` is still undefined if a test failed before drawing, hence the `?.`.
  page?.unmount();
  page = undefined;
});

describe('HomeShellPageState', () => {
  it.each([
    ['no custom tab', {}, 'Deals', '/product-search-result?entranceSource=homeNavGroup'],
    [
      'a custom tab with a route',
      { custom: { title: 'Coupons', iconUrl: '', link: '/pay-points' } },
      'Coupons',
      '/pay-points',
    ],
  ])('with %s, the second tab opens its route', async (_name, tabMap, title, location) => {
    baseConfig.success(readModuleConfig({ appBottomTabMap: tabMap }));
    showShell();
    fireEvent.click(tab(title));
    await waitFor(() => expect(page?.topLocation()).toBe(location));
  });

  it('opens a configured host link through the host and does nothing for an empty link', async () => {
    baseConfig.success(
      readModuleConfig({
        appBottomTabMap: { custom: { title: 'Wallet', link: 'qv_link://app/skip/wallet' } },
      }),
    );
    showShell();
    fireEvent.click(tab('Wallet'));
    await waitFor(() =>
      expect(api.host.callsOf('router').at(-1)?.params.link).toBe('qv_link://app/skip/wallet'),
    );
    act(() =>
      baseConfig.success(
        readModuleConfig({ appBottomTabMap: { custom: { title: 'Nothing', link: '' } } }),
      ),
    );
    // The config changed after the shell was drawn, so the test has the tab items updated and then
    // raises the counter to redraw the bar. Only then can the 'Nothing' tab be found.
    act(() => shell.initOrUpdateNavBarData(0));
    act(() => shell.rebuildCounter.value++);
    const before = api.host.callsOf('router').length;
    fireEvent.click(tab('Nothing'));
    // There is no event to wait for when nothing should happen. The pause gives an unwanted host
    // call time to arrive; an immediate check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.host.callsOf('router').length).toBe(before);
    expect(page?.topLocation()).toBe('/test-page');
  });

  it('asks a guest to log in before a tab that needs it; a cancelled login changes nothing', async () => {
    api.host.state.update({ loggedIn: false });
    await currentUser.init();
    showShell();
    // Two tabs are tapped but the count may rise by one only: Orders asks for a login, Home does
    // not.
    const logins = api.host.callsOf('doLoginApp').length;
    fireEvent.click(tab('Home'));
    fireEvent.click(tab('Orders'));
    await waitFor(() => expect(api.host.callsOf('doLoginApp').length).toBe(logins + 1));
    expect(page?.topLocation()).toBe('/test-page');
  });

  it('switches between its pages with their events: will_show for another tab, click for the shown one', async () => {
    showShell();
    // A hidden page stays in the document with `display: none` on its parent, so finding its text
    // does not prove that it is shown.
    const shown = (tab: string) =>
      screen.getByText(`${tab} page`).parentElement?.style.display !== 'none';
    fireEvent.click(tab('Home'));
    await waitFor(() => expect(heard).toEqual(['nav_home:click']));
    // This first opening of the account tab adds nothing to `heard`, as the full list below shows.
    fireEvent.click(tab('Account'));
    await waitFor(() => expect(shown('mine')).toBe(true));
    expect(shown('home')).toBe(false);
    // Home and then Account are both changes of tab and give `will_show`; the second tap on
    // Account hits the shown tab and gives `click`.
    fireEvent.click(tab('Home'));
    fireEvent.click(tab('Account'));
    fireEvent.click(tab('Account'));
    await waitFor(() =>
      expect(heard).toEqual([
        'nav_home:click',
        'nav_home:will_show',
        'nav_mine:will_show',
        'nav_mine:click',
      ]),
    );
    expect(shell.currentPageId).toBe('mine');
  });

  it('turns the home tab into "Top" while the home is scrolled to its tab bar, rebuilding only its bar on a change', () => {
    showShell();
    const builds = () => shell.rebuildCounter.value;
    const start = builds();
    const homeDrawn = renders.get('home');
    // The limit itself counts as scrolled: 120 of 120 turns the title to "Top". 300 keeps that
    // state and the malformed event changes nothing, so three events cause one rebuild; 10 then
    // turns it back.
    act(() => shell.shellEmitter.emit('home:scroll', { offset: 120, maxOffset: 120 }));
    expect(screen.getByText('Top')).toBeTruthy();
    act(() => shell.shellEmitter.emit('home:scroll', { offset: 300, maxOffset: 120 }));
    act(() => shell.shellEmitter.emit('home:scroll', 'not a map'));
    expect(builds()).toBe(start + 1);
    act(() => shell.shellEmitter.emit('home:scroll', { offset: 10, maxOffset: 120 }));
    expect(screen.getByText('Home')).toBeTruthy();
    // The bar was rebuilt twice by now, yet the home page was not drawn again.
    expect(renders.get('home')).toBe(homeDrawn);
  });

  it.each([
    ['a user with unused orders', true, true],
    ['a guest', false, false],
  ])('shows the orders dot for %s', async (_name, loggedIn, dot) => {
    api.host.state.update({ loggedIn });
    await currentUser.init();
    showShell();
    await waitFor(() => expect(shell.unusedOrdersCount).toBe(loggedIn ? 2 : 0));
    expect(shell.navBarItemList[3].isShowPoint).toBe(dot);
  });
});

describe('HomeEmbedShellPageState', () => {
  let hostPackage: PackageInfo | undefined;
  beforeEach(() => {
    // `AppInfo.instance` is shared, and a test below replaces its package info, so the value is
    // kept here and put back afterwards.
    hostPackage = AppInfo.instance.packageInfo;
    AppInfo.instance.embeddingMode = true;
  });
  afterEach(() => {
    AppInfo.instance.packageInfo = hostPackage;
    AppInfo.instance.embeddingMode = false;
  });

  it('hands the host its tabs once, draws no bar of its own, and reports the badge to the host', async () => {
    const sent = api.host.callsOf('vexaTabbarUpdate').length;
    baseConfig.success(readModuleConfig({ appBottomTabMap: { custom: { title: 'Deals' } } }));
    showShell(true);
    await waitFor(() => expect(api.host.callsOf('vexaTabbarUpdate').length).toBe(sent + 1));
    // A second config load while the shell is shown must not send the tabs again, so the count
    // stays at one more than `sent`.
    act(() => baseConfig.success(readModuleConfig({ appBottomTabMap: {} })));
    expect(api.host.callsOf('vexaTabbarUpdate').length).toBe(sent + 1);
    expect(api.host.callsOf('vexaTabbarUpdate').at(-1)?.params).toMatchObject({
      businessType: 'MERCHANT_REVIEW',
      params: { tabsInfo: { custom: { title: 'Deals' } } },
    });
    expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
    await waitFor(() =>
      expect(api.host.callsOf('vexaTabbarBadgesChange').at(-1)?.params).toMatchObject({
        changeBadges: { revoraUnusedOrdersCount: 2 },
      }),
    );
  });

  it('keeps its own bar on the developer host and sends the host no tabs', () => {
    // This package info makes `isLocalDevHost` true. The embedded state then shows its own bar,
    // and `onConfigLoadSuccess` returns before it reaches `updateTabbars`.
    AppInfo.instance.packageInfo = new PackageInfo({
      appName: 'Vexa hub',
      packageName: 'com.quorvan.vexa.hub',
      version: '1.0.0',
      buildNumber: '1',
      buildType: 'Debug',
      channel: 'dev',
      cronetVersion: null,
    });
    const sent = api.host.callsOf('vexaTabbarUpdate').length;
    showShell(true);
    expect(screen.getByTestId('bottom-nav-bar')).toBeTruthy();
    expect(api.host.callsOf('vexaTabbarUpdate').length).toBe(sent);
  });

  it('scrolls the home to the top on the host tab tap and tells the host each change of the scroll state once', async () => {
    showShell(true);
    // The host's event reaches the state's `revoraHomeTabClickListener`, which emits
    // `nav_home:click` on the shell's emitter, where the recording page hears it.
    await api.host.emitEvent('revoraHomeTabClickListener', {});
    await waitFor(() => expect(heard).toContain('nav_home:click'));
    const top = () => api.host.callsOf('scrollTabBarState').map((c) => c.params.state);
    const nav = () => api.host.callsOf('homeScrollState').map((c) => c.params.isShowScrollTop);
    const [topStart, navStart] = [top().length, nav().length];
    // Five offsets give three messages: 0 sends 'expand' as the first state, 10 repeats it and is
    // dropped, 120 sends 'collapse', 200 is dropped, and 30 sends 'expand' again.
    for (const offset of [0, 10, 120, 200, 30]) {
      act(() => shell.shellEmitter.emit('home:scroll', { offset, maxOffset: 120 }));
    }
    await waitFor(() => expect(top().slice(topStart)).toEqual(['expand', 'collapse', 'expand']));
    expect(nav().slice(navStart)).toEqual(['0', '1', '0']);
  });

  it('sends the top-tab state again after becoming active, and starts the host browse task', async () => {
    // Set before the shell is drawn, because the state asks the host for the task when the page
    // becomes active.
    api.host.state.update({ poboTask: { taskId: 'pobo-test', countdown: 60_000 } });
    showShell(true);
    // Sends 'expand' at once and stores it as the last state. The later re-send passes only
    // because the timer first sets that stored state to null; otherwise the equal value would be
    // dropped.
    act(() => shell.shellEmitter.emit('home:scroll', { offset: 0, maxOffset: 120 }));
    const sent = api.host.callsOf('scrollTabBarState').length;
    // The re-send comes `TOP_TAB_RESEND_MS`, 400 ms, after activation; the longer timeout leaves
    // room for a slow run.
    await waitFor(() => expect(api.host.callsOf('scrollTabBarState').length).toBe(sent + 1), {
      timeout: 2000,
    });
    expect(api.host.callsOf('vexaPageLazyGetData').at(-1)?.params).toMatchObject({
      type: 'MERCHANT_REVIEW',
    });
    // `shell` is typed as the base state, and `poboTask` exists only on the embedded one, hence
    // the cast.
    await waitFor(() =>
      expect((shell as HomeEmbedShellPageState).poboTask.taskId).toBe('pobo-test'),
    );
  });
});
