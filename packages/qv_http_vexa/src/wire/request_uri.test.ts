/*
 * Checks `requestUri` against `axios.getUri` on the same configuration, so the expected addresses
 * come from axios rather than from written-out strings.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { requestUri } from './request_uri';

describe('requestUri', () => {
  // The cases cover each address field that decides the result. In the query case the fragment is
  // dropped, the null parameter is left out, and the others follow `q=1` with `&`.
  it.each<[string, Record<string, unknown>]>([
    ['a path under a base', { baseURL: 'https://api.example/v1/', url: '/shops' }],
    [
      'an absolute address over a base',
      { baseURL: 'https://a.example', url: 'https://b.example/x' },
    ],
    [
      'an absolute address under a base that must prefix it',
      { baseURL: 'https://a.example', url: 'https://b.example/x', allowAbsoluteUrls: false },
    ],
    ['a query', { url: '/s?q=1#top', params: { page: 2, tags: ['a', 'b'], empty: null } }],
    ['a custom query writer', { url: '/s', params: { a: 1 }, paramsSerializer: () => 'raw=1' }],
    ['nested query values', { url: '/s', params: { filter: { city: '上海' } } }],
  ])('builds the address axios builds for %s', (_case, options) => {
    const config = { headers: {}, method: 'get', ...options } as InternalAxiosRequestConfig;
    expect(requestUri(config)).toBe(axios.getUri(config));
  });
});
