import {
  ClientException,
  REQUEST_TIMEOUT_MESSAGE,
  RequestAbortedException,
  type RequestWithTimeout,
} from 'qv_http_ext';
import { WireResponseBody } from '../wire/wire_response_body';

/** Told the bytes of the body sent so far and the body's size. */
export type UploadProgress = (sent: number, total: number) => void;

/** Whether the platform can send a body and tell how much of it has gone (a browser can). */
export function canTellUploadProgress(): boolean {
  return typeof XMLHttpRequest === 'function';
}

// Headers the browser sets itself and refuses from a page.
const BROWSER_OWN = new Set(['content-length', 'host', 'connection', 'accept-encoding']);

function headersOf(xhr: XMLHttpRequest): Record<string, string[]> {
  const headers: Record<string, string[]> = {};
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const values = headers[name] ?? [];
    values.push(line.slice(at + 1).trim());
    headers[name] = values;
  }
  return headers;
}

/**
 * Sends `request` with `body` through the browser's request object, which tells how much of
 * the body has gone: the transports over the host give no such account, so an upload that
 * shows its progress takes this way. The request's abort trigger cancels it; its three
 * time-outs together bound the whole exchange.
 */
export function sendWithUploadProgress(
  request: RequestWithTimeout,
  body: Uint8Array,
  onProgress: UploadProgress,
): Promise<WireResponseBody> {
  const url = request.url;
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, url.href);
    xhr.responseType = 'arraybuffer';
    xhr.timeout = request.timeout;
    for (const [name, value] of request.headers) {
      if (!BROWSER_OWN.has(name.toLowerCase())) xhr.setRequestHeader(name, value);
    }
    xhr.upload.onprogress = (event) => {
      onProgress(event.loaded, event.lengthComputable ? event.total : body.byteLength);
    };
    let settled = false;
    const fail = (error: ClientException) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
    xhr.onerror = () => fail(new ClientException('Failed to send the request', url));
    xhr.ontimeout = () => fail(new ClientException(REQUEST_TIMEOUT_MESSAGE, url));
    xhr.onabort = () => fail(new RequestAbortedException(url));
    xhr.onload = () => {
      if (settled) return;
      settled = true;
      const bytes = new Uint8Array(xhr.response as ArrayBuffer);
      resolve(
        new WireResponseBody({
          stream: () =>
            new ReadableStream<Uint8Array>({
              start(controller) {
                controller.enqueue(bytes);
                controller.close();
              },
            }),
          readAll: async () => bytes,
          statusCode: xhr.status,
          statusMessage: xhr.statusText,
          headers: headersOf(xhr),
          isRedirect: xhr.responseURL !== '' && xhr.responseURL !== url.href,
          redirects: [],
        }),
      );
    };
    void request.abortTrigger?.then(() => xhr.abort());
    xhr.send(body as Uint8Array<ArrayBuffer>);
  });
}
