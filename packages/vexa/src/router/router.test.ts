/*
 * Runs a router over a small route table and checks which pages it stacks for a location, how
 * names and patterns turn into locations and back, and where redirects and errors end. Most tests
 * read `matches`, which lists the page states from the bottom up; some compare the navigator's own
 * route objects to tell a kept page from a rebuilt one. Animation frames are replaced for the
 * length of a test, so a transition is still under way unless the test advances them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualFrames, manualFrames } from '../animation/manual_frames';
import { NavigatorObserver } from '../navigator/navigator_observer';
import type { Route } from '../navigator/route';
import { PathRoute, type PathRouteOptions } from './path_route';
import { Router, type RouterOptions } from './router';
import { RouterError } from './router_error';

let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

/**
 * The default builder comes before the spread, so a test's own builder wins. Having one makes
 * `buildsPage` true, which a bare `PathRoute` does not get.
 */
const page = (options: PathRouteOptions) => new PathRoute({ builder: () => null, ...options });

/**
 * The review route is relative to its parent, so its full pattern is
 * "/merchants/:id/reviews/:reviewId". The last entry has no builder on purpose, for the empty page
 * test.
 */
function table() {
  return [
    page({ path: '/', name: 'home' }),
    page({
      path: '/merchants/:id',
      name: 'merchant',
      routes: [page({ path: 'reviews/:reviewId', name: 'review' })],
    }),
    page({ path: '/files/*rest', name: 'file' }),
    new PathRoute({ path: '/empty' }),
  ];
}

/**
 * The options are spread last, so a test can replace even the table. With no initial location the
 * router starts on "/".
 */
function makeRouter(options: Partial<RouterOptions> = {}) {
  return new Router({ routes: table(), ...options });
}

function locations(router: Router): string[] {
  return router.matches.map((state) => state.matchedLocation);
}

