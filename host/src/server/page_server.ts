import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, resolve, sep } from 'node:path';
import { COMPRESSIBLE_TYPES, PRECOMPRESSED } from './precompress';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** The cache policy of a hashed build asset: its name changes whenever its content does. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

// Vite names its output "<name>-<8 characters of hash>.<ext>" under assets/.
const HASHED_ASSET = /^\/assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

// Only the host page may frame the engine page; nothing may frame the host page.
const FRAME_ANCESTORS: Record<string, string> = {
  'index.html': "frame-ancestors 'none'",
  'engine.html': "frame-ancestors 'self'",
};

/**
 * The most a request's head may hold, its address included: a start route of some thousands of
 * parameters opens (Node's default of 16 KB would refuse it), and past this the page says the
 * link is too long.
 */
export const MAX_REQUEST_HEAD_BYTES = 256 * 1024;

// What a browser shows for an address past the bound, in both of the phone's scripts.
const TOO_LONG_PAGE = `<!doctype html><html lang="en"><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><title>The link is too long</title>
<body style="font-family: system-ui, sans-serif; padding: 24px">
<h1>The link is too long</h1>
<p>This link is over ${MAX_REQUEST_HEAD_BYTES / 1024} KB, more than the app can be started with. Open a shorter one.</p>
<p lang="zh">链接太长，无法打开：请打开一个较短的链接。</p>
</body></html>
`;

export interface PageServerOptions {
  /** The built pages. */
  distDir: string;
  /** 0 picks a free port. */
  port: number;
  /** Handed to the pages as `window.__QV_SETTINGS__`. */
  settings: Record<string, string>;
}

export interface PageServer {
  url: string;
  close(): Promise<void>;
}

/** The runtime settings script both pages load before their modules. */
export function settingsScript(settings: Record<string, string>): string {
  // `<` is escaped so that no value can close the script element.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `window.__QV_SETTINGS__ = ${json};\n`;
}

/**
 * Serves the built host and engine pages on 127.0.0.1: precompressed copies by the request's
 * Accept-Encoding, hashed assets cached for good, pages revalidated. A malformed request gets
 * 400 and no request can stop the server. Rejects with the listen error.
 */
export async function startPageServer(options: PageServerOptions): Promise<PageServer> {
  const root = resolve(options.distDir);
  const script = settingsScript(options.settings);
  const server = createServer({ maxHeaderSize: MAX_REQUEST_HEAD_BYTES }, (req, res) => {
    _serve(root, script, req, res).catch((error: unknown) => _fail(res, error));
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return socket.destroy();
    if (error.code !== 'HPE_HEADER_OVERFLOW') {
      socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
      return;
    }
    const body = Buffer.from(TOO_LONG_PAGE);
    socket.end(
      `HTTP/1.1 431 Request Header Fields Too Large\r\ncontent-type: text/html; charset=utf-8\r\ncontent-length: ${body.length}\r\nconnection: close\r\n\r\n${TOO_LONG_PAGE}`,
    );
  });
  await listen(server, options.port);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

async function _serve(
  root: string,
  script: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  res.setHeader('x-content-type-options', 'nosniff');
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    _text(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
    return;
  }
  const path = _requestPath(req.url);
  if (path === undefined) {
    _text(res, 400, 'Bad request path');
    return;
  }
  if (path === '/settings.js') {
    res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store' });
    res.end(method === 'HEAD' ? undefined : script);
    return;
  }
  const file = resolve(join(root, path === '/' ? 'index.html' : path));
  if (file !== root && !file.startsWith(root + sep)) {
    _text(res, 403, 'Forbidden');
    return;
  }
  const found = await _statFile(file);
  if (!found) {
    _text(res, 404, 'Not found');
    return;
  }
  const type = extname(file);
  const headers: OutgoingHttpHeaders = {
    'content-type': TYPES[type] ?? 'application/octet-stream',
    'cache-control': HASHED_ASSET.test(path) ? IMMUTABLE_CACHE : 'no-cache',
  };
  if (type === '.html') {
    headers['content-security-policy'] =
      FRAME_ANCESTORS[basename(file)] ?? "frame-ancestors 'self'";
  }
  let served = { path: file, info: found, encoding: 'identity' };
  if (COMPRESSIBLE_TYPES.has(type)) {
    headers.vary = 'Accept-Encoding';
    served = (await _precompressed(file, req.headers['accept-encoding'])) ?? served;
    if (served.encoding !== 'identity') headers['content-encoding'] = served.encoding;
  }
  const eTag = `"${served.info.size.toString(36)}-${Math.floor(served.info.mtimeMs).toString(36)}-${served.encoding}"`;
  headers.etag = eTag;
  if (_matches(req.headers['if-none-match'], eTag)) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['content-length'] = served.info.size;
  res.writeHead(200, headers);
  if (method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(served.path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

// The decoded path, or undefined when the request target is not a decodable path.
function _requestPath(target: string | undefined): string | undefined {
  try {
    const path = decodeURIComponent(new URL(target ?? '/', 'http://x').pathname);
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

async function _statFile(file: string): Promise<Stats | undefined> {
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? info : undefined;
}

async function _precompressed(
  file: string,
  acceptEncoding: string | undefined,
): Promise<{ path: string; info: Stats; encoding: string } | undefined> {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { encoding, suffix } of PRECOMPRESSED) {
    if (!accepted.has(encoding)) continue;
    const info = await _statFile(file + suffix);
    if (info) return { path: file + suffix, info, encoding };
  }
  return undefined;
}

/**
 * The content codings an Accept-Encoding header allows: listed ones with a non-zero weight,
 * and any not refused by name when "*" is allowed.
 */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const allowed = new Set<string>();
  const refused = new Set<string>();
  let any = false;
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const ok = Number.isFinite(weight) && weight > 0;
    if (name === '*') any = ok;
    else (ok ? allowed : refused).add(name);
  }
  if (any) {
    for (const { encoding } of PRECOMPRESSED) if (!refused.has(encoding)) allowed.add(encoding);
  }
  return allowed;
}

function _matches(ifNoneMatch: string | undefined, eTag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === eTag || tag === '*');
}

function _text(
  res: ServerResponse,
  status: number,
  text: string,
  extra: OutgoingHttpHeaders = {},
): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...extra }).end(text);
}

function _fail(res: ServerResponse, _error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  _text(res, 500, 'Internal error');
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
}
