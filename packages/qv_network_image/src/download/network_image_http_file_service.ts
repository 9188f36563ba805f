import { type BaseClient, ClientOptions, RequestWithTimeout } from 'qv_http_ext';
import { createHttpClient } from 'qv_http_vexa';
import { networkImageConcurrentFetches } from './network_image_concurrent_fetches';
import { NetworkImageHttpResponse } from './network_image_http_response';

const CONNECT_TIMEOUT_MS = 3000;
const SEND_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 10_000;

/** Options of a `NetworkImageHttpFileService`. */
export interface NetworkImageHttpFileServiceOptions {
  /** The client to send through; the process-wide shared client by default (one reference). */
  client?: BaseClient;
  /** The download limit; the process-wide setting at creation by default. */
  concurrentFetches?: number;
}

/**
 * Sends picture requests (3 s to connect, 10 s to send, 10 s to receive) through the shared HTTP
 * client, holding one reference on it until `close`.
 */
export class NetworkImageHttpFileService {
  readonly concurrentFetches: number;
  /** Every flag on: certificates are verified. */
  readonly options = new ClientOptions();
  private readonly _client: BaseClient;
  private _closed = false;

  constructor(options: NetworkImageHttpFileServiceOptions = {}) {
    this.concurrentFetches = options.concurrentFetches ?? networkImageConcurrentFetches();
    this._client = options.client ?? createHttpClient(this.options);
  }

  /** A GET of the address; answers as soon as the head arrives, the body streams. */
  async get(
    url: string,
    options: { headers?: Record<string, string>; abortTrigger?: Promise<unknown> } = {},
  ): Promise<NetworkImageHttpResponse> {
    const address = new URL(url);
    const request = new RequestWithTimeout('GET', address, {
      connectTimeout: CONNECT_TIMEOUT_MS,
      sendTimeout: SEND_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      abortTrigger: options.abortTrigger,
    });
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      request.headers.set(name, value);
    }
    const response = await this._client.send(request);
    return new NetworkImageHttpResponse(response, new Date(), address);
  }

  /** Gives back the reference on the shared client; later calls do nothing. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._client.close();
  }
}
