/*
 * Drives two connected in-memory messengers through text encoded as bytes. The cases cover
 * matching replies to sends, copying at the boundary, failing handlers and delivery in both
 * directions.
 */
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { createMessengerPair } from './messenger_pair';

function text(data: DataView | null): string | null {
  return data && new TextDecoder().decode(data);
}

const bytes = (value: string) => new TextEncoder().encode(value);

describe('createMessengerPair', () => {
  it('answers each of several outstanding sends with its own reply', async () => {
    const { engine, host } = createMessengerPair();
    const releases: (() => void)[] = [];
    host.setMessageHandler(
      'slow',
      (message) =>
        new Promise<Uint8Array>((resolve) => {
          // Each call parks its reply here, so the test decides when and in which order the sends
          // complete.
          releases.push(() => resolve(bytes(`re:${text(message)}`)));
        }),
    );
    const first = engine.send('slow', bytes('a'));
    const second = engine.send('slow', bytes('b'));
    // A send yields once before it reaches the peer, so the handler has not run yet when `send`
    // returns.
    await vi.waitFor(() => expect(releases).toHaveLength(2), WAIT);
    // Released in reverse: replies matched by arrival order would swap the two results.
    releases[1]();
    releases[0]();
    expect(await Promise.all([first, second]).then((replies) => replies.map(text))).toEqual([
      're:a',
      're:b',
    ]);
  });

  it('copies bytes across, so a sender changing its buffer afterwards changes nothing', async () => {
    const { engine, host } = createMessengerPair();
    const received: (string | null)[] = [];
    host.setMessageHandler('c', (message) => {
      received.push(text(message));
      return null;
    });
    const message = bytes('abc');
    const sent = engine.send('c', message);
    // The copy is taken before the first await inside `send`, so this write comes too late to
    // reach it; with a shared buffer the handler would read "zbc".
    message[0] = 0x7a;
    await sent;
    expect(received).toEqual(['abc']);
  });

  it('replies null when a handler fails, and reports the failure', async () => {
    const onHandlerError = vi.fn();
    const { engine, host } = createMessengerPair({ onHandlerError });
    host.setMessageHandler('c', () => {
      throw new Error('boom');
    });
    await expect(engine.send('c', null)).resolves.toBeNull();
    expect(onHandlerError).toHaveBeenCalledWith('c', new Error('boom'));
  });

  it('delivers host messages to engine handlers by channel', async () => {
    const { engine, host } = createMessengerPair();
    engine.setMessageHandler('events', (message) => bytes(`got ${text(message)}`));
    await expect(host.send('events', bytes('x')).then(text)).resolves.toBe('got x');
    // A handler on "events" does not answer for another channel name.
    await expect(host.send('other', bytes('x'))).resolves.toBeNull();
  });
});
