/*
 * Drives the mounted takeout app through its router and reads the result from the placeholder
 * pages, which print their path, page name, frame settings and parameters as rows. Tests call
 * startApp for a fresh host, go to replace the stack, and param to read one row. Paths that
 * isBuiltPage accepts have no such rows and are recognised by the test id of the real page
 * instead. Further tests cover stacked pages, the back button, the not-found page and opening the
 * cart with and without a login.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppService, HostAppInfo, Storage } from 'app_base';
import { CommonHostAppInfo, currentUser } from 'app_common';
import { setSandboxSettings } from 'app_common/testing';
import { createTestHost, type TestHost } from 'host/testing';
import { endOfFrame, setDefaultBinaryMessenger } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfo } from './module';
import { isBuiltPage, TAKEOUT_ROUTES } from './router_table';
import { takeoutModule } from './takeout_module';
import { goGloablCartCallback } from './utils/jump_link_actions';

const { App, router } = takeoutModule;

// The app takes its first location from this `route` value, which is why the start test finds the
// points page before calling go. Encoding keeps the nested location in one query value.
window.history.replaceState(null, '', `/?route=${encodeURIComponent('takeout://takeout/points')}`);
// The built pages load from the run's sandbox.
setSandboxSettings();

/**
 * Holds the host of the current test; the cart tests change its state and inspect its recorded
 * calls after startApp has set it.
 */
let host: TestHost;

/**
 * Builds everything anew for a test. The messenger comes first so that host calls made during the
 * inits reach this host, and HostAppInfo is registered before the first render.
 */
async function startApp(language: string) {
  host = createTestHost({ state: { language } });
  setDefaultBinaryMessenger(host.messenger);
  await Storage.init('app_takeout');
  await AppInfo.instance.init([]);
  await currentUser.init();
  AppService.instance.register(HostAppInfo, new CommonHostAppInfo(AppInfo.instance));
  const view = render(App);
  await act(endOfFrame);
  return view;
}

/**
 * Adds the switch with the right separator: `/school-meals` gets `?_transitionType=none`, and a
 * location that already has a query gets `&_transitionType=none`.
 */
const withoutAnimation = (location: string) =>
  `${location}${location.includes('?') ? '&' : '?'}_transitionType=none`;

// Replaces the whole stack; waits until the pages that were shown have gone.
async function go(location: string) {
  await act(async () => {
    router().go(withoutAnimation(location));
    await endOfFrame();
  });
  // Both the table and isBuiltPage work on bare paths, so the query has to be cut off first.
  const path = location.split('?')[0];
  // A placeholder is expected only for a path that is in the table and not built. `/flash-sale`
  // and `/no-such-page` both give false, for different reasons.
  const known = TAKEOUT_ROUTES.some((route) => route.path === path) && !isBuiltPage(path);
  const shown = () => screen.queryAllByTestId('takeout-placeholder').map((p) => p.dataset.path);
  // Comparing the whole list also proves that the previous page's placeholder is gone, not just
  // that the new one has appeared.
  await waitFor(() => expect(shown()).toEqual(known ? [path] : []));
}

/**
 * getByTestId throws when there is no match or more than one, so this works only while a single
 * placeholder is shown.
 */
const param = (name: string) => screen.getByTestId(`param-${name}`).textContent;

afterEach(() => {
  AppService.instance.dispose();
});

