/*
 * Feeds an interceptor by hand under a fake clock and inspects what reaches its sink. The request
 * returned by `onRequest` goes into both `onResponse` and `onError`, because that copy carries the
 * start time from which durations are measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestOptions, response } from '../test_support/wire_builders';
import type { HttpLog } from './http_log';
import { WireException } from './wire_exception';
import { WireLogInterceptor } from './wire_log_interceptor';

describe('WireLogInterceptor', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('logs each step and measures the duration from the stamped start', () => {
    const logs: HttpLog[] = [];
    const interceptor = new WireLogInterceptor((log) => logs.push(log));
    const options = requestOptions({ extra: { requestId: 'r' } });
    const sent = interceptor.onRequest(options);
    expect(sent.extra).toEqual({ requestId: 'r', requestStartTime: 1_700_000_000_000 });
    // The stamp must not leak into the caller's object; passing `options` on instead of `sent`
    // would leave both durations undefined.
    expect(options.extra).toEqual({ requestId: 'r' });

    // Fake time moves only here, so both later logs compute 1_700_000_000_250 - 1_700_000_000_000
    // = 250.
    vi.advanceTimersByTime(250);
    const answer = response({ requestOptions: sent });
    expect(interceptor.onResponse(answer)).toBe(answer);
    const failure = new WireException({ requestOptions: sent });
    expect(interceptor.onError(failure)).toBe(failure);

    expect(logs.map((l) => [l.type, l.method, l.duration])).toEqual([
      ['request', 'GET', undefined],
      ['response', undefined, 250],
      ['error', undefined, 250],
    ]);
  });

  it('leaves the duration unknown for a request it did not stamp', () => {
    const logs: HttpLog[] = [];
    // The builder's default extras are empty, so there is no numeric start to subtract.
    new WireLogInterceptor((log) => logs.push(log)).onResponse(response());
    expect(logs[0].duration).toBeUndefined();
  });
});
