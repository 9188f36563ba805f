/*
 * Runs the window messenger from both ends without a browser, over fake windows whose handles copy
 * the parts of `postMessage` that the messenger depends on. `link` builds the pair of handles,
 * `setUp` puts an engine and a host messenger on them, and the tests then send in either direction
 * or post hand-made envelopes straight through a handle. Delivery goes through timers, so a test
 * that expects nothing to happen has to wait before it checks. Messengers are queued in
 * `disposers` and torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostMessenger } from './host_messenger';
import {
  createEngineMessenger,
  MESSENGER_PROTOCOL,
  type MessagePeer,
  type MessageReceiver,
  PostMessageMessenger,
} from './post_message_messenger';

const HOST = 'http://host.test';
const ENGINE = 'http://engine.test';

/** A window's inside: where its message events are dispatched. */
class FakeWindow extends EventTarget {
  /**
   * A window that is its own parent counts as not framed, as for a top-level page in a browser;
   * `setUp` replaces this to frame the engine.
   */
  parent: unknown = this;
  readonly location: { origin: string; href: string };

  constructor(readonly origin: string) {
    super();
    this.location = { origin, href: `${origin}/index.html` };
  }
}

interface Handle extends MessagePeer {
  posted: { message: unknown; targetOrigin: string }[];
}

/**
 * Connects two windows as a browser would: each gets a handle on the other, and an event's
 * source is the receiver's handle on the sender. `senderOrigin` overrides what the receiver sees.
 */
function link(a: FakeWindow, b: FakeWindow, options: { senderOrigin?: string } = {}) {
  // Filled in only after both handles are built. Each handle refers to the other, so the source is
  // passed as a function and looked up at delivery.
  const handles = {} as { aToB: Handle; bToA: Handle };
  const handle = (from: FakeWindow, to: FakeWindow, sourceSeenByTarget: () => Handle): Handle => {
    const posted: Handle['posted'] = [];
    return {
      posted,
      postMessage(message, targetOrigin, transfer) {
        // Recorded before the origin check, so posts that are never delivered are listed too.
        posted.push({ message, targetOrigin });
        // A browser drops a post silently when the target's origin differs; the sender gets no
        // error.
        if (targetOrigin !== '*' && targetOrigin !== to.origin) return;
        // Transferring detaches the sender's buffer, as a real window does, so a messenger that
        // gave away its caller's bytes would be noticed.
        const data = structuredClone(message, { transfer });
        // Delivery waits for a later task, so `postMessage` returns before the other side sees
        // anything.
        setTimeout(() => {
          const event = Object.assign(new Event('message'), {
            data,
            origin: options.senderOrigin ?? from.origin,
            source: sourceSeenByTarget(),
          });
          to.dispatchEvent(event);
        }, 0);
      },
    };
  };
  handles.aToB = handle(a, b, () => handles.bToA);
  handles.bToA = handle(b, a, () => handles.aToB);
  return handles;
}

const encoder = new TextEncoder();
const text = (data: DataView | null) => data && new TextDecoder().decode(data);

function setUp() {
  const engineWindow = new FakeWindow(ENGINE);
  const hostWindow = new FakeWindow(HOST);
  const { aToB: engineToHost, bToA: hostToEngine } = link(engineWindow, hostWindow);
  // Has to come before `createEngineMessenger`, which reads the parent once and keeps it.
  engineWindow.parent = engineToHost;
  const engine = createEngineMessenger({
    window: engineWindow as unknown as Window,
    hostOrigin: HOST,
  });
  // The `contentWindow` is the very handle that engine events carry as their source; the messenger
  // compares the two by identity, so a look-alike object would not do.
  const frame = Object.assign(new EventTarget(), {
    contentWindow: hostToEngine,
    src: `${ENGINE}/engine.html?route=%2F`,
  });
  const host = new HostMessenger(frame as unknown as HTMLIFrameElement, {
    window: hostWindow as unknown as Window,
  });
  disposers.push(
    () => engine.dispose(),
    () => host.dispose(),
  );
  return { engine, host, frame, engineWindow, hostWindow, engineToHost, hostToEngine };
}

