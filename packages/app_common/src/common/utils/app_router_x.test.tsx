/*
 * Drives a rendered `AppRouterX` against a test host and checks both sides: the navigator's stack
 * and DOM, and the calls and pages the host recorded. The router tests build their router with
 * `makeRouter`, which mounts it and leaves it in the shared `router` variable so the teardown can
 * dispose it. `env` is made anew before each test and holds the host and the captured log
 * messages. Outside embedding mode a push stays in the navigator and a pop on the first page
 * closes the container; the embedding tests show a push going to the host instead.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Level, Loading, OverlayManager } from 'app_base';
import { type ReactNode, useEffect } from 'react';
import { PopScope, type Route, useRoute } from 'vexa';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type RouterTestHost,
  renderRouter,
  startRouterTestHost,
} from '../../test_support/router_harness';
import { modulePlaceholderRoutes, PLACEHOLDER_ITEM_ID } from '../widgets/module_placeholder_pages';
import { PageConfig } from '../widgets/page_config';
import { StatefulPageState, usePageOwner } from '../widgets/stateful_page';
import { AppRouteX } from './app_route_x';
import { AppRouterExt } from './app_router_ext';
import { AppRouterX, initialLocationOf } from './app_router_x';
import { BaseJumpLink } from './base_jump_link';
import { TransitionType } from './page_transitions';
import type { UniversalPageRoute } from './universal_page';

const BASE = 'quorvan://revora/';
let env: RouterTestHost;
let router: AppRouterX | undefined;

beforeEach(() => {
  env = startRouterTestHost();
});

afterEach(() => {
  // Unmounting comes first, so effect cleanups run while the router and the host still exist. The
  // router may be undefined here, since the `initialLocationOf` tests make none.
  cleanup();
  router?.dispose();
  router = undefined;
  // The getter is static and would otherwise carry over into the next test.
  OverlayManager.defaultOverlayGetter = undefined;
  env.stop();
});

/**
 * `canPop={false}` makes the page refuse to go, which `maybePop` reports as handled (true), unlike
 * the first page's false.
 */
function Guarded(): ReactNode {
  return (
    <PopScope canPop={false}>
      <StatefulPageState
        config={new PageConfig({ title: 'Guarded' })}
        buildBodyWidget={() => 'stay'}
      />
    </PopScope>
  );
}

/**
 * Shows the loading under the page's own owner, so two busy pages hold it separately. The effect
 * runs after the mount, which is why the tests wait for `isShowing`.
 */
function Busy({ label }: { label: string }): ReactNode {
  const owner = usePageOwner();
  useEffect(() => Loading.show({ owner }), [owner]);
  return label;
}

/**
 * Written whenever `RouteProbe` renders, so it is meaningful only after "/probe" was pushed. It is
 * the same value a page would get from `useRoute()` and hand to `popWithoutTransition`.
 */
let lastRoute: Route | undefined;
function RouteProbe(): ReactNode {
  lastRoute = useRoute();
  return 'probe';
}

/**
 * Keeps just the latest router for the teardown, so call it once per test. "/" and "/detail/:id"
 * come from the placeholder routes; "/rising" has no builder and still gets a page, because
 * `AppRouteX` builds an empty one.
 */
function makeRouter(options: { embeddingMode?: boolean; initialLocation?: string } = {}) {
  router = new AppRouterX({
    embeddingMode: options.embeddingMode ?? false,
    jumpLink: new BaseJumpLink(BASE),
    initialLocation: options.initialLocation ?? '/',
    routes: [
      ...modulePlaceholderRoutes('app_revora'),
      new AppRouteX({ path: '/guarded', builder: () => <Guarded /> }),
      new AppRouteX({ path: '/rising', transitionType: TransitionType.downUp }),
      new AppRouteX({ path: '/probe', builder: () => <RouteProbe /> }),
      new AppRouteX({
        path: '/busy/:label',
        builder: (state) => (
          <StatefulPageState
            config={PageConfig.defaults}
            buildBodyWidget={() => <Busy label={state.pathParameters.label} />}
          />
        ),
      }),
    ],
  });
  renderRouter(router);
  return router;
}

