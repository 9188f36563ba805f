/*
 * Sends lifecycle texts from the host end of an in-memory pair and records the state of a private
 * store after each notification, so the process-wide store stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { type AppLifecycleState, AppLifecycleStore } from '../foundation/app_lifecycle';
import { LIFECYCLE_CHANNEL, lifecycleMessage, listenToHostLifecycle } from './lifecycle_channel';
import { createMessengerPair } from './messenger_pair';
import { StandardMessageCodec } from './standard_message_codec';

describe('listenToHostLifecycle', () => {
  it('moves the store through every step the host reports, ignoring unknown texts', async () => {
    const pair = createMessengerPair();
    const store = new AppLifecycleStore('resumed');
    const seen: (AppLifecycleState | undefined)[] = [];
    store.addListener(() => seen.push(store.state));
    const stop = listenToHostLifecycle(store, pair.engine);
    const send = (message: unknown) =>
      pair.host.send(LIFECYCLE_CHANNEL, StandardMessageCodec.instance.encodeMessage(message));

    await send(lifecycleMessage('paused'));
    await send('AppLifecycleState.sleeping');
    await send(42);
    await send('resumed');
    // The first message walks from resumed through inactive and hidden to paused; the unknown text
    // and the number add nothing; the bare name walks back.
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);

    stop();
    expect(await send(lifecycleMessage('paused'))).toBeNull();
    // A handler still installed would have moved the store to paused.
    expect(store.state).toBe('resumed');
  });
});
