/*
 * Opens links through a `BaseJumpLink` wired to a real `AppRouterX` and a test host, then checks
 * where each one ended up: on the module's navigator, as a host page, in an outside app, or
 * nowhere. `open` builds and mounts the pair, `hostLink` and `vexaLink` write the links, and the
 * "merchant" page prints the parameters that reached it. The trace id is set to "trace-1" before
 * each test, because links that leave for the host carry it. Openings that push a route are
 * started without awaiting them, since they settle only on the pop.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { Level, OverlayManager } from 'app_base';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  MethodCall,
  type NavigatorState,
  StandardMethodCodec,
  useBuildContext,
  useRouterState,
} from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type RouterTestHost,
  renderRouter,
  startRouterTestHost,
} from '../../test_support/router_harness';
import { currentUser } from '../model/user_model';
import { AppRouteX } from './app_route_x';
import { AppRouterExt } from './app_router_ext';
import { AppRouterX } from './app_router_x';
import { BaseJumpLink, type GotoQvLinkOptions, NATIVE_NAVIGATION_CHANNEL } from './base_jump_link';
import { RTrace } from './trace/r_trace';

const codec = StandardMethodCodec.instance;
let env: RouterTestHost;
let router: AppRouterX | undefined;
/**
 * Set while `Home` renders, so it is available once `open` has returned; it lets a test pass a
 * build context where the others pass a navigator.
 */
let homeContext: BuildContext | undefined;

/**
 * The whole query is one JSON text in a single "query" parameter. It must be escaped, as the links
 * nested in it hold "?" and "&" of their own: target "restaurant" with `{ id: '3' }` ends in
 * "restaurant?query=%7B%22id%22%3A%223%22%7D".
 */
function hostLink(target: string, query?: Record<string, unknown>): string {
  const base = `qv_link://app/skip/${target}`;
  return query ? `${base}?query=${encodeURIComponent(JSON.stringify(query))}` : base;
}

const vexaLink = (path: string, data?: Record<string, unknown>) =>
  hostLink('vexa', data ? { path, data } : { path });

function Home(): ReactNode {
  homeContext = useBuildContext();
  return <p>home</p>;
}

/**
 * Prints the path id and the full query as JSON, so an exact comparison also catches a parameter
 * that should have been kept from the page.
 */
function Merchant(): ReactNode {
  const { pathParameters, queryParameters } = useRouterState();
  return (
    <p data-testid="merchant">{JSON.stringify({ id: pathParameters.id, ...queryParameters })}</p>
  );
}

/**
 * The router and the test share one `jumpLink`, so links opened directly and pushes made by the
 * router work from the same base.
 */
function open(base = 'quorvan://revora/') {
  const jumpLink = new BaseJumpLink(base);
  router = new AppRouterX({
    embeddingMode: false,
    jumpLink,
    initialLocation: '/',
    routes: [
      new AppRouteX({ path: '/', builder: () => <Home /> }),
      new AppRouteX({ path: '/merchants/:id', builder: () => <Merchant /> }),
    ],
  });
  renderRouter(router);
  return { jumpLink, router, navigator: router.navigator };
}

// A pushed route answers only when it is popped: start the opening without waiting for it.
function start(jumpLink: BaseJumpLink, navigator: NavigatorState, link: string): void {
  act(() => {
    void jumpLink.gotoQvLink(navigator, link);
  });
}

/**
 * Throws while the merchant page is not mounted, which makes `waitFor` try again until it is.
 */
const merchantShown = () => JSON.parse(screen.getByTestId('merchant').textContent ?? '{}');

beforeEach(() => {
  env = startRouterTestHost();
  // `RTrace.instance` is shared by the tests and a link may replace its id, so it is set before
  // each test and emptied after.
  RTrace.instance.traceId = 'trace-1';
});

afterEach(() => {
  cleanup();
  router?.dispose();
  router = undefined;
  homeContext = undefined;
  currentUser.clear();
  RTrace.instance.traceId = '';
  OverlayManager.defaultOverlayGetter = undefined;
  // Puts back the real `globalThis.open` that some tests replace with a spy.
  vi.restoreAllMocks();
  env.stop();
});

