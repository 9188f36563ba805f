import {
  ClientOptions,
  type ClientOptionsInit,
  RequestCancelToken,
  RequestWithTimeout,
  readAllBytes,
  type StreamedResponse,
} from 'qv_http_ext';
import { urlOrUndefined, VexaLogger } from 'vexa';
import { createHttpClient } from '../adapter/create_http_client';
import type { SharedClient } from '../adapter/shared_client';
import { ToUint8List } from '../adapter/to_uint8_list';
import { SSEEvent } from './sse_event';
import { SSEEventTransformer } from './sse_event_transformer';
import { SSEException } from './sse_exception';

/** Why a stream ended: asked for, ended by the server, or ended by a failure. */
export const DisConnectedReason = Object.freeze({
  normal: 'normal',
  done: 'done',
  error: 'error',
} as const);

/** One reason of `DisConnectedReason`. */
export type DisConnectedReason = (typeof DisConnectedReason)[keyof typeof DisConnectedReason];

/** The options of an event-stream client: the shared client's options and three time-outs (ms). */
export class SSEClientOptions extends ClientOptions {
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;

  constructor(
    init: ClientOptionsInit & {
      connectTimeout: number;
      sendTimeout: number;
      receiveTimeout: number;
    },
  ) {
    super(init);
    this.connectTimeout = init.connectTimeout;
    this.sendTimeout = init.sendTimeout;
    this.receiveTimeout = init.receiveTimeout;
    Object.freeze(this);
  }
}

/** The error callback of an event-stream client. */
export type SSEErrorCallback = (
  error: unknown,
  details: { data?: string; stackTrace?: string },
) => void;

/** How an event-stream client is made. */
export interface SSEClientInit {
  options: SSEClientOptions;
  /** How the shared client is obtained; `createHttpClient` by default. */
  clientFactory?: (options: ClientOptions) => SharedClient;
  onConnectedCallback?: () => void;
  onDisConnectedCallback?: (reason: DisConnectedReason) => void;
  onErrorCallback?: SSEErrorCallback;
}

const logger = VexaLogger.get('SSEClient');
const EVENT_STREAM = 'text/event-stream';

