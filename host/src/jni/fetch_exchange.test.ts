import { describe, expect, it } from 'vitest';
import { classifyFetchFailure, followUp, NetFailure } from './fetch_exchange';

const fetchFailed = (code: string, message = 'x') =>
  Object.assign(new TypeError('fetch failed'), {
    cause: Object.assign(new Error(message), { code }),
  });

describe('classifyFetchFailure', () => {
  it.each([
    [fetchFailed('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:1'), 'refused'],
    [fetchFailed('ECONNRESET'), 'reset'],
    [fetchFailed('UND_ERR_SOCKET', 'other side closed'), 'closed'],
    [new TypeError('terminated'), 'closed'],
    [fetchFailed('ENOTFOUND'), 'dns'],
    [fetchFailed('UND_ERR_CONNECT_TIMEOUT'), 'timeout'],
    [new Error('something else'), 'other'],
  ])('classifies %s as %s, keeping the underlying message', (error, kind) => {
    const failure = classifyFetchFailure(error);
    expect(failure).toBeInstanceOf(NetFailure);
    expect(failure.kind).toBe(kind);
    expect(failure.message).toBe(((error.cause as Error | undefined) ?? error).message);
  });

  it('passes a failure that is already classified on unchanged', () => {
    const failure = new NetFailure('protocol', 'Too many follow-up requests: 6');
    expect(classifyFetchFailure(failure)).toBe(failure);
  });
});

describe('followUp', () => {
  it.each([
    [303, 'POST', 'GET', null],
    [302, 'POST', 'GET', null],
    [307, 'POST', 'POST', 'body'],
    [302, 'PUT', 'PUT', 'body'],
  ])('after %i turns %s into %s', (status, method, next, body) => {
    const bytes = new TextEncoder().encode('body');
    const result = followUp(status, method, bytes);
    expect([result.method, result.body && new TextDecoder().decode(result.body)]).toEqual([
      next,
      body,
    ]);
  });
});
