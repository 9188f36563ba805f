/*
 * Drives the takeout request runners from `fetch` to the end of a run and compares what they
 * report with what the user and the host see. The first group uses a runner whose requests stay
 * pending until the test settles them, so the order of callbacks, notifications and overlapping
 * answers is under its control. The second group sends real requests to the sandbox back end and
 * makes it refuse or drop one of them. Both groups rely on the shared setup, which gives each test
 * a new host, overlay, crash list and log list.
 */
import nodeConsole from 'node:console';
import { act, render, screen, waitFor } from '@testing-library/react';
import {
  AppService,
  Loading,
  Logger,
  type LogRecord,
  OverlayManager,
  setCrashReporter,
} from 'app_base';
import { ApiNetResponse, currentUser, EmptyNetRequest, HttpNetConfigs, LibLocal } from 'app_common';
import { registerModuleServices } from 'app_common/testing';
import { createTestHost, type TestHost } from 'host/testing';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { clearVariants, setVariant } from 'sandbox/testing';
import { Overlay, OverlayState, setDefaultBinaryMessenger } from 'vexa';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { takeout } from '../../module';
import { WMBizFutureCase, WMFutureBaseService, WMFutureState } from './wm_future_service';

const SERVICE_EXCEPTION = LibLocal.instance.getLocal().service_exception;

interface Call {
  resolve(response: ApiNetResponse<string> | undefined): void;
  reject(error: unknown): void;
}

/** A case whose requests the test answers one by one; it writes down what it is told. */
class ShopCase extends WMFutureBaseService<EmptyNetRequest, string> {
  /**
   * Holds one entry per request sent, in the order of the fetches, so `calls[0]` belongs to the
   * first run.
   */
  readonly calls: Call[] = [];
  /**
   * Callbacks and notifications share one list, because the tests compare their order with each
   * other.
   */
  readonly events: string[] = [];

  constructor() {
    super();
    this.successCallback = (data) => this.events.push(`success:${data}`);
    this.failureCallback = (code, message, data) =>
      this.events.push(`failure:${code}:${message}:${data}`);
    this.completeCallback = () => this.events.push('complete');
    // The state is read at the moment of the notification, so the same notification can appear as
    // `notify:start` or `notify:complete`.
    this.addListener(() => this.events.push(`notify:${this.state}`));
  }

  /**
   * The promise is left open and its two ends are stored. The runner calls this before its first
   * await, so the entry exists as soon as `fetch` returns on a live runner.
   */
  protected createCaller() {
    return () =>
      new Promise<ApiNetResponse<string> | undefined>((resolve, reject) => {
        this.calls.push({ resolve, reject });
      });
  }
}

let host: TestHost;
let reports: unknown[];
let records: LogRecord[];
let stopLog: () => void;

const toasts = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);

beforeEach(() => {
  // The device id is the one the sandbox variants below are set for, so they match the requests of
  // this host. The cancelled captcha is what the captcha test relies on.
  host = createTestHost({ state: { captchaAnswer: 'cancel', deviceId: 'takeout-runner-test' } });
  setDefaultBinaryMessenger(host.messenger);
  reports = [];
  setCrashReporter({ captureException: (error) => reports.push(error) });
  records = [];
  stopLog = Logger.onRecord((record) => records.push(record));
  // The same overlay is given to the manager and rendered, so that what the app shows through the
  // manager can be found on the screen.
  const overlay = new OverlayState();
  OverlayManager.defaultOverlayGetter = () => overlay;
  render(
    <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
      <Overlay overlay={overlay} />
    </ScreenAdapter>,
  );
});

afterEach(() => {
  // Logging, the loading overlay, the overlay getter and the crash reporter are process-wide, so
  // each is put back before the next test.
  stopLog();
  Loading.dismiss();
  OverlayManager.defaultOverlayGetter = undefined;
  setCrashReporter(undefined);
});

/**
 * Answers one pending request, with an `Error` standing for a request that throws. The zero
 * timeout lets the promise steps that follow the answer run before the caller checks anything.
 */
