/*
 * Runs the event-stream client over real HTTP against a sandbox server and checks which events,
 * callbacks and reference counts come out. Tests take a client and its record from one helper,
 * connect, and read the record. `connect` settles once the stream is open, so tests about a
 * stream's end first await `record.ended`; a refused response is already reported when `connect`
 * returns. The clients draw on one process-wide transport, so they are closed after every test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { createHttpClient } from '../adapter/create_http_client';
import type { SharedClient } from '../adapter/shared_client';
import { type DisConnectedReason, SSEClient, SSEClientOptions } from './sse_client';
import type { SSEEvent } from './sse_event';
import { SSEException } from './sse_exception';

const sandboxUrl = inject('sandboxUrl');
const clients: SSEClient[] = [];

/** A client that records what it reports, and resolves `ended` at its first disconnection or failure. */
function recordingClient() {
  const record = {
    events: [] as SSEEvent[],
    connected: 0,
    disconnected: [] as DisConnectedReason[],
    errors: [] as Array<{ error: unknown; data?: string }>,
    shared: [] as SharedClient[],
    ended: undefined as unknown as Promise<void>,
  };
  // The promise executor runs at once, so `end` is set before a callback can call it.
  let end!: () => void;
  record.ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  // The client has no callback for events, so overriding the method is the way to see them, the
  // closing message-done included.
  class Recording extends SSEClient {
    override onReceivedEvent(event: SSEEvent): void {
      super.onReceivedEvent(event);
      record.events.push(event);
    }
  }
  const client = new Recording({
    options: new SSEClientOptions({
      connectTimeout: 3000,
      sendTimeout: 10_000,
      receiveTimeout: 30_000,
    }),
    clientFactory: (options) => {
      const shared = createHttpClient(options);
      record.shared.push(shared);
      return shared;
    },
    onConnectedCallback: () => record.connected++,
    onDisConnectedCallback: (reason) => {
      record.disconnected.push(reason);
      end();
    },
    // A refused response never reaches the disconnected callback, so `end` is called here too. On
    // an open stream both callbacks run in the same turn, this one first; the second `end` does
    // nothing, and the awaiting test resumes with the 'error' reason already recorded.
    onErrorCallback: (error, { data }) => {
      record.errors.push({ error, data });
      end();
    },
  });
  clients.push(client);
  return { client, record };
}

const stream = (kind: string, query = 'count=3&interval=10') =>
  `${sandboxUrl}/test/sse/${kind}?${query}`;

afterEach(() => {
  // `splice(0)` empties the list while handing its clients over; closing one that the test closed
  // itself does nothing.
  for (const client of clients.splice(0)) client.close();
});

