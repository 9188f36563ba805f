import { type ServerResponse, STATUS_CODES } from 'node:http';
import { HttpError, type SandboxRequest, type SandboxRouter } from '../router';
import { envelope, requestIdOf, sendEnvelope } from './envelope';
import { intParam, MAX_WAIT_MS, waitWhileOpen } from './fixture_timing';
import type { Gateway } from './gateway';

/** The background-decoding threshold of the client; the large body defaults above it. */
export const LARGE_BODY_THRESHOLD = 51_200;

const SAMPLE_MAP = { id: 1001, name: 'Sandbox Noodle House', rating: 4.5, tags: ['noodles'] };
const SAMPLE_LIST = [
  { id: 1, name: 'First item' },
  { id: 2, name: 'Second item' },
];

// Envelopes of code 0 by payload kind.
const PAYLOADS: Record<string, unknown> = {
  map: SAMPLE_MAP,
  list: SAMPLE_LIST,
  null: null,
  bool: true,
  number: 5,
};

// Bodies written exactly as given: the other spellings and wrong types an envelope reader meets.
const RAW_ENVELOPES: Record<string, unknown> = {
  'empty-object': {},
  'status-error': { status: 3, error: 'x' },
  'message-key': { code: 4, message: 'y', data: null },
  'null-code': { code: null, status: 2 },
  'string-code': { code: '0' },
};

interface RawBody {
  contentType?: string;
  body: Buffer;
}

const text = (value: string) => Buffer.from(value, 'utf8');

// Bodies that are not a plain envelope under a JSON content type.
const BODIES: Record<string, RawBody> = {
  'not-json': { contentType: 'application/json', body: text('{"code":0,"msg":') },
  'json-as-text': { contentType: 'text/plain', body: text('{"code":0,"msg":"","data":null}') },
  'vendor-json': {
    contentType: 'application/vnd.sandbox+json',
    body: text('{"code":0,"msg":"","data":{"vendor":true}}'),
  },
  'bad-type': { contentType: ';;;', body: text('{"code":0,"msg":"","data":null}') },
  html: {
    contentType: 'text/html; charset=utf-8',
    body: text('\n  <html><body><h1>Sandbox gateway error</h1></body></html>  \n'),
  },
  text: { contentType: 'text/plain; charset=utf-8', body: text('  Service unavailable  \n') },
  list: { contentType: 'application/json', body: text('[1,2,3]') },
  empty: { contentType: 'application/json', body: Buffer.alloc(0) },
  'bad-utf8': {
    contentType: 'application/json',
    body: Buffer.concat([text('{"code":0,"msg":"'), Buffer.from([0xc3, 0x28]), text('"}')]),
  },
};

/**
 * Registers the test paths under /test/ that shape answers for the client's tests. They do not
 * check signatures (transport tests call them with plain requests), except /test/signed; the
 * echo path reports its verdict instead, and so uses up the nonce like any API path.
 */
export function registerTestRoutes(router: SandboxRouter, gateway: Gateway): void {
  router.add('*', '/test/envelope/:shape', async (req, res) => {
    await req.body();
    const shape = req.params.shape;
    if (shape in PAYLOADS) {
      sendEnvelope(res, 200, envelope(PAYLOADS[shape], { requestId: requestIdOf(req.headers) }));
    } else if (shape in RAW_ENVELOPES) {
      sendBytes(res, 200, 'application/json', text(JSON.stringify(RAW_ENVELOPES[shape])));
    } else {
      throw new HttpError(404, `No test envelope ${shape}`);
    }
  });

  router.add('*', '/test/error', async (req, res) => {
    await req.body();
    const code = intParam(req.url, 'code', 1, -(2 ** 31), 2 ** 31 - 1);
    sendBusinessError(req, res, code, 'Sandbox business error');
  });

  router.add('*', '/test/login/:code', async (req, res) => {
    await req.body();
    if (req.params.code !== '1200' && req.params.code !== '1311') {
      throw new HttpError(404, 'Login codes are 1200 and 1311');
    }
    sendBusinessError(req, res, Number(req.params.code), 'Please log in again');
  });

  router.add('*', '/test/status/:status', (req, res) => answerStatus(req, res, 'envelope'));
  router.add('*', '/test/status/:status/:body', (req, res) =>
    answerStatus(req, res, req.params.body),
  );

  router.add('*', '/test/body/:kind', async (req, res) => {
    await req.body();
    const raw = BODIES[req.params.kind];
    if (!raw) throw new HttpError(404, `No test body ${req.params.kind}`);
    sendBytes(res, 200, raw.contentType, raw.body);
  });

  registerTimingTestRoutes(router);
  registerEchoTestRoutes(router, gateway);
}

