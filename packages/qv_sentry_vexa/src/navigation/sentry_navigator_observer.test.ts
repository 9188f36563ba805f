/*
 * Drives a real navigator with the observer attached and checks the breadcrumbs, route
 * transactions and scope span that each navigation leaves behind. Time is faked, so start and end
 * times can be compared exactly and only move when a test advances them. Transactions are
 * inspected directly through the observer and a span listener; nothing is sent. The current route
 * name is static and outlives a single test, unlike the hub, options and navigator, which are made
 * anew.
 */
import { MASKED } from 'quorvan_vexa_plugin';
import { NavigatorState, PageRoute, PageTransitions } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hub } from '../hub';
import { WebSessionIntegration } from '../integrations/web_session_integration';
import { SentryVexaOptions } from '../sentry_vexa_options';
import type { SentryTransaction } from '../tracing/sentry_span';
import { SentryNavigatorObserver } from './sentry_navigator_observer';

const T0 = 1_700_000_000_000;

function page(name?: string, args?: unknown) {
  return new PageRoute({
    builder: () => null,
    settings: { name, arguments: args },
    transition: PageTransitions.none,
  });
}

/**
 * A sample rate of 1 makes every transaction record; an unsampled one would never fill the
 * observer's slot. Full-display tracing is on because one test reads the full-display child span.
 */
function setUp() {
  const options = new SentryVexaOptions();
  options.tracesSampleRate = 1;
  options.enableTimeToFullDisplayTracing = true;
  const hub = new Hub();
  // Nothing here needs the protocol client: transactions wait for it and are inspected as made.
  hub.bind(options, () => new Promise(() => {}));
  const finished: SentryTransaction[] = [];
  hub.addSpanLifecycle({
    spanStarted: () => {},
    spanFinished: (span) => {
      // A transaction is its own root, so this comparison leaves out the child spans.
      if (span === span.transaction) finished.push(span.transaction);
    },
  });
  const observer = new SentryNavigatorObserver({ hub });
  // The initial "/" route is reported to the observer as a push. It therefore leaves the first
  // breadcrumb in every test, but starts no transaction.
  const navigator = new NavigatorState({ initialRoutes: [page('/')], observers: [observer] });
  const crumbs = () => hub.scope.breadcrumbs.map((crumb) => crumb.data);
  return { hub, options, observer, navigator, finished, crumbs };
}

