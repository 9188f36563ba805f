/*
 * Checks the timed request, the request helpers and the cancel token as plain objects; nothing is
 * sent, so the address only has to parse. The clone cases first give the original values that a
 * new request would not have, so that a field `clone` failed to carry over would show in the copy.
 * The token case counts completions through the promise that requests take as their abort trigger.
 */
import { describe, expect, it } from 'vitest';
import { Request } from './client/base_request';
import { RequestCancelToken } from './request_cancel_token';
import { RequestExtensions, RequestWithTimeout } from './request_with_timeout';
import { API_TIMEOUTS } from './test_support/transport_requests';

const URL_TEXT = 'https://api.example.test/path?q=1';

function request(trigger?: Promise<unknown>) {
  return new RequestWithTimeout('POST', URL_TEXT, {
    ...API_TIMEOUTS,
    abortTrigger: trigger,
    extra: { requestId: 'r1' },
  });
}

describe('RequestWithTimeout', () => {
  it('sums its three time-outs into the total', () => {
    // 3000 + 10,000 + 180,000 = 193,000 ms.
    const r = new RequestWithTimeout('GET', URL_TEXT, {
      connectTimeout: 3000,
      receiveTimeout: 180_000,
      sendTimeout: 10_000,
    });
    expect([r.connectTimeout, r.receiveTimeout, r.sendTimeout, r.timeout]).toEqual([
      3000, 180_000, 10_000, 193_000,
    ]);
  });

  it('clones with the same start time, headers, body and extras, and the given retry count', () => {
    const original = request();
    original.headers.set('X-Trace', 'abc');
    original.body = '{"a":1}';
    original.followRedirects = false;
    // A clone made within the same millisecond would get the same `Date.now()` anyway; moving the
    // start back 5 s shows that the value is copied.
    original.startTime -= 5000;
    const token = new RequestCancelToken();
    const copy = original.clone({ abortTrigger: token.whenCancel, retryCount: 2 });

    expect(copy).not.toBe(original);
    expect(copy.startTime).toBe(original.startTime);
    expect(copy.retryCount).toBe(2);
    expect(copy.abortTrigger).toBe(token.whenCancel);
    expect(copy.headers.get('x-trace')).toBe('abc');
    expect(copy.body).toBe('{"a":1}');
    expect(copy.extra).toEqual({ requestId: 'r1' });
    // `clone` sets the redirect fields afresh, so the `false` given to the original does not carry
    // over.
    expect([copy.followRedirects, copy.maxRedirects]).toEqual([true, 5]);
    expect(copy.timeout).toBe(original.timeout);
    // Headers are copied, not shared.
    copy.headers.set('x-trace', 'changed');
    expect(original.headers.get('X-Trace')).toBe('abc');
  });

  it('keeps its own trigger, retry count and cancelled mark when the clone is given none', () => {
    const trigger = Promise.resolve();
    const original = request(trigger);
    original.retryCount = 1;
    original.isCanceled = true;
    // The options fall back through `??`, so an explicit retry count of 0 would be kept rather
    // than replaced by the original's 1.
    const copy = original.clone();
    expect([copy.abortTrigger, copy.retryCount, copy.isCanceled]).toEqual([trigger, 1, true]);
  });
});

describe('RequestExtensions', () => {
  it('marks a request with time-outs cancelled for good, and leaves a plain request alone', () => {
    const timed = request();
    RequestExtensions.markCanceled(timed);
    RequestExtensions.markCanceled(timed);
    // The setter ignores `false`, so the mark cannot be taken back.
    timed.isCanceled = false;
    expect(timed.isCanceled).toBe(true);

    const plain = new Request('GET', URL_TEXT);
    RequestExtensions.markCanceled(plain);
    expect('isCanceled' in plain).toBe(false);
  });

  it('copies headers into a case-insensitive map', () => {
    const plain = new Request('GET', URL_TEXT);
    plain.headers.set('Content-Type', 'text/plain');
    const copy = RequestExtensions.copyHeaders(plain);
    expect(copy.get('content-type')).toBe('text/plain');
    // Lookup ignores case, yet the keys keep the spelling they were set with.
    expect([...copy.keys()]).toEqual(['Content-Type']);
  });
});

describe('RequestCancelToken', () => {
  it('completes once however often it is cancelled', async () => {
    const token = new RequestCancelToken();
    let completions = 0;
    void token.whenCancel.then(() => completions++);
    expect(token.isCompleted).toBe(false);
    token.cancel();
    token.cancel();
    // The counting callback runs in a microtask after `cancel` returns, so the count is read only
    // after these turns.
    await token.whenCancel;
    await Promise.resolve();
    expect([token.isCompleted, completions]).toEqual([true, 1]);
  });
});
