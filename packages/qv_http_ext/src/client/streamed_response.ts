import type { BaseRequest } from './base_request';

/** What every response of the client interface carries besides its body. */
export interface BaseResponseInit {
  statusCode: number;
  /** Single text values with lower-case names; repeated headers joined by commas. */
  headers: Record<string, string>;
  contentLength?: number;
  reasonPhrase?: string;
  isRedirect?: boolean;
  persistentConnection?: boolean;
  request?: BaseRequest;
  /** The address the response finally came from, when the transport knows it. */
  url?: URL;
}

/** The head of a response: status, headers, length, reason phrase and redirect flag. */
export class BaseResponse {
  readonly statusCode: number;
  readonly headers: Record<string, string>;
  readonly contentLength: number | undefined;
  readonly reasonPhrase: string | undefined;
  readonly isRedirect: boolean;
  readonly persistentConnection: boolean;
  readonly request: BaseRequest | undefined;
  readonly url: URL | undefined;

  constructor(init: BaseResponseInit) {
    this.statusCode = init.statusCode;
    this.headers = init.headers;
    this.contentLength = init.contentLength;
    this.reasonPhrase = init.reasonPhrase;
    this.isRedirect = init.isRedirect ?? false;
    this.persistentConnection = init.persistentConnection ?? true;
    this.request = init.request;
    this.url = init.url;
  }
}

/** A body a transport can hand out as a stream, or read whole without one. */
export interface StreamedBody {
  /** The body as a stream; made on first use. */
  open(): ReadableStream<Uint8Array>;
  /** The whole body, read from the transport's own reader. */
  readAll(): Promise<Uint8Array>;
}

/** A response whose body is a stream of byte chunks for a single consumer. */
export class StreamedResponse extends BaseResponse {
  private _stream: ReadableStream<Uint8Array> | undefined;
  private readonly _body: StreamedBody | undefined;

  constructor(stream: ReadableStream<Uint8Array> | StreamedBody, init: BaseResponseInit) {
    super(init);
    if (stream instanceof ReadableStream) this._stream = stream;
    else this._body = stream;
  }

  /** The body's stream, for its single consumer (`readAll` is the other way to read it). */
  get stream(): ReadableStream<Uint8Array> {
    this._stream ??= this._body!.open();
    return this._stream;
  }

  /** Whether `readAll` reads the transport's body directly, without a stream between. */
  get hasDirectBody(): boolean {
    return this._body !== undefined && this._stream === undefined;
  }

  /** The whole body: from the transport's own reader where it offers one, else the stream. */
  readAll(): Promise<Uint8Array> {
    return this.hasDirectBody ? this._body!.readAll() : readAllBytes(this.stream);
  }
}

/** A response with its whole body read. */
export class Response extends BaseResponse {
  readonly bodyBytes: Uint8Array;

  constructor(bodyBytes: Uint8Array, init: BaseResponseInit) {
    super(init);
    this.bodyBytes = bodyBytes;
  }

  /** The body decoded as UTF-8, malformed sequences replaced. */
  get body(): string {
    return new TextDecoder().decode(this.bodyBytes);
  }

  /** Reads a streamed response to its end. */
  static async fromStream(response: StreamedResponse): Promise<Response> {
    return new Response(await readAllBytes(response.stream), response);
  }
}

/** Collects every chunk of a byte stream (a web stream or any async iterable) into one array. */
export async function readAllBytes(
  stream: ReadableStream<Uint8Array> | AsyncIterable<Uint8Array>,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for await (const chunk of chunksOf(stream)) {
    chunks.push(chunk);
    length += chunk.length;
  }
  return concatBytes(chunks, length);
}

/** The chunks, of `length` bytes in all, as one array (the chunk itself when there is one). */
export function concatBytes(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

// Not every runtime makes web streams async iterable, so they are read through their reader.
async function* chunksOf(
  stream: ReadableStream<Uint8Array> | AsyncIterable<Uint8Array>,
): AsyncIterable<Uint8Array> {
  if (!(stream instanceof ReadableStream)) {
    yield* stream;
    return;
  }
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    yield value;
  }
}
