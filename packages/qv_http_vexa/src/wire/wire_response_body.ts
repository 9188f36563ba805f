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
 * values with lower-case names, the redirects, and the body as a stream of byte chunks (read
 * once, with a reader or with `for await`).
 */
export class WireResponseBody {
  readonly stream: ByteStream;
  readonly statusCode: number;
  readonly statusMessage: string | undefined;
  readonly headers: Readonly<Record<string, string[]>>;
  readonly isRedirect: boolean;
  readonly redirects: readonly RedirectRecord[];

  constructor(init: {
    stream: ReadableStream<Uint8Array>;
    statusCode: number;
    statusMessage?: string;
    headers: Record<string, string[]>;
    isRedirect?: boolean;
    redirects?: RedirectRecord[];
  }) {
    this.stream = asyncIterable(init.stream);
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage;
    this.headers = init.headers;
    this.isRedirect = init.isRedirect ?? false;
    this.redirects = init.redirects ?? [];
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
