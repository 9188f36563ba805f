/*
 * Drives the recorder directly with made-up pointer events on a small DOM tree, without rendering
 * the React widget. Each test builds its own hub and page, taps an element by selector, then
 * checks the click breadcrumbs and the span on the hub's scope. Fake timers stand in for the idle
 * time-out that ends a tap's transaction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hub } from '../hub';
import { SentryVexaOptions } from '../sentry_vexa_options';
import { SentryTransaction, transactionContext } from '../tracing/sentry_span';
import { UserInteractionRecorder } from './sentry_user_interaction_widget';

// The page has no layout here: the hit test answers the element a test names.
let hit: Element | null = null;

function setUp({ pii = true, tracing = true } = {}) {
  document.body.innerHTML = `
    <div id="root">
      <section data-key="order_card">
        <div><button type="button" data-key="pay_button"><span>Pay 25.80</span></button></div>
        <button type="button" id="plain"><span>Call 4165550123</span></button>
        <button type="button" id="disabled" disabled><span>Off</span></button>
        <div role="button" aria-label="Open merchant" data-key="merchant"><img alt="logo" src="/assets/a.png"></div>
      </section>
    </div>`;
  const options = new SentryVexaOptions();
  options.sendDefaultPii = pii;
  options.tracesSampleRate = tracing ? 1 : undefined;
  const hub = new Hub();
  hub.bind(options, () => new Promise(() => {}));
  const recorder = new UserInteractionRecorder(hub, () => document.getElementById('root'));
  const tap = (selector: string, move = 0) => {
    // The hit element must be set before the release, because the recorder asks the document for
    // it while handling pointer-up.
    hit = document.querySelector(selector);
    recorder.onPointerDown({ pointerId: 1, clientX: 10, clientY: 10 });
    // The release shifts along x alone, so `move` is the whole distance in pixels.
    recorder.onPointerUp({ pointerId: 1, clientX: 10 + move, clientY: 10 });
  };
  const crumbs = () => hub.scope.breadcrumbs.filter((crumb) => crumb.category === 'ui.click');
  return { hub, tap, crumbs };
}

describe('UserInteractionRecorder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.elementFromPoint = () => hit;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('records a tap on a keyed button with its kind, label and path', () => {
    const { tap, crumbs } = setUp();
    tap('[data-key="pay_button"] span');
    expect(crumbs()).toEqual([
      expect.objectContaining({
        type: 'user',
        level: 'info',
        data: {
          'view.id': 'pay_button',
          'view.class': 'ButtonStyleButton',
          path: [
            { name: 'pay_button', element: 'ButtonStyleButton' },
            { name: 'order_card', element: 'section' },
          ],
          label: 'Pay 25.80',
        },
      }),
    ]);
  });

  // The limit is exclusive: 19 pixels give 361, which is below 400 and counts, while 20 give
  // exactly 400 and don't.
  it.each([
    ['a move of 19 pixels', '#plain', 19, 1],
    ['a move of 20 pixels', '#plain', 20, 0],
    ['a disabled button', '#disabled span', 0, 0],
  ])('counts %s on %s (moved %i px) as %i taps', (_what, selector, move, count) => {
    const { tap, crumbs } = setUp();
    tap(selector, move);
    expect(crumbs()).toHaveLength(count);
  });

  it('masks phone numbers in labels, and sends no labels without personal data', () => {
    const withPii = setUp();
    withPii.tap('#plain span');
    expect(withPii.crumbs()[0].data).toMatchObject({
      'view.class': 'ButtonStyleButton',
      label: 'Call ******',
    });
    // The plain button has no data-key, so the crumb leaves the key out rather than sending it as
    // undefined.
    expect(withPii.crumbs()[0].data).not.toHaveProperty('view.id');
    const without = setUp({ pii: false });
    // The hit is the image inside the merchant control, so the recorder has to climb to the
    // parent. Neither the crumb nor its path entries may carry a label here.
    without.tap('[data-key="merchant"] img');
    expect(without.crumbs()[0].data).toEqual({
      'view.id': 'merchant',
      'view.class': 'InkWell',
      path: [
        { name: 'merchant', element: 'InkWell' },
        { name: 'order_card', element: 'section' },
      ],
    });
  });

  it('runs a transaction per keyed tap; the same control tapped again cancels the first', () => {
    const { hub, tap } = setUp();
    tap('[data-key="pay_button"]');
    const first = hub.scope.span as SentryTransaction;
    expect(first).toMatchObject({
      name: 'pay_button',
      operation: 'ui.action.click',
      source: 'component',
    });
    // The first transaction is still open and has no children, which is the case that ends as
    // cancelled. With a child it would end without that status.
    tap('[data-key="pay_button"]');
    expect(first.status).toBe('cancelled');
    const second = hub.scope.span as SentryTransaction;
    expect(second).not.toBe(first);
    // No finish call is made here: the timer set when the transaction started has to end it within
    // these 3000 ms.
    vi.advanceTimersByTime(3000);
    expect(second.finished).toBe(true);
    // An unkeyed control starts none.
    tap('#plain');
    // An unkeyed tap returns before it touches the scope, so the empty span also shows that the
    // finished second transaction had already left it.
    expect(hub.scope.span).toBeUndefined();
  });

  it('starts no tap transaction while a route transaction is the active span', () => {
    const { hub, tap, crumbs } = setUp();
    const route = new SentryTransaction(
      transactionContext({ name: '/order', operation: 'ui.load' }),
      true,
      undefined,
      () => {},
    );
    hub.scope.span = route;
    tap('[data-key="pay_button"]');
    // The breadcrumb is recorded before the active span is looked at, so the tap still leaves its
    // trace while the route's span stays in place.
    expect(crumbs()).toHaveLength(1);
    expect(hub.scope.span).toBe(route);
  });
});
