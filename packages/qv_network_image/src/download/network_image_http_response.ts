import type { StreamedResponse } from 'qv_http_ext';

const DEFAULT_VALIDITY_SECONDS = 7 * 24 * 60 * 60;

// Extensions of common types; any other type gives its subtype, when that is a safe name.
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/bmp': '.bmp',
  'image/tiff': '.tiff',
  'image/svg+xml': '.svg',
};

/** The answer to one picture request, read for what the cache needs. */
export class NetworkImageHttpResponse {
  constructor(
    readonly response: StreamedResponse,
    /** The local time the answer's head arrived. */
    readonly receivedTime: Date,
    private readonly _requestUrl: URL,
  ) {}

  get statusCode(): number {
    return this.response.statusCode;
  }

  /** The body as a stream of byte chunks, for one reader. */
  get content(): ReadableStream<Uint8Array> {
    return this.response.stream;
  }

  get contentLength(): number | undefined {
    return this.response.contentLength;
  }

  get eTag(): string | undefined {
    return this._header('etag');
  }

  /**
   * Arrival time plus the "cache-control" duration: "no-cache" gives 0, "max-age=N" with N > 0
   * gives N seconds (a later part overrides), otherwise 7 days.
   */
  get validTill(): Date {
    let seconds = DEFAULT_VALIDITY_SECONDS;
    const control = this._header('cache-control');
    if (control !== undefined) {
      for (const raw of control.split(',')) {
        const part = raw.trim().toLowerCase();
        if (part === 'no-cache') seconds = 0;
        if (part.startsWith('max-age=')) {
          const value = part.split('=')[1];
          if (/^[+-]?\d+$/.test(value) && Number(value) > 0) seconds = Number(value);
        }
      }
    }
    return new Date(this.receivedTime.getTime() + seconds * 1000);
  }

  /**
   * The cache file's extension from "content-type". The server's text becomes part of a file
   * name, so only 1 to 10 lower-case letters or digits are taken; anything else is ".file".
   */
  get fileExtension(): string {
    const type = this._header('content-type');
    if (type === undefined) return '.file';
    const mime = type.split(';')[0].trim().toLowerCase();
    const known = EXTENSIONS[mime];
    if (known) return known;
    const slash = mime.indexOf('/');
    const subtype = slash < 0 ? '' : mime.slice(slash + 1);
    return /^[a-z0-9]{1,10}$/.test(subtype) ? `.${subtype}` : '.file';
  }

  /** The address the answer finally came from. */
  get url(): string {
    return (this.response.url ?? this._requestUrl).href;
  }

  get hasRedirect(): boolean {
    return this.url !== this._requestUrl.href;
  }

  private _header(name: string): string | undefined {
    return this.response.headers[name];
  }
}
