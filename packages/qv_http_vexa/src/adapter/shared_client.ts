import {
  BaseClient,
  type BaseRequest,
  CLIENT_CLOSED_MESSAGE,
  ClientException,
  type StreamedResponse,
} from 'qv_http_ext';

/**
 * The one process-wide HTTP client, shared by reference count: each holder takes a reference
 * (`createHttpClient`) and gives it back with `close`; the last `close` closes the transport and
 * forgets the instance, so that the next holder gets a freshly chosen one.
 */
export class SharedClient extends BaseClient {
  private _inner: BaseClient | undefined;
  private readonly _onClosed: () => void;
  private _refCount = 0;
  private _closed = false;

  constructor(inner: BaseClient, onClosed: () => void) {
    super();
    this._inner = inner;
    this._onClosed = onClosed;
  }

  /** The transport in use; undefined after the final close. */
  get inner(): BaseClient | undefined {
    return this._inner;
  }

  get refCount(): number {
    return this._refCount;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** One more holder, unless closed. */
  increaseRef(): void {
    if (!this._closed) this._refCount++;
  }

  send(request: BaseRequest): Promise<StreamedResponse> {
    if (this._closed || !this._inner) {
      return Promise.reject(new ClientException(CLIENT_CLOSED_MESSAGE, request.url));
    }
    return this._inner.send(request);
  }

  /**
   * Gives back one reference. Only the release of the last one closes the transport; extra
   * releases just lower the count.
   */
  close(): void {
    if (this._closed) return;
    const before = this._refCount;
    this._refCount--;
    if (before !== 1) return;
    this._closed = true;
    this._inner?.close();
    this._onClosed();
    this._inner = undefined;
  }
}
