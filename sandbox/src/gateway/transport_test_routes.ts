import { HttpError, type SandboxRouter } from '../router';
import { envelope, requestIdOf, sendEnvelope } from './envelope';
import type { Gateway } from './gateway';

/** The longest redirect chain /test/redirect/N serves. */
export const MAX_TEST_REDIRECTS = 20;

// Keys of /test/reset are remembered up to this many, oldest forgotten first.
const MAX_RESET_KEYS = 1000;

/**
 * Registers the transport test paths: redirect chains, a repeated header, a body cut off after
 * its head, and a connection reset the first time a key is asked for. Like the other test paths they take plain
 * requests; /test/reset checks a signature when one comes, so that it uses up the nonce.
 */
export function registerTransportTestRoutes(router: SandboxRouter, gateway: Gateway): void {
  // /test/redirect/N answers 302 N times before the envelope {"arrived": true}.
  router.add('*', '/test/redirect/:n', async (req, res) => {
    await req.body();
    const n = Number(req.params.n);
    if (!Number.isInteger(n) || n < 0 || n > MAX_TEST_REDIRECTS) {
      throw new HttpError(400, `Redirect counts are 0 to ${MAX_TEST_REDIRECTS}`);
    }
    if (n > 0) {
      res.writeHead(302, { location: `/test/redirect/${n - 1}${req.url.search}` }).end();
      return;
    }
    sendEnvelope(res, 200, envelope({ arrived: true }, { requestId: requestIdOf(req.headers) }));
  });

  // A header that comes twice: two cookies.
  router.add('*', '/test/cookies', async (req, res) => {
    await req.body();
    res.writeHead(200, { 'set-cookie': ['a=1', 'b=2'], 'content-type': 'text/plain' }).end('ok');
  });

  // The head and a part of a body that announces 100 bytes, then the connection drops.
  router.add('*', '/test/cut', async (req, res) => {
    await req.body();
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    res.write('{"code":0,');
    setTimeout(() => res.socket?.destroy(), 20);
  });

  // The first request of a key is read whole, then its connection is reset without an answer, as
  // when a server processed a request and the answer was lost. Later ones get what they carried.
  const attempts = new Map<string, number>();
  router.add('*', '/test/reset/:key', async (req, res) => {
    const body = await req.body();
    const signed = req.headers.nonce !== undefined;
    const verdict = signed ? gateway.verifier.verify(req.headers) : undefined;
    const key = req.params.key;
    const attempt = (attempts.get(key) ?? 0) + 1;
    attempts.delete(key);
    attempts.set(key, attempt);
    if (attempts.size > MAX_RESET_KEYS) attempts.delete(attempts.keys().next().value as string);
    if (attempt === 1) {
      res.socket?.resetAndDestroy();
      return;
    }
    const data = {
      attempt,
      method: req.method,
      body: body.toString('utf8'),
      nonce: req.headers.nonce ?? null,
      signature: verdict === undefined ? 'none' : verdict.ok ? 'valid' : verdict.reason,
    };
    sendEnvelope(res, 200, envelope(data, { requestId: requestIdOf(req.headers) }));
  });
}
