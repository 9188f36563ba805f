// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { requestOptions, responseBody } from '../test_support/wire_builders';
import { ApiResponseBody } from './api_response_body';
import { ApiResponseTransformer } from './api_response_transformer';
import { decodeJsonBytes } from './decode_json_bytes';

/**
 * The charset parameter is cut off at the semicolon before the media type is matched, so this
 * value counts as JSON.
 */
const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

/**
 * Each call builds a fresh spy, so call counts never carry over between cases. The spy wraps the
 * real decoder, so the background path still returns a decoded value; the in-line path uses
 * `decodeJsonText` and leaves the count at zero.
 */
function transformer() {
  const background = vi.fn(decodeJsonBytes);
  return { background, transformer: new ApiResponseTransformer(51_200, background) };
}

describe('ApiResponseTransformer', () => {
  it.each([
    ['application/json'],
    ['text/json'],
    ['application/problem+json; charset=utf-8'],
    ['Application/JSON'],
  ])('turns a JSON object served as %s into an envelope', async (type) => {
    const { transformer: t } = transformer();
    const options = requestOptions({ extra: { requestId: 'r1' } });
    const body = await t.transformResponse(
      options,
      responseBody('{"code":0,"msg":"ok","data":{"id":9007199254740993}}', {
        'content-type': type,
      }),
    );
    // The id is 2^53 + 1, which a number cannot hold exactly, so the decoder has to give a bigint.
    // The body has no traceId, hence null, while 'r1' comes from the request's extras.
    expect(body).toEqual(new ApiResponseBody(0, 'ok', { id: 9007199254740993n }, null, 'r1'));
  });

  // The threshold is inclusive, and a usable content-length wins over the real size: the first two
  // bodies are ten bytes long, yet only the header decides. A missing or blank header falls back
  // to the measured length.
  it.each([
    ['51,200 bytes by content-length', '51200', 10, true],
    ['51,199 bytes by content-length', '51199', 10, false],
    ['no content-length, measured', undefined, 51_200, true],
    ['an empty content-length, measured', '', 100, false],
  ])('decodes %s in the background: %s', async (_case, length, size, expected) => {
    const { background, transformer: t } = transformer();
    // The list takes 2n + 3 bytes. For size 10, `repeat` truncates 3.5 to 3, giving 9 bytes, and
    // one trailing blank, which JSON allows, makes up the tenth.
    const text = `[${'1,'.repeat(Math.max(0, (size - 3) / 2))}1]`.padEnd(size, ' ');
    const headers: Record<string, string> = { ...JSON_TYPE };
    if (length !== undefined) headers['content-length'] = length;
    const value = await t.transformResponse(requestOptions(), responseBody(text, headers));
    expect(Array.isArray(value)).toBe(true);
    expect(background).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('keeps everything in line with a negative threshold', async () => {
    const background = vi.fn(decodeJsonBytes);
    // The sign of the threshold is tested before the length; otherwise 99999 >= -1 would pick the
    // background.
    const t = new ApiResponseTransformer(-1, background);
    await t.transformResponse(
      requestOptions(),
      responseBody('[1]', { 'content-length': '99999', ...JSON_TYPE }),
    );
    expect(background).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty JSON body', '', JSON_TYPE, null],
    ['a JSON list', '[1,2]', JSON_TYPE, [1, 2]],
    ['a JSON object served as text', '{"code":0}', { 'content-type': 'text/plain' }, '{"code":0}'],
    ['plain text with blanks', '  busy \n', { 'content-type': 'text/plain' }, 'busy'],
    [
      'an HTML page',
      '\n  <html><body><h1>502 Bad Gateway</h1></body></html>  \n',
      { 'content-type': 'text/html' },
      '502 Bad Gateway',
    ],
    ['no content type', 'hello', {}, 'hello'],
    ['an unparsable content type', '{"a":1}', { 'content-type': 'json' }, '{"a":1}'],
  ])('reads %s', async (_case, text, headers, expected) => {
    const { transformer: t } = transformer();
    expect(await t.transformResponse(requestOptions(), responseBody(text, headers))).toEqual(
      expected,
    );
  });

  it('replaces malformed UTF-8 in text but rejects it in JSON', async () => {
    const { transformer: t } = transformer();
    // The byte 0xff cannot occur in UTF-8. The text path replaces it with U+FFFD, while the JSON
    // path decodes with `fatal` set and throws before any parsing.
    const bad = new Uint8Array([0x22, 0xff, 0x22]);
    expect(
      await t.transformResponse(
        requestOptions(),
        responseBody(bad, { 'content-type': 'text/plain' }),
      ),
    ).toBe('"\uFFFD"');
    await expect(
      t.transformResponse(requestOptions(), responseBody(bad, JSON_TYPE)),
    ).rejects.toThrow(TypeError);
  });

  // The second body is valid JSON, so it passes decoding and fails only when the envelope reads
  // "code" as an integer.
  it.each([
    ['invalid JSON', '{"code":', SyntaxError],
    ['a wrongly typed envelope field', '{"code":"0"}', TypeError],
  ])('rejects %s', async (_case, text, kind) => {
    const { transformer: t } = transformer();
    await expect(
      t.transformResponse(requestOptions(), responseBody(text, JSON_TYPE)),
    ).rejects.toThrow(kind);
  });

  it('passes a background failure on unchanged', async () => {
    const failure = new Error('worker died');
    // A threshold of 0 sends even this two-byte body to the background decoder. `toBe` then
    // demands the same error object, so wrapping it would fail the test.
    const t = new ApiResponseTransformer(0, () => Promise.reject(failure));
    await expect(t.transformResponse(requestOptions(), responseBody('{}', JSON_TYPE))).rejects.toBe(
      failure,
    );
  });
});