describe('BaseJumpLink', () => {
  describe.each([
    ['quorvan://revora/', 'quorvan://revora/', 'quorvan://locallife/'],
    ['quorvan://locallife/', 'quorvan://locallife/', 'quorvan://takeout/'],
    ['quorvan://takeout', 'quorvan://takeout/', 'quorvan://revora/'],
  ])('with the link base %s', (base, own, other) => {
    it('pushes a link under its own base on the module router', async () => {
      const { jumpLink, navigator } = open(base);
      start(jumpLink, navigator, vexaLink(`${own}merchants/7?top=1`, { n: 3 }));
      // `top` comes from the path's own query and `n` from `data`; the number 3 arrives as the
      // text "3" because a route's query holds strings. The exact match also shows that the page
      // is not given the trace id.
      await waitFor(() => expect(merchantShown()).toEqual({ id: '7', top: '1', n: '3' }));
      expect(env.host.nativePages.pages).toHaveLength(0);
    });

    it('hands a link under another module’s base to the host', async () => {
      const { jumpLink, navigator } = open(base);
      // Can be awaited, unlike a module route: without `needReturnValue` the opening settles once
      // the host has the page.
      await act(() => jumpLink.gotoQvLink(navigator, vexaLink(`${other}merchants/7`)));
      expect(env.host.nativePages.top?.data).toEqual({
        path: `${other}merchants/7`,
        data: { rTraceId: 'trace-1' },
      });
      expect(navigator.routes).toHaveLength(1);
    });
  });

  it('does not take "quorvan://takeoutx/" for the takeout base', async () => {
    const { jumpLink, navigator } = open('quorvan://takeout');
    await act(() => jumpLink.gotoQvLink(navigator, vexaLink('quorvan://takeoutx/merchants/7')));
    expect(navigator.routes).toHaveLength(1);
    expect(env.host.nativePages.pages).toHaveLength(0);
  });

  it('opens its own route as a host page when asked, with the link’s query and the trace', async () => {
    const { jumpLink, navigator } = open();
    const answer = jumpLink.gotoQvLink(
      navigator,
      vexaLink('quorvan://revora/merchants/7?top=1', { from: 'card', n: 3, empty: null }),
      { newNativePage: true, needReturnValue: true },
    );
    const page = await env.host.nativePages.waitForPage();
    // The path keeps its "?top=1" and `top` is copied into `data` as well. Values become text on
    // the way: 3 turns into "3" and null into an empty string.
    expect(page.data).toEqual({
      path: 'quorvan://revora/merchants/7?top=1',
      data: { from: 'card', n: '3', empty: '', top: '1', rTraceId: 'trace-1' },
    });
    env.host.nativePages.back({ ok: '1' });
    expect(await answer).toEqual({ ok: '1' });
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens a host page with the parameters and the trace merged into its query', async () => {
    const { jumpLink, navigator } = open();
    await jumpLink.gotoQvLink(navigator, hostLink('restaurant', { id: '12' }), {
      params: { source: 'list' },
    });
    expect(env.host.nativePages.top).toMatchObject({
      target: 'restaurant',
      data: { id: '12', source: 'list', rTraceId: 'trace-1' },
    });
  });

  it('answers a module route with the map it is popped with, when one is wanted', async () => {
    const { jumpLink } = open();
    let answer: Promise<unknown> | undefined;
    // The braces keep `act` from being handed the promise, which stays open until the pop below.
    act(() => {
      answer = jumpLink.gotoQvLink(homeContext!, vexaLink('quorvan://revora/merchants/8'), {
        needReturnValue: true,
      });
    });
    await waitFor(() => expect(merchantShown().id).toBe('8'));
    act(() => router!.pop({ liked: '1' }));
    expect(await answer).toEqual({ liked: '1' });
  });

  // The last column is the expected stack height: 1 when the login is declined and only the home
  // remains, 2 when the route was pushed after it.
  it.each([
    ['declines', 'cancel', 1],
    ['logs in', 'success', 2],
  ])(
    'opens a route that needs a login only when the user %s… %s',
    async (_case, loginAnswer, pages) => {
      // Has to be set before the link is opened, as it decides whether a login is asked for and
      // how the host answers it.
      env.host.state.update({ loggedIn: false, loginAnswer: loginAnswer as 'cancel' | 'success' });
      const { jumpLink, navigator } = open();
      start(
        jumpLink,
        navigator,
        hostLink('vexa', { path: 'quorvan://revora/merchants/7', needLogin: '1' }),
      );
      // Waiting for the login call first makes sure the stack is not judged before the user was
      // asked.
      await waitFor(() => expect(env.host.callsOf('doLoginApp')).toHaveLength(1));
      await waitFor(() => expect(navigator.routes).toHaveLength(pages));
    },
  );

  it('takes the trace id of a route link as the current one', async () => {
    const { jumpLink, navigator } = open();
    start(jumpLink, navigator, vexaLink('quorvan://revora/merchants/7', { rTraceId: 'new' }));
    await waitFor(() => expect(merchantShown().id).toBe('7'));
    // The id in the link replaces the "trace-1" set before the test, so later openings would carry
    // "new".
    expect(RTrace.traceId).toBe('new');
  });

  it('opens the "_autoQvLink" of a route link on top of its page, and keeps it from the page', async () => {
    // The followed link is itself escaped and is escaped once more inside the outer one; it has to
    // come out intact for its target to be "restaurant".
    const { jumpLink, navigator } = open();
    const follow = hostLink('restaurant', { id: '3' });
    start(
      jumpLink,
      navigator,
      vexaLink('quorvan://revora/merchants/7', { _autoQvLink: follow, a: 'b' }),
    );
    // The exact match proves that "_autoQvLink" was taken out of the parameters before the page
    // got them.
    await waitFor(() => expect(merchantShown()).toEqual({ id: '7', a: 'b' }));
    const page = await env.host.nativePages.waitForPage();
    expect(page.target).toBe('restaurant');
  });

  it.each([
    ['a link that is no host link', 'ftp://example.com/page'],
    ['a web link that is no address', 'https://'],
    ['a host link without a target', 'qv_link://app/skip/'],
    ['a text that is no link', 'not a link'],
    ['a "query" that is not JSON', 'qv_link://app/skip/vexa?query=%7Bpath'],
    ['a "query" that is no object', `qv_link://app/skip/vexa?query=${encodeURIComponent('[1]')}`],
    ['a module that does not exist', vexaLink('quorvan://nowhere/merchants/7')],
    ['a page of another scheme', vexaLink('javascript:alert(1)//quorvan://revora/')],
    ['a web page that is not http', hostLink('hybrid_web', { url: 'javascript:alert(1)' })],
    ['"data" that is no object', hostLink('vexa', { path: 'quorvan://revora/x', data: 'x' })],
    ['a parameter that is no text', vexaLink('quorvan://revora/merchants/7'), { params: { n: 1 } }],
  ] as [string, string, GotoQvLinkOptions?][])(
    'opens nothing for %s, and says so',
    async (_case, link, options = {}) => {
      const { jumpLink, navigator } = open();
      // A refused link resolves to undefined instead of rejecting, so callers see the same answer
      // as for an opening without a result; the log and the message on screen tell the difference.
      expect(await act(() => jumpLink.gotoQvLink(navigator, link, options))).toBeUndefined();
      expect(navigator.routes).toHaveLength(1);
      expect(env.host.nativePages.pages).toHaveLength(0);
      expect(env.messages(Level.SEVERE)).toContainEqual(
        expect.stringContaining(`跳转失败: ${link}`),
      );
      expect(await screen.findByText('Open fail')).toBeTruthy();
    },
  );

  it('opens a link the host sends on its navigation channel, and refuses an argument that is no text', async () => {
    open();
    // Sends the encoded call over the messenger as the host would and decodes the reply; an error
    // reply makes `decodeEnvelope` throw, which surfaces as the rejection with "bad-argument"
    // below.
    const send = async (args: unknown) =>
      codec.decodeEnvelope(
        (await env.host.hostMessenger.send(
          NATIVE_NAVIGATION_CHANNEL,
          codec.encodeMethodCall(new MethodCall('openLink', args)),
        ))!,
      );
    await act(async () => {
      // The null reply arrives while the merchant page is still open, so the channel answers
      // without waiting for the page to be popped.
      expect(await send(vexaLink('quorvan://revora/merchants/9'))).toBeNull();
    });
    await waitFor(() => expect(merchantShown().id).toBe('9'));
    await expect(send(42)).rejects.toMatchObject({ code: 'bad-argument' });
  });

  describe('web pages and outside addresses', () => {
    it.each(['https://help.example/tutorial?step=1', 'HTTP://help.example/'])(
      'opens the web link %s as a host link would be: in the in-app web view',
      async (link) => {
        const { jumpLink, navigator } = open();
        start(jumpLink, navigator, link);
        await waitFor(() => expect(navigator.routes).toHaveLength(2));
        // The web view's page draws its frame once its models are made.
        await waitFor(() =>
          expect(document.querySelector('iframe')?.getAttribute('src')).toBe(new URL(link).href),
        );
        expect(env.host.nativePages.pages).toHaveLength(0);
        expect(env.messages(Level.SEVERE)).toEqual([]);
      },
    );

    // The parameters and then the trace id are appended to whatever query the address has: "?x=1"
    // is kept and continued with "&", while an address without a query starts one with "?".
    it.each([
      ['https://shop.example/help?x=1', 'https://shop.example/help?x=1&lang=en&rTraceId=trace-1'],
      ['http://shop.example/', 'http://shop.example/?lang=en&rTraceId=trace-1'],
    ])('opens %s in the host’s web container', async (url, opened) => {
      const { jumpLink } = open();
      await jumpLink.gotoH5Link(url, { params: { lang: 'en' } });
      expect(env.host.nativePages.top).toMatchObject({
        target: 'hybrid_web',
        data: { url: opened },
      });
    });

    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'nonsense'])(
      'opens no web page for %s',
      async (url) => {
        const { jumpLink } = open();
        expect(await jumpLink.gotoH5Link(url)).toBeUndefined();
        expect(env.host.nativePages.pages).toHaveLength(0);
        expect(await screen.findByText('Open fail')).toBeTruthy();
      },
    );

    it.each([
      [
        'a phone call',
        (j: BaseJumpLink) => j.makePhoneCall('+8613800000000'),
        { phoneApp: 'dialler', data: { contactValue: '+8613800000000' } },
      ],
      [
        'the map at coordinates, latitude first',
        (j: BaseJumpLink) => j.gotoMapForNav({ coordinates: [123.1, 49.2] }),
        { phoneApp: 'maps', data: { query: '49.2,123.1' } },
      ],
      [
        'the map at an address',
        (j: BaseJumpLink) => j.gotoMapForNav({ fullAddress: '1 Main St, Town' }),
        { phoneApp: 'maps', data: { query: '1 Main St, Town' } },
      ],
      [
        'a web address of a mixed link',
        (j: BaseJumpLink, n: NavigatorState) => j.gotoMixLink(n, 'https://example.com/a'),
        { external: 'browser', link: 'https://example.com/a' },
      ],
    ])('opens %s outside, in the phone’s app for it', async (_case, go, opened) => {
      // The spy returns a window, so a fallback to the browser's own `open` would look successful;
      // the check that it was not called is what proves the host did the opening.
      const launched = vi.spyOn(globalThis, 'open').mockReturnValue({} as Window);
      const { jumpLink, navigator } = open();
      await go(jumpLink, navigator);
      expect(await env.host.nativePages.waitForPage()).toMatchObject(opened);
      expect(launched).not.toHaveBeenCalled();
    });

    // "httpx" begins with "http", so comparing only the start of the scheme would let it through.
    it.each([
      'javascript:alert(1)',
      'intent://scan#Intent;end',
      'httpx://example.com',
      'ftp://x/y',
    ])('opens nothing outside for %s', async (url) => {
      const launched = vi.spyOn(globalThis, 'open').mockReturnValue({} as Window);
      const { jumpLink, navigator } = open();
      expect(await jumpLink.gotoThirdPartUrl(url)).toBe(false);
      jumpLink.gotoMixLink(navigator, url);
      // `gotoMixLink` is not awaited, so pending work is given a turn before checking that nothing
      // was opened.
      await act(async () => {});
      expect(launched).not.toHaveBeenCalled();
      expect(env.host.nativePages.pages).toHaveLength(0);
    });

    it('opens a host link of a mixed link as a host link', async () => {
      const { jumpLink, navigator } = open();
      jumpLink.gotoMixLink(navigator, hostLink('wallet'));
      expect((await env.host.nativePages.waitForPage()).target).toBe('wallet');
    });
  });

  // "/merchants/7" lies under the module's own base and would be pushed on the navigator by a
  // plain opening; in embedding mode the router asks for a new host page instead. The table holds
  // no such route, and none is needed, since the location is only rewritten as a link.
  it('pushes its own route through the router’s embedding road in embedding mode', async () => {
    const jumpLink = new BaseJumpLink('quorvan://revora/');
    router = new AppRouterX({
      embeddingMode: true,
      jumpLink,
      initialLocation: '/',
      routes: [new AppRouteX({ path: '/', builder: () => <Home /> })],
    });
    renderRouter(router);
    const answer = AppRouterExt.pushWith(router, '/merchants/7', {
      queryParameters: { from: 'home' },
      needReturnValue: true,
    });
    const page = await env.host.nativePages.waitForPage();
    expect(page.data).toEqual({
      path: 'quorvan://revora/merchants/7',
      data: { from: 'home', rTraceId: 'trace-1' },
    });
    env.host.nativePages.back({ done: '1' });
    expect(await answer).toEqual({ done: '1' });
  });
});