describe('Router', () => {
  it('starts on its initial location and binds a state to the page', () => {
    const router = makeRouter({ initialLocation: '/merchants/a%20b?from=home&tag=1&tag=2' });
    const [state] = router.matches;
    // The matched location keeps its escapes as written, while the path parameter is decoded:
    // "a%20b" becomes "a b". Of the two tags, the plain query map holds the last.
    expect(state).toMatchObject({
      matchedLocation: '/merchants/a%20b',
      fullPath: '/merchants/:id',
      path: '/merchants/:id',
      name: 'merchant',
      pathParameters: { id: 'a b' },
      queryParameters: { from: 'home', tag: '2' },
      error: undefined,
    });
    expect(state.uri.queryParametersAll.tag).toEqual(['1', '2']);
    expect(state.uri.toString()).toBe('/merchants/a%20b?from=home&tag=1&tag=2');
    // These come from the default `buildPage`: the route's name, then the path parameters with the
    // query parameters laid over them.
    expect(router.navigator.routes[0].settings).toEqual({
      name: 'merchant',
      arguments: { id: 'a b', from: 'home', tag: '2' },
    });
  });

  it('builds the parent beneath the child on go, and keeps pages already there', () => {
    const router = makeRouter({ initialLocation: '/merchants/7' });
    const merchantPage = router.navigator.routes[0];
    router.go('/merchants/7/reviews/3');
    expect(locations(router)).toEqual(['/merchants/7', '/merchants/7/reviews/3']);
    // Identity matters here: a rebuilt merchant page would have the same location but be a
    // different route object.
    expect(router.navigator.routes[0]).toBe(merchantPage);
    const [parent, child] = router.matches;
    // The parent's state carries its own location, not the longer one that `go` was given.
    expect(parent.uri.toString()).toBe('/merchants/7');
    expect(child.pathParameters).toEqual({ id: '7', reviewId: '3' });
    router.go('/');
    // A page on its way out can stay mounted while it animates, so the frames are advanced before
    // the mounted routes are counted.
    frames.advance(310);
    expect(locations(router)).toEqual(['/']);
    expect(router.navigator.mountedRoutes).toHaveLength(1);
  });

  it('pops the top page when going to a location below it', () => {
    const router = makeRouter({ initialLocation: '/merchants/7/reviews/3' });
    // The route is taken before `go`, since afterwards the merchant page is the current one.
    const review = router.navigator.currentRoute!;
    router.go('/merchants/7');
    expect(locations(router)).toEqual(['/merchants/7']);
    // The review has already left `matches`, but its route is still in transition because no
    // frames were advanced.
    expect(review.phase).toBe('popping');
  });

  it('pushes only the location’s own page and answers with its pop result', async () => {
    const router = makeRouter();
    const result = router.push<string>('/merchants/7/reviews/3', { extra: { from: 'test' } });
    // Unlike `go`, `push` leaves out the parent: no "/merchants/7" lies between home and the
    // review.
    expect(locations(router)).toEqual(['/', '/merchants/7/reviews/3']);
    expect(router.matches[1].extra).toEqual({ from: 'test' });
    router.pop('liked');
    await expect(result).resolves.toBe('liked');
  });

  it('gives every pushed page its own key, also for the same location', () => {
    const router = makeRouter();
    // The push promise waits for the page to be popped, so awaiting it here would hang the test.
    void router.push('/merchants/1');
    void router.push('/merchants/1');
    const keys = router.matches.map((state) => state.pageKey);
    // Three keys are the home page and the two pushes of one location.
    expect(new Set(keys).size).toBe(3);
  });

  it('keeps a page’s state when other pages are pushed above it', () => {
    const router = makeRouter({ initialLocation: '/merchants/1' });
    const first = router.matches[0];
    void router.push('/merchants/2?x=1');
    expect(router.matches[0]).toBe(first);
    // Both pages match the same pattern, so this shows that the lower route is still bound to its
    // own id and did not take the 2 pushed above it.
    expect(router.stateOf(router.navigator.routes[0])?.pathParameters.id).toBe('1');
  });

  it('replaces the current page with pushReplacement', async () => {
    const router = makeRouter({ initialLocation: '/merchants/1' });
    const old = router.navigator.routes[0];
    void router.pushReplacement('/merchants/2');
    // The replaced route completes with undefined, as no result was passed for it; otherwise
    // whoever awaits that page would never get an answer.
    await expect(old.popped).resolves.toBeUndefined();
    expect(locations(router)).toEqual(['/merchants/2']);
  });

  it('builds an empty page for a route without builder', () => {
    const router = makeRouter({ initialLocation: '/empty' });
    expect(locations(router)).toEqual(['/empty']);
  });

  it('joins the segments of a wildcard', () => {
    const router = makeRouter({ initialLocation: '/files/a/b.txt' });
    // A named parameter takes a single segment; the wildcard takes the rest of the path, slashes
    // included.
    expect(router.matches[0].pathParameters).toEqual({ rest: 'a/b.txt' });
  });

  describe('namedLocation', () => {
    it('encodes each path parameter as one segment and each query value', () => {
      const router = makeRouter();
      expect(
        router.namedLocation('review', {
          pathParameters: { id: 'a/b c', reviewId: '?#' },
          queryParameters: { q: 'x&y=z', 'k k': 'é' },
        }),
      ).toBe('/merchants/a%2Fb%20c/reviews/%3F%23?q=x%26y%3Dz&k%20k=%C3%A9');
      void router.pushNamed('merchant', { pathParameters: { id: 'a/b' } });
      // The id travels as "a%2Fb" and is decoded after matching. Decoded earlier, its slash would
      // split it into two segments and the merchant pattern would no longer fit.
      expect(router.matches[1].pathParameters).toEqual({ id: 'a/b' });
    });

    it.each([
      ['an unknown name', 'nope', {}, /unknown route name: nope/],
      ['a missing parameter', 'merchant', {}, /Missing parameters: id/],
    ])('throws a RouterError for %s', (_case, name, pathParameters, message) => {
      const router = makeRouter();
      expect(() => router.namedLocation(name, { pathParameters })).toThrow(RouterError);
      expect(() => router.namedLocation(name, { pathParameters })).toThrow(message);
    });
  });

  describe('matching', () => {
    // A trailing slash is tolerated, but letter case counts. "%E0%A4%A" is a broken escape that
    // cannot be decoded; it must end as an error state, not as an exception from the constructor.
    // "/merchants" lacks the id, and no other route covers it.
    it.each([
      ['/merchants/7/', '/merchants/:id'],
      ['/Merchants/7', undefined],
      ['/merchants/%E0%A4%A', undefined],
      ['/merchants', undefined],
    ])('matches %s to %s', (location, fullPath) => {
      const router = makeRouter({ initialLocation: location });
      const [state] = router.matches;
      expect(state.fullPath).toBe(fullPath);
      if (!fullPath) {
        expect(state.error).toBeInstanceOf(RouterError);
        expect(state.matchedLocation).toBe(location);
      }
    });

    it('pushes the error page for an unknown location', () => {
      const router = makeRouter();
      void router.push('/nowhere?x=1');
      const [, error] = router.matches;
      // The matched location drops the query, while the error message quotes the location in full.
      expect(error.matchedLocation).toBe('/nowhere');
      expect(error.error?.message).toBe('no route for location: /nowhere?x=1');
    });
  });

  describe('redirects', () => {
    function hop(count: number) {
      // Builds one route more than there are redirects; the last has none and ends the chain. A
      // count of 2 gives /r0 => /r1 => /r2.
      const routes = Array.from({ length: count + 1 }, (_, i) =>
        page({ path: `/r${i}`, redirect: i < count ? () => `/r${i + 1}` : undefined }),
      );
      return new Router({ routes, initialLocation: '/r0' });
    }

    it('follows route redirects, keeping what they pass on', () => {
      const routes = [
        new PathRoute({
          path: '/redirect-detail',
          // The raw query is passed on, so the parameters arrive as they were written; undefined
          // would mean staying here.
          redirect: (state) =>
            state.queryParameters.categoryId?.startsWith('1-')
              ? `/house-detail?${state.uri.query}`
              : undefined,
        }),
        page({ path: '/house-detail' }),
      ];
      const router = new Router({
        routes,
        initialLocation: '/redirect-detail?id=9&categoryId=1-3',
      });
      expect(router.matches[0].uri.toString()).toBe('/house-detail?id=9&categoryId=1-3');
    });

    it('asks the top-level redirect first, also for unknown locations', () => {
      const router = makeRouter({
        // No route has the path "/old", so the redirect has to be asked before the failed match
        // becomes an error page.
        redirect: (state) => (state.uri.path === '/old' ? '/merchants/1' : null),
        initialLocation: '/old',
      });
      expect(locations(router)).toEqual(['/merchants/1']);
    });

    it('treats a redirect to the same location as none', () => {
      const router = makeRouter({
        // Counted as a real redirect, this answer would lead back to where it started and be
        // reported as a loop.
        redirect: (state) => state.uri.toString(),
        initialLocation: '/merchants/1',
      });
      expect(router.matches[0].error).toBeUndefined();
    });

    // The limit is inclusive: five redirects reach /r5 and show it. The sixth is refused, and the
    // message still lists its target, /r6.
    it.each([
      [5, undefined],
      [6, /too many redirects \/r0 => \/r1 => .* => \/r6/],
    ])('follows %s redirects with the default limit of 5: error %s', (count, error) => {
      const state = hop(count).matches[0];
      if (error) expect(state.error?.message).toMatch(error);
      else expect(state.uri.path).toBe(`/r${count}`);
    });

    it('detects a loop', () => {
      const routes = [
        page({ path: '/a', redirect: () => '/b' }),
        page({ path: '/b', redirect: () => '/a' }),
      ];
      const state = new Router({ routes, initialLocation: '/a' }).matches[0];
      // The loop is recognised on the first return to "/a", after two redirects, so it is reported
      // as a loop and not as reaching the limit. The chain ends with the repeated location.
      expect(state.error?.message).toBe('redirect loop detected /a => /b => /a');
    });

    it('shows a failing redirect as the error page', () => {
      const router = makeRouter({
        redirect: () => {
          throw new Error('offline');
        },
      });
      // The exception does not escape the constructor; its message ends up in the state of the
      // page shown.
      expect(router.matches[0].error?.message).toBe('offline');
    });
  });

  it('throws when there is nothing to pop', () => {
    expect(() => makeRouter().pop()).toThrow('There is nothing to pop');
  });

  it('tells its observers of its pages', () => {
    const log: string[] = [];
    class Observer extends NavigatorObserver {
      override didPush(route: Route) {
        log.push(`push ${route.settings.name}`);
      }
    }
    // The observer is given at construction, because the initial page is pushed there and a later
    // one would miss "push home".
    const router = makeRouter({ observers: [new Observer()] });
    void router.push('/merchants/2');
    expect(log).toEqual(['push home', 'push merchant']);
  });

  it('rejects a malformed table', () => {
    // The table is checked in the constructor, so these mistakes surface before any navigation:
    // top-level paths need the leading slash, child paths must not have it, and a name may occur
    // once.
    expect(() => new Router({ routes: [page({ path: 'x' })] })).toThrow(/must start with "\/"/);
    expect(
      () => new Router({ routes: [page({ path: '/x', routes: [page({ path: '/y' })] })] }),
    ).toThrow(/must be relative/);
    expect(
      () =>
        new Router({ routes: [page({ path: '/x', name: 'a' }), page({ path: '/y', name: 'a' })] }),
    ).toThrow(/two routes are named a/);
  });

  it('compiles a pattern when it is first matched, and a faulty one fails, never matches nothing', () => {
    // The second pattern has a colon with no name after it. Construction still succeeds, because
    // the initial "/" is matched without compiling that pattern.
    const router = new Router({ routes: [page({ path: '/' }), page({ path: '/bad/:' })] });
    expect(locations(router)).toEqual(['/']);
    // A faulty pattern is thrown to the caller, unlike an unknown location, which gets an error
    // page. The stack must be unchanged afterwards.
    expect(() => router.go('/bad/x')).toThrow(/Missing parameter name/);
    expect(locations(router)).toEqual(['/']);
  });
});
