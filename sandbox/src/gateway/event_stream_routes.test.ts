/*
 * Reads the test event streams of the shared sandbox over HTTP and compares status, headers and
 * exact text with what the blocks helper builds. That helper calls the same streamBlock the routes
 * write with, so the cases pin down framing, line ends and the way each stream stops, not the
 * wording of a block. The last table covers requests refused before any stream starts.
 */
import { describe, expect, inject, it } from 'vitest';
import { streamBlock } from './event_stream_routes';

const open = (path: string, init?: RequestInit) => fetch(`${inject('sandboxUrl')}${path}`, init);

const blocks = (count: number, lineEnd = '\n') =>
  Array.from({ length: count }, (_, i) => streamBlock(i + 1))
    .join('')
    .replaceAll('\n', lineEnd);

describe('event-stream test paths', () => {
  // Dropping the last character for unterminated=1 leaves the final data line with its own newline
  // but no blank line after it. The split case must read the same as an unsplit one, since only
  // the number of writes differs.
  it.each([
    ['stream', 'text/event-stream', blocks(3)],
    ['stream?count=4&interval=10&split=1', 'text/event-stream', blocks(4)],
    ['stream?count=2&unterminated=1', 'text/event-stream', blocks(2).slice(0, -1)],
    ['stream?count=0', 'text/event-stream', ''],
    ['charset', 'text/event-stream; charset=utf-8', blocks(3)],
    ['wrong-type', 'text/plain; charset=utf-8', blocks(3)],
    ['no-type', null, blocks(3)],
    ['crlf?count=2', 'text/event-stream', blocks(2, '\r\n')],
    ['cr?count=2', 'text/event-stream', blocks(2, '\r')],
  ])('/test/sse/%s sends %s and then ends by itself', async (path, type, text) => {
    const res = await open(`/test/sse/${path}`, { headers: { accept: 'text/event-stream' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toBe(text);
  });

  it('answers a POST with a body like a GET', async () => {
    const res = await open('/test/sse/stream?count=1', { method: 'POST', body: '{"q":"x"}' });
    expect(await res.text()).toBe(blocks(1));
  });

  it('breaks mid-stream after its blocks: the reader fails after receiving them', async () => {
    const res = await open('/test/sse/break?count=2&interval=10');
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let received = '';
    // The read error is returned as a value so that the text received before it can still be
    // checked; a clean end gives undefined and fails the first expectation.
    const failure = await (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return undefined;
        received += decoder.decode(value, { stream: true });
      }
    })().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(received).toBe(blocks(2));
  });

  it('ends with a malformed UTF-8 sequence after its blocks', async () => {
    const bytes = new Uint8Array(await (await open('/test/sse/bad-utf8?count=1')).arrayBuffer());
    const head = new TextEncoder().encode(blocks(1));
    expect(new TextDecoder().decode(bytes.subarray(0, head.length))).toBe(blocks(1));
    // Only a fatal decoder throws on the 0xff 0xfe bytes; the default one would put replacement
    // characters in their place.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
  });

  // The second case has an allowed count and interval, but 100 blocks times 1000 ms is 100000 ms,
  // over the 60000 ms limit for a whole stream.
  it.each([
    ['/test/sse/stream?count=101', 400],
    ['/test/sse/stream?count=100&interval=1000', 400],
    ['/test/sse/nothing', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await open(path)).status).toBe(status);
  });
});