/** The media type without parameters, lower-cased: "Text/Event-Stream; charset=utf-8" gives "text/event-stream". */
function essenceOf(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

/**
 * The base of the event-stream clients: one streaming request through the shared client, its
 * events handed to `onReceivedEvent`, and connection, disconnection and failure reported through
 * overridable operations and callbacks. It never reconnects by itself.
 */
export class SSEClient {
  readonly options: SSEClientOptions;
  private readonly _clientFactory: (options: ClientOptions) => SharedClient;
  private readonly _onConnected?: () => void;
  private readonly _onDisConnected?: (reason: DisConnectedReason) => void;
  private readonly _onError?: SSEErrorCallback;

  private _client: SharedClient | undefined;
  private _uri: URL | undefined;
  private _cancelToken: RequestCancelToken | undefined;
  private _subscription: ReadableStreamDefaultReader<SSEEvent> | undefined;
  private _connected = false;
  private _closed = false;

  constructor(init: SSEClientInit) {
    this.options = init.options;
    this._clientFactory = init.clientFactory ?? createHttpClient;
    this._onConnected = init.onConnectedCallback;
    this._onDisConnected = init.onDisConnectedCallback;
    this._onError = init.onErrorCallback;
  }

  get isConnected(): boolean {
    return this._connected;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The address of the current or last connection. */
  get uri(): URL | undefined {
    return this._uri;
  }

  /**
   * Opens the stream. Completes when it is open, or when the attempt has failed and been
   * reported through `onError`; only a closed client or an address that does not parse rejects.
   */
  async connect(
    url: string,
    headers: Record<string, string>,
    method: string,
    options: { body?: string } = {},
  ): Promise<void> {
    if (this._closed) {
      throw new SSEException('Connected failed. Client is already closed.', urlOrUndefined(url));
    }
    if (this._connected) {
      logger.fine('Client is already connected, nothing to do!');
      return;
    }
    this._client ??= this._clientFactory(this.options);
    const uri = new URL(url);
    this._uri = uri;
    const token = new RequestCancelToken();
    this._cancelToken = token;

    const { connectTimeout, sendTimeout, receiveTimeout } = this.options;
    const request = new RequestWithTimeout(method, uri, {
      connectTimeout,
      sendTimeout,
      receiveTimeout,
      abortTrigger: token.whenCancel,
    });
    for (const [name, value] of Object.entries(headers))
      request.headers.set(name.toLowerCase(), value);
    request.headers.set('accept', EVENT_STREAM);
    request.headers.set('cache-control', 'no-cache');
    if (method === 'POST' && options.body !== undefined) request.body = options.body;
    request.followRedirects = true;
    request.maxRedirects = 5;

    let response: StreamedResponse | undefined;
    try {
      response = await this._client.send(request);
      if (response.statusCode < 200 || response.statusCode >= 300) {
        throw new SSEException(`SSEClient connect failed: ${response.statusCode}`, uri);
      }
      const contentType = response.headers['content-type'];
      // Parameters such as a character set are allowed, as the event-stream format says.
      if (contentType === undefined || essenceOf(contentType) !== EVENT_STREAM) {
        throw new SSEException(`SSEClient unexpected content type: ${contentType ?? 'null'}`, uri);
      }
      if (this._cancelToken !== token || this._closed) {
        await response.stream.cancel();
        return;
      }
      this.onConnected();
      const events = new SSEEventTransformer().bind(
        response.stream
          .pipeThrough(new ToUint8List())
          .pipeThrough(
            new TextDecoderStream('utf-8', { fatal: true }) as unknown as TransformStream<
              Uint8Array,
              string
            >,
          ),
      );
      const reader = events.getReader();
      this._subscription = reader;
      void this._listen(reader, uri);
    } catch (failure) {
      let data: string | undefined;
      if (response) {
        data = await readAllBytes(response.stream)
          .then((bytes) => new TextDecoder().decode(bytes))
          .catch(() => undefined);
      }
      this.onError(SSEException.fromError(failure, uri), {
        stackTrace: failure instanceof Error ? failure.stack : undefined,
        data,
      });
    }
  }

  private async _listen(reader: ReadableStreamDefaultReader<SSEEvent>, uri: URL): Promise<void> {
    const current = () => this._subscription === reader;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (!current()) return;
        if (done) break;
        this.onReceivedEvent(value);
      }
    } catch (error) {
      if (!current()) return;
      this.onError(SSEException.fromError(error, uri), {
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return;
    }
    this.onReceivedEvent(SSEEvent.messageDone());
    if (current()) this.disconnect({ reason: 'done' });
  }

  /** Logs the connection, marks the client connected and tells the connected callback. */
  onConnected(): void {
    logger.fine(`Connected: ${this._uri?.href}`);
    this._connected = true;
    this._onConnected?.();
  }

  /** Receives each event; subclasses turn events into their own (calling this first). */
  onReceivedEvent(event: SSEEvent): void {
    if (this._connected) logger.fine(`Received Event: ${event.toString()}`);
  }

  /** Reports a failure: a severe log line, the error callback, then a disconnection. */
  onError(error: unknown, details: { stackTrace?: string; data?: string } = {}): void {
    const stackTrace = details.stackTrace ?? new Error().stack;
    logger.severe(`onError: ${details.data ?? ''}`, error, stackTrace);
    this._onError?.(error, { data: details.data, stackTrace });
    this.disconnect({ reason: 'error' });
  }

  /** Reports a disconnection: a log line and the disconnected callback. */
  onDisConnected(reason: DisConnectedReason): void {
    logger.fine(`DisConnected(by ${reason}): ${this._uri?.href}`);
    this._onDisConnected?.(reason);
  }

  /** Ends the current stream, aborting its request. */
  disconnect(options: { reason?: DisConnectedReason } = {}): void {
    this._cancelToken?.cancel();
    this._cancelToken = undefined;
    if (!this._connected) return;
    this._connected = false;
    const subscription = this._subscription;
    this._subscription = undefined;
    void subscription?.cancel().catch(() => {});
    this.onDisConnected(options.reason ?? 'normal');
  }

  /** Ends the client for good and gives back its reference on the shared client. */
  close(): void {
    if (this._closed) return;
    this.disconnect({ reason: 'normal' });
    logger.fine('Closed');
    this._client?.close();
    this._client = undefined;
    this._closed = true;
  }
}
