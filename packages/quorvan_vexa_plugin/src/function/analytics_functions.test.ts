import { describe, expect, it } from 'vitest';
import { paramsOf, setUpFacade } from '../test_support/facade_test_host';

describe('QuorvanFunction analytics', () => {
  it('sends only non-empty texts and numbers of an analytics event, as JSON text', async () => {
    const { host, facade, logger } = setUpFacade();
    await facade.sendGIOEvent('page_view', { a: '', b: 'x', c: 3, d: true, e: null, f: [1] });
    const sent = { event_key: 'page_view', event_params: '{"b":"x","c":3}' };
    expect(paramsOf(host, 'reportGIOAnalytics')).toEqual([sent]);
    expect(logger.lines.map((line) => line.message)).toContain(
      `sendGIOEvent: ${JSON.stringify(sent)}`,
    );
  });

  it('sends tracker events with nested parameters, leaving out empty ones', async () => {
    const { host, facade } = setUpFacade();
    await facade.sendTrackerEventBatch([
      { eventKey: '', eventParams: { a: '1' } },
      { eventKey: 'show', eventParams: {} },
      { eventKey: 'show', eventParams: { id: '7', n: 2 } },
    ]);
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