async function settle(call: Call, outcome: ApiNetResponse<string> | undefined | Error) {
  await act(async () => {
    if (outcome instanceof Error) call.reject(outcome);
    else call.resolve(outcome);
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('WMFutureBaseService', () => {
  // Each row holds the answer, the expected callback, the toasts and the host method. A message of
  // code 1 is shown as it is, so an empty one gives no toast. Code 3001 with a blank message
  // passes the blanks to the callback, but its toast falls back to the service text.
  it.each([
    ['data', new ApiNetResponse(0, 'ok', 'shop'), 'success:shop', [], undefined],
    ['no data', new ApiNetResponse<string>(0, 'ok'), 'success:undefined', [], undefined],
    [
      'code 1 and a message',
      new ApiNetResponse(1, 'Sold out', 'd'),
      'failure:1:Sold out:d',
      ['Sold out'],
      undefined,
    ],
    [
      'code 1 and an empty message',
      new ApiNetResponse<string>(1, ''),
      'failure:1::undefined',
      [],
      undefined,
    ],
    [
      'a login code',
      new ApiNetResponse<string>(1311, 'Log in'),
      'failure:1311:Log in:undefined',
      [],
      'doLoginApp',
    ],
    [
      'the captcha code',
      new ApiNetResponse<string>(2110, 'Verify'),
      'failure:2110:Verify:undefined',
      [],
      'startCaptchaPage',
    ],
    [
      'another code',
      new ApiNetResponse<string>(3001, 'Limit reached'),
      'failure:3001:Limit reached:undefined',
      ['Limit reached'],
      undefined,
    ],
    [
      'another code with a blank message',
      new ApiNetResponse<string>(3001, '  '),
      'failure:3001:  :undefined',
      [SERVICE_EXCEPTION],
      undefined,
    ],
    [
      'another code and no message',
      new ApiNetResponse<string>(3001),
      `failure:3001:${SERVICE_EXCEPTION}:undefined`,
      [SERVICE_EXCEPTION],
      undefined,
    ],
    ['no response', undefined, `failure:-1:${SERVICE_EXCEPTION}:undefined`, [], undefined],
    [
      'a request that throws',
      new Error('offline'),
      `failure:-999:${SERVICE_EXCEPTION}:undefined`,
      [SERVICE_EXCEPTION],
      undefined,
    ],
  ])(
    'answers %s: callback, code action, then completion',
    async (_case, outcome, callback, shown, hostMethod) => {
      // A login the user leaves: the run stays one run.
      host.state.update({ loggedIn: false, loginAnswer: 'cancel' });
      const runner = new ShopCase();
      runner.fetch(new EmptyNetRequest());
      // The first notification comes out of `fetch` itself, before the request is answered.
      expect([runner.state, runner.events]).toEqual([WMFutureState.start, ['notify:start']]);

      await settle(runner.calls[0], outcome);

      // The second `notify:start` follows the callback, while the run is still in progress. The
      // state turns to complete before `completeCallback` runs, and the last notification comes
      // after it.
      expect(runner.events).toEqual([
        'notify:start',
        callback,
        'notify:start',
        'complete',
        'notify:complete',
      ]);
      expect(toasts()).toEqual(shown);
      // The runner does not wait for the host's page, so the call may arrive after the run has
      // ended and is polled for.
      if (hostMethod) await waitFor(() => expect(host.callsOf(hostMethod)).toHaveLength(1));
      // A missing response is stored as undefined, so both sides are undefined in that row.
      expect(runner.lastResponse?.code).toBe(outcome instanceof Error ? -999 : outcome?.code);
    },
  );

  it('logs a captcha the user did not pass', async () => {
    // The host answers the captcha with a cancel, so the result is not `true` and the runner
    // writes the log line, after the run has ended.
    const runner = new ShopCase();
    runner.fetch(new EmptyNetRequest());
    await settle(runner.calls[0], new ApiNetResponse<string>(2110, 'Verify'));
    await waitFor(() => expect(records.map((r) => r.message)).toContain('拉起图形验证码异常'));
  });

  it.each([
    [
      'the success callback throws',
      ['success'],
      [`failure:-999:${SERVICE_EXCEPTION}:undefined`],
      [],
    ],
    [
      'the failure callback throws as well',
      ['success', 'failure'],
      [],
      ['Error: bad page code in failure'],
    ],
  ])(
    'ends a run whose handling throws as a -999 failure: %s',
    async (_case, throwing, failed, reported) => {
      const runner = new ShopCase();
      // The recording callback from the constructor is kept, so the replacement can still write
      // the failure down when it does not throw.
      const failure = runner.failureCallback;
      runner.successCallback = () => {
        throw new Error('bad page code in success');
      };
      runner.failureCallback = (...args) => {
        if (throwing.includes('failure')) throw new Error('bad page code in failure');
        failure?.(...args);
      };
      runner.fetch(new EmptyNetRequest());
      await settle(runner.calls[0], new ApiNetResponse(0, 'ok', 'shop'));
      // A throwing success callback skips its own notification, and the -999 failure then sends
      // the second `notify:start`. If the failure callback throws too, that notification is
      // skipped as well, yet completion still follows.
      expect(runner.events).toEqual([
        'notify:start',
        ...failed,
        ...(failed.length > 0 ? ['notify:start'] : []),
        'complete',
        'notify:complete',
      ]);
      // The answer is stored before the callback is called, so -999 is held even when the failure
      // callback throws.
      expect([runner.state, runner.lastResponse?.code]).toEqual([WMFutureState.complete, -999]);
      // The toast comes after the callback in `handleResponse`, so a throwing failure callback
      // leaves no toast.
      expect(toasts()).toEqual(failed.length > 0 ? [SERVICE_EXCEPTION] : []);
      // An error that the failure path absorbs is only logged. The crash reporter hears of the
      // second error alone.
      expect(reports.map(String)).toEqual(reported);
    },
  );

  it('does nothing for a run that answers after disposal, and sends nothing after it', async () => {
    const runner = new ShopCase();
    runner.onStart();
    runner.fetch(new EmptyNetRequest());
    // Disposal comes while the request is open, so the login code arrives at a disposed runner and
    // must reach neither a callback nor the host.
    runner.dispose();
    await settle(runner.calls[0], new ApiNetResponse<string>(1311, 'Log in'));
    expect([runner.events, toasts(), host.callsOf('doLoginApp')]).toEqual([
      ['notify:start'],
      [],
      [],
    ]);

    // The first run has put up the loading overlay. It is taken down here so that the check below
    // shows the later `fetch` does not bring it back.
    Loading.dismiss();
    runner.fetch(new EmptyNetRequest());
    // The state still moves to start, but the count stays at 1 because a disposed runner returns
    // before it creates a caller.
    expect([runner.state, runner.calls.length, Loading.isShowing]).toEqual([
      WMFutureState.start,
      1,
      false,
    ]);
  });

  const FIRST = new ApiNetResponse(0, 'ok', 'first');
  const SECOND = new ApiNetResponse(0, 'ok', 'second');
  // The order lists which run is answered first: `[1, 0]` answers the second fetch, then the
  // first, so `lastResponse` ends as `first`. A failing older run replaces the newer answer too,
  // and its -999 response carries no data.
  it.each([
    ['the older first', FIRST, [0, 1], ['success:first', 'success:second'], 'second'],
    ['the newer first', FIRST, [1, 0], ['success:second', 'success:first'], 'first'],
    [
      'the newer first, the older failing',
      new Error('offline'),
      [1, 0],
      ['success:second', `failure:-999:${SERVICE_EXCEPTION}:undefined`],
      undefined,
    ],
  ])(
    'ends overlapping runs each on its own, keeping the answer that finished last: %s',
    async (_case, firstAnswer, order, outcomes, last) => {
      const runner = new ShopCase();
      const answers = [firstAnswer, SECOND];
      runner.fetch(new EmptyNetRequest());
      runner.fetch(new EmptyNetRequest());
      const seen: unknown[] = [];
      for (const index of order) {
        await settle(runner.calls[index], answers[index]);
        // After the first answer the state is already complete although the other run is still
        // open, with one completion counted. The second answer makes it two.
        seen.push([runner.state, runner.events.filter((e) => e === 'complete').length]);
      }
      expect(seen).toEqual([
        [WMFutureState.complete, 1],
        [WMFutureState.complete, 2],
      ]);
      expect(runner.events.filter((e) => !e.startsWith('notify'))).toEqual([
        outcomes[0],
        'complete',
        outcomes[1],
        'complete',
      ]);
      expect(runner.lastResponse?.data).toBe(last);
    },
  );

  // Each row builds its runner through a function, so it is made inside the test, after the shared
  // setup. The second `fetch` is never answered, which leaves the runner loading while the held
  // answer is read.
  it.each([
    ['drops', () => new ShopCase(), undefined],
    ['keeps', () => new KeepingShopCase(), 'first'],
  ])(
    '%s the last answer while the next run loads, as its options say',
    async (_case, make, held) => {
      const runner = make();
      runner.fetch(new EmptyNetRequest());
      await settle(runner.calls[0], new ApiNetResponse(0, 'ok', 'first'));
      runner.fetch(new EmptyNetRequest());
      expect(runner.lastResponse?.data).toBe(held);
    },
  );
});

/** A case that keeps its last answer while the next run loads. */
class KeepingShopCase extends ShopCase {
  /**
   * Called from the base constructor, before the fields of `ShopCase` exist, so it builds its
   * result from constants alone.
   */
  protected override createHttpNetConfigs(): HttpNetConfigs {
    return new HttpNetConfigs(true);
  }
}

/** A case over the takeout client and the sandbox. */
class HeadCase extends WMBizFutureCase<EmptyNetRequest, unknown> {
  /**
   * Successes and failure codes go into one list, so a refused request that is fetched again reads
   * `[1311, 'success']`.
   */
  readonly seen: (string | number)[] = [];

  constructor() {
    super();
    this.successCallback = () => this.seen.push('success');
    this.failureCallback = (code) => this.seen.push(code);
  }

  protected createCaller() {
    return () =>
      this.netClient.doPostRequest('/api/search/activity/tttj/home/head', (data) => data, {});
  }
}

describe('WMBizFutureCase', () => {
  const sandboxUrl = inject('sandboxUrl');
  // Runs after the shared setup, so the user is loaded from the host of this test.
  beforeEach(async () => {
    registerModuleServices(takeout);
    await currentUser.init();
  });
  afterEach(async () => {
    // Removes a variant that a test set but did not use up, so it cannot change the answer of a
    // later one.
    await clearVariants(sandboxUrl, 'takeout-runner-test');
    AppService.instance.dispose();
  });

  // The variant applies to one request only. In the login row the first request is refused with
  // 1311, the host's login is taken, and the repeated request gets the normal answer.
  it.each([
    ['an answer', undefined, ['success'], undefined],
    [
      'an expired login',
      { kind: 'code', code: 1311, message: 'Log in' },
      [1311, 'success'],
      'doLoginApp',
    ],
    ['a dropped connection', { kind: 'drop' }, [-999], undefined],
  ] as const)(
    'turns %s of the back end into its callback and reaction',
    async (_case, variant, seen, hostMethod) => {
      // The app's log lines and the DOM's report of the dropped connection (which goes to the
      // process console) are expected here, not printed.
      const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
      const errors = vi.spyOn(nodeConsole, 'error').mockImplementation(() => {});
      if (variant) {
        await setVariant(sandboxUrl, {
          path: '/api/search/activity/tttj/home/head',
          device: 'takeout-runner-test',
          variant,
          times: 1,
        });
      }
      const runner = new HeadCase();
      await act(async () => runner.fetch(new EmptyNetRequest()));
      await waitFor(() => expect(runner.state).toBe(WMFutureState.complete));
      // The state is complete once after the refusal and again after the repeat, so the list is
      // polled on its own until the second answer is in.
      await waitFor(() => expect(runner.seen).toEqual(seen));
      if (hostMethod) await waitFor(() => expect(host.callsOf(hostMethod)).toHaveLength(1));
      expect(currentUser.user).toBeDefined();
      printed.mockRestore();
      errors.mockRestore();
    },
  );

  it.each([
    ['the login taken fetches again, as the user', 'success', [1311, 'success'], true],
    ['a cancelled login leaves it', 'cancel', [1311], false],
  ] as const)('logged out, %s', async (_name, loginAnswer, seen, user) => {
    host.state.update({ loggedIn: false, loginAnswer });
    // The group's setup has already loaded the user from a host in its starting state, so it is
    // loaded again after the logout.
    await currentUser.init();
    await setVariant(sandboxUrl, {
      path: '/api/search/activity/tttj/home/head',
      device: 'takeout-runner-test',
      variant: { kind: 'code', code: 1311, message: 'Log in' },
      times: 1,
    });
    const runner = new HeadCase();
    await act(async () => runner.fetch(new EmptyNetRequest()));
    await waitFor(() => expect(host.callsOf('doLoginApp')).toHaveLength(1));
    // The three checks are retried together, since the state is also complete between the refused
    // run and the repeated one.
    await waitFor(() => {
      expect(runner.state).toBe(WMFutureState.complete);
      expect(runner.seen).toEqual(seen);
      expect(currentUser.user !== undefined).toBe(user);
    });
  });
});
