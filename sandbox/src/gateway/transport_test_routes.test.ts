/*
 * Checks the transport test paths of the running sandbox over real HTTP, at the address vitest
 * injects. The cases look at what fetch makes of each answer: a followed redirect, a repeated
 * header or a broken connection.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, inject, it } from 'vitest';
import { signedHeaders } from '../test_support/gateway_vocabulary';

const base = () => inject('sandboxUrl');

describe('transport test paths', () => {
  it('answers /test/redirect/N after N redirects, keeping the query, and refuses bad counts', async () => {
    const res = await fetch(`${base()}/test/redirect/3?q=1`);
    // fetch follows the 302s by itself, /3 to /2 to /1 to /0, so the final URL shows that every
    // hop passed the query on.
    expect([res.redirected, new URL(res.url).pathname, new URL(res.url).search]).toEqual([
      true,
      '/test/redirect/0',
      '?q=1',
    ]);
    expect(await res.json()).toMatchObject({ code: 0, data: { arrived: true } });
    // One above MAX_TEST_REDIRECTS, so it is refused before any redirect.
    expect((await fetch(`${base()}/test/redirect/21`)).status).toBe(400);
  });

  it('sends two cookies from /test/cookies', async () => {
    expect((await fetch(`${base()}/test/cookies`)).headers.getSetCookie()).toEqual(['a=1', 'b=2']);
  });

  it('cuts /test/cut off after its head', async () => {
    const res = await fetch(`${base()}/test/cut`);
    expect(res.status).toBe(200);
    // The head announces 100 bytes and fewer come, so only reading the body fails.
    await expect(res.text()).rejects.toThrow();
  });

  it('resets the first request of a key and answers the next with what it carried', async () => {
    // Attempts are counted per key in a shared sandbox; a key used before would not be reset.
    const key = randomUUID();
    const headers = signedHeaders(inject('sandboxSignKey'));
    const post = () =>
      fetch(`${base()}/test/reset/${key}`, { method: 'POST', headers, body: '{"a":1}' });
    await expect(post()).rejects.toThrow();
    // The first request used up its nonce, so the same signature is refused the second time.
    expect(await (await post()).json()).toMatchObject({
      data: { attempt: 2, method: 'POST', body: '{"a":1}', signature: 'replayed' },
    });
  });
});
