import { describe, expect, it } from 'vitest';
import { BaseResponseExt } from './base_response_ext';
import { BaseResponse } from './client/streamed_response';

function listValues(name: string, value: string) {
  return BaseResponseExt.headersListValues(
    new BaseResponse({ statusCode: 200, headers: { [name]: value } }),
  )[name];
}

describe('BaseResponseExt.headersListValues', () => {
  it.each([
    ['date', 'Tue, 01 Jul 2025 10:00:00 GMT', ['Tue, 01 Jul 2025 10:00:00 GMT']],
    ['expires', 'Wed, 02 Jul 2025 10:00:00 GMT', ['Wed, 02 Jul 2025 10:00:00 GMT']],
    ['cache-control', 'no-cache, max-age=0', ['no-cache, max-age=0']],
    ['alt-svc', 'h3=":443", h2=":443"', ['h3=":443", h2=":443"']],
    ['vary', 'origin , accept-encoding', ['origin', 'accept-encoding']],
    ['x-list', 'a,b\t,\tc', ['a', 'b', 'c']],
    ['content-type', 'application/json', ['application/json']],
    [
      'set-cookie',
      'a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT; Path=/, b=2; HttpOnly',
      ['a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT; Path=/', 'b=2; HttpOnly'],
    ],
    ['set-cookie', 'a=1, b', ['a=1, b']],
  ])('splits %s: %s', (name, value, expected) => {
    expect(listValues(name, value)).toEqual(expected);
  });
});