describe('the takeout route table', () => {
  it('holds 32 exact paths and no "/" page', () => {
    // The exact count makes adding or removing a route a deliberate change here too.
    expect(TAKEOUT_ROUTES.map((route) => route.path)).toHaveLength(32);
    expect(TAKEOUT_ROUTES.map((route) => route.path)).toEqual(
      expect.arrayContaining([
        '/modify_delivery-pay-success',
        '/map_pickup_home',
        '/school-meals/child-info',
        '/school-meals/child-list',
      ]),
    );
    expect(TAKEOUT_ROUTES.some((route) => route.path === '/')).toBe(false);
  });

  it('starts on the page of the initial route and shows each path with its page', async () => {
    const view = await startApp('en-US');
    // Read without waiting: the points path is not built, so its placeholder is rendered directly.
    expect(screen.getByTestId('placeholder-page').textContent).toBe('PointsPageWithProvider');
    // With 32 routes and 7 built pages, 25 paths are visited in one mounted app; each go clears
    // the page before it.
    for (const route of TAKEOUT_ROUTES.filter((entry) => !isBuiltPage(entry.path))) {
      // The extra query value shows that an unknown parameter does not disturb the match.
      await go(`${route.path}?unused=1`);
      const placeholder = screen.getByTestId('takeout-placeholder');
      expect(placeholder.dataset.path, route.path).toBe(route.path);
      expect(screen.getByTestId('placeholder-page').textContent).toBe(route.page);
    }
    view.unmount();
  });

  // Values are the texts the placeholder prints, so `0xfff6f6f6` is expected as `0xFFF6F6F6`. The
  // `slide` row reports the route's own transition, not the `none` that go adds to the location.
  it.each([
    ['/voucher-list', { 'title bar': 'shown', 'body behind bar': 'yes', transition: 'slide' }],
    ['/daily-search', { 'title bar': 'own frame' }],
    ['/pobo-integral', { background: '0xFFF6F6F6', 'body behind bar': 'yes' }],
    ['/modify_delivery-pay-success', { background: '0xFFFFFFFF' }],
    ['/school-meals-create-order', { 'title bar': 'hidden', transition: 'downUp', opaque: 'no' }],
    ['/map_pickup_home', { 'title bar': 'hidden', 'system bars': 'transparent, dark icons' }],
    ['/brand-store', { 'title bar': 'hidden', 'body behind bar': 'yes' }],
  ])('gives %s its frame', async (path, rows) => {
    const view = await startApp('en-US');
    await go(path);
    for (const [name, value] of Object.entries(rows)) expect(param(name), name).toBe(value);
    view.unmount();
  });

  // Strings are printed in quotes and numbers bare. `shippingType=x` is no number and reads as 0,
  // as does the missing `status`; `t%261` decodes to `t&1` without being split at the ampersand. A
  // missing value may also have a default, such as "A" for `version`, or show as absent.
  it.each([
    [
      '/modify-delivery-info?shippingType=x&orderSn=S1',
      { shippingType: '0', status: '0', orderSn: '"S1"' },
    ],
    [
      '/daily-search?keyword=%E5%A5%B6%E8%8C%B6&themeCode=t%261',
      { keyword: '"奶茶"', themeCode: '"t&1"' },
    ],
    ['/daily-deals', { version: '"A"', source: '"HOME"', goodsId: '""' }],
    ['/order-modify-contact?name=Lin%20Xiaoyu', { name: '"Lin Xiaoyu"', businessType: 'absent' }],
    ['/receipt-records', { none: 'no route parameters' }],
  ])('shows the parameters %s reads from its own query', async (location, values) => {
    const view = await startApp('en-US');
    await go(location);
    for (const [name, value] of Object.entries(values)) expect(param(name), name).toBe(value);
    view.unmount();
  });

  // These seven paths are the keys of the built page map; a newly built page belongs here as well.
  it.each([
    ['/flash-sale-main', 'flash-sale-main'],
    ['/flash-sale-main-embed', 'flash-sale-main-embed'],
    ['/flash-sale', 'flash-sale-page'],
    ['/flash-sale-search', 'flash-sale-search'],
    ['/flower-gifts', 'flower-gifts-page'],
    ['/dessert-drink', 'dessert-drink-page'],
    ['/special-drink-list', 'special-drink-list'],
  ])('shows the built page of %s instead of a placeholder', async (path, testId) => {
    const view = await startApp('en-US');
    await go(`${path}?themeCode=flash`);
    await waitFor(() => expect(screen.getByTestId(testId)).toBeTruthy());
    // Comes after the wait for the real page, so it rules out both being shown together.
    expect(screen.queryByTestId('takeout-placeholder')).toBeNull();
    view.unmount();
  });

  it('keeps the parameters a page was opened with when another page is pushed on it', async () => {
    const view = await startApp('en-US');
    // go leaves one page in the stack and push lays a second on it, so both placeholders stay in
    // the DOM with separate parameters.
    await go('/school-meals/child-list?institutionId=S-9');
    await act(async () => {
      void router().push('/school-meals-create-order?institutionId=S-10');
      await endOfFrame();
    });
    // getAllByTestId follows document order, which puts the lower page first: S-9, then S-10. If
    // the pushed location leaked into the page below, S-10 would appear twice.
    const shown = screen.getAllByTestId('param-institutionId').map((row) => row.textContent);
    expect(shown).toEqual(['"S-9"', '"S-10"']);
    view.unmount();
  });

  it.each([
    ['an unknown path', '/no-such-page'],
    ['the bare module', '/'],
  ])('shows the not-found page for %s', async (_case, location) => {
    const view = await startApp('en-US');
    await go(location);
    // go already waited for an empty placeholder list; this states the expectation before the
    // not-found text is checked.
    expect(screen.queryByTestId('takeout-placeholder')).toBeNull();
    expect(screen.getAllByText('Tip').length).toBeGreaterThan(0);
    view.unmount();
  });

  it('speaks the host language through the shell', async () => {
    const view = await startApp('en-US');
    await go('/daily-deals');
    // `hidden: true` also finds buttons outside the accessibility tree, which a covered or
    // inactive page may have.
    const buttons = screen.getAllByRole('button', { name: 'Back', hidden: true });
    // The role query matches the accessible name, which could be a label alone; this requires a
    // button whose visible text is Back.
    expect(buttons.map((button) => button.textContent)).toContain('Back');
    expect(screen.getByText("Page can't be opened. Please go back.")).toBeTruthy();
    view.unmount();
  });
});