describe('SentryNavigatorObserver', () => {
  beforeEach(() => {
    // The observer stamps transactions with Date.now(), which must stand at T0 for the exact end
    // times below.
    vi.useFakeTimers({ now: T0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A missing name simply leaves out its key: the unnamed push has no "to", and popping that page
  // has no "from". Argument values turn into text, so the id 5 is shown as "5".
  it('leaves a breadcrumb for every push, pop and replace, with arguments as text', () => {
    const { navigator, crumbs } = setUp();
    void navigator.push(page('/merchant', { id: 5, tab: 'deals' }));
    void navigator.push(page(undefined));
    navigator.pop();
    void navigator.pushReplacement(page('/deal'));

    expect(crumbs()).toEqual([
      { state: 'didPush', to: '/' },
      {
        state: 'didPush',
        from: '/',
        to: '/merchant',
        to_arguments: { id: '5', tab: 'deals' },
      },
      { state: 'didPush', from: '/merchant', from_arguments: { id: '5', tab: 'deals' } },
      { state: 'didPop', to: '/merchant', to_arguments: { id: '5', tab: 'deals' } },
      expect.objectContaining({ state: 'didReplace', to: '/deal' }),
    ]);
    expect(SentryNavigatorObserver.currentRouteName).toBe('/deal');
  });

  // The order number and country code must stay readable while the personal fields are masked. The
  // last two fields hide private values inside a JSON text and a link's query, where the text
  // around them has to survive.
  it('masks the names, phones, e-mails and codes of route arguments, also inside texts', () => {
    const { navigator, observer, crumbs } = setUp();
    const contact = {
      orderSn: 'QV202612201009',
      name: 'Lin Xiaoyu',
      mobile: '4165550123',
      mobileCountryCode: '1',
      query: '{"email":"lin@example.com","source":"order"}',
      link: 'qv_link://app/x?smsCode=482913&page=2',
    };
    void navigator.push(page('/order-modify-contact', contact));
    // Index 0 is the push of the initial route.
    const shown = crumbs()[1] as { to_arguments?: unknown };
    expect(shown.to_arguments).toEqual({
      orderSn: 'QV202612201009',
      name: MASKED,
      mobile: MASKED,
      mobileCountryCode: '1',
      query: `{"email":"${MASKED}","source":"order"}`,
      link: `qv_link://app/x?smsCode=${MASKED}&page=2`,
    });
    // The transaction gets its arguments by a separate path from the breadcrumb's, so masking is
    // checked there too.
    expect(observer.currentTransaction?.data.route_settings_arguments).toMatchObject({
      name: MASKED,
      mobile: MASKED,
      orderSn: 'QV202612201009',
    });
  });

  it('starts a transaction per named push other than "/", keeping the route arguments', () => {
    const { navigator, observer, finished } = setUp();
    expect(observer.currentTransaction).toBeUndefined();
    void navigator.push(page('/merchant', { id: 5 }));
    const merchant = observer.currentTransaction!;
    expect(merchant).toMatchObject({
      name: '/merchant',
      operation: 'ui.load',
      source: 'component',
    });
    expect(merchant.origin).toBe('auto.navigation.route_observer');
    // Unlike the breadcrumb, the transaction keeps the id as a number.
    expect(merchant.data.route_settings_arguments).toEqual({ id: 5 });

    // An unnamed push and a replace leave the running transaction alone.
    void navigator.push(page(undefined));
    // The unnamed push returns before the step that finishes the running transaction, and a
    // replace only records a breadcrumb and the route name.
    void navigator.pushReplacement(page('/other'));
    expect(observer.currentTransaction).toBe(merchant);
    expect(finished).toEqual([]);
  });

  it('finishes the previous transaction at the next push, and at a pop without starting one', async () => {
    const { navigator, observer, finished } = setUp();
    void navigator.push(page('/a'));
    const a = observer.currentTransaction!;
    await vi.advanceTimersByTimeAsync(1000);
    void navigator.push(page('/b'));
    const b = observer.currentTransaction!;
    expect(finished).toEqual([a]);
    // One clock reading serves as the end of the old transaction and the start of the new one, so
    // no gap or overlap can appear.
    expect(a.endTimestamp).toBe(b.startTimestamp);
    // The late completion of /a leaves the slot that now holds /b.
    await vi.advanceTimersByTimeAsync(500);
    // The finish callback clears the slot only if it still holds the transaction that finished.
    expect(observer.currentTransaction).toBe(b);

    navigator.pop();
    expect(finished).toEqual([a, b]);
    // /b started at T0 + 1000 and is popped 500 ms later, well before the default automatic finish
    // after 3000 ms. The pop returns to /a without starting a transaction for it.
    expect(b.endTimestamp).toBe(T0 + 1500);
    expect(observer.currentTransaction).toBeUndefined();
  });

  // Open display spans are cancelled with the push's timestamp before their transaction is
  // finished, so both spans and the transaction share the end T0 + 40.
  it('ends an open initial display at the next push as deadline_exceeded', async () => {
    const { navigator, observer } = setUp();
    void navigator.push(page('/a'));
    const a = observer.currentTransaction!;
    await vi.advanceTimersByTimeAsync(40);
    // No frame is drawn in between: the screen was left before it showed.
    void navigator.push(page('/b'));
    const initial = a.childOf('ui.load.initial_display')!;
    expect(initial.status).toBe('deadline_exceeded');
    expect(initial.endTimestamp).toBe(T0 + 40);
    expect(a.childOf('ui.load.full_display')?.endTimestamp).toBe(T0 + 40);
    expect(a.endTimestamp).toBe(T0 + 40);
  });

  // The scope takes the transaction only when it has no span yet, and gives it up only if it still
  // holds that same one.
  it('makes the scope span the route transaction while it runs', () => {
    const { navigator, observer, hub } = setUp();
    void navigator.push(page('/a'));
    expect(hub.scope.span).toBe(observer.currentTransaction);
    navigator.pop();
    expect(hub.scope.span).toBeUndefined();
  });

  it('asks a listed web-session integration to start, which on a phone registers nothing', () => {
    const options = new SentryVexaOptions();
    const web = new WebSessionIntegration();
    options.integrations.push(web);
    const hub = new Hub();
    // The hub must have its options before the observer is made, since the constructor looks up
    // the web integration there.
    hub.bind(options, () => new Promise(() => {}));
    web.call(hub, options);
    // Calling the integration is not enough to enable it; creating the observer does that.
    expect(web.isEnabled).toBe(false);

    new SentryNavigatorObserver({ hub });

    expect(web.isEnabled).toBe(true);
    // The observer adds its own name to the list, and the enabled web integration adds none.
    expect(options.sdk.integrations).toEqual(['UINavigationTracing']);
  });
});
