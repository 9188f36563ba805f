/*
 * Starts a sandbox of its own with three small API paths, puts variant rules in force and checks
 * how the answers change. Each case sets its rules first, then sends signed requests through
 * `call` or `envelopeOf`, and the rules are cleared after it. The `served` counter tells whether
 * the handler of /feed ran, which the answer alone can't show. The last block needs no server: it
 * calls `requestedPage` directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type Sandbox, startSandbox } from '../server';
import { clearVariants, setVariant, signedHeaders } from '../test_support/gateway_vocabulary';
import { requestedPage } from './variants';

const KEY = 'variants-test-key-0123456789abcd';
// One answer served again and again, as fixtures are.
const BANNERS = Object.freeze({
  top: { title: 'x' },
  list: [{ photoLink: 'a', link: 'l' }, { photoLink: 'b' }],
});

describe('API variants', () => {
  let sandbox: Sandbox;
  // Runs of the /feed handler. It carries over from case to case, so a case that reads it sets it
  // to 0 first.
  let served = 0;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, signKey: KEY });
    sandbox.gateway.api(
      'POST',
      '/feed',
      () => {
        served += 1;
        return { list: [{ id: 1 }], hasNext: true };
      },
      { empty: () => ({ list: [], hasNext: false }) },
    );
    // Registered without an empty answer, which is what makes the `empty` variant answer null
    // here.
    sandbox.gateway.api('GET', '/plain', () => ({ ok: true }));
    sandbox.gateway.api('GET', '/banners', () => BANNERS);
  });
  // A rule without `times` stays until cleared, and the first match wins, so a leftover rule for
  // /feed would answer in the next case.
  afterEach(() => clearVariants(sandbox.url));
  afterAll(() => sandbox.close());

  // The body picks the method: undefined sends GET, anything else POST, so /feed needs at least
  // {}. The headers are built anew for each call because a nonce is refused the second time.
  const call = (path: string, body?: unknown, device = 'dev-a') =>
    fetch(`${sandbox.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { ...signedHeaders(KEY), deviceId: device, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const envelopeOf = async (path: string, body?: unknown, device?: string) =>
    (await call(path, body, device)).json();

  it.each([
    [
      'empty, with the path’s empty answer',
      '/feed',
      { kind: 'empty' },
      { list: [], hasNext: false },
    ],
    ['empty, null where the path has none', '/plain', { kind: 'empty' }, null],
  ])('answers %s', async (_case, path, variant, data) => {
    await setVariant(sandbox.url, { path, variant: variant as { kind: 'empty' } });
    const body = await envelopeOf(path, path === '/feed' ? {} : undefined);
    expect([body.code, body.data]).toEqual([0, data]);
  });

  it('answers a failure code with its message and HTTP status', async () => {
    await setVariant(sandbox.url, {
      path: '/feed',
      variant: { kind: 'code', code: 10003, message: 'busy', status: 503 },
    });
    const res = await call('/feed', {});
    expect(res.status).toBe(503);
    expect(await res.json()).toMatchObject({ code: 10003, msg: 'busy', data: null });
  });

  // The closing slash is cut from both the rule's path and the request's before they are compared,
  // so it may stand on either side.
  it.each([
    ['a path sent with a closing slash', '/feed', '/feed/'],
    ['a rule written with one', '/feed/', '/feed'],
  ])('answers the variant of the same resource for %s', async (_case, rule, sent) => {
    await setVariant(sandbox.url, { path: rule, variant: { kind: 'code', code: 7, message: 'x' } });
    expect((await envelopeOf(sent, {})).code).toBe(7);
  });

  // The search goes depth first: `top` holds neither key, so list[0] is changed and list[1] keeps
  // its 'b'. Without a value the field becomes 7; a key found nowhere leaves the data as it was.
  it.each([
    ['photoLink', undefined, [{ photoLink: 7, link: 'l' }, { photoLink: 'b' }]],
    ['link', 'typo', [{ photoLink: 'a', link: 'typo' }, { photoLink: 'b' }]],
    ['absent', undefined, BANNERS.list],
  ])(
    'mistypes "%s" of the first record holding it, once, leaving the fixture alone',
    async (key, value, list) => {
      await setVariant(sandbox.url, {
        path: '/banners',
        variant: { kind: 'mistype', key, value },
        times: 1,
      });
      expect((await envelopeOf('/banners')).data).toEqual({ top: { title: 'x' }, list });
      // The first answer used up the rule, so this one is normal. It would still show the wrong
      // value if the change had been written into BANNERS, whose nested records Object.freeze does
      // not protect.
      expect((await envelopeOf('/banners')).data).toEqual(BANNERS);
    },
  );

  it('refuses a mistype variant without a key', async () => {
    await expect(
      setVariant(sandbox.url, { path: '/banners', variant: { kind: 'mistype', key: '' } }),
    ).rejects.toThrow(/400/);
  });

  it('drops the connection without an answer', async () => {
    await setVariant(sandbox.url, { path: '/plain', variant: { kind: 'drop' } });
    await expect(call('/plain')).rejects.toThrow();
  });

  it.each([
    ['closes the connection', { kind: 'lose' }, undefined],
    [
      'answers the failure instead',
      { kind: 'lose', code: 1401, message: 'Header nonce has already been used', status: 401 },
      [401, 1401],
    ],
  ])('lets the handler run, then loses its answer: %s', async (_case, variant, failure) => {
    await setVariant(sandbox.url, { path: '/feed', variant: variant as { kind: 'lose' } });
    served = 0;
    const answer = call('/feed', {});
    if (failure === undefined) {
      await expect(answer).rejects.toThrow();
    } else {
      const res = await answer;
      expect([res.status, (await res.json()).code]).toEqual(failure);
    }
    // In both cases the work was done exactly once, although the caller saw a closed connection or
    // a failure.
    expect(served).toBe(1);
  });

  it('keeps a rule to its page, its device and its count, then answers normally', async () => {
    // Traced: page 1 matches no rule and is served; '2' is read as the number 2 and uses up the
    // first rule; the next page 2 is served normally; dev-b gets the empty answer. The handler
    // therefore ran twice, as neither variant calls it.
    await setVariant(sandbox.url, [
      { path: '/feed', page: 2, variant: { kind: 'code', code: 1 }, times: 1 },
      { path: '/feed', device: 'dev-b', variant: { kind: 'empty' } },
    ]);
    served = 0;
    expect((await envelopeOf('/feed', { pageNum: 1 })).code).toBe(0);
    expect((await envelopeOf('/feed', { pageNum: '2' })).code).toBe(1);
    expect((await envelopeOf('/feed', { pageNum: 2 })).code).toBe(0);
    expect((await envelopeOf('/feed', { pageNum: 1 }, 'dev-b')).data.list).toEqual([]);
    expect(served).toBe(2);
  });

  it('refuses a malformed rule with 400', async () => {
    // Sent with fetch itself, so that the status can be read; `setVariant` throws on a refusal.
    const res = await fetch(`${sandbox.url}/__sandbox/variants`, {
      method: 'POST',
      body: JSON.stringify({ path: '/feed', variant: { kind: 'explode' } }),
    });
    expect(res.status).toBe(400);
  });

  // Numeric strings count as pages, `size` is not a paging key, and a body that is not an object
  // names no page.
  it.each([
    ['?page=3', undefined, 3],
    ['', { pageNo: 4 }, 4],
    ['', { current: '5' }, 5],
    ['', { size: 5 }, undefined],
    ['', 'text', undefined],
  ])('reads the page of %j %j as %s', (query, body, page) => {
    expect(requestedPage(new URL(`http://x/p${query}`), body)).toBe(page);
  });
});