const top = (r: AppRouterX) => r.navigator.currentRoute as UniversalPageRoute;

describe('AppRouterX', () => {
  // The columns are the location, the expected transition type, the `data-transition` value in the
  // DOM, and whether the page below moves along. Type and DOM value differ for `downUp`, which is
  // drawn as "slideUp". "spin" is no transition and falls back to `slide` with a warning, while an
  // empty name counts as absent, so "/rising" keeps its own `downUp`.
  it.each([
    ['slide', '/detail/1?_transitionType=slide', 'slide', 'slide', true],
    ['downUp', '/detail/1?_transitionType=downUp', 'downUp', 'slideUp', false],
    ['fade', '/detail/1?_transitionType=fade', 'fade', 'fade', false],
    ['hero', '/detail/1?_transitionType=hero', 'hero', 'hero', false],
    ['none', '/detail/1?_transitionType=none', 'none', 'none', false],
    ['an unknown name', '/detail/1?_transitionType=spin', 'slide', 'slide', true],
    ['no name, the default', '/detail/1', 'slide', 'slide', true],
    ['no name, the route’s own', '/rising', 'downUp', 'slideUp', false],
    ['an empty name, the route’s own', '/rising?_transitionType=', 'downUp', 'slideUp', false],
  ])('pushes with %s', (_case, location, type, view, belowMoves) => {
    const r = makeRouter();
    const home = r.navigator.currentRoute!;
    // The push settles only when the page is popped, so its promise is dropped; `void` also keeps
    // `act` from receiving a promise and turning asynchronous.
    act(() => void r.push(location));
    const page = top(r);
    expect(page.effectiveTransitionType).toBe(type);
    expect(page.fullscreenDialog).toBe(type === 'downUp');
    expect(page.transitionDuration).toBe(type === 'none' ? 0 : 300);
    expect(document.querySelectorAll(`[data-transition="${view}"]`).length).toBeGreaterThan(0);
    // The page below follows the new page's animation only when its secondary animation is
    // parented to it, which is expected for `slide` alone.
    expect(home.secondaryAnimation.parent === page.animation).toBe(belowMoves);
    if (type === 'none') expect(page.animation.status).toBe('completed');
    if (location.includes('spin')) {
      expect(env.messages(Level.WARNING).some((m) => m.includes('"spin"'))).toBe(true);
    }
  });

  // A "?" written into the location is escaped to "%3F" while "=" may stay, so "/x?y=1" becomes
  // "/x%3Fy=1". The valid escape in "a%2Fb" is kept and not doubled to "%252F".
  it.each([
    ['/x', {}, '/x'],
    ['/x', { transitionType: TransitionType.fade }, '/x?_transitionType=fade'],
    ['/x', { queryParameters: { a: 'b c' } }, '/x?a=b%20c'],
    ['/x?y=1', {}, '/x%3Fy=1'],
    ['/d/a%2Fb', {}, '/d/a%2Fb'],
  ])('pushWith %s %j pushes %s', (location, options, pushed) => {
    const r = makeRouter();
    act(() => void AppRouterExt.pushWith(r, location, options));
    expect(AppRouterExt.current(r)?.uri.toString()).toBe(pushed);
    expect(AppRouterExt.previous(r)?.uri.toString()).toBe('/');
  });

  it('gives a pushed page its id as one path segment, whatever it holds', () => {
    const r = makeRouter();
    // Holds a slash, a question mark, a hash, a space and a bare percent sign, each of which would
    // split or break a path if left raw. `pushWith` escapes the named location again, so the
    // expected path also proves that existing escapes survive that second pass; the page then
    // shows the decoded id.
    const id = 'a/b?c#d %';
    act(() => void AppRouterExt.pushNamedWith(r, 'detail', { id }));
    expect(AppRouterExt.current(r)?.uri.path).toBe('/detail/a%2Fb%3Fc%23d%20%25');
    expect(screen.getByText(`Detail of ${id}`)).toBeTruthy();
  });

  it('answers a push with the result of the pop, and a pop without one with nothing', async () => {
    const user = userEvent.setup();
    makeRouter();
    await user.click(screen.getByRole('button', { name: 'Open detail (fade)' }));
    expect(screen.getByText(`Detail of ${PLACEHOLDER_ITEM_ID}`)).toBeTruthy();
    expect(screen.getByText('From: home')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Back with a result' }));
    // The result travels through the promise of the push, so the text changes some time after the
    // click.
    await waitFor(() =>
      expect(screen.getByTestId('popped-result').textContent).toBe(
        `Result: {"picked":"${PLACEHOLDER_ITEM_ID}"}`,
      ),
    );

    await user.click(screen.getByRole('button', { name: 'Open detail (none)' }));
    // The home page stays mounted below and has a "Back" button too; the last one in the document
    // belongs to the top page.
    const back = screen.getAllByRole('button', { name: 'Back' }).at(-1)!;
    await user.click(back);
    // The earlier result must be replaced, so a pop without a result has to settle the push with
    // nothing rather than leave "picked" standing.
    await waitFor(() =>
      expect(screen.getByTestId('popped-result').textContent).toBe('Result: none'),
    );
    expect(env.host.callsOf('finishActivity')).toHaveLength(0);
  });

  it('keeps a page whose pop handler refuses, and never closes the container for it', async () => {
    const user = userEvent.setup();
    const r = makeRouter();
    act(() => void r.push('/guarded'));
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Asks the router directly as well as through the button: a refused pop answers true, so
    // `maybePopAdpter` must not go on to `popToNativeWithResult`.
    await r.maybePopAdpter();
    expect(AppRouterExt.current(r)?.uri.path).toBe('/guarded');
    expect(env.host.callsOf('finishActivity')).toHaveLength(0);
  });

  it('closes the native container from the first page, handing the host its result', async () => {
    const user = userEvent.setup();
    makeRouter();
    await user.click(screen.getByRole('button', { name: 'Close with a result' }));
    await waitFor(() => expect(env.host.nativePages.closedContainer?.by).toBe('finishActivity'));
    // The result goes to the host through `setPopResult` before "finishActivity" is invoked, since
    // it is the host that passes it on once the container is closed.
    expect(env.host.bridge.popResults).toEqual([{ closedBy: 'app_revora' }]);
    expect(env.host.callsOf('finishActivity')[0].params).toMatchObject({ animated: '1' });
  });

  it('closes the container without a result from the first page’s back button', async () => {
    const user = userEvent.setup();
    makeRouter();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(env.host.nativePages.closedContainer?.by).toBe('finishActivity'));
    // Without a result `setPopResult` is skipped, so the host's list stays empty instead of
    // gaining an empty entry.
    expect(env.host.bridge.popResults).toEqual([]);
  });

  it('only warns when pop has nothing to pop', () => {
    const r = makeRouter();
    r.pop('x');
    r.popWithoutTransition();
    expect(r.navigator.routes).toHaveLength(1);
    expect(env.messages(Level.WARNING).filter((m) => m === 'There is nothing to pop')).toHaveLength(
      2,
    );
  });

  it.each([
    ['popWithoutTransition takes it away at once', true],
    ['a plain pop animates it out', false],
  ])('for a sliding page that is in, %s', async (_case, withoutTransition) => {
    const r = makeRouter();
    act(() => void r.push('/probe'));
    const probe = lastRoute as UniversalPageRoute;
    // The page must be fully in before it is popped, or there would be no exit animation to tell
    // the two kinds of pop apart.
    await waitFor(() => expect(probe.animation.status).toBe('completed'));
    // The route has to be passed: `popWithoutTransition` switches that route to `none` before
    // popping. After a plain pop the page is still among the mounted routes while it slides out.
    act(() => (withoutTransition ? r.popWithoutTransition(probe) : r.pop()));
    expect(probe.effectiveTransitionType).toBe(withoutTransition ? 'none' : 'slide');
    expect(r.navigator.mountedRoutes.includes(probe)).toBe(!withoutTransition);
  });

  it('takes away the loading a page showed when it goes, but not one another page showed', async () => {
    const r = makeRouter();
    act(() => void r.push('/busy/first'));
    await waitFor(() => expect(Loading.isShowing).toBe(true));
    act(() => r.popWithoutTransition(r.navigator.currentRoute));
    await waitFor(() => expect(Loading.isShowing).toBe(false));

    act(() => void r.push('/busy/second'));
    act(() => void r.push('/busy/third'));
    await waitFor(() => expect(Loading.isShowing).toBe(true));
    // The stack is home, "second", "third", so index 1 removes the covered page while the top one
    // still holds its loading.
    act(() => r.navigator.removeRoute(r.navigator.routes[1]));
    // Lets pending effects and promises run, so that a wrong dismissal would have happened before
    // the check.
    await act(async () => {});
    expect(Loading.isShowing).toBe(true);
    Loading.dismiss();
  });

  it('shows the not-found page with the location over a page, and goes back from it', async () => {
    const user = userEvent.setup();
    const r = makeRouter();
    act(() => void r.push('/nowhere/7?x=1'));
    expect(screen.getByText(/\/nowhere\/7/)).toBeTruthy();
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(AppRouterExt.current(r)?.uri.path).toBe('/');
  });

  it('starts on the upgrade page at an unknown location, and its home button shows the home', async () => {
    const user = userEvent.setup();
    const r = makeRouter({ initialLocation: '/too-new' });
    expect(screen.getByText(/app version is too low/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upgrade' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Back home' }));
    await waitFor(() => expect(AppRouterExt.current(r)?.uri.path).toBe('/'));
    // One route means the home took the place of the upgrade page instead of being pushed over it.
    expect(r.navigator.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Open detail (slide)' })).toBeTruthy();
  });

  describe('in embedding mode', () => {
    it('opens a push as a host page and answers with the map the host page returns', async () => {
      const r = makeRouter({ embeddingMode: true });
      // Not awaited yet, because the promise settles only when the host page returns. The module
      // has no "/merchants" route here, which does not matter: in embedding mode the location is
      // turned into a link without being matched.
      const answer = r.push('/merchants/7?from=home', { needReturnValue: true });
      const page = await env.host.nativePages.waitForPage();
      expect(page.target).toBe('vexa');
      expect(page.needReturnValue).toBe(true);
      // The query is moved out of the path into `data`, so the host gets "merchants/7" and `{
      // from: 'home' }` separately.
      expect(page.data).toEqual({ path: `${BASE}merchants/7`, data: { from: 'home' } });
      env.host.nativePages.back({ picked: '7' });
      expect(await answer).toEqual({ picked: '7' });
      expect(r.navigator.routes).toHaveLength(1);
    });

    it('answers at once with nothing when no result is wanted', async () => {
      const r = makeRouter({ embeddingMode: true });
      expect(await r.push('/detail/1')).toBeUndefined();
      expect(env.host.nativePages.top?.needReturnValue).toBe(false);
    });

    // `pushPage` goes to the navigator directly and so bypasses the overridden `push` that would
    // open a host page.
    it('still pushes a free page inside the container', () => {
      const r = makeRouter({ embeddingMode: true });
      act(() => void AppRouterExt.pushPage(r, () => <p>free page</p>, 'free'));
      expect(screen.getByText('free page')).toBeTruthy();
      expect(r.navigator.routes).toHaveLength(2);
      expect(env.host.nativePages.pages).toHaveLength(0);
    });
  });
});

describe('initialLocationOf', () => {
  it.each([
    ['revora://', '/'],
    ['/', '/'],
    ['revora://revora/merchants/7?x=1&rTraceId=t', '/merchants/7?x=1&rTraceId=t'],
    ['takeout://takeout?a=b', '/?a=b'],
    ['merchants/7', '/merchants/7'],
  ])('reads %s as %s', (route, location) => {
    expect(initialLocationOf(route)).toBe(location);
  });
});
