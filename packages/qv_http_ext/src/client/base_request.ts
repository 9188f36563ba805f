import { HeadersMap } from './headers_map';

/**
 * An HTTP request of the client interface: method, address, headers (names compared without
 * regard to case), redirect settings and a body that a transport collects whole.
 */
export abstract class BaseRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers = new HeadersMap();
  followRedirects = true;
  maxRedirects = 5;
  persistentConnection = true;

  constructor(method: string, url: URL | string) {
    this.method = method;
    this.url = new URL(String(url));
  }

  /** The declared body length, when the request knows it before sending. */
  abstract get contentLength(): number | undefined;

  /** The whole body; transports call it once per send. */
  abstract finalize(): Promise<Uint8Array>;
}

/** A request with a buffered body (empty at the start, text encoded as UTF-8). */
export class Request extends BaseRequest {
  private _bodyBytes: Uint8Array = new Uint8Array(0);

  get bodyBytes(): Uint8Array {
    return this._bodyBytes;
  }

  set bodyBytes(bytes: Uint8Array) {
    this._bodyBytes = bytes;
  }

  /** The body as UTF-8 text. */
  get body(): string {
    return new TextDecoder().decode(this._bodyBytes);
  }

  set body(text: string) {
    this._bodyBytes = new TextEncoder().encode(text);
  }

  get contentLength(): number {
    return this._bodyBytes.length;
  }

  finalize(): Promise<Uint8Array> {
    return Promise.resolve(this._bodyBytes);
  }
}

/** A request that a one-shot signal can abort: when `abortTrigger` settles, the request ends. */
export interface Abortable {
  readonly abortTrigger: Promise<unknown> | undefined;
}

/** True when the request carries an abort trigger slot. */
export function isAbortable(request: BaseRequest): request is BaseRequest & Abortable {
  return 'abortTrigger' in request;
}
