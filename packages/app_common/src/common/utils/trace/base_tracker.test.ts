/*
 * Drives the tracker against a test host and reads back the calls that host recorded. A new host
 * becomes the default messenger before each test, so recorded calls don't carry over. Events pass
 * from the tracker through the plugin to the host, which receives their parameters as JSON text;
 * the helpers below decode it for comparison or keep it as raw text for searching. The last group
 * compares events with each other and needs nothing from the host.
 */
import { createTestHost, type TestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseTracker } from './base_tracker';
import { TrackerEvent } from './tracker_event';

let host: TestHost;

beforeEach(() => {
  host = createTestHost({ state: { language: 'en-US' } });
  setDefaultBinaryMessenger(host.messenger);
});

/** The GIO events the host received, as key and decoded parameters. */
function gioEvents() {
  // The parameters arrive as a JSON string inside the call's own parameters, so they need a second
  // decoding.
  return host.callsOf('reportGIOAnalytics').map(({ params }) => ({
    key: params.event_key,
    params: JSON.parse(params.event_params as string),
  }));
}

/** The track batches the host received, decoded. */
function trackBatches() {
  return host.callsOf('trackerEventBatch').map(({ params }) => JSON.parse(params.event as string));
}

/** Everything the system sent the host for analytics, as text. */
function analyticsText() {
  // Searching the raw text of both kinds of call finds a leaked value wherever it sits, under
  // whatever name.
  return JSON.stringify([
    ...host.callsOf('reportGIOAnalytics'),
    ...host.callsOf('trackerEventBatch'),
  ]);
}

