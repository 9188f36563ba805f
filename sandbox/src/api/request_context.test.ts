/*
 * Checks how a request's headers become a language and a user, and how a list is cut into pages,
 * using hand-made requests and no server.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '../gateway/gateway';
import type { SandboxRequest } from '../router';
import { langOf, pageOf, requireUser, userOf } from './request_context';

/**
 * Header names must be given in lower case, since the lookup lowers the name it asks for.
 */
const request = (headers: Record<string, string>) =>
  ({ headers, url: new URL('http://127.0.0.1/x') }) as unknown as SandboxRequest;

describe('request context', () => {
  it.each([
    ['zh-Hans', 'zh'],
    ['zh_TW', 'zh'],
    ['en-CA', 'en'],
    ['', 'en'],
  ])('reads appLang %j as %s', (appLang, lang) => {
    expect(langOf(request({ applang: appLang }))).toBe(lang);
  });

  it('knows a user by the token only, and refuses a request without one', () => {
    expect(userOf(request({ idtoken: 'host-id-token-4f6c2a' }))?.userId).toBe('10086');
    expect(userOf(request({ idtoken: 'forged', userid: '10086' }))).toBeUndefined();
    expect(() => requireUser(request({}))).toThrow(ApiFailure);
  });

  it('pages a list and says whether more follow', () => {
    const items = [1, 2, 3, 4, 5];
    // Page 2 of size 2 starts at index 2 and ends before 4, and 4 < 5 leaves more to follow.
    expect(pageOf(items, 2, 2)).toEqual({ list: [3, 4], page: 2, hasNext: true, total: 5 });
    expect(pageOf(items, 3, 2)).toMatchObject({ list: [5], hasNext: false });
    expect(pageOf(items, 0, 2).page).toBe(1);
  });
});