// Large, slow and hanging answers.
function registerTimingTestRoutes(router: SandboxRouter): void {
  router.add('*', '/test/large', async (req, res) => {
    await req.body();
    const bytes = intParam(req.url, 'bytes', 60_000, 200, 4 * 1024 * 1024);
    const body = text(exactSizeEnvelope(bytes, requestIdOf(req.headers)));
    if (req.url.searchParams.get('chunked') === '1') {
      // No content-length: the client must measure the body after receiving it.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      const third = Math.floor(body.length / 3);
      res.write(body.subarray(0, third));
      res.write(body.subarray(third, 2 * third));
      res.end(body.subarray(2 * third));
      return;
    }
    sendBytes(res, 200, 'application/json; charset=utf-8', body);
  });

  router.add('*', '/test/slow/head', async (req, res) => {
    await req.body();
    const ms = intParam(req.url, 'ms', 2000, 0, MAX_WAIT_MS);
    await waitWhileOpen(res, ms);
    sendEnvelope(res, 200, envelope({ waitedMs: ms }, { requestId: requestIdOf(req.headers) }));
  });

  router.add('*', '/test/slow/body', async (req, res) => {
    await req.body();
    const ms = intParam(req.url, 'ms', 2000, 0, MAX_WAIT_MS);
    const body = text(
      JSON.stringify(envelope({ waitedMs: ms }, { requestId: requestIdOf(req.headers) })),
    );
    const half = Math.floor(body.length / 2);
    res.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': body.length,
    });
    res.write(body.subarray(0, half));
    await waitWhileOpen(res, ms);
    res.end(body.subarray(half));
  });

  router.add('*', '/test/hang', async (req, res) => {
    await req.body();
    const ms = intParam(req.url, 'ms', MAX_WAIT_MS, 0, MAX_WAIT_MS);
    await waitWhileOpen(res, ms);
    // Gives up without an answer, as a stalled gateway would.
    res.socket?.destroy();
  });
}

// What was received, and the one signed test path.
function registerEchoTestRoutes(router: SandboxRouter, gateway: Gateway): void {
  router.add('*', '/test/echo', async (req, res) => {
    const body = await req.body();
    const verdict = gateway.verifier.verify(req.headers);
    sendEnvelope(
      res,
      200,
      envelope(
        {
          method: req.method,
          path: req.url.pathname,
          search: req.url.search,
          query: Object.fromEntries(req.url.searchParams),
          headers: req.headers,
          body: body.toString('utf8'),
          signature: verdict.ok ? 'valid' : verdict.reason,
        },
        { requestId: requestIdOf(req.headers) },
      ),
    );
  });

  gateway.api('*', '/test/signed', (req) => ({ accepted: true, requestId: req.requestId }));
}

function sendBusinessError(
  req: SandboxRequest,
  res: ServerResponse,
  code: number,
  fallback: string,
): void {
  const status = intParam(req.url, 'status', 200, 200, 599);
  const message = req.url.searchParams.get('message') ?? fallback;
  sendEnvelope(res, status, envelope(null, { code, message, requestId: requestIdOf(req.headers) }));
}

async function answerStatus(req: SandboxRequest, res: ServerResponse, kind: string) {
  await req.body();
  const status = Number(req.params.status);
  if (!Number.isInteger(status) || status < 200 || status > 599) {
    throw new HttpError(400, 'Test status must be from 200 to 599');
  }
  const reason = STATUS_CODES[status] ?? 'Unknown';
  if (kind === 'envelope') {
    const code = intParam(req.url, 'code', status, -(2 ** 31), 2 ** 31 - 1);
    const message = req.url.searchParams.get('message') ?? reason;
    sendEnvelope(
      res,
      status,
      envelope(null, { code, message, requestId: requestIdOf(req.headers) }),
    );
  } else if (kind === 'text') {
    sendBytes(res, status, 'text/plain; charset=utf-8', text(reason));
  } else if (kind === 'html') {
    sendBytes(res, status, 'text/html; charset=utf-8', text(htmlPage(status, reason)));
  } else if (kind === 'empty') {
    sendBytes(res, status, undefined, Buffer.alloc(0));
  } else {
    throw new HttpError(404, 'Test status bodies are envelope, text, html and empty');
  }
}

function htmlPage(status: number, reason: string): string {
  return `<!DOCTYPE html>\n<html><body><h1>${status} ${reason}</h1></body></html>\n`;
}

function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string | undefined,
  body: Buffer,
): void {
  const headers: Record<string, string | number> = { 'content-length': body.length };
  if (contentType !== undefined) headers['content-type'] = contentType;
  res.writeHead(status, headers);
  res.end(body);
}

/** A code-0 envelope of exactly `bytes` UTF-8 bytes: a list of items, then ASCII padding. */
function exactSizeEnvelope(bytes: number, requestId: string | undefined): string {
  const base = envelope({ items: [] as unknown[], padding: '' }, { requestId });
  const data = base.data as { items: unknown[]; padding: string };
  let size = Buffer.byteLength(JSON.stringify(base));
  if (size > bytes) throw new HttpError(400, `Query bytes must be at least ${size} here`);
  for (let id = 1; ; id++) {
    const item = { id, name: `Sandbox item ${id}`, price: id * 100 };
    const grow = JSON.stringify(item).length + (data.items.length > 0 ? 1 : 0);
    if (size + grow > bytes) break;
    data.items.push(item);
    size += grow;
  }
  data.padding = 'x'.repeat(bytes - size);
  return JSON.stringify(base);
}
