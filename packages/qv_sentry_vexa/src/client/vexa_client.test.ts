/*
 * Checks how reports are cut to size and how they arrive at a sandbox server. The size tests call
 * `fitEventSize` directly; the others start the integration with `SentryVexa.init`, capture
 * through its hub and read back what the server received. Sending is asynchronous, so they poll
 * for the expected count before looking at the contents. A random marker in each end-to-end test
 * tells its reports from others.
 */
import { describe, expect, inject, it } from 'vitest';
import { fitEventSize, MAX_EVENT_BYTES } from '../event_processor/event_size';
import { SentryVexa } from '../sentry_vexa';
import { receivedCrashes, receivedItems, sandboxDsn } from '../test_support/received_crashes';

const sandbox = () => inject('sandboxUrl');

describe('fitEventSize', () => {
  it('cuts long texts and then the oldest breadcrumbs until the event fits', () => {
    // 30 texts of 60,000 characters come to about 1.8 million, and the extra adds 2 million more.
    const crumbs = Array.from({ length: 30 }, (_, i) => ({
      message: `${i}-${'x'.repeat(60_000)}`,
    }));
    const { event, trimmed } = fitEventSize({
      message: 'big',
      breadcrumbs: crumbs,
      extra: { body: 'y'.repeat(2_000_000) },
    });
    expect(event).not.toBeNull();
    expect(JSON.stringify(event).length).toBeLessThanOrEqual(MAX_EVENT_BYTES);
    // A single entry means that shortening texts was enough here and no other kind of cut was
    // made.
    expect(trimmed).toEqual(['long texts']);
    // `{"message":"small"}` is 19 characters long, over the limit of 10, so no event is left to
    // send.
    const small = fitEventSize({ message: 'small' }, 10);
    expect(small.event).toBeNull();
  });
});

describe('the protocol client', () => {
  it('sends what was captured before it loaded, and the session of the start', async () => {
    const marker = `early-${crypto.randomUUID()}`;
    await SentryVexa.init(
      (options) => {
        options.dsn = sandboxDsn(sandbox(), 15);
        options.release = `early@${marker}`;
        options.distinctId = 'device-early';
      },
      () => {
        // The app runs before the client loaded: its breadcrumbs and errors wait for it.
        SentryVexa.hub.addBreadcrumb({ message: `${marker}-crumb` });
        SentryVexa.hub.captureException(new Error(marker));
      },
    );
    await expect.poll(async () => (await receivedCrashes(sandbox(), 15, marker)).length).toBe(1);
    const [{ event }] = await receivedCrashes(sandbox(), 15, marker);
    expect(event.breadcrumbs.map((crumb: { message?: string }) => crumb.message)).toContain(
      `${marker}-crumb`,
    );
    // The session travels in an envelope of its own, so it is awaited apart from the crash and
    // found by the marker in its release.
    await expect
      .poll(
        async () =>
          (await receivedItems(sandbox(), 'session')).filter(
            (s) => s.item.payload.attrs.release === `early@${marker}`,
          ).length,
      )
      .toBe(1);
    const [session] = (await receivedItems(sandbox(), 'session')).filter(
      (s) => s.item.payload.attrs.release === `early@${marker}`,
    );
    expect(session.item.payload).toMatchObject({
      did: 'device-early',
      init: true,
      status: 'ok',
      errors: 0,
    });
  });

  it('cuts an event that is too large to be taken, and drops none of its exception', async () => {
    const marker = `large-${crypto.randomUUID()}`;
    await SentryVexa.init(
      (options) => {
        options.dsn = sandboxDsn(sandbox(), 15);
        options.release = 'quorvan_vexa_hub_beta@1.24.0';
        // Grows the event after the hub took it, so the 1,500,000 characters have to be cut on the
        // way out.
        options.eventProcessors.push((event) => ({
          ...event,
          extra: { dump: 'z'.repeat(1_500_000) },
        }));
      },
      () => {},
    );
    SentryVexa.hub.captureException(new Error(marker));
    await expect.poll(async () => (await receivedCrashes(sandbox(), 15, marker)).length).toBe(1);
    const [{ event }] = await receivedCrashes(sandbox(), 15, marker);
    expect(event.extra.dump.length).toBeLessThan(10_000);
    expect(event.exception.values[0].value).toBe(marker);
  });
});
