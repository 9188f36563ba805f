/*
 * Checks how host events reach listeners and how adding or removing listeners changes what the
 * host is asked to send. Each test builds a dispatcher on its own test host, then either emits
 * events from the host and looks at the calls and the reply, or reads the subscription requests
 * that arrived. Those requests leave in the background after `on` and `off` return, so the tests
 * poll for them with `vi.waitFor`.
 */
import { createTestHost } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { BridgeChannel, channelName } from '../channels/channel_names';
import { QuorvanVexaPlugin } from '../quorvan_vexa_plugin';
import { RecordingLogger } from '../test_support/recording_logger';
import { QuorvanEvent, QuorvanEventName } from './quorvan_event';

function setUp() {
  const host = createTestHost();
  const logger = new RecordingLogger(0);
  // Shares the host's messenger with the dispatcher, so method registrations and subscription
  // requests arrive at the same host.
  const plugin = new QuorvanVexaPlugin({ messenger: host.messenger });
  const events = new QuorvanEvent({ messenger: host.messenger, plugin, logger });
  return { host, logger, events };
}

type TestHost = ReturnType<typeof createTestHost>;

/** The subscription requests the host received, as [label, event name, params]. */
function subscriptionsOf(host: TestHost) {
  // The dispatcher uses each label as the channel suffix too, so both parts of the name repeat it.
  // Requests on other channels are filtered out.
  const labels = new Map([
    [channelName(BridgeChannel.subscribeEvent, 'subscribeEvent'), 'subscribe'],
    [channelName(BridgeChannel.unSubscribeEvent, 'unSubscribeEvent'), 'unsubscribe'],
  ]);
  return host.bridge.requests
    .filter(({ channel }) => labels.has(channel))
    .map(({ channel, request }) => [labels.get(channel), request.method, request.params]);
}

describe('QuorvanEvent', () => {
  it.each(Object.values(QuorvanEventName))(
    'hands "%s" only to the listeners of that name, in registration order',
    async (name) => {
      const { host, events } = setUp();
      const received: string[] = [];
      for (const other of Object.values(QuorvanEventName)) {
        events.on(other, (response) => received.push(`${other}#1:${response.data.n}`));
        events.on(other, () => received.push(`${other}#2`));
      }
      // With listeners on all four names, only the two of the emitted name run; for
      // "imChangedListener" that gives "imChangedListener#1:7", then "imChangedListener#2".
      expect(await host.emitEvent(name, { n: 7 })).toEqual([]);
      expect(received).toEqual([`${name}#1:7`, `${name}#2`]);
    },
  );

  it('subscribes the host once for the first listener and unsubscribes after the last', async () => {
    const { host, events } = setUp();
    const first = () => undefined;
    const second = () => undefined;
    events.on('imChangedListener', first);
    events.on('imChangedListener', second);
    // One listener remains after this `off`, so no request goes out; the next one empties the set
    // and sends the unsubscribe.
    events.off('imChangedListener', first);
    events.off('imChangedListener', second);
    await vi.waitFor(() => expect(subscriptionsOf(host)).toHaveLength(2), WAIT);
    expect(subscriptionsOf(host)).toEqual([
      ['subscribe', 'imChangedListener', {}],
      ['unsubscribe', 'imChangedListener', { endFlag: '1' }],
    ]);
    expect(host.bridge.subscriptions.size).toBe(0);
    expect(host.registrations).toEqual(
      expect.arrayContaining([['subscribeEvent'], ['unSubscribeEvent']]),
    );
  });

  it('sends nothing for off of a name without listeners', async () => {
    const { host, events } = setUp();
    events.off('pickupMapRefreshEvent', () => undefined);
    // Gives the wait below something to end on, since an empty request list alone could not show
    // that the background work had run.
    events.on('imChangedListener', () => undefined);
    await vi.waitFor(() => expect(subscriptionsOf(host)).toHaveLength(1), WAIT);
    expect(subscriptionsOf(host)).toEqual([['subscribe', 'imChangedListener', {}]]);
  });

  it('stores a listener added twice once, so that one off removes it and unsubscribes', async () => {
    const { host, events } = setUp();
    const calls: string[] = [];
    const listener = () => calls.push('called');
    events.on('revoraHomeTabClickListener', listener);
    events.on('revoraHomeTabClickListener', listener);
    await host.emitEvent('revoraHomeTabClickListener');
    expect(calls).toEqual(['called']);
    // The set held the listener once, so this single `off` empties it, and the event emitted next
    // reaches nobody.
    events.off('revoraHomeTabClickListener', listener);
    await host.emitEvent('revoraHomeTabClickListener');
    expect(calls).toEqual(['called']);
    await vi.waitFor(() => expect(subscriptionsOf(host)).toHaveLength(2), WAIT);
    expect(subscriptionsOf(host)).toEqual([
      ['subscribe', 'revoraHomeTabClickListener', {}],
      ['unsubscribe', 'revoraHomeTabClickListener', { endFlag: '1' }],
    ]);
  });

  it('logs an event nobody listens to, masked, and otherwise ignores it', async () => {
    const { host, logger } = setUp();
    // The dispatcher logs status, message and data before it looks for listeners, so the line
    // appears even here. Only the logged payload is masked: "action" stays readable and "idToken"
    // becomes asterisks.
    expect(await host.emitEvent('noSuchEvent', { action: 'x', idToken: 'tok-secret' })).toEqual([]);
    expect(logger.lines).toEqual([
      {
        level: 'FINE',
        message: 'receive event:[noSuchEvent],[0,"",{"action":"x","idToken":"******"}]',
      },
    ]);
  });

  it('stops at a failing listener and answers the host with the error reply', async () => {
    const { host, events } = setUp();
    const calls: string[] = [];
    events.on('imChangedListener', () => {
      throw new Error('listener broke');
    });
    events.on('imChangedListener', () => calls.push('second'));
    // `emit` calls listeners in a plain loop, so the first throw rejects it before the second
    // listener runs, and the host gets the error text as its reply.
    const reply = await host.emitEvent('imChangedListener');
    expect(reply).toEqual(['error', 'Error: listener broke', null]);
    expect(calls).toEqual([]);
  });
});
