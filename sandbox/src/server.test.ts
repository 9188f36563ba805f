import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type Sandbox, startSandbox } from './server';

describe('sandbox', () => {
  it('answers its health path on the shared test instance', async () => {
    const res = await fetch(`${inject('sandboxUrl')}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true, name: 'sandbox' });
  });

  describe('routing frame', () => {
    let sandbox: Sandbox;
    beforeAll(async () => {
      sandbox = await startSandbox({ port: 0 });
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
          throw new Error('exploded');
        });
    });
    afterAll(() => sandbox.close());

    it('matches path parameters and reads a JSON body', async () => {
      const res = await fetch(`${sandbox.url}/echo/a%20b`, {
        method: 'POST',
        body: JSON.stringify({ x: 1 }),
      });
      expect(await res.json()).toEqual({ id: 'a b', body: { x: 1 } });
    });

    it.each([
      ['GET', '/nowhere', 404],
      ['GET', '/echo/1', 405],
      ['POST', '/echo/1', 400], // body is not JSON
      ['GET', '/boom', 500],
      ['GET', '/files/a/b.png', 200],
    ])('%s %s answers %i', async (method, path, status) => {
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
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      expect(res.headers.get('access-control-allow-headers')).toBe('x-quorvan-lb-lane,sign');
    });

    it('refuses a second sandbox on a port that is taken', async () => {
      const port = Number(new URL(sandbox.url).port);
      await expect(startSandbox({ port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    });
  });
});
