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
 * forgets the instance, so that the next holder gets a freshly chosen one. The transport may be
 * chosen later, by the first send (or `transport()`), so that its code loads only then.
 */
export class SharedClient extends BaseClient {
  private _inner: BaseClient | undefined;
  private _choosing: Promise<BaseClient | undefined> | undefined;
  private readonly _choose: (() => Promise<BaseClient>) | undefined;
  private readonly _onClosed: () => void;
  private _refCount = 0;
  private _closed = false;

  constructor(inner: BaseClient | (() => Promise<BaseClient>), onClosed: () => void) {
    super();
    if (inner instanceof BaseClient) this._inner = inner;
    else this._choose = inner;
    this._onClosed = onClosed;
  }

  /** The transport in use; undefined before it is chosen and after the final close. */
  get inner(): BaseClient | undefined {
    return this._inner;
  }

  /** The transport, chosen now if it was not yet; undefined once closed. */
  transport(): Promise<BaseClient | undefined> {
    if (this._inner || this._closed || !this._choose) return Promise.resolve(this._inner);
    this._choosing ??= this._choose().then((chosen) => {
      // Closed while the transport's code was loading: it never serves.
      if (this._closed) {
        chosen.close();
        return undefined;
      }
      this._inner = chosen;
      return chosen;
    });
    // A choice that failed (its code did not load) is tried again by the next send.
    this._choosing.catch(() => {
      this._choosing = undefined;
    });
    return this._choosing;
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
    if (this._inner && !this._closed) return this._inner.send(request);
    return this._sendWhenChosen(request);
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

  private async _sendWhenChosen(request: BaseRequest): Promise<StreamedResponse> {
    let inner: BaseClient | undefined;
    try {
      inner = this._closed ? undefined : await this.transport();
    } catch (error) {
      throw new ClientException(`No HTTP transport: ${String(error)}`, request.url);
    }
    if (this._closed || !inner) throw new ClientException(CLIENT_CLOSED_MESSAGE, request.url);
    return inner.send(request);
  }
}
