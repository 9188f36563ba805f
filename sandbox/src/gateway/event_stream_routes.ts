import type { ServerResponse } from 'node:http';
import { HttpError, type SandboxRouter } from '../router';
import { intParam, waitWhileOpen } from './fixture_timing';

/**
 * Block `index` (from 1) of every test event stream, with line-feed line ends. Odd blocks hold a
 * comment, "retry: 3000", "id", "event: tick" and one JSON "data" line; even blocks an "id" and
 * two "data" lines (type left to the default).
 */
export function streamBlock(index: number): string {
  if (index % 2 === 1) {
    return `: tick ${index}\nretry: 3000\nid: ${index}\nevent: tick\ndata: {"n":${index}}\n\n`;
  }
  return `id: ${index}\ndata: line 1 of ${index}\ndata: line 2 of ${index}\n\n`;
}

interface StreamKind {
  /** null sends no content type at all. */
  contentType: string | null;
  lineEnd: string;
  /** How the stream stops after its blocks: a clean end, a torn connection, or a bad byte. */
  finish: 'end' | 'break' | 'bad-utf8';
}

const STREAM = 'text/event-stream';

/** The test event streams by path segment under /test/sse/. */
export const STREAM_KINDS: Record<string, StreamKind> = {
  stream: { contentType: STREAM, lineEnd: '\n', finish: 'end' },
  break: { contentType: STREAM, lineEnd: '\n', finish: 'break' },
  'bad-utf8': { contentType: STREAM, lineEnd: '\n', finish: 'bad-utf8' },
  'wrong-type': { contentType: 'text/plain; charset=utf-8', lineEnd: '\n', finish: 'end' },
  'no-type': { contentType: null, lineEnd: '\n', finish: 'end' },
  charset: { contentType: `${STREAM}; charset=utf-8`, lineEnd: '\n', finish: 'end' },
  'capital-charset': {
    contentType: 'Text/Event-Stream;Charset="UTF-8"',
    lineEnd: '\n',
    finish: 'end',
  },
  crlf: { contentType: STREAM, lineEnd: '\r\n', finish: 'end' },
  cr: { contentType: STREAM, lineEnd: '\r', finish: 'end' },
};

// Bounds every stream, so that each one stops by itself within a minute.
const MAX_STREAM_MS = 60_000;

/**
 * Registers the event-stream fixtures, any method: `/test/sse/<kind>?count=3&interval=100`, plus
 * `split=1` (each block in three writes, `interval` apart) and `unterminated=1` (the last block
 * lacks its blank line).
 */
export function registerEventStreamRoutes(router: SandboxRouter): void {
  router.add('*', '/test/sse/:kind', async (req, res) => {
    const kind = STREAM_KINDS[req.params.kind];
    if (!kind) throw new HttpError(404, `No test stream ${req.params.kind}`);
    const count = intParam(req.url, 'count', 3, 0, 100);
    const interval = intParam(req.url, 'interval', 100, 0, 5000);
    const split = req.url.searchParams.get('split') === '1';
    const unterminated = req.url.searchParams.get('unterminated') === '1';
    if (count * interval * (split ? 3 : 1) > MAX_STREAM_MS) {
      throw new HttpError(400, `A test stream may last at most ${MAX_STREAM_MS} ms`);
    }
    await req.body();
    const headers: Record<string, string> = { 'cache-control': 'no-cache' };
    if (kind.contentType !== null) headers['content-type'] = kind.contentType;
    res.writeHead(200, headers);
    res.flushHeaders();
    for (let index = 1; index <= count; index++) {
      let block = streamBlock(index);
      if (unterminated && index === count) block = block.slice(0, -1);
      block = block.replaceAll('\n', kind.lineEnd);
      const parts = split ? thirds(block) : [block];
      for (const [n, part] of parts.entries()) {
        if ((index > 1 || n > 0) && interval > 0) await waitWhileOpen(res, interval);
        if (!(await write(res, part))) return;
      }
    }
    finish(res, kind.finish);
  });
}

function finish(res: ServerResponse, how: StreamKind['finish']): void {
  if (how === 'break') {
    // Tears the connection down without the closing chunk, as a dropped network would.
    res.socket?.destroy();
    return;
  }
  if (how === 'bad-utf8') {
    res.write(
      Buffer.concat([Buffer.from('data: '), Buffer.from([0xff, 0xfe]), Buffer.from('\n\n')]),
    );
  }
  res.end();
}

// Resolves once the text is handed to the socket, so that a torn connection still delivers it.
function write(res: ServerResponse, text: string): Promise<boolean> {
  if (res.destroyed) return Promise.resolve(false);
  return new Promise((done) => res.write(text, (error) => done(!error)));
}

function thirds(text: string): string[] {
  const a = Math.floor(text.length / 3);
  const b = Math.floor((2 * text.length) / 3);
  return [text.slice(0, a), text.slice(a, b), text.slice(b)];
}
