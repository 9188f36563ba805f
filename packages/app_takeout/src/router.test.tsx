/*
 * Mounts the module's app against a test host and checks what its router draws: the table, the
 * frame around a page, the built pages, the not-found page and the opening of the cart. A mounted
 * test first calls startApp, which puts a new host in `host`, and then moves with go, which waits
 * for old placeholders to leave. Pages behind an import() arrive later, so tests wait for a page's
 * test id where they need its content. Mounted tests end with unmountSettled, and the shared
 * services are disposed after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppService, HostAppInfo, Storage } from 'app_base';
import { CommonHostAppInfo, currentUser } from 'app_common';
import { routeTableProblems, setSandboxSettings } from 'app_common/testing';
import { createTestHost, type TestHost } from 'host/testing';
import { colorToCss, endOfFrame, setDefaultBinaryMessenger } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfo } from './module';
import { TAKEOUT_ROUTES, TAKEOUT_TABLE } from './router';
import { takeoutModule } from './takeout_module';
import { goGloablCartCallback } from './utils/jump_link_actions';

const { App, router } = takeoutModule;

// Encoding turns the location into `takeout%3A%2F%2Ftakeout%2Fpoints`, so its colon and slashes
// stay inside the one `route` value. It is set before a test renders the app, and the start test
// expects the points page because of it.
window.history.replaceState(null, '', `/?route=${encodeURIComponent('takeout://takeout/points')}`);
// The built pages load from the run's sandbox.
setSandboxSettings();

/**
 * Replaced by each startApp; the cart tests use it to change the login state and to read the
 * recorded calls.
 */
let host: TestHost;

/**
 * The messenger is installed before the inits, so any host call they make goes to this test's
 * host. HostAppInfo is registered after AppInfo is initialised and before the app renders.
 */
async function startApp(language: string) {
  host = createTestHost({ state: { language } });
  setDefaultBinaryMessenger(host.messenger);
  await Storage.init('app_takeout');
  await AppInfo.instance.init([]);
  await currentUser.init();
  AppService.instance.register(HostAppInfo, new CommonHostAppInfo(AppInfo.instance));
  const view = render(App);
  // Waits a single frame. A page that comes through import() may need longer, so callers wait for
  // it themselves.
  await act(endOfFrame);
  return view;
}

/**
 * Picks the separator so an existing query survives: `/points` becomes
 * `/points?_transitionType=none`, while `/flash-sale?themeCode=flash` gets
 * `&_transitionType=none`.
 */
const withoutAnimation = (location: string) =>
  `${location}${location.includes('?') ? '&' : '?'}_transitionType=none`;

// Replaces the whole stack; waits until the pages that were shown have gone.
async function go(location: string) {
  await act(async () => {
    router().go(withoutAnimation(location));
    await endOfFrame();
  });
  // Table paths carry no query, so `/flash-sale?themeCode=flash` is compared as `/flash-sale`.
  const path = location.split('?')[0];
  const known = TAKEOUT_TABLE.some((route) => route.path === path && !route.load);
  const shown = () => screen.queryAllByTestId('route-placeholder').map((p) => p.dataset.path);
  // When no placeholder is expected, this passes as soon as none is in the DOM. It does not show
  // that a built page has arrived.
  await waitFor(() => expect(shown()).toEqual(known ? [path] : []));
}

// Unmounts once the shown pages' requests are answered: a page taken away mid-request cancels
// it, which the DOM reports as a dropped connection.
async function unmountSettled(view: { unmount(): void }) {
  // `happyDOM` is put on the window by the test environment and is absent from the DOM typings,
  // hence the double cast.
  const dom = (window as unknown as { happyDOM: { waitUntilComplete(): Promise<void> } }).happyDOM;
  // Runs inside act so that state updates caused by the late answers are applied before the
  // unmount.
  await act(() => dom.waitUntilComplete());
  view.unmount();
}

const _param = (name: string) => screen.getByTestId(`param-${name}`).textContent;

afterEach(() => {
  AppService.instance.dispose();
});

