import type { WireResponseBody } from '../net/api_response_transformer';
import type { WireRequestOptions, WireResponse } from '../net/wire_exception';

/** Request options with test defaults. */
export function requestOptions(overrides: Partial<WireRequestOptions> = {}): WireRequestOptions {
  return {
    method: 'GET',
    uri: 'https://api.test/v1/items?page=1',
    headers: {},
    extra: {},
    ...overrides,
  };
}

/** A response of `data` to a request with test defaults. */
export function response(overrides: Partial<WireResponse> = {}): WireResponse {
  return { requestOptions: requestOptions(), statusCode: 200, headers: {}, ...overrides };
}

/** A response body of `content` delivered in `chunks` pieces. */
export function responseBody(
  content: string | Uint8Array,
  headers: Record<string, string> = {},
  chunks = 2,
): WireResponseBody {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  const size = Math.ceil(bytes.length / chunks) || 1;
  return {
    statusCode: 200,
    headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, [v]])),
    stream: (async function* () {
      for (let at = 0; at < bytes.length; at += size) yield bytes.subarray(at, at + size);
    })(),
  };
}