describe('SSEClient', () => {
  // The media type is compared without its parameters: a server may name its charset.
  it.each([['stream'], ['charset'], ['capital-charset'], ['crlf'], ['cr']])(
    'reads the %s stream to its end, then reports message-done and the disconnection',
    async (kind) => {
      const { client, record } = recordingClient();
      await client.connect(stream(kind), { 'X-Trace': 't1' }, 'GET');
      expect(client.isConnected).toBe(true);
      await record.ended;
      // The second event carries no retry, so `toJson` leaves the key out; the last one is made by
      // the client when the server ends the stream.
      expect(record.events.map((e) => e.toJson())).toEqual([
        { type: 'tick', id: '1', data: '{"n":1}', retry: 3000 },
        { type: 'message', id: '2', data: 'line 1 of 2\nline 2 of 2' },
        { type: 'tick', id: '3', data: '{"n":3}', retry: 3000 },
        { type: 'message-done', id: null, data: null },
      ]);
      expect([record.connected, record.disconnected, record.errors]).toEqual([1, ['done'], []]);
      expect(client.isConnected).toBe(false);
    },
  );

  it('emits a block sent in pieces once, and a last block without its blank line', async () => {
    const { client, record } = recordingClient();
    await client.connect(
      stream('stream', 'count=2&interval=5&split=1&unterminated=1'),
      {},
      'POST',
      {
        body: '{"prompt":"x"}',
      },
    );
    await record.ended;
    expect(record.events.map((e) => e.id ?? e.type)).toEqual(['1', '2', 'message-done']);
  });

  it('reports a stream that breaks off as an error, after the events that came', async () => {
    const { client, record } = recordingClient();
    await client.connect(stream('break', 'count=2&interval=5'), {}, 'GET');
    await record.ended;
    // A failed read leaves the loop before message-done is delivered, so the list ends with the
    // last event the server sent.
    expect(record.events.map((e) => e.id)).toEqual(['1', '2']);
    expect(record.errors).toHaveLength(1);
    expect(record.errors[0].error).toBeInstanceOf(SSEException);
    expect(record.disconnected).toEqual(['error']);
  });

  it('reports a malformed UTF-8 sequence as an error', async () => {
    const { client, record } = recordingClient();
    await client.connect(stream('bad-utf8', 'count=1&interval=0'), {}, 'GET');
    await record.ended;
    // The decoder is fatal: bad bytes break the stream instead of turning into replacement
    // characters and letting it end normally.
    expect(record.errors).toHaveLength(1);
    expect(record.events.some((e) => e.type === 'message-done')).toBe(false);
  });

  it.each([
    ['wrong-type', 'SSEClient unexpected content type: text/plain; charset=utf-8'],
    ['no-type', 'SSEClient unexpected content type: null'],
  ])('refuses the %s stream with the body as data, never connected', async (kind, message) => {
    const { client, record } = recordingClient();
    await client.connect(stream(kind, 'count=1&interval=0'), {}, 'GET');
    expect(record.errors).toHaveLength(1);
    // The message quotes the header as received, though only the part before the semicolon is
    // compared; a missing header reads as null.
    expect((record.errors[0].error as SSEException).message).toBe(message);
    expect(record.errors[0].data).toContain('data: {"n":1}');
    expect([record.connected, record.disconnected]).toEqual([0, []]);
  });

  it('refuses a status outside 200 to 299 with the body as data', async () => {
    const { client, record } = recordingClient();
    await client.connect(`${sandboxUrl}/test/sse/unknown-kind`, {}, 'GET');
    expect((record.errors[0].error as SSEException).toString()).toBe(
      `SSEException: SSEClient connect failed: 404, uri=${sandboxUrl}/test/sse/unknown-kind`,
    );
    expect(record.errors[0].data).toContain('No test stream');
  });

  it('opens one stream when connected twice, and disconnects on request', async () => {
    const { client, record } = recordingClient();
    // The long interval keeps the stream open during the test, so the second `connect` finds the
    // client connected and returns early.
    await client.connect(stream('stream', 'count=3&interval=2000'), {}, 'GET');
    await client.connect(stream('stream', 'count=3&interval=2000'), {}, 'GET');
    expect(record.connected).toBe(1);
    client.disconnect();
    expect(record.disconnected).toEqual(['normal']);
    expect(client.isConnected).toBe(false);
  });

  it('can connect again after a disconnection, on the same shared client', async () => {
    const { client, record } = recordingClient();
    await client.connect(stream('stream', 'count=1&interval=0'), {}, 'GET');
    await record.ended;
    await client.connect(stream('stream', 'count=1&interval=0'), {}, 'GET');
    expect(record.connected).toBe(2);
    // `disconnect` aborts the request but keeps the reference; only `close` gives it back.
    expect(record.shared).toHaveLength(1);
  });

  it('gives its shared client back once however often it is closed, and refuses to connect after', async () => {
    const { client, record } = recordingClient();
    await client.connect(stream('stream', 'count=1&interval=0'), {}, 'GET');
    const shared = record.shared[0];
    // A second holder keeps the transport open across the release. With these two the count goes
    // from 2 to 1; releasing again on the second `close` would make it 0 and fail.
    const other = createHttpClient();
    const before = shared.refCount;
    client.close();
    client.close();
    expect(shared.refCount).toBe(before - 1);
    other.close();
    await expect(client.connect(stream('stream'), {}, 'GET')).rejects.toThrow(
      'Connected failed. Client is already closed.',
    );
  });

  it('sends the event-stream headers over the caller’s', async () => {
    const { client } = recordingClient();
    const seen: Record<string, string>[] = [];
    const echo = new (class extends SSEClient {})({
      options: client.options,
      // The echo answer is not an event stream, so the client refuses it and passes its body here,
      // which lists the headers the server received.
      onErrorCallback: (_e, { data }) => seen.push(JSON.parse(data ?? '{}').data.headers),
    });
    clients.push(echo);
    await echo.connect(`${sandboxUrl}/test/echo`, { Accept: 'text/html', 'X-One': '1' }, 'GET');
    // Names are lower-cased and the client's own two are set last, so the caller's 'Accept' is
    // replaced while 'X-One' passes.
    expect(seen[0]).toMatchObject({
      accept: 'text/event-stream',
      'cache-control': 'no-cache',
      'x-one': '1',
    });
  });
});
