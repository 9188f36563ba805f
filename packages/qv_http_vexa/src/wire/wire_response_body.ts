import { readAllBytes } from 'qv_http_ext';

/** One redirect an exchange went through: its status, the method and the address it led to. */
export interface RedirectRecord {
  readonly statusCode: number;
  readonly method: string;
  readonly location: URL;
}

/** A byte stream that can also be read with `for await`. */
export type ByteStream = ReadableStream<Uint8Array> & AsyncIterable<Uint8Array>;

/**
 * What the adapter hands to the response transformer: the status line, the headers as lists of
 * values with lower-case names, the redirects, and the body, read once: as a stream of byte
 * chunks (with a reader or with `for await`), or whole with `bytes()`.
 */
export class WireResponseBody {
  readonly statusCode: number;
  readonly statusMessage: string | undefined;
  readonly headers: Readonly<Record<string, string[]>>;
  readonly isRedirect: boolean;
  readonly redirects: readonly RedirectRecord[];
  private _stream: ByteStream | undefined;
  private readonly _open: (() => ReadableStream<Uint8Array>) | undefined;
  private readonly _readAll: (() => Promise<Uint8Array>) | undefined;

  constructor(init: {
    /** The body, or how to open it: a stream is made only for a reader that wants one. */
    stream: ReadableStream<Uint8Array> | (() => ReadableStream<Uint8Array>);
    /** Reads the body whole without a stream, when the transport can. */
    readAll?: () => Promise<Uint8Array>;
    statusCode: number;
    statusMessage?: string;
    headers: Record<string, string[]>;
    isRedirect?: boolean;
    redirects?: RedirectRecord[];
  }) {
    if (init.stream instanceof ReadableStream) this._stream = asyncIterable(init.stream);
    else this._open = init.stream;
    this._readAll = init.readAll;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage;
    this.headers = init.headers;
    this.isRedirect = init.isRedirect ?? false;
    this.redirects = init.redirects ?? [];
  }

  /** The body as a stream of byte chunks. */
  get stream(): ByteStream {
    this._stream ??= asyncIterable(this._open!());
    return this._stream;
  }

  /** The whole body: straight from the transport where it can, else through the stream. */
  bytes(): Promise<Uint8Array> {
    if (!this._stream && this._readAll) return this._readAll();
    return readAllBytes(this.stream);
  }

  /** The first value of a header (name in any case), or undefined. */
  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()]?.[0];
  }

  /** A body of text, for tests and plain answers. */
  static fromText(
    text: string,
    statusCode: number,
    headers: Record<string, string[]> = {},
  ): WireResponseBody {
    const bytes = new TextEncoder().encode(text);
    return new WireResponseBody({
      stream: new ReadableStream({
        start(controller) {
          if (bytes.length > 0) controller.enqueue(bytes);
          controller.close();
        },
      }),
      statusCode,
      headers,
    });
  }
}

/** The stream itself, made readable with `for await` where the runtime does not do it already. */
export function asyncIterable(stream: ReadableStream<Uint8Array>): ByteStream {
  const iterable = stream as ByteStream;
  if (typeof iterable[Symbol.asyncIterator] === 'function') return iterable;
  Object.defineProperty(stream, Symbol.asyncIterator, {
    value: async function* () {
      const reader = stream.getReader();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          yield value;
        }
      } finally {
        reader.releaseLock();
      }
    },
  });
  return iterable;
}
