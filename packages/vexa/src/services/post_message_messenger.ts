import {
  type BinaryData,
  type BinaryMessageHandler,
  type BinaryMessenger,
  copyBinaryData,
} from './binary_messenger';

/** The tag of every envelope of this transport; other messages on the window are ignored. */
export const MESSENGER_PROTOCOL = 'vexa-messenger/1';

/** One envelope on the wire: a message on a channel, or the reply to the message with that id. */
export type MessengerEnvelope =
  | {
      protocol: typeof MESSENGER_PROTOCOL;
      kind: 'message';
      id: number;
      channel: string;
      data: ArrayBuffer | null;
    }
  | { protocol: typeof MESSENGER_PROTOCOL; kind: 'reply'; id: number; data: ArrayBuffer | null };

/** Where envelopes are posted to: the other window. */
export interface MessagePeer {
  postMessage(message: unknown, targetOrigin: string, transfer?: Transferable[]): void;
}

/** Where envelopes arrive: this side's window. */
export interface MessageReceiver {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Options of `PostMessageMessenger`. */
export interface PostMessageMessengerOptions {
  /** This side's window, whose message events are read. */
  receiver: MessageReceiver;
  /** The other window, read at each use (an iframe's window may come and go); null: not there. */
  peer: () => MessagePeer | null;
  /** The other window's origin: posts are addressed to it, and only events from it are read. */
  peerOrigin: string;
  /** Told of a handler that failed; the sender gets the reply null. */
  onHandlerError?: (channel: string, error: unknown) => void;
}

/**
 * A messenger between two windows over `postMessage`. Each message carries an id and its channel;
 * the other side answers with a reply of the same id. Events are accepted only from the peer
 * window itself and its origin, and posts go only to that origin.
 */
export class PostMessageMessenger implements BinaryMessenger {
  private readonly _handlers = new Map<string, BinaryMessageHandler>();
  private readonly _pending = new Map<number, (reply: DataView | null) => void>();
  private _nextId = 1;
  private _disposed = false;
  private readonly _listener = (event: MessageEvent) => this._onMessage(event);

  constructor(private readonly _options: PostMessageMessengerOptions) {
    if (_options.peerOrigin === '*' || _options.peerOrigin === '') {
      throw new Error('PostMessageMessenger needs the exact origin of the other window.');
    }
    _options.receiver.addEventListener('message', this._listener);
  }

  /** The number of sends still waiting for their reply. */
  get pendingCount(): number {
    return this._pending.size;
  }

  send(channel: string, message: BinaryData | null): Promise<DataView | null> {
    const peer = this._disposed ? null : this._options.peer();
    if (!peer) return Promise.resolve(null);
    const id = this._nextId++;
    const data = message === null ? null : copyBinaryData(message).buffer;
    return new Promise((resolve) => {
      this._pending.set(id, resolve);
      this._post(peer, { protocol: MESSENGER_PROTOCOL, kind: 'message', id, channel, data });
    });
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this._handlers.set(channel, handler);
    else this._handlers.delete(channel);
  }

  /** Completes every send still waiting with null: for a peer that went away (a reloaded page). */
  abandonPending(): void {
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const resolve of pending) resolve(null);
  }

  /** Stops listening; sends still waiting complete with null. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._options.receiver.removeEventListener('message', this._listener);
    this.abandonPending();
  }

  private _onMessage(event: MessageEvent): void {
    const peer = this._options.peer();
    if (!peer || event.source !== peer || event.origin !== this._options.peerOrigin) return;
    const envelope = readEnvelope(event.data);
    if (!envelope) return;
    if (envelope.kind === 'reply') {
      const resolve = this._pending.get(envelope.id);
      if (!resolve) return;
      this._pending.delete(envelope.id);
      resolve(envelope.data === null ? null : new DataView(envelope.data));
      return;
    }
    void this._answer(peer, envelope.id, envelope.channel, envelope.data);
  }

  private async _answer(
    peer: MessagePeer,
    id: number,
    channel: string,
    data: ArrayBuffer | null,
  ): Promise<void> {
    const handler = this._handlers.get(channel);
    let reply: ArrayBuffer | null = null;
    if (handler) {
      try {
        const answer = await handler(data === null ? null : new DataView(data));
        reply = answer === null ? null : copyBinaryData(answer).buffer;
      } catch (error) {
        this._options.onHandlerError?.(channel, error);
      }
    }
    if (this._disposed) return;
    this._post(peer, { protocol: MESSENGER_PROTOCOL, kind: 'reply', id, data: reply });
  }

  private _post(peer: MessagePeer, envelope: MessengerEnvelope): void {
    const transfer = envelope.data ? [envelope.data] : [];
    peer.postMessage(envelope, this._options.peerOrigin, transfer);
  }
}

function readEnvelope(data: unknown): MessengerEnvelope | null {
  if (typeof data !== 'object' || data === null) return null;
  const envelope = data as Record<string, unknown>;
  if (envelope.protocol !== MESSENGER_PROTOCOL) return null;
  const { id, kind } = envelope;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  const payload = envelope.data;
  if (payload !== null && !(payload instanceof ArrayBuffer)) return null;
  if (kind === 'reply') return { protocol: MESSENGER_PROTOCOL, kind, id, data: payload };
  if (kind === 'message' && typeof envelope.channel === 'string') {
    return { protocol: MESSENGER_PROTOCOL, kind, id, channel: envelope.channel, data: payload };
  }
  return null;
}

/** Options of `createEngineMessenger`. */
export interface EngineMessengerOptions {
  /** The engine page's window; the global one by default. */
  window?: Window;
  /** The host page's origin; the engine page's own by default (both are served together). */
  hostOrigin?: string;
  onHandlerError?: (channel: string, error: unknown) => void;
}

/**
 * The engine side's messenger: it talks to the parent window, the host page. A page that is not
 * framed has no host, so every send completes with null.
 */
export function createEngineMessenger(options: EngineMessengerOptions = {}): PostMessageMessenger {
  const self = options.window ?? window;
  const parent = self.parent && self.parent !== self ? self.parent : null;
  return new PostMessageMessenger({
    receiver: self,
    peer: () => parent,
    peerOrigin: options.hostOrigin ?? self.location.origin,
    onHandlerError: options.onHandlerError,
  });
}
