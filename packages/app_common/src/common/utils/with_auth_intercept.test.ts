import { setCrashReporter } from 'app_base';
import { createTestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { currentUser } from '../model/user_model';
import { CommonVoidFunctionExt } from './with_auth_intercept';

afterEach(() => setCrashReporter(undefined));

describe('CommonVoidFunctionExt.withAuthIntercept', () => {
  it.each([
    ['a logged-in user, without asking the host', true, 'success', 0, 1],
    ['a login that succeeds', false, 'success', 1, 1],
    ['a cancelled login: not at all', false, 'cancel', 1, 0],
    ['a failed login: not at all, and reported', false, 'fail', 1, 0],
  ] as const)('runs the callback after %s', async (_case, loggedIn, loginAnswer, logins, runs) => {
    const host = createTestHost({ state: { loggedIn, loginAnswer } });
    setDefaultBinaryMessenger(host.messenger);
    const reports: unknown[] = [];
    setCrashReporter({ captureException: (error) => reports.push(error) });
    await currentUser.init();
    let ran = 0;

    await CommonVoidFunctionExt.withAuthIntercept(() => {
      ran += 1;
    })();

    expect([host.callsOf('doLoginApp').length, ran]).toEqual([logins, runs]);
    expect(reports).toHaveLength(loginAnswer === 'fail' ? 1 : 0);
  });
});
