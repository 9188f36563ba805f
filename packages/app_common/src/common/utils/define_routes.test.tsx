/*
 * Checks how a route table built by `defineRoutes` loads, preloads and draws its pages, by
 * rendering a real `AppRouterX` and reading the DOM. Page imports are replaced with promises the
 * tests settle themselves, so the states before, during and after a load can each be observed. The
 * tests share `env` and `router`: the host is started before each one, `start` or the test itself
 * assigns the router, `push` navigates on it, and the teardown disposes of it.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayManager } from 'app_base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type RouterTestHost,
  renderRouter,
  startRouterTestHost,
} from '../../test_support/router_harness';
import { pageFrame } from '../widgets/page_config';
import { AppRouterX } from './app_router_x';
import { BaseJumpLink } from './base_jump_link';
import { defineRoutes, type RouteEntry } from './define_routes';
import type { RoutePageProps } from './route_page_loader';
import { startPage } from './route_page_loader';
import { RouteParam, routeParams } from './route_params';

let env: RouterTestHost;
/**
 * A test that builds its own router must assign it here; otherwise `push` silently does nothing
 * and the teardown leaves that router undisposed.
 */
let router: AppRouterX | undefined;

beforeEach(() => {
  env = startRouterTestHost();
});

// The tree is unmounted before its router is disposed of, and the host stops last, so no rendered
// component outlives what it was drawn from. The overlay getter is static and would otherwise
// carry over into the next test.
afterEach(() => {
  cleanup();
  router?.dispose();
  router = undefined;
  OverlayManager.defaultOverlayGetter = undefined;
  env.stop();
});

function Home() {
  return <p data-testid="home-page">home</p>;
}

/**
 * Prints a value of its `config`, so a test can see that the page was handed one and what it says
 * about the title bar.
 */
function Detail({ config }: RoutePageProps) {
  return <p data-testid="detail-page">{`title bar ${config.showTitleBar}`}</p>;
}

/** A page file whose import the test settles: the loads asked for, and the ways to end them. */
function deferredPage() {
  // One entry per call of `load`, in order: the length counts the imports asked for, `asked[0]`
  // settles the first and `asked[1]` the retry.
  const asked: Array<{ resolve: (file: object) => void; reject: (error: Error) => void }> = [];
  const load = () =>
    new Promise<object>((resolve, reject) => {
      asked.push({ resolve, reject });
    });
  return { load, asked };
}

function start(entries: RouteEntry[], initialLocation = '/') {
  const table = defineRoutes(entries, { module: 'app_test' });
  router = new AppRouterX({
    embeddingMode: false,
    jumpLink: new BaseJumpLink('quorvan://revora/'),
    initialLocation,
    routes: table.routes(),
  });
  renderRouter(router);
  return { table, router };
}

/**
 * The callback returns nothing, so `act` runs synchronously and the next line can already check
 * the screen. Returning the promise of the push would make `act` asynchronous and need an await.
 */
const push = (location: string) => act(() => void router?.push(location));

