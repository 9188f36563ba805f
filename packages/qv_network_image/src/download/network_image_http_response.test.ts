/*
 * Checks how an answer's headers and addresses become a validity, a file extension and a redirect
 * flag. Every case goes through `answer`, which builds an empty-bodied 200 with a fixed arrival
 * time, so a validity can be compared as an exact number of milliseconds.
 */
import { StreamedResponse } from 'qv_http_ext';
import { describe, expect, it } from 'vitest';
import { NetworkImageHttpResponse } from './network_image_http_response';

const ARRIVED = new Date(Date.UTC(2030, 0, 1));
const DAY = 86_400_000;

function answer(headers: Record<string, string>, finalUrl?: string) {
  const response = new StreamedResponse(new ReadableStream({ start: (c) => c.close() }), {
    statusCode: 200,
    headers,
    url: finalUrl === undefined ? undefined : new URL(finalUrl),
  });
  return new NetworkImageHttpResponse(response, ARRIVED, new URL('https://a.example/p.jpg'));
}

describe('NetworkImageHttpResponse', () => {
  // Parts are read left to right and the last usable one wins: "max-age=60, No-Cache" ends at 0,
  // "no-cache, max-age=60" at 60 * 1000. A max-age of 0 or "soon" is passed over, leaving the 7
  // days.
  it.each([
    [{}, 7 * DAY],
    [{ 'cache-control': 'public, max-age=86400' }, DAY],
    [{ 'cache-control': 'no-cache' }, 0],
    [{ 'cache-control': 'max-age=0' }, 7 * DAY],
    [{ 'cache-control': 'max-age=60, No-Cache' }, 0],
    [{ 'cache-control': 'no-cache, max-age=60' }, 60_000],
    [{ 'cache-control': 'max-age=soon' }, 7 * DAY],
  ])('takes the validity of %j as %i ms after arrival', (headers, ms) => {
    expect(answer(headers).validTill.getTime() - ARRIVED.getTime()).toBe(ms);
  });

  // "image/../../evil" is cut at its first slash, and the rest fails for its dots and slashes;
  // "x-icon" fails for its hyphen. Ten letters pass, eleven do not.
  it.each([
    [undefined, '.file'],
    ['image/jpeg', '.jpg'],
    ['image/PNG; charset=binary', '.png'],
    ['image/svg+xml', '.svg'],
    ['image/webp', '.webp'],
    ['image/*', '.file'],
    ['image/', '.file'],
    ['nonsense', '.file'],
    ['image/x-icon', '.file'],
    ['image/../../evil', '.file'],
    ['image/a%2Fb', '.file'],
    ['image/abcdefghijk', '.file'],
    ['image/abcdefghij', '.abcdefghij'],
  ])('names the file of content type %s with %s', (type, extension) => {
    expect(answer(type === undefined ? {} : { 'content-type': type }).fileExtension).toBe(
      extension,
    );
  });

  it('tells a redirect from the final address', () => {
    expect(answer({}).hasRedirect).toBe(false);
    expect(answer({}, 'https://a.example/p.jpg').hasRedirect).toBe(false);
    const moved = answer({ etag: '"x"' }, 'https://b.example/q.jpg');
    expect([moved.hasRedirect, moved.url, moved.eTag]).toEqual([
      true,
      'https://b.example/q.jpg',
      '"x"',
    ]);
  });
});
