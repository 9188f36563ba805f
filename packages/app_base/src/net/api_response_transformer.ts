import { readAllBytes } from 'qv_http_ext';
import { isJsonMap } from 'vexa';
import { ApiResponseBody } from './api_response_body';
import { decodeJsonBytes, decodeJsonText } from './decode_json_bytes';
import type { WireRequestOptions } from './wire_exception';

/** A response body as the transport delivers it. */
export interface WireResponseBody {
  readonly statusCode: number;
  readonly statusMessage?: string;
  /** Header names lower-cased, each with its list of values. */
  readonly headers: Readonly<Record<string, readonly string[]>>;
  /** The body's byte chunks, in order; read once. */
  readonly stream: AsyncIterable<Uint8Array>;
  /** The whole body, where the transport reads it without the stream (instead of `stream`). */
  bytes?(): Promise<Uint8Array>;
}

/** Decodes a UTF-8 JSON body away from the UI loop; rejects on malformed UTF-8 or JSON. */
export type BackgroundJsonDecoder = (bytes: Uint8Array) => Promise<unknown>;

/** The threshold `ApiHttp` uses: bodies of this many bytes or more decode in the background. */
export const BACKGROUND_DECODE_THRESHOLD = 51_200;

/**
 * Turns response bodies into envelopes: a JSON object becomes an `ApiResponseBody`, a text body
 * its plain text (an HTML page its visible text), anything else stays as decoded. Throws on
 * malformed JSON or envelope fields; the pipeline reports that as a failure of kind unknown.
 */
export class ApiResponseTransformer {
  /**
   * `decodeInBackground` runs for large bodies; a negative threshold keeps everything in line.
   * It is a plain async function until the worker helper takes its place.
   */
  constructor(
    readonly backgroundThreshold: number = BACKGROUND_DECODE_THRESHOLD,
    private readonly decodeInBackground: BackgroundJsonDecoder = decodeJsonBytes,
  ) {}

  /** Only the request's extras are read (the request id for the envelope). */
  async transformResponse(
    requestOptions: Pick<WireRequestOptions, 'extra'>,
    responseBody: WireResponseBody,
  ): Promise<unknown> {
    const bytes = await (responseBody.bytes?.() ?? readAllBytes(responseBody.stream));
    let value: unknown;
    if (_isJsonContentType(_header(responseBody, 'content-type'))) {
      if (bytes.length === 0) return null;
      const length = _contentLength(responseBody) ?? bytes.length;
      value =
        this.backgroundThreshold >= 0 && length >= this.backgroundThreshold
          ? await this.decodeInBackground(bytes)
          : decodeJsonText(bytes);
    } else {
      value = _plainText(new TextDecoder('utf-8').decode(bytes));
    }
    return isJsonMap(value) ? ApiResponseBody.fromJson(value, requestOptions) : value;
  }
}

function _header(body: WireResponseBody, name: string): string | undefined {
  return body.headers[name]?.[0];
}

function _contentLength(body: WireResponseBody): number | undefined {
  const text = _header(body, 'content-length');
  if (text === undefined || text.trim() === '') return undefined;
  const length = Number(text);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

const TOKEN = "[!#$%&'*+.^_`|~0-9a-z-]+";
const MEDIA_TYPE = new RegExp(`^(${TOKEN})/(${TOKEN})$`);

function _isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const match = MEDIA_TYPE.exec(contentType.split(';')[0].trim().toLowerCase());
  if (!match) return false;
  const [, type, subtype] = match;
  return (
    (type === 'application' && subtype === 'json') ||
    (type === 'text' && subtype === 'json') ||
    subtype.endsWith('+json')
  );
}

// A gateway's HTML error page becomes its visible text; parsing is inert (no scripts, no loads).
function _plainText(text: string): string {
  if (typeof DOMParser === 'undefined' || !/[<&]/.test(text)) return text.trim();
  const document = new DOMParser().parseFromString(text, 'text/html');
  return (document.documentElement?.textContent ?? text).trim();
}
