/*
 * Dispatches hand-made error and rejection events on a private event target and checks what the
 * integration does with them. One SDK start in beforeAll supplies the hub and options that install
 * passes to a fresh integration over a fresh wrapper. An event runs from the target through the
 * wrapper to the integration's handler, which asks the replaced handler, marks the running span
 * and captures. The reporting cases then read the event back from the sandbox by a random marker.
 */
import type { PlatformErrorHandler } from 'app_base';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { version } from '../../../../package.json';
import { SentryVexa } from '../sentry_vexa';
import { receivedCrashes, sandboxDsn } from '../test_support/received_crashes';
import { transactionContext } from '../tracing/sentry_span';
import { OnErrorIntegration } from './on_error_integration';
import { PlatformDispatcherWrapper } from './platform_dispatcher_wrapper';

const sandbox = () => inject('sandboxUrl');

/**
 * Both events are cancelable because the wrapper marks a handled error with preventDefault, which
 * has no effect on an event that cannot be cancelled.
 */
function uncaught(target: EventTarget, kind: 'error' | 'rejection', reason: unknown): Event {
  const event =
    kind === 'error'
      ? Object.assign(new Event('error', { cancelable: true }), {
          error: reason,
          message: String(reason),
        })
      : Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  target.dispatchEvent(event);
  return event;
}

/**
 * Polls until exactly one report carries the marker, so a missing report fails at the ten-second
 * limit, then reads the list again for the event itself.
 */
async function received(marker: string) {
  await expect
    .poll(async () => (await receivedCrashes(sandbox(), 15, marker)).length, { timeout: 10_000 })
    .toBe(1);
  return (await receivedCrashes(sandbox(), 15, marker))[0].event;
}

describe('OnErrorIntegration', () => {
  beforeAll(async () => {
    await SentryVexa.init(
      (options) => {
        options.dsn = sandboxDsn(sandbox(), 15);
        options.release = `quorvan_vexa_hub_beta@${version}`;
      },
      () => {},
    );
  });

  function install(replaced?: PlatformErrorHandler) {
    const target = new EventTarget();
    const wrapper = new PlatformDispatcherWrapper(target);
    // Must come before call, which reads the wrapper's present handler once and chains to that
    // one.
    wrapper.onError = replaced;
    const integration = new OnErrorIntegration(wrapper);
    integration.call(SentryVexa.hub, SentryVexa.options!);
    return { target, wrapper, integration };
  }

  it.each([
    { kind: 'error' as const, thrown: 'an Error', replaced: undefined, handled: false },
    { kind: 'error' as const, thrown: 'an Error', replaced: true, handled: true },
    { kind: 'rejection' as const, thrown: 'an Error', replaced: false, handled: false },
    { kind: 'rejection' as const, thrown: 'a text', replaced: undefined, handled: false },
  ])(
    'reports an uncaught $kind of $thrown as fatal, handled $handled',
    async ({ kind, thrown, replaced, handled }) => {
      const seen: unknown[] = [];
      // `replaced` is the answer of the handler that was there before, when there was one.
      const { target } = install(
        replaced === undefined
          ? undefined
          : (error) => {
              seen.push(error);
              return replaced;
            },
      );
      const marker = `uncaught-${crypto.randomUUID()}`;
      const reason = thrown === 'a text' ? marker : new RangeError(marker);

      const event = uncaught(target, kind, reason);

      // Listeners run inside dispatchEvent, so the answer is already on the event here, while the
      // report arrives later and has to be awaited.
      expect(event.defaultPrevented).toBe(handled);
      if (replaced !== undefined) expect(seen).toEqual([reason]);
      const report = await received(marker);
      expect(report.level).toBe('fatal');
      const [value] = report.exception.values;
      expect(value.mechanism).toMatchObject({ type: 'PlatformDispatcher.onError', handled });
      // A rejection with a text carries no stack: the report gets the current one.
      expect(value.stacktrace.frames.length).toBeGreaterThan(0);
    },
  );

  it.each([
    [undefined, 'internal_error'],
    ['cancelled', 'cancelled'],
  ] as const)('gives the running span of status %s the status %s', (before, after) => {
    const { target } = install();
    const hub = SentryVexa.hub;
    const transaction = hub.startTransaction(
      transactionContext({ name: 'note', operation: 'ui.load' }),
    );
    // The handler sets a status just where none is present: undefined becomes internal_error,
    // cancelled stays.
    if (before) transaction.status = before;
    hub.scope.span = transaction;
    try {
      uncaught(target, 'error', new RangeError(`span-${crypto.randomUUID()}`));
      expect(transaction.status).toBe(after);
    } finally {
      // The hub is shared by the tests here, so a span left on its scope would still be the
      // running one in later cases.
      hub.scope.span = undefined;
    }
  });

  it('puts the replaced handler back on close, unless another party replaced it since', () => {
    const before: PlatformErrorHandler = () => false;
    const first = install(before);
    first.integration.close();
    expect(first.wrapper.onError).toBe(before);

    const second = install(before);
    const other: PlatformErrorHandler = () => true;
    // close compares the wrapper's present handler with the one it installed. They differ now, so
    // putting the old one back would discard other.
    second.wrapper.onError = other;
    second.integration.close();
    expect(second.wrapper.onError).toBe(other);
  });
});
