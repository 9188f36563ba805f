/*
 * Exercises the sandbox over real HTTP, apart from one check that reads the route table directly.
 * The health check uses the instance shared by the test run, while the routing tests start their
 * own sandbox and add small routes to it. Those tests share that sandbox, so a route added in one
 * of them stays for the ones after it. It is closed once they have all run.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createSandboxRouter, type Sandbox, startSandbox } from './server';

// Sends the request target exactly as given, which fetch would normalise first.
function statusOf(base: string, target: string): Promise<number> {
  const { port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path: target }, (res) => {
      // The body must be consumed even though nobody reads it: without this "end" would not fire
      // and the promise would stay pending.
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('sandbox', () => {
  it('registers each method and path once, so no feature shadows another', () => {
    const seen = createSandboxRouter()
      .router.entries()
      .map((entry) => `${entry.method} ${entry.pattern}`);
    // Keeps second and later occurrences, so a failure names the repeated routes: in [a, b, a] the
    // last item has index 2 but indexOf 0. The router answers with the first match, so a repeated
    // route would never be reached.
    expect(seen.filter((key, index) => seen.indexOf(key) !== index)).toEqual([]);
  });

  it('answers its health path on the shared test instance', async () => {
    const res = await fetch(`${inject('sandboxUrl')}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true, name: 'sandbox' });
  });

  describe('routing frame', () => {
    let sandbox: Sandbox;
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so this instance cannot collide with the shared
      // one.
      sandbox = await startSandbox({ port: 0 });
      // Routes can be added after the start because the router searches its table anew for each
      // request.
      sandbox.router
        .post('/echo/:id', async (req, res) => {
          const body = await req.json();
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ id: req.params.id, body }));
        })
        .get('/files/*', (req, res) => {
          res.end(req.url.pathname);
        })
        .get('/boom', () => {
          // A plain Error carries no status, so it is answered with 500; an HttpError would bring
          // its own.
          throw new Error('exploded');
        });
    });
    afterAll(() => sandbox.close());

    it('matches path parameters and reads a JSON body', async () => {
      const res = await fetch(`${sandbox.url}/echo/a%20b`, {
        method: 'POST',
        body: JSON.stringify({ x: 1 }),
      });
      // The "%20" arrives decoded because the router decodes each parameter after splitting the
      // path.
      expect(await res.json()).toEqual({ id: 'a b', body: { x: 1 } });
    });

    // "/echo/:id" is registered for POST only, so a GET finds the path but not the method and gets
    // 405, whereas an unknown path gets 404.
    it.each([
      ['GET', '/nowhere', 404],
      ['GET', '/echo/1', 405],
      ['POST', '/echo/1', 400], // body is not JSON
      ['GET', '/boom', 500],
      ['GET', '/files/a/b.png', 200],
    ])('%s %s answers %i', async (method, path, status) => {
      // fetch rejects a GET that has a body, so only the POST row sends one.
      const res = await fetch(`${sandbox.url}${path}`, {
        method,
        body: method === 'POST' ? 'not json' : undefined,
      });
      expect(res.status).toBe(status);
    });

    it('answers preflights with the requested headers allowed for the page origin', async () => {
      const res = await fetch(`${sandbox.url}/echo/1`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:5173',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-quorvan-lb-lane,sign',
        },
      });
      // Preflights are answered before routing, which is why "/echo/:id" needs no OPTIONS route.
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      expect(res.headers.get('access-control-allow-headers')).toBe('x-quorvan-lb-lane,sign');
    });

    it.each(['http://[x/', '/%E0%A4%A', '/echo/%E0%A4%A', '/files/%'])(
      'answers 400 to the malformed target %s and keeps serving',
      async (target) => {
        expect(await statusOf(sandbox.url, target)).toBe(400);
        expect(await statusOf(sandbox.url, '/health')).toBe(200);
      },
    );

    it('lists its paths on its root page, grouped, with those registered after it started', async () => {
      // No group claims this path, so it must land among the API families, and its angle brackets
      // show whether patterns are escaped.
      sandbox.router.get('/merchant/<b>/list', (_req, res) => {
        res.end();
      });
      const res = await fetch(`${sandbox.url}/`);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const page = await res.text();
      // The lazy match ends at the first closing tag, keeping the text to one section. A missing
      // section gives an empty string, on which a negative check alone would pass.
      const section = (title: string) =>
        page.match(new RegExp(`<section aria-label="${title}">([^]*?)</section>`))?.[1] ?? '';
      expect(section('API families')).toContain('<code>/merchant/&lt;b&gt;/list</code>');
      expect(section('API families')).not.toContain('/test/');
      expect(section('Test paths')).toContain('/test/envelope/:shape');
      expect(section('Test paths')).toContain('/test/sse/:kind');
      expect(section('Images')).toContain('/images/:mode/:name');
      expect(section('Crash receiver')).toContain('/api/:project/envelope');
      expect(section('Test controls')).toMatch(
        /GET, DELETE<\/span><a href="\/__sandbox\/requests">/,
      );
      expect(section('This sandbox')).toContain('<a href="/health">');
    });

    it('marks the signed API paths as signed, not links, with what they serve and who uses them', async () => {
      const page = await (await fetch(`${sandbox.url}/`)).text();
      // The lookahead stops the match from running past a list item's end, so the badge and texts
      // found belong to this very path.
      const row = (path: string) =>
        page.match(
          new RegExp(`<li>(?:(?!</li>).)*<code>${path}</code>(?:(?!</li>).)*</li>`),
        )?.[0] ?? '';
      const badges = row('/api/merchant-reviews/public/app-info/tabbar');
      expect(badges).toContain('<span class="s">signed</span>');
      expect(badges).toContain('Badges of the root shell tabs');
      expect(badges).toContain('Used by: Reviews: root shell tabs');
      // The crash receiver's path also starts with "/api/", but its ":project" parameter keeps it
      // from being linked.
      expect(page).not.toMatch(/<a href="\/api\//);
      expect(page).toContain('<a href="/health">');
      // The port is left open because the host page address may come from the environment.
      expect(page).toMatch(/<a href="http:\/\/127\.0\.0\.1:\d+\/">Back to the host page<\/a>/);
    });

    it('refuses a second sandbox on a port that is taken', async () => {
      const port = Number(new URL(sandbox.url).port);
      // The listen error reaches the caller as a rejection with its code intact, so a clash does
      // not end in a silent move to another port.
      await expect(startSandbox({ port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    });
  });
});
