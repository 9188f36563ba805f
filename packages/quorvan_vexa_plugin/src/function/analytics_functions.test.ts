/*
 * Checks what the facade's analytics calls send to the host and when. Each test calls the facade,
 * then reads the parameters recorded under the host method's name. Event parameters travel as JSON
 * text inside the call, so the expected values are strings, while the region mismatch report keeps
 * its extra data as a map.
 */
import { describe, expect, it, vi } from 'vitest';
import { paramsOf, setUpFacade } from '../test_support/facade_test_host';

type Facade = ReturnType<typeof setUpFacade>['facade'];

describe('QuorvanFunction analytics', () => {
  it('sends only non-empty texts and numbers of an analytics event, as JSON text', async () => {
    const { host, facade, logger } = setUpFacade();
    // Only "b" and "c" pass: the empty text, the boolean, the null and the list are dropped,
    // leaving {"b":"x","c":3}.
    await facade.sendGIOEvent('page_view', { a: '', b: 'x', c: 3, d: true, e: null, f: [1] });
    const sent = { event_key: 'page_view', event_params: '{"b":"x","c":3}' };
    expect(paramsOf(host, 'reportGIOAnalytics')).toEqual([sent]);
    expect(logger.lines.map((line) => line.message)).toContain(
      `sendGIOEvent: ${JSON.stringify(sent)}`,
    );
  });

  it('sends tracker events with nested parameters, leaving out empty ones', async () => {
    const { host, facade } = setUpFacade();
    // The first event falls out for its empty key and the second for its empty parameters, so one
    // of three is sent.
    await facade.sendTrackerEventBatch([
      { eventKey: '', eventParams: { a: '1' } },
      { eventKey: 'show', eventParams: {} },
      { eventKey: 'show', eventParams: { id: '7', n: 2 } },
    ]);
    // A single event goes through the same host method as a batch, as a list of one.
    await facade.sendTrackerEvent('tap', { id: '8' });
    expect(paramsOf(host, 'trackerEventBatch')).toEqual([
      { event: '[{"event_key":"show","event_params":{"id":"7","n":2}}]' },
      { event: '[{"event_key":"tap","event_params":{"id":"8"}}]' },
    ]);
  });

  it('sends no tracker batch when no event is left', async () => {
    const { host, facade } = setUpFacade();
    await facade.sendTrackerEventBatch([
      { eventKey: '', eventParams: { a: '1' } },
      { eventKey: 'k', eventParams: {} },
    ]);
    expect(host.callsOf('trackerEventBatch')).toEqual([]);
  });

  it.each([
    [
      'an analytics event',
      'reportGIOAnalytics',
      (facade: Facade) => facade.sendGIOEvent('v', { b: 'x' }),
    ],
    [
      'a tracker event',
      'trackerEventBatch',
      (facade: Facade) => facade.sendTrackerEvent('tap', { id: '8' }),
    ],
  ])(
    'sends %s once the page is idle, not amid the work that reported it',
    async (_, method, send) => {
      const idle: Array<() => void> = [];
      // Holds the idle callbacks back instead of running them, so the test decides when the page
      // counts as idle.
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      try {
        const { host, facade } = setUpFacade();
        const sent = send(facade);
        // Leaves time for a send that did not wait for idle to show up before the check that
        // nothing was sent.
        await new Promise((done) => setTimeout(done, 20));
        expect(host.callsOf(method)).toEqual([]);
        for (const run of idle.splice(0)) run();
        await sent;
        expect(host.callsOf(method)).toHaveLength(1);
      } finally {
        // Restores the global even when an expectation fails, so later tests do not queue into
        // this array.
        vi.unstubAllGlobals();
      }
    },
  );

  it('tells the crash reporting of the host about a region mismatch', async () => {
    const { host, facade } = setUpFacade();
    await facade.uploadSentryToApp({ a: '1' });
    expect(paramsOf(host, 'sentryMetrics')).toEqual([
      {
        eventExtra: { a: '1' },
        module: 'mapPickupModule',
        eventKey: 'wechatIdDifferent',
        desc: '大区不一致',
      },
    ]);
  });
});
