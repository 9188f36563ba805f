import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { type Sandbox, startSandbox } from '../server';
import {
  clearReceivedRequests,
  receivedRequests,
  signedHeaders,
} from '../test_support/gateway_vocabulary';
import { MAX_LOGGED_BODY, RequestLog } from './request_log';

describe('RequestLog', () => {
  it('keeps only the newest requests up to its limit', () => {
    const log = new RequestLog(3);
    for (let i = 1; i <= 5; i++) {
      log.record({
        method: 'GET',
        url: new URL(`http://x/p${i}`),
        headers: {},
        body: Buffer.alloc(0),
      });
    }
    expect(log.list().map((entry) => [entry.seq, entry.path])).toEqual([
      [3, '/p3'],
      [4, '/p4'],
      [5, '/p5'],
    ]);
  });

  it('keeps the size of a large body but only its first bytes', () => {
    const log = new RequestLog();
    const entry = log.record({
      method: 'POST',
      url: new URL('http://x/upload'),
      headers: {},
      body: Buffer.alloc(MAX_LOGGED_BODY + 10, 'a'),
    });
    expect(entry).toMatchObject({ bodyBytes: MAX_LOGGED_BODY + 10, truncated: true });
    expect(entry.body).toHaveLength(MAX_LOGGED_BODY);
  });

  describe('on a sandbox of its own', () => {
    let sandbox: Sandbox;
    beforeAll(async () => {
      sandbox = await startSandbox({ port: 0 });
    });
    afterAll(() => sandbox.close());
    beforeEach(() => clearReceivedRequests(sandbox.url));

    it('records what was sent, unknown paths included, but not its own reads', async () => {
      await fetch(`${sandbox.url}/nowhere?x=1`, {
        method: 'POST',
        headers: { 'x-quorvan-lb-lane': 'common', 'content-type': 'application/json' },
        body: '{"a":1}',
      });
      await receivedRequests(sandbox.url);
      const [entry, ...rest] = await receivedRequests(sandbox.url);
      expect(rest).toEqual([]);
      expect(entry).toMatchObject({
        method: 'POST',
        path: '/nowhere',
        search: '?x=1',
        body: '{"a":1}',
        bodyBytes: 7,
        truncated: false,
      });
      expect(entry.headers).toMatchObject({ 'x-quorvan-lb-lane': 'common' });
      expect(sandbox.requests.list()).toEqual([entry]);
    });

    it('filters by path and by nonce', async () => {
      const a = signedHeaders(sandbox.signKey);
      const b = signedHeaders(sandbox.signKey);
      await fetch(`${sandbox.url}/test/signed`, { headers: a });
      await fetch(`${sandbox.url}/test/signed`, { headers: b });
      await fetch(`${sandbox.url}/health`);
      expect(await receivedRequests(sandbox.url, { path: '/test/signed' })).toHaveLength(2);
      const [byNonce, ...rest] = await receivedRequests(sandbox.url, { nonce: b.nonce });
      expect(rest).toEqual([]);
      expect(byNonce.headers).toMatchObject(b);
    });
  });

  it('lets a test find its own request on the shared sandbox', async () => {
    const url = inject('sandboxUrl');
    const headers = signedHeaders(inject('sandboxSignKey'));
    await fetch(`${url}/test/echo`, { method: 'POST', headers, body: 'mine' });
    const found = await receivedRequests(url, { nonce: headers.nonce });
    expect(found.map((entry) => [entry.path, entry.body])).toEqual([['/test/echo', 'mine']]);
  });
});
