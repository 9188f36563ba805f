import type { InternalAxiosRequestConfig } from 'axios';
import { jsonDecode } from 'vexa';
import type { WireResponseBody } from './wire_response_body';

/**
 * Turns the adapter's response body into the response's data, asynchronously (it may read the
 * body on a worker). It runs before the status check, so failed responses carry their data too.
 */
export interface WireTransformer {
  transformResponse(
    options: InternalAxiosRequestConfig,
    responseBody: WireResponseBody,
  ): Promise<unknown>;
}

const JSON_TYPE = /^(application|text)\/([\w.+-]+\+)?json\s*(;|$)/i;

/**
 * The transformer used when none is set: "stream" hands the byte stream on, "arraybuffer" gives
 * the bytes, JSON media types are parsed (64-bit integers as `bigint`), everything else is UTF-8
 * text.
 */
export class PlainWireTransformer implements WireTransformer {
  async transformResponse(
    options: InternalAxiosRequestConfig,
    responseBody: WireResponseBody,
  ): Promise<unknown> {
    if (options.responseType === 'stream') return responseBody.stream;
    const bytes = await responseBody.bytes();
    if (options.responseType === 'arraybuffer') return bytes;
    const text = new TextDecoder().decode(bytes);
    const type = responseBody.header('content-type') ?? '';
    if (options.responseType !== 'text' && JSON_TYPE.test(type)) {
      return text === '' ? null : jsonDecode(text);
    }
    return text;
  }
}
