/*
 * Runs the page server on a temporary directory of built-looking files and checks its answers over
 * real HTTP. The files are written and precompressed once, before the server starts, and the tests
 * share that one server. They cover malformed and outside paths, encodings, caching, framing,
 * revalidation and overlong addresses. The last group tests the `Accept-Encoding` parser by
 * itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  acceptedEncodings,
  IMMUTABLE_CACHE,
  MAX_REQUEST_HEAD_BYTES,
  type PageServer,
  startPageServer,
} from './page_server';
import { precompressDir } from './precompress';

/**
 * The body is kept as raw bytes, still encoded, so that tests can check its length and decode it
 * themselves.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Node's own client: it sends the path exactly as given and decompresses nothing.
function get(
  base: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  // Only the port is taken from the server's address; the path goes separately so that URL parsing
  // cannot tidy it.
  const { port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * 400 similar rows compress well, which the size check on encoded answers relies on.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{"id":${i},"name":"row ${i}"}`).join(',')}];\n`;
/**
 * A name with a hash part under `/assets/`, the kind the caching test expects to be immutable.
 */
const HASHED = '/assets/engine-AbC_12-x.js';

describe('startPageServer', () => {
  let dir: string;
  let server: PageServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pages-'));
    mkdirSync(join(dir, 'assets'));
    const page = (title: string) => `<!doctype html><title>${title}</title>${' '.repeat(600)}`;
    writeFileSync(join(dir, 'index.html'), page('Host'));
    writeFileSync(join(dir, 'engine.html'), page('Engine'));
    writeFileSync(join(dir, HASHED), SCRIPT);
    // 2048 equal bytes would shrink a great deal, so an answer of full length shows that pictures
    // are deliberately left uncompressed.
    writeFileSync(join(dir, 'assets/loading-2mvdGfMv.gif'), Buffer.alloc(2048, 7));
    writeFileSync(join(dir, 'favicon.svg'), `<svg xmlns="http://www.w3.org/2000/svg"/>`);
    // Must come after all the files are written, since it works on what the directory holds.
    await precompressDir(dir);
    // Port 0 lets the system choose a free one; the tests read it back from `server.url`.
    server = await startPageServer({ distDir: dir, port: 0, settings: { SANDBOX_URL: 'x' } });
  });
  afterAll(async () => {
    // The server is undefined if the setup failed earlier, and the directory should still be
    // removed.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(['/%E0%A4%A', '/%', '/assets/%ZZ.js', '/%00', '/engine.html%C0%AF'])(
    'answers 400 to the malformed path %s and keeps serving',
    async (path) => {
      expect((await get(server.url, path)).status).toBe(400);
      // A second request shows that the bad path did not bring the server down.
      expect((await get(server.url, '/engine.html')).status).toBe(200);
    },
  );

  // In the second path the slashes are encoded, so it looks like a single segment until it is
  // decoded; that one is expected to give 403. `/assets` exists but is a directory, and counts as
  // not found.
  it.each([
    ['/../../etc/passwd', [404]],
    ['/..%2f..%2fetc%2fpasswd', [403]],
    ['/nowhere.js', [404]],
    ['/assets', [404]],
  ])('refuses %s', async (path, statuses) => {
    expect(statuses).toContain((await get(server.url, path)).status);
  });

  it('answers methods other than GET and HEAD with 405', async () => {
    const answer = await get(server.url, '/engine.html', {}, 'POST');
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });

  // Brotli is expected whenever it is accepted, gzip otherwise. `q=0` rules an encoding out even
  // beside `*`: `*, br;q=0` leaves gzip. The empty case sends no header at all.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])(
    'serves a script to Accept-Encoding %j as %s, the same bytes once decoded',
    async (accept, encoding) => {
      const answer = await get(
        server.url,
        HASHED,
        accept === '' ? {} : { 'accept-encoding': accept },
      );
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on the unencoded answer as well, because a cache has to know that the choice
      // depended on the header.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the bytes sent, not of the decoded script.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(answer.body)
          : encoding === 'gzip'
            ? gunzipSync(answer.body)
            : answer.body;
      expect(decoded.toString()).toBe(SCRIPT);
      if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 3);
    },
  );

  it('serves pictures as they are, whatever the client accepts', async () => {
    const answer = await get(server.url, '/assets/loading-2mvdGfMv.gif', {
      'accept-encoding': 'br',
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(2048);
  });

  // Hashed assets may be kept for good, because changed content gets a new name. Pages and the
  // icon keep their names, so they must be revalidated, and the settings are not stored at all.
  it.each([
    [HASHED, IMMUTABLE_CACHE],
    ['/assets/loading-2mvdGfMv.gif', IMMUTABLE_CACHE],
    ['/', 'no-cache'],
    ['/engine.html', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
    ['/settings.js', 'no-store'],
  ])('sends %s with cache-control %s', async (path, cacheControl) => {
    expect((await get(server.url, path)).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['/', "frame-ancestors 'none'"],
    ['/index.html', "frame-ancestors 'none'"],
    ['/engine.html', "frame-ancestors 'self'"],
  ])('lets %s be framed only as %s', async (path, policy) => {
    // Asks for gzip so that the policy is checked on a compressed answer too.
    const answer = await get(server.url, path, { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-security-policy']).toBe(policy);
    expect(answer.headers['content-encoding']).toBe('gzip');
  });

  // The list includes a missing page and a malformed path, so error answers must carry the header
  // as well.
  it.each(['/', HASHED, '/settings.js', '/nowhere', '/%E0%A4%A'])(
    'forbids content sniffing on %s',
    async (path) => {
      expect((await get(server.url, path)).headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('revalidates a page with its entity tag: unchanged is 304 without a body', async () => {
    const first = await get(server.url, '/engine.html', { 'accept-encoding': 'br' });
    const eTag = String(first.headers.etag);
    const again = await get(server.url, '/engine.html', {
      'accept-encoding': 'br',
      'if-none-match': eTag,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Another encoding is another representation, with its own tag.
    const plain = await get(server.url, '/engine.html', { 'if-none-match': eTag });
    // The Brotli tag is sent without accepting Brotli, so it must not match the plain page.
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(eTag);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get(server.url, HASHED, { 'accept-encoding': 'gzip' }, 'HEAD');
    const full = await get(server.url, HASHED, { 'accept-encoding': 'gzip' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD has to announce the length of the gzip form, although its own body is empty.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });
  // Encoding makes each `&` and `=` three characters long. 2,000 parameters give an address of
  // about 37,800 characters, and 20,000 give about 418,000.
  const route = (count: number) =>
    `/?route=${encodeURIComponent(`quorvan://revora/merchants/1001?${Array.from({ length: count }, (_, i) => `p${i}=value${i}`).join('&')}`)}`;

  it.each([
    ['a start route of 2,000 parameters', route(2_000), 200, '<title>Host</title>'],
    ['an address past the bound', route(20_000), 431, 'The link is too long'],
  ])('serves %s or says it is too long', async (_name, path, status, shown) => {
    // Both addresses exceed 16 KiB, Node's default limit for a request head, so the first passes
    // only if the server raises that limit.
    expect(path.length > 16 * 1024).toBe(true);
    // Ties the cases to the server's constant: if the bound moves past either address, this line
    // fails rather than the test losing its point.
    expect(path.length > MAX_REQUEST_HEAD_BYTES).toBe(status === 431);
    const answer = await get(server.url, path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toContain(shown);
    // The server keeps serving.
    expect((await get(server.url, '/engine.html')).status).toBe(200);
  });
});

describe('acceptedEncodings', () => {
  // A weight matters here only as zero or not. Names come out in lower case, and a missing header
  // gives an empty result.
  it.each([
    [undefined, []],
    ['gzip;q=0.5, br;q=1.0', ['br', 'gzip']],
    ['GZIP', ['gzip']],
    ['br;q=0, gzip;q=0', []],
    ['*;q=0', []],
    ['deflate', ['deflate']],
  ])('reads %j as %j', (header, encodings) => {
    // Both sides are sorted, so the test checks which encodings are accepted and not their order.
    expect([...acceptedEncodings(header)].sort()).toEqual([...encodings].sort());
  });
});
