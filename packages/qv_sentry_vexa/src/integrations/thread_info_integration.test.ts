/*
 * Runs the thread-label and debug-print integrations against a real hub and options, without
 * starting the SDK. hubWith configures the options before binding them, because the integrations
 * read their switches once, in call. The tests then look at span data, scope breadcrumbs and the
 * print slot directly.
 */
import { describe, expect, it } from 'vitest';
import { Hub } from '../hub';
import { SentryVexaOptions } from '../sentry_vexa_options';
import { transactionContext } from '../tracing/sentry_span';
import { DebugPrintIntegration, debugPrint, debugPrintSlot } from './debug_print_integration';
import { ThreadInfoIntegration, threadIdOf } from './thread_info_integration';

function hubWith(configure: (options: SentryVexaOptions) => void) {
  const options = new SentryVexaOptions();
  configure(options);
  const hub = new Hub();
  // The promise never settles, so nothing in these tests may wait for it.
  hub.bind(options, () => new Promise(() => {}));
  return { hub, options };
}

describe('ThreadInfoIntegration', () => {
  it.each([
    [true, { 'thread.name': 'main', blocked_main_thread: true }],
    [false, { 'thread.name': 'main' }],
  ])('labels spans with the main thread; sync %s on it ends as such', (sync, data) => {
    const { hub, options } = hubWith((o) => {
      o.tracesSampleRate = 1;
    });
    // The tests run in Node, where the app's thread is named by the page; here there is none.
    const integration = new ThreadInfoIntegration({
      // A root isolate is named main without asking isolateName, so the undefined below does not
      // matter.
      isRootIsolate: () => true,
      isolateName: () => undefined,
    });
    integration.call(hub, options);
    const span = hub
      .startTransaction(transactionContext({ name: 'a', operation: 'ui.load' }))
      .startChild('db');
    // Has to be set before finish, which turns sync into the blocking mark if it is true and
    // removes it either way.
    span.setData('sync', sync);
    span.finish();
    // The id is the name's hash as text. For main the steps are 109, 3476, 107861 and 3343801, so
    // the span carries '3343801'.
    expect(span.data).toEqual({ ...data, 'thread.id': String(threadIdOf('main')) });
    expect(options.sdk.integrations).toContain('ThreadInfo');
  });

  it('without tracing labels nothing', () => {
    // No sample rate is set, so tracing is off and call returns before it registers for spans.
    const { hub, options } = hubWith(() => {});
    new ThreadInfoIntegration().call(hub, options);
    const span = hub
      .startTransaction(transactionContext({ name: 'a', operation: 'ui.load' }))
      .startChild('db');
    expect(span.data).toEqual({});
    expect(options.sdk.integrations).not.toContain('ThreadInfo');
  });
});

describe('DebugPrintIntegration', () => {
  it('with print breadcrumbs on turns debug prints into console breadcrumbs, and puts the print back on close', () => {
    const before = debugPrintSlot.get();
    const { hub, options } = hubWith((o) => {
      o.enablePrintBreadcrumbs = true;
    });
    const integration = new DebugPrintIntegration();
    integration.call(hub, options);
    debugPrint('layout done');
    // A null print must leave no breadcrumb; the list below holds just the text.
    debugPrint(null);
    expect(hub.scope.breadcrumbs).toEqual([
      expect.objectContaining({
        message: 'layout done',
        category: 'console',
        type: 'debug',
        level: 'debug',
      }),
    ]);
    integration.close();
    // Checked by identity: close must return the very function that was in the slot.
    expect(debugPrintSlot.get()).toBe(before);
  });

  it('with print breadcrumbs off installs nothing', () => {
    const before = debugPrintSlot.get();
    const { hub, options } = hubWith((o) => {
      o.enablePrintBreadcrumbs = false;
    });
    new DebugPrintIntegration().call(hub, options);
    expect(debugPrintSlot.get()).toBe(before);
  });
});
