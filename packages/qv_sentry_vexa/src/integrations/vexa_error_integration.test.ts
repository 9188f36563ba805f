/*
 * Reports framework errors through the toolkit and checks both the event that reaches the sandbox
 * and the hand-over to the earlier handler. The SDK start in beforeAll installs the integration
 * over a recording handler, so the first two tests run through the real slot. The last test stacks
 * a second integration on top and must leave the slot as it found it.
 */
import { type FrameworkErrorHandler, frameworkErrorSlot, reportFrameworkError } from 'vexa';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { SentryVexa } from '../sentry_vexa';
import { receivedCrashes, sandboxDsn } from '../test_support/received_crashes';
import { VexaErrorIntegration } from './vexa_error_integration';

const sandbox = () => inject('sandboxUrl');

describe('VexaErrorIntegration', () => {
  const seen: unknown[] = [];
  const logging: FrameworkErrorHandler = (details) => seen.push(details.exception);
  beforeAll(async () => {
    // Set before init, so that the integration finds this handler in the slot and chains to it.
    frameworkErrorSlot.set(logging);
    await SentryVexa.init(
      (options) => {
        options.dsn = sandboxDsn(sandbox(), 15);
        options.release = 'quorvan_vexa_hub_beta@1.24.0';
      },
      () => {},
    );
  });
  afterAll(() => frameworkErrorSlot.set(undefined));

  it.each([
    [
      { library: 'widgets library', context: 'building MerchantPage', information: ['a', 'b'] },
      { library: 'widgets library', context: 'thrown building MerchantPage', information: 'a\nb' },
    ],
    [{ library: 'widgets library' }, { library: 'widgets library' }],
  ])(
    'reports a render error as a fatal, unhandled VexaError with its details %#',
    async (extra, details) => {
      // The random marker is the error's message, which keeps reports of other cases and runs out
      // of the count.
      const marker = `render-${crypto.randomUUID()}`;
      const error = new Error(marker);
      reportFrameworkError({ exception: error, stack: error.stack, ...extra } as never);
      // The handler that was there before still sees every error.
      expect(seen).toContain(error);
      await expect
        .poll(async () => (await receivedCrashes(sandbox(), 15, marker)).length, {
          timeout: 10_000,
        })
        .toBe(1);
      const [{ event }] = await receivedCrashes(sandbox(), 15, marker);
      expect(event.level).toBe('fatal');
      expect(event.exception.values.at(-1).mechanism).toMatchObject({
        type: 'VexaError',
        handled: false,
      });
      // The context gains the word thrown, the information lines are joined with a newline, and
      // absent fields are left out, as the second row shows.
      expect(event.contexts.vexa_error_details).toEqual(details);
    },
  );

  it('does not report a silent error, and hands it on', async () => {
    const marker = `silent-${crypto.randomUUID()}`;
    const error = new Error(marker);
    reportFrameworkError({ exception: error, silent: true } as never);
    // Silence stops the capture but not the chain: the replaced handler is called in a finally
    // block.
    expect(seen).toContain(error);
    // Flushing first gives a wrongly queued report the chance to arrive, so the empty list means
    // something.
    await SentryVexa.hub.flush();
    expect(await receivedCrashes(sandbox(), 15, marker)).toEqual([]);
  });

  it('puts the replaced handler back on close, unless another party replaced it since', () => {
    const mine = new VexaErrorIntegration();
    const options = SentryVexa.options!;
    // This is the handler installed by init, which the second integration replaces for a while.
    const before = frameworkErrorSlot.get();
    mine.call(SentryVexa.hub, options);
    mine.close();
    expect(frameworkErrorSlot.get()).toBe(before);
    // close forgot both handlers, so the same instance can be installed again.
    mine.call(SentryVexa.hub, options);
    const other: FrameworkErrorHandler = () => {};
    frameworkErrorSlot.set(other);
    mine.close();
    expect(frameworkErrorSlot.get()).toBe(other);
    frameworkErrorSlot.set(before);
  });
});