describe('the takeout route table', () => {
  it('keeps unique paths whose pages load their components, linking only to its own pages', async () => {
    expect(await routeTableProblems(TAKEOUT_ROUTES)).toEqual([]);
    // The main page is given to the table as a component through startPage, so its slot must hold
    // a page.
    expect(TAKEOUT_ROUTES.slotOf('FlashSaleMainPage')?.page).toBeDefined();
  });

  it('holds its exact paths and no "/" page', () => {
    // arrayContaining lets the table grow but pins these spellings, which mix underscores, hyphens
    // and a nested segment.
    expect(TAKEOUT_TABLE.map((route) => route.path)).toEqual(
      expect.arrayContaining([
        '/modify_delivery-pay-success',
        '/map_pickup_home',
        '/school-meals/child-info',
        '/school-meals/child-list',
      ]),
    );
    expect(TAKEOUT_TABLE.some((route) => route.path === '/')).toBe(false);
  });

  it('starts on the page of the initial route and shows each path with its page', async () => {
    const view = await startApp('en-US');
    await waitFor(() => expect(screen.getByTestId('points-page')).toBeTruthy());
    for (const route of TAKEOUT_TABLE.filter((entry) => !entry.load)) {
      await go(`${route.path}?unused=1`);
      const placeholder = screen.getByTestId('route-placeholder');
      expect(placeholder.dataset.path, route.path).toBe(route.path);
      expect(screen.getByTestId('placeholder-page').textContent).toBe(route.page);
    }
    await unmountSettled(view);
  });

  // The top page's frame as drawn: its title bar, the body laid behind it, its background.
  function frameShown() {
    const frames = document.querySelectorAll<HTMLElement>('[data-page-frame]');
    // The last frame in document order is taken as the top page, because lower pages of the stack
    // may still be in the DOM.
    const frame = frames[frames.length - 1];
    // `:scope >` accepts a direct child only, so a title inside a nested frame is not mistaken for
    // this frame's own. Without such a child, `behind` comes out false.
    const title = frame.querySelector<HTMLElement>(':scope > [data-page-title]');
    return {
      titleBar: frame.querySelector('[data-title-bar]') !== null,
      behind: title?.style.position === 'absolute',
      background: frame.style.background,
    };
  }

  // A built page is looked at once it has loaded (its test id).
  const BUILT: Record<string, string> = {
    '/voucher-list': 'free-voucher-page',
    '/points': 'points-page',
  };

  // Each row lists just the properties that matter for its path; toMatchObject ignores the others
  // that frameShown returns.
  it.each([
    ['/voucher-list', { titleBar: true, behind: true }],
    // Its own bar over the header, not the frame's.
    ['/points', { titleBar: true, behind: false }],
    ['/pobo-integral', { titleBar: true, behind: true, background: colorToCss(0xfff6f6f6) }],
    ['/modify_delivery-pay-success', { titleBar: true, background: colorToCss(0xffffffff) }],
    ['/school-meals-create-order', { titleBar: false, background: colorToCss(0) }],
    ['/map_pickup_home', { titleBar: false }],
    ['/brand-store', { titleBar: false }],
  ])('draws %s in its frame', async (path, expected) => {
    const view = await startApp('en-US');
    await go(path);
    // BUILT names two of these paths. For the rest the lookup gives undefined and the frame is
    // read straight after go.
    const built = BUILT[path];
    if (built) await waitFor(() => expect(screen.getByTestId(built)).toBeTruthy());
    expect(frameShown()).toMatchObject(expected);
    await unmountSettled(view);
  });

  it.each([
    ['/flash-sale-main', 'flash-sale-main'],
    ['/flash-sale-main-embed', 'flash-sale-main-embed'],
    ['/flash-sale', 'flash-sale-page'],
    ['/flash-sale-search', 'flash-sale-search'],
    ['/flower-gifts', 'flower-gifts-page'],
    ['/dessert-drink', 'dessert-drink-page'],
    ['/special-drink-list', 'special-drink-list'],
    ['/daily-deals', 'daily-deals'],
    ['/daily-search', 'daily-search'],
    ['/brand-store', 'brand-store'],
    ['/points', 'points-page'],
    ['/voucher-exchange', 'voucher-exchange-page'],
    ['/voucher-list', 'free-voucher-page'],
  ])('shows the built page of %s instead of a placeholder', async (path, testId) => {
    const view = await startApp('en-US');
    // The same query goes to each path, whether or not its page reads `themeCode`; go drops it
    // before looking the path up.
    await go(`${path}?themeCode=flash`);
    await waitFor(() => expect(screen.getByTestId(testId)).toBeTruthy());
    // Checked once the page is present, so a placeholder left beside the page would fail the test.
    expect(screen.queryByTestId('route-placeholder')).toBeNull();
    await unmountSettled(view);
  });

  // Neither location has a table entry, so go expects no placeholder and the text on screen has to
  // come from the not-found page.
  it.each([
    ['an unknown path', '/no-such-page'],
    ['the bare module', '/'],
  ])('shows the not-found page for %s', async (_case, location) => {
    const view = await startApp('en-US');
    await go(location);
    expect(screen.queryByTestId('route-placeholder')).toBeNull();
    expect(screen.getAllByText('Tip').length).toBeGreaterThan(0);
    await unmountSettled(view);
  });

  it('speaks the host language through the shell', async () => {
    const view = await startApp('en-US');
    await go('/voucher-exchange');
    await waitFor(() => expect(screen.getByText('Redeemable Items')).toBeTruthy());
    await unmountSettled(view);
  });
});

describe('goGloablCartCallback', () => {
  // The columns after the name are the login state, the host's answer to a login, the expected
  // number of login calls and the expected number of cart openings. In the first row no login is
  // expected, so its answer plays no part.
  it.each([
    ['a logged-in user', true, 'success', 0, 1],
    ['a login', false, 'success', 1, 1],
    ['a cancelled login', false, 'cancel', 1, 0],
    ['a failed login', false, 'fail', 1, 0],
  ] as const)('opens the cart after %s', async (_case, loggedIn, loginAnswer, logins, carts) => {
    const view = await startApp('en-US');
    host.state.update({ loggedIn, loginAnswer });
    // startApp initialised the user before the host state was changed, so it is initialised again
    // to take up this row's login state.
    await currentUser.init();
    await go('/flash-sale');
    const tap = goGloablCartCallback(router().navigator);
    await act(tap);
    await waitFor(() => expect(host.callsOf('doLoginApp')).toHaveLength(logins));
    // String() keeps startsWith from throwing on a call without a link; such a call becomes
    // "undefined" and is not counted.
    const opened = host.callsOf('router').map((call) => String(call.params.link));
    // The prefix match ignores whatever follows the cart address and leaves out other router calls
    // made by the page.
    expect(
      opened.filter((link) => link.startsWith('qv_link://app/skip/shopping_cart')),
    ).toHaveLength(carts);
    await unmountSettled(view);
  });
});