/**
 * Declared below `setUp` but read only when a test runs, by which time the module has been
 * evaluated.
 */
const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so no disposer runs again after a
  // later test.
  for (const dispose of disposers.splice(0)) dispose();
});

describe('PostMessageMessenger', () => {
  it('carries engine calls to host handlers and replies back, matched by id', async () => {
    const { engine, host } = setUp();
    host.setMessageHandler('echo', async (message) => {
      const value = text(message);
      // The first message waits longer, so its reply comes second.
      await new Promise((resolve) => setTimeout(resolve, value === 'first' ? 20 : 0));
      return encoder.encode(`re:${value}`);
    });
    const replies = await Promise.all([
      engine.send('echo', encoder.encode('first')),
      engine.send('echo', encoder.encode('second')),
    ]);
    // The reply to id 2 arrives before the reply to id 1. Matching by order of arrival would swap
    // the two texts.
    expect(replies.map(text)).toEqual(['re:first', 're:second']);
    expect(engine.pendingCount).toBe(0);
  });

  it('carries host messages to engine handlers, with null for channels nobody handles', async () => {
    const { engine, host } = setUp();
    engine.setMessageHandler('events', (message) => encoder.encode(`got ${text(message)}`));
    await expect(host.send('events', encoder.encode('x')).then(text)).resolves.toBe('got x');
    // A channel without a handler is still answered, with null; otherwise this send would wait
    // forever.
    await expect(host.send('nobody', null)).resolves.toBeNull();
  });

  it('uses the wire format and posts only to the peer origin, leaving the sender bytes intact', async () => {
    const { engine, host, engineToHost } = setUp();
    host.setMessageHandler('c', () => null);
    const message = Uint8Array.of(1, 2, 3);
    await engine.send('c', message);
    // Had `send` transferred the caller's own buffer instead of a copy, this array would now be
    // empty.
    expect([...message]).toEqual([1, 2, 3]);
    const [posted] = engineToHost.posted;
    expect(posted.targetOrigin).toBe(HOST);
    // The recorded envelope is the object that was posted, and its buffer has been detached by the
    // transfer, so only the type of `data` can be checked here. The id is 1 because each messenger
    // counts from there.
    expect(posted.message).toEqual({
      protocol: MESSENGER_PROTOCOL,
      kind: 'message',
      id: 1,
      channel: 'c',
      data: expect.any(ArrayBuffer),
    });
  });

  it.each<[string, (windows: ReturnType<typeof setUp>) => Handle]>([
    [
      'another window of the same origin',
      ({ engineWindow }) => link(new FakeWindow(HOST), engineWindow).aToB,
    ],
    [
      'the host window claiming another origin',
      ({ engineWindow, hostWindow }) =>
        link(hostWindow, engineWindow, { senderOrigin: 'http://evil.test' }).aToB,
    ],
  ])('ignores replies and calls from %s', async (_, attacker) => {
    const windows = setUp();
    const { engine, host } = windows;
    const handler = vi.fn(() => encoder.encode('leak'));
    engine.setMessageHandler('secret', handler);
    let answered = false;
    // Never answers, so the engine's send with id 1 stays open as the target of the forged reply
    // below.
    host.setMessageHandler('slow', () => new Promise(() => {}));
    void engine.send('slow', null).then(() => {
      answered = true;
    });
    const forged = attacker(windows);
    forged.postMessage({ protocol: MESSENGER_PROTOCOL, kind: 'reply', id: 1, data: null }, ENGINE);
    forged.postMessage(
      { protocol: MESSENGER_PROTOCOL, kind: 'message', id: 9, channel: 'secret', data: null },
      ENGINE,
    );
    // Outlasts the zero-delay timers that deliver the forged posts; checking at once would pass
    // before anything had arrived.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a text', 'hello'],
    ['another protocol', { protocol: 'other', kind: 'reply', id: 1, data: null }],
    [
      'a reply whose data is not bytes',
      { protocol: MESSENGER_PROTOCOL, kind: 'reply', id: 1, data: 'x' },
    ],
    [
      'a message without channel',
      { protocol: MESSENGER_PROTOCOL, kind: 'message', id: 1, data: null },
    ],
  ])('ignores %s from the peer', async (_, message) => {
    // These go through the genuine host handle, so source and origin both match and only the check
    // of the envelope's shape can reject them. Accepting either of the bad replies would settle
    // the waiting send, whose id is also 1.
    const { engine, host, hostToEngine } = setUp();
    host.setMessageHandler('slow', () => new Promise(() => {}));
    void engine.send('slow', null);
    hostToEngine.postMessage(message, ENGINE);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(engine.pendingCount).toBe(1);
  });

  it('replies null when a handler fails, and reports the failure', async () => {
    // Built by hand rather than with `setUp`, which has no place for an `onHandlerError`.
    const engineWindow = new FakeWindow(ENGINE);
    const hostWindow = new FakeWindow(HOST);
    const { aToB, bToA } = link(engineWindow, hostWindow);
    const onHandlerError = vi.fn();
    const engine = new PostMessageMessenger({
      receiver: engineWindow as unknown as MessageReceiver,
      // The same handle serves for posting to the host and as the source expected on its events.
      peer: () => aToB,
      peerOrigin: HOST,
    });
    const host = new PostMessageMessenger({
      receiver: hostWindow as unknown as MessageReceiver,
      peer: () => bToA,
      peerOrigin: ENGINE,
      onHandlerError,
    });
    disposers.push(
      () => engine.dispose(),
      () => host.dispose(),
    );
    host.setMessageHandler('c', () => {
      throw new Error('boom');
    });
    await expect(engine.send('c', null)).resolves.toBeNull();
    // The failure is reported before the null reply is posted, so the callback has already run
    // once the send completes.
    expect(onHandlerError).toHaveBeenCalledWith('c', new Error('boom'));
  });

  it('completes waiting sends with null when disposed', async () => {
    const { engine, host } = setUp();
    host.setMessageHandler('slow', () => new Promise(() => {}));
    const pending = engine.send('slow', null);
    // `send` registers its resolver synchronously, so the entry is already there for `dispose` to
    // complete.
    engine.dispose();
    await expect(pending).resolves.toBeNull();
    // A disposed messenger treats its peer as gone: it posts nothing and resolves at once.
    await expect(engine.send('slow', null)).resolves.toBeNull();
  });

  it('completes host sends with null when the frame loads a page again', async () => {
    const { engine, host, frame } = setUp();
    engine.setMessageHandler('slow', () => new Promise(() => {}));
    const pending = host.send('slow', null);
    // The engine handler never answers, so the null can come only from this event.
    frame.dispatchEvent(new Event('load'));
    await expect(pending).resolves.toBeNull();
  });

  it('gives null to every send of an engine page that is not framed', async () => {
    // Its parent is itself, so the messenger has no peer and resolves without posting.
    const lone = new FakeWindow(ENGINE);
    const engine = createEngineMessenger({ window: lone as unknown as Window });
    disposers.push(() => engine.dispose());
    await expect(engine.send('c', null)).resolves.toBeNull();
  });

  it.each(['*', ''])('refuses the peer origin %j', (origin) => {
    expect(
      () =>
        new PostMessageMessenger({
          receiver: new FakeWindow(HOST) as unknown as MessageReceiver,
          // Not reached: the constructor checks the origin first and throws before it adds its
          // listener.
          peer: () => null,
          peerOrigin: origin,
        }),
    ).toThrow(/exact origin/);
  });
});