describe('goGloablCartCallback', () => {
  // Each row gives the login state, the host's login answer, then the expected login calls and
  // cart openings. A cancelled or failed login still counts as one login call but opens no cart.
  it.each([
    ['a logged-in user', true, 'success', 0, 1],
    ['a login', false, 'success', 1, 1],
    ['a cancelled login', false, 'cancel', 1, 0],
    ['a failed login', false, 'fail', 1, 0],
  ] as const)('opens the cart after %s', async (_case, loggedIn, loginAnswer, logins, carts) => {
    const view = await startApp('en-US');
    host.state.update({ loggedIn, loginAnswer });
    // The host state changed after startApp had initialised the user, so the user is initialised a
    // second time.
    await currentUser.init();
    await go('/flash-sale');
    const tap = goGloablCartCallback(router().navigator);
    await act(tap);
    // An expected count of 0 passes at once, while a count of 1 is polled until the login call has
    // been recorded.
    await waitFor(() => expect(host.callsOf('doLoginApp')).toHaveLength(logins));
    const opened = host.callsOf('router').map((call) => String(call.params.link));
    // Counts only links to the cart, so other router calls do not affect the result.
    expect(
      opened.filter((link) => link.startsWith('qv_link://app/skip/shopping_cart')),
    ).toHaveLength(carts);
    view.unmount();
  });
});

describe('the placeholder back button', () => {
  it('pops to the page below', async () => {
    const view = await startApp('en-US');
    await go('/school-meals');
    await act(async () => {
      void router().push('/school-meals/child-info');
      await endOfFrame();
    });
    const buttons = screen.getAllByRole('button', { name: 'Back', hidden: true });
    // Both pages may have a Back button; the last in document order belongs to the page pushed on
    // top.
    await userEvent.setup().click(buttons[buttons.length - 1]);
    // The popped page may stay in the DOM for a while, so the test waits for one placeholder
    // before reading which page is left.
    await waitFor(() => expect(screen.getAllByTestId('takeout-placeholder')).toHaveLength(1));
    expect(screen.getByTestId('placeholder-page').textContent).toBe('SchoolMealsPage');
    view.unmount();
  });
});
