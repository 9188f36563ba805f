/*
 * Checks the wrappers that put a trace id, a login or an analytics event around a callback, alone
 * and nested. Wrapping returns a function and runs nothing yet; the tests call the result and then
 * look at the callback and at the calls the host recorded. The host starts logged out and answers
 * a login with a cancel unless a test changes that. The user and the trace id are shared by the
 * process, so they are reset around the tests.
 */
import type { TestHost } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gioEvents, gioKeys, startListingHost } from '../../test_support/listing_host';
import { currentUser } from '../model/user_model';
import { RTrace } from './trace/r_trace';
import { CommonVoidFunctionExt } from './with_auth_intercept';

let host: TestHost;

beforeEach(() => {
  host = startListingHost({ state: { loggedIn: false, loginAnswer: 'cancel' } });
  currentUser.clear();
});
afterEach(() => {
  currentUser.clear();
  RTrace.instance.traceId = '';
});

describe('CommonVoidFunctionExt', () => {
  it('withRtrace makes the trace id current before the callback runs', () => {
    let seen = '';
    CommonVoidFunctionExt.withRtrace(() => {
      // Reads the id from inside the callback, since a check after the call could not tell whether
      // it was set in time.
      seen = RTrace.traceId;
    }, 'rv-card-7')();
    expect(seen).toBe('rv-card-7');
  });

  it.each([
    ['success', 1],
    ['cancel', 0],
  ] as const)(
    'withAuthIntercept after a login that ends in %s runs the callback %d times',
    async (answer, runs) => {
      host.state.update({ loginAnswer: answer });
      const callback = vi.fn();
      await CommonVoidFunctionExt.withAuthIntercept(callback)();
      expect(callback).toHaveBeenCalledTimes(runs);
      expect(host.callsOf('doLoginApp')).toHaveLength(1);
    },
  );

  it('withAuthIntercept runs at once for a logged-in user, and survives a failing login', async () => {
    host.state.update({ loggedIn: true });
    // Changing the host's state is not enough: the shared user has to load it before the wrapper
    // can find someone logged in.
    await currentUser.init();
    const callback = vi.fn();
    await CommonVoidFunctionExt.withAuthIntercept(callback)();
    expect([callback.mock.calls.length, host.callsOf('doLoginApp').length]).toEqual([1, 0]);

    // Forgetting the user makes the next call need a login again, which now fails because the host
    // no longer has that method.
    currentUser.clear();
    host.removeMethod('doLoginApp');
    await expect(CommonVoidFunctionExt.withAuthIntercept(callback)()).resolves.toBeUndefined();
    // The count is still the one run from the logged-in call above; the failed login added none.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('withGioEvent sends its event once also when the callback throws, and lets the error through', async () => {
    const failing = CommonVoidFunctionExt.withGioEvent(
      () => {
        throw new Error('open failed');
      },
      'DReviewMerchantListItemClick',
      { source: 'homepage' },
    );
    expect(failing).toThrow('open failed');
    // The error reaches the caller at once, while the event gets to the host asynchronously and
    // has to be waited for.
    await vi.waitFor(() => expect(gioKeys(host)).toEqual(['DReviewMerchantListItemClick']), WAIT);
    expect(gioEvents(host)[0].params).toMatchObject({ source: 'homepage' });
  });

  it('withGioEvent around withAuthIntercept sends the event before the login is answered', async () => {
    // Does nothing until the host receives the login call, which swaps in the function that
    // answers it. The test thus decides when the login ends.
    let finishLogin: () => void = () => {};
    host.answer(
      'doLoginApp',
      () => new Promise((done) => (finishLogin = () => done({ data: { status: '1' } }))),
    );
    const open = vi.fn();
    const tap = CommonVoidFunctionExt.withGioEvent(
      CommonVoidFunctionExt.withAuthIntercept(open),
      'DReviewHomeItemListClick',
    );
    const done = tap();
    // The login is still unanswered here, so the event cannot have waited for its result.
    await vi.waitFor(() => expect(gioKeys(host)).toEqual(['DReviewHomeItemListClick']), WAIT);
    finishLogin();
    await done;
    // The answer with status "1" does not count as a login, so the event was sent although the
    // callback did not run.
    expect(open).not.toHaveBeenCalled();
  });
});
