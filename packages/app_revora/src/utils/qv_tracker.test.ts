import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../test_support/revora_api_env';
import { QVTracker, REPORTING_BEHAVIOR_PATH } from './qv_tracker';

const env = startRevoraApi('revora-tracker-test');

/**
 * Fetches the bodies afresh on each call so that `vi.waitFor` can poll it: `sendGrafanaEvent`
 * resolves without waiting for its post, so awaiting the send does not prove arrival.
 */
const reported = async () =>
  (await env.sent(REPORTING_BEHAVIOR_PATH)).map((request) => request.body);

describe('QVTracker', () => {
  it('reports a merchant call at once; after the shell disposed it, a new tracker reports', async () => {
    const first = QVTracker.instance;
    await first.sendGrafanaEvent({ merchantId: '1024', phone: '4165550188' });
    await vi.waitFor(async () => expect(await reported()).toHaveLength(1), WAIT);

    first.dispose();
    await first.sendGrafanaEvent({ merchantId: 'gone' });
    const next = QVTracker.instance;
    expect(next).not.toBe(first);
    expect(next.disposed).toBe(false);
    await next.sendGrafanaEvent({ merchantId: '7' });

    // The disposed tracker posted nothing: the later report is the only one after the first.
    await vi.waitFor(async () => expect(await reported()).toHaveLength(2), WAIT);
    expect(await reported()).toEqual([
      {
        behaviorType: 'callMerchantPhone',
        behaviorValueMap: { merchantId: '1024', phone: '4165550188' },
      },
      { behaviorType: 'callMerchantPhone', behaviorValueMap: { merchantId: '7' } },
    ]);
  });
});
