/*
 * Tests the request log at two levels: directly on RequestLog objects with small limits, where
 * eviction and filters can be followed by hand, and over HTTP, where a sandbox fills the log from
 * real traffic. The suite with its own sandbox empties the log before each test and can expect
 * exact contents. Tests on the shared sandbox cannot, so they pick out their requests by device,
 * mark or nonce.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { type Sandbox, startSandbox } from '../server';
import {
  clearReceivedRequests,
  ownRequests,
  receivedRequests,
  requestMark,
  signedHeaders,
} from '../test_support/gateway_vocabulary';
import { MAX_LOGGED_BODY, RequestLog } from './request_log';

describe('RequestLog', () => {
  // None of these requests names a device, so all five share one pool of three. Dropping the
  // oldest does not renumber the rest, hence 3 to 5.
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

  // The header name is lower-case because record gets no help from Node's HTTP parser here and
  // looks up deviceid exactly. An undefined device leaves the header out, which puts the request
  // in the pool for requests without one.
  const from = (device: string | undefined, path: string) => ({
    method: 'GET',
    url: new URL(`http://x${path}`),
    headers: device === undefined ? {} : { deviceid: device },
    body: Buffer.alloc(0),
  });

  it("keeps each device's newest requests however many another device sends", () => {
    const log = new RequestLog(2);
    log.record(from('quiet', '/q1'));
    for (let i = 1; i <= 5; i++) log.record(from('busy', `/b${i}`));
    log.record(from(undefined, '/none'));
    expect(log.list({ device: 'quiet' }).map((entry) => entry.path)).toEqual(['/q1']);
    expect(log.list({ device: 'busy' }).map((entry) => entry.path)).toEqual(['/b4', '/b5']);
    // Sequence numbers run over all devices: quiet takes 1, busy 2 to 6 and the last request 7.
    // Busy keeps only 5 and 6, and the unfiltered list merges the pools by number.
    expect(log.list().map((entry) => [entry.seq, entry.path])).toEqual([
      [1, '/q1'],
      [5, '/b4'],
      [6, '/b5'],
      [7, '/none'],
    ]);
  });

  // The second request from a moves it behind b in the map, so when c makes three devices b is
  // dropped. All of a's entries stay, even /a1, which is older than /b1.
  it('forgets the device heard from longest ago beyond its device limit', () => {
    const log = new RequestLog(5, 2);
    log.record(from('a', '/a1'));
    log.record(from('b', '/b1'));
    log.record(from('a', '/a2'));
    log.record(from('c', '/c1'));
    expect(log.list().map((entry) => entry.path)).toEqual(['/a1', '/a2', '/c1']);
  });

  it('reads only what came after a mark', () => {
    const log = new RequestLog();
    log.record(from('a', '/old'));
    // The mark is 1 here. /other gets 2 and is left out by the device filter, /new gets 3 and
    // passes both filters.
    const mark = log.lastSeq;
    log.record(from('b', '/other'));
    log.record(from('a', '/new'));
    expect(log.list({ device: 'a', since: mark }).map((entry) => entry.path)).toEqual(['/new']);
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
    // Each "a" is one byte in UTF-8, so the text length equals the number of bytes kept.
    expect(entry.body).toHaveLength(MAX_LOGGED_BODY);
  });

  describe('on a sandbox of its own', () => {
    let sandbox: Sandbox;
    beforeAll(async () => {
      sandbox = await startSandbox({ port: 0 });
    });
    afterAll(() => sandbox.close());
    // Clearing empties the entries but does not restart the sequence numbers, so tests here should
    // not expect a first seq of 1.
    beforeEach(() => clearReceivedRequests(sandbox.url));

    it('records what was sent, unknown paths included, but not its own reads', async () => {
      await fetch(`${sandbox.url}/nowhere?x=1`, {
        method: 'POST',
        headers: { 'x-quorvan-lb-lane': 'common', 'content-type': 'application/json' },
        body: '{"a":1}',
      });
      // The result of this read is dropped on purpose: if reads were logged, it would turn up in
      // the second read and rest would not be empty.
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

    // The /health request is there for the path filter to leave out, and the second signed request
    // tells the nonce filter apart from the path filter.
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

  it("reads one test's own requests on the shared sandbox, from its mark", async () => {
    const url = inject('sandboxUrl');
    // The process id keeps this device apart from those of other test processes running at the
    // same time.
    const device = `request-log-test-${process.pid}`;
    // The header is sent as deviceId, and Node lower-cases it on arrival to the deviceid the log
    // groups by.
    const send = (body: string) =>
      fetch(`${url}/test/echo`, { method: 'POST', headers: { deviceId: device }, body });
    const own = ownRequests(url, device);
    await send('before');
    await own.mark();
    expect(await own.read()).toEqual([]);
    await send('mine');
    await fetch(`${url}/test/echo`, { method: 'POST', body: 'another device' });
    expect((await own.read('/test/echo')).map((entry) => entry.body)).toEqual(['mine']);
    expect(await own.read('/elsewhere')).toEqual([]);
    // Other tests may raise the shared sandbox's sequence at any moment, so the mark can only be
    // bounded from below by this device's latest entry.
    expect(await requestMark(url)).toBeGreaterThanOrEqual((await own.read()).at(-1)?.seq ?? 0);
  });

  // Number("soon") is NaN, which fails the whole-number check, so the route answers 400 instead of
  // filtering with a mark that no entry could pass.
  it('refuses a mark that is no number', async () => {
    const res = await fetch(`${inject('sandboxUrl')}/__sandbox/requests?since=soon`);
    expect(res.status).toBe(400);
  });

  it('lets a test find its own request on the shared sandbox', async () => {
    const url = inject('sandboxUrl');
    const headers = signedHeaders(inject('sandboxSignKey'));
    await fetch(`${url}/test/echo`, { method: 'POST', headers, body: 'mine' });
    const found = await receivedRequests(url, { nonce: headers.nonce });
    expect(found.map((entry) => [entry.path, entry.body])).toEqual([['/test/echo', 'mine']]);
  });
});