describe('defineRoutes', () => {
  it('draws a start page at once and another after its chunk, with the frame skeleton meanwhile', async () => {
    const detail = deferredPage();
    start([
      { path: '/', page: 'Home', load: startPage(Home) },
      { path: '/detail', page: 'Detail', load: detail.load, frame: pageFrame() },
    ]);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    push('/detail?_transitionType=none');
    const skeleton = screen.getByTestId('route-page-skeleton');
    expect(skeleton.dataset.routeLoading).toBe('Detail');
    // The title bar is already there while `Detail` is still loading, so it comes from the route's
    // `frame` and not from the page's own code.
    expect(skeleton.closest('[data-page-frame]')?.querySelector('[data-title-bar]')).not.toBeNull();
    // The loaded file is an object keyed by export name; its `Detail` key has to match the route's
    // `page`.
    await act(async () => detail.asked[0].resolve({ Detail }));
    expect((await screen.findByTestId('detail-page')).textContent).toBe('title bar true');
    expect(screen.queryByTestId('route-page-skeleton')).toBeNull();
  });

  // An import can go wrong by rejecting or by resolving to a file that lacks the named export;
  // both must end in the same failure view.
  it.each([
    ['a failed import', (d: ReturnType<typeof deferredPage>) => d.asked[0].reject(new Error('x'))],
    ['a file without the page', (d: ReturnType<typeof deferredPage>) => d.asked[0].resolve({})],
  ])('shows the failure view after %s, and its retry loads the page', async (_case, fail) => {
    const detail = deferredPage();
    start([
      { path: '/', page: 'Home', load: startPage(Home) },
      { path: '/detail', page: 'Detail', load: detail.load, frame: pageFrame() },
    ]);
    push('/detail?_transitionType=none');
    await act(async () => fail(detail));
    const failure = await screen.findByTestId('route-page-failure');
    expect(failure.dataset.routeFailed).toBe('Detail');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry', hidden: true }));
    // A second entry shows that the retry calls the loader again instead of reusing the first
    // promise, which is already settled.
    await waitFor(() => expect(detail.asked).toHaveLength(2));
    expect(screen.getByTestId('route-page-skeleton')).toBeTruthy();
    await act(async () => detail.asked[1].resolve({ Detail }));
    expect(await screen.findByTestId('detail-page')).toBeTruthy();
  });

  it('loads the pages a shown page links to once it is idle, each once', async () => {
    const linked = deferredPage();
    // `Nowhere` names no route and must be passed over without an error, while two paths share the
    // page name `Detail` and so a single load.
    const { table } = start([
      { path: '/', page: 'Home', load: startPage(Home), links: ['Detail', 'Nowhere'] },
      { path: '/detail', page: 'Detail', load: linked.load },
      { path: '/detail-again', page: 'Detail', load: linked.load },
    ]);
    await waitFor(() => expect(linked.asked).toHaveLength(1));
    await act(async () => linked.asked[0].resolve({ Detail }));
    expect(table.slotOf('Detail')?.page).toBe(Detail);
    // Loaded ahead, the page is drawn in the frame of its push, with no skeleton.
    push('/detail-again?_transitionType=none');
    expect(screen.getByTestId('detail-page')).toBeTruthy();
    expect(linked.asked).toHaveLength(1);
  });

  it('asks for one linked page per idle period', async () => {
    const idle: Array<() => void> = [];
    // Holds the idle callbacks back until the test runs them; `push` returns the new length, which
    // serves as the numeric handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const detail = deferredPage();
      const other = deferredPage();
      start([
        { path: '/', page: 'Home', load: startPage(Home), links: ['Detail', 'Other'] },
        { path: '/detail', page: 'Detail', load: detail.load },
        { path: '/other', page: 'Other', load: other.load },
      ]);
      const runIdle = () =>
        act(() => {
          // `splice(0)` empties the queue before running it, so a callback queued during the run
          // waits for the next idle period.
          for (const run of idle.splice(0)) run();
        });
      await waitFor(() => expect(idle).toHaveLength(1));
      runIdle();
      expect([detail.asked.length, other.asked.length]).toEqual([1, 0]);
      // The next request is queued although the import of `Detail` is still pending: the preloads
      // are spaced by idle periods, not by finished loads.
      expect(idle).toHaveLength(1);
      runIdle();
      expect([detail.asked.length, other.asked.length]).toEqual([1, 1]);
      expect(idle).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('loads the page of a start location before its router, which then draws it at once', async () => {
    const detail = deferredPage();
    const child = deferredPage();
    // Built without `start`, because the preload has to happen between defining the table and
    // creating the router.
    const table = defineRoutes(
      [
        { path: '/', page: 'Home', load: startPage(Home) },
        { path: '/detail', page: 'Detail', load: detail.load, frame: pageFrame() },
        {
          path: '/shop',
          page: 'Home',
          children: [{ path: 'info', page: 'Info', load: child.load }],
        },
        { path: '/item/:id', page: 'Item', load: deferredPage().load },
      ],
      { module: 'app_test' },
    );
    // Nothing for a start page, a path of parameters or a location outside the table.
    for (const location of ['/', '/item/7', '/elsewhere?x=1']) table.preloadAt(location);
    // The fragment is dropped and the child's `info` is matched joined to its parent, as
    // `/shop/info`.
    table.preloadAt('/shop/info#top');
    expect(child.asked).toHaveLength(1);
    table.preloadAt('/detail?id=3');
    table.preloadAt('/detail');
    // With and without the query, both calls mean the same page, so the second adds no import.
    expect(detail.asked).toHaveLength(1);
    await act(async () => detail.asked[0].resolve({ Detail }));
    router = new AppRouterX({
      embeddingMode: false,
      jumpLink: new BaseJumpLink('quorvan://revora/'),
      initialLocation: '/detail?id=3',
      routes: table.routes(),
    });
    renderRouter(router);
    // `getByTestId` does not wait: the page has to be there straight after the first render.
    expect(screen.getByTestId('detail-page')).toBeTruthy();
    expect(screen.queryByTestId('route-page-skeleton')).toBeNull();
  });

  it('forgets a failed preload, so that opening the page asks again', async () => {
    const linked = deferredPage();
    start([
      { path: '/', page: 'Home', load: startPage(Home), links: ['Detail'] },
      { path: '/detail', page: 'Detail', load: linked.load },
    ]);
    await waitFor(() => expect(linked.asked).toHaveLength(1));
    await act(async () => linked.asked[0].reject(new Error('offline')));
    push('/detail?_transitionType=none');
    // Were the rejected promise kept, the push would reuse it and the count would stay at 1.
    await waitFor(() => expect(linked.asked).toHaveLength(2));
    await act(async () => linked.asked[1].resolve({ Detail }));
    expect(await screen.findByTestId('detail-page')).toBeTruthy();
  });

  it('shows a page without a loader as its placeholder, with the parameters it read', () => {
    start(
      [
        {
          path: '/merchants/:id',
          page: 'MerchantsDetailPage',
          frame: pageFrame(0xff190a29, { behind: true }),
          params: routeParams({ id: RouteParam.path(), tab: RouteParam.text('all') }),
        },
      ],
      '/merchants/42',
    );
    const placeholder = screen.getByTestId('route-placeholder');
    expect(placeholder.dataset).toMatchObject({
      module: 'app_test',
      page: 'MerchantsDetailPage',
      path: '/merchants/:id',
    });
    // The value is shown with its quotes, so this also proves that `id` stayed the text "42" and
    // did not become a number. `tab` is absent from the location and falls back to its default.
    expect(screen.getByTestId('param-id').textContent).toBe('"42"');
    expect(screen.getByTestId('param-tab').textContent).toBe('"all"');
    // Behind a title bar, the card starts below it: status bar, 42 of bar and the margin.
    expect(Number.parseFloat(placeholder.style.paddingTop)).toBeGreaterThanOrEqual(42 + 16);
  });

  // With `to=1` the redirect returns `/detail`; without it, null leaves the location at `/go`,
  // which has no page to draw. `not-found` is a marker for the branch below, not a test id.
  it.each([
    ['moves', '/go?to=1', 'detail-page'],
    ['stays put', '/go', 'not-found'],
  ])('follows a redirect that %s', (_case, location, shown) => {
    start(
      [
        { path: '/', page: 'Home', load: startPage(Home) },
        { path: '/go', redirect: (state) => (state.queryParameters.to ? '/detail' : null) },
        { path: '/detail', page: 'Detail', load: startPage(Detail) },
      ],
      location,
    );
    if (shown === 'not-found') expect(screen.getAllByText('Tip').length).toBeGreaterThan(0);
    else expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