describe('BaseTracker', () => {
  it('sends a GIO event with the host fields first, caller parameters over them', async () => {
    await new BaseTracker().sendGIOEvent('DReviewFilterClick', {
      buttonType: '区域',
      platform: '7',
      count: 3,
      empty: '',
      flag: true,
      list: ['a'],
      idToken: 'caller-token',
      smsCode: '123456',
    });
    // The caller's platform "7" wins over the built-in "0" because caller parameters are spread
    // last. The two credential-like names are filtered out by the tracker; the empty text, the
    // boolean and the list are gone by the time the host is called.
    expect(gioEvents()).toEqual([
      {
        key: 'DReviewFilterClick',
        params: {
          country: 'CA',
          wechatID: '1',
          language: 'en-US',
          platform: '7',
          platformCh: 'vexa',
          buttonType: '区域',
          count: 3,
        },
      },
    ]);
    // The host's request headers carry the login token: none of it reaches analytics.
    expect(analyticsText()).toContain('DReviewFilterClick');
    // The check above shows that an event did arrive; without it, this one would also pass on an
    // empty record.
    expect(analyticsText()).not.toMatch(/token|123456/i);
  });

  it.each([
    [
      'a meta text that is not JSON',
      () => host.answer('getHttpHeader', { data: { country: 'US', meta: '{' } }),
      { country: 'US' },
    ],
    ['no header call', () => host.removeMethod('getHttpHeader'), {}],
  ])('leaves out the host fields it cannot read, with %s', async (_case, script, fields) => {
    // The host is changed after the shared set-up and before the send, since the tracker asks for
    // the headers on each GIO event.
    script();
    await new BaseTracker().sendGIOEvent('Open');
    // Unreadable fields are absent, not null: they are undefined in the tracker, and JSON text
    // drops undefined members. The platform fields remain because they don't come from the
    // headers.
    expect(gioEvents()).toEqual([
      { key: 'Open', params: { ...fields, platform: '0', platformCh: 'vexa' } },
    ]);
  });

  it('sends track events in one batch, leaving out those without a key or parameters', async () => {
    const tracker = new BaseTracker();
    await tracker.sendTrackEvents([
      new TrackerEvent('RV_MERCHANT_LIST_INVIEW', { merchantId: '7', rTraceId: 'tr-1' }),
      new TrackerEvent('', { merchantId: '8' }),
      new TrackerEvent('RV_PRODUCT_LIST_INVIEW', {}),
      new TrackerEvent('RV_PRODUCT_LIST_INVIEW', { productId: '9', accessToken: 'secret' }),
    ]);
    await tracker.sendTrackEvent('PICK_UP_TAB', { listMode: '0' });
    // Two of the four events survive in the first batch, in their original order, and the one
    // holding a credential loses that parameter but is still sent. The single event forms a batch
    // of its own.
    expect(trackBatches()).toEqual([
      [
        {
          event_key: 'RV_MERCHANT_LIST_INVIEW',
          event_params: { merchantId: '7', rTraceId: 'tr-1' },
        },
        { event_key: 'RV_PRODUCT_LIST_INVIEW', event_params: { productId: '9' } },
      ],
      [{ event_key: 'PICK_UP_TAB', event_params: { listMode: '0' } }],
    ]);
    expect(analyticsText()).not.toContain('secret');
  });

  it.each([
    ['an empty list', (t: BaseTracker) => t.sendTrackEvents([])],
    [
      'events without parameters',
      (t: BaseTracker) => t.sendTrackEvents([new TrackerEvent('A', {})]),
    ],
    ['an empty key', (t: BaseTracker) => t.sendTrackEvent('', { a: '1' })],
    ['an empty GIO key', (t: BaseTracker) => t.sendGIOEvent('')],
  ])('asks nothing of the host for %s', async (_case, send) => {
    await send(new BaseTracker());
    // An empty GIO key returns before the headers are requested; a list of events without
    // parameters passes the tracker's own length check and is dropped further on.
    expect([...host.callsOf('trackerEventBatch'), ...host.callsOf('reportGIOAnalytics')]).toEqual(
      [],
    );
  });

  it('sends nothing once disposed, a GIO event whose headers were still on their way included', async () => {
    const tracker = new BaseTracker();
    // Not awaited on purpose: the call passes its first disposed check and then waits for the
    // headers. Disposing now means that the second check, after the wait, has to stop it.
    const pending = tracker.sendGIOEvent('Late');
    tracker.dispose();
    await Promise.all([
      pending,
      tracker.sendGIOEvent('A'),
      tracker.sendTrackEvent('B', { a: '1' }),
      tracker.sendTrackEvents([new TrackerEvent('C', { a: '1' })]),
    ]);
    expect(tracker.disposed).toBe(true);
    expect(analyticsText()).toBe('[]');
  });
});

describe('TrackerEvent', () => {
  // Adds nothing to its parent, so the constructor is the one difference that can make the
  // comparison fail.
  class OtherEvent extends TrackerEvent {}
  const event = new TrackerEvent('K', { a: '1', b: null });

  it.each([
    ['the same key and parameters', new TrackerEvent('K', { a: '1', b: null }), true],
    ['the parameters in another order', new TrackerEvent('K', { b: null, a: '1' }), false],
    ['another value', new TrackerEvent('K', { a: '2', b: null }), false],
    ['another key', new TrackerEvent('L', { a: '1', b: null }), false],
    ['a subclass', new OtherEvent('K', { a: '1', b: null }), false],
    ['a plain object', { eventKey: 'K', eventParams: { a: '1', b: null } }, false],
  ])('compares with %s as %s', (_case, other, equal) => {
    expect(event.equals(other)).toBe(equal);
  });

  it('compares lists element by element', () => {
    const copy = () => [new TrackerEvent('K', { a: '1' }), new TrackerEvent('L', { b: '2' })];
    // Each copy builds new events, so equality here rests on their contents, not on identity.
    expect(TrackerEvent.listEquals(copy(), copy())).toBe(true);
    expect(TrackerEvent.listEquals(copy(), copy().reverse())).toBe(false);
    expect(TrackerEvent.listEquals(copy(), copy().slice(1))).toBe(false);
    expect(TrackerEvent.listEquals(undefined, copy())).toBe(false);
  });
});
