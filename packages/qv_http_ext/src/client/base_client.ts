import type { BaseRequest } from './base_request';
import { Request } from './base_request';
import { Response, type StreamedResponse } from './streamed_response';

/**
 * The base of every HTTP client: subclasses implement `send` and `close`; the convenience calls
 * build a buffered request and end in `send`.
 */
export abstract class BaseClient {
  /** Sends one request and answers with its head as soon as it arrives; the body streams. */
  abstract send(request: BaseRequest): Promise<StreamedResponse>;

  /** Ends the client; later sends fail. */
  abstract close(): void;

  /** A GET whose whole body is read. */
  get(url: URL | string, headers?: Record<string, string>): Promise<Response> {
    return this._sendUnstreamed('GET', url, headers);
  }

  /** A HEAD request. */
  head(url: URL | string, headers?: Record<string, string>): Promise<Response> {
    return this._sendUnstreamed('HEAD', url, headers);
  }

  /** A POST of a text or byte body whose whole answer is read. */
  post(
    url: URL | string,
    options: { headers?: Record<string, string>; body?: string | Uint8Array } = {},
  ): Promise<Response> {
    return this._sendUnstreamed('POST', url, options.headers, options.body);
  }

  private async _sendUnstreamed(
    method: string,
    url: URL | string,
    headers?: Record<string, string>,
    body?: string | Uint8Array,
  ): Promise<Response> {
    const request = new Request(method, url);
    for (const [name, value] of Object.entries(headers ?? {})) request.headers.set(name, value);
    if (typeof body === 'string') request.body = body;
    else if (body !== undefined) request.bodyBytes = body;
    return Response.fromStream(await this.send(request));
  }
}
