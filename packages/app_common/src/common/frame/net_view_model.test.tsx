/*
 * Drives a NetViewModel whose requests stay pending until the test settles them, and checks
 * status, response, notifications, toasts and host calls. ShopVm stores the resolve and reject
 * functions of a request when it starts, so a test can look at the loading state, answer out of
 * order or answer after dispose. Toasts are read from an overlay rendered before each test, while
 * login and captcha requests are read from the test host's call log. The messenger, crash reporter
 * and overlay getter are process-wide, so beforeEach sets them anew.
 */
import { act, render, screen } from '@testing-library/react';
import {
  Logger,
  type LogRecord,
  OverlayManager,
  setCrashReporter,
  WireException,
  type WireExceptionType,
} from 'app_base';
import { createTestHost } from 'host/testing';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { WAIT } from 'sandbox/testing';
import { Overlay, OverlayState, setDefaultBinaryMessenger } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiNetResponse } from '../net/net_client';
import { LibLocal } from '../utils/lib_local';
import { NetStatus, NetViewModel } from './net_view_model';

/**
 * Read once at load, so the expected toasts match only while the shared strings keep the same
 * locale.
 */
const texts = LibLocal.instance.getLocal();

interface Call {
  resolve(response: ApiNetResponse<string>): void;
  reject(error: unknown): void;
}

/** A view model whose requests the test answers one by one. */
class ShopVm extends NetViewModel<string, string> {
  /**
   * In start order and never emptied, so its length also tells how many requests were started.
   */
  readonly calls: Call[] = [];
  readonly succeeded: (string | undefined)[] = [];
  notices = 0;

  constructor() {
    super();
    this.addListener(() => {
      this.notices += 1;
    });
  }

  /**
   * Nothing is recorded until the returned function runs. The promise executor then runs
   * synchronously, so `last` is ready as soon as the view model has made its call.
   */
  protected createCaller(_param: string) {
    return () =>
      new Promise<ApiNetResponse<string>>((resolve, reject) => {
        this.calls.push({ resolve, reject });
      });
  }

  protected override handleSuccess(data: string | undefined): void {
    this.succeeded.push(data);
  }

  get last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

const wire = (type: WireExceptionType) =>
  new WireException({
    type,
    requestOptions: { method: 'GET', uri: '/shop', headers: {}, extra: {} },
  });

const toasts = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);

let host: ReturnType<typeof createTestHost>;
let reports: unknown[];

beforeEach(() => {
  host = createTestHost();
  setDefaultBinaryMessenger(host.messenger);
  reports = [];
  setCrashReporter({ captureException: (error) => reports.push(error) });
  const overlay = new OverlayState();
  // The getter must return the same OverlayState that is rendered below, or toasts would go to an
  // overlay the screen queries cannot see.
  OverlayManager.defaultOverlayGetter = () => overlay;
  render(
    <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
      <Overlay overlay={overlay} />
    </ScreenAdapter>,
  );
});

afterEach(() => {
  OverlayManager.defaultOverlayGetter = undefined;
  setCrashReporter(undefined);
});

/**
 * Runs one request to its end. fetchResult comes first because it adds the call that `last` reads;
 * settling and awaiting inside act lets the toast render before the caller's assertions.
 */
async function answer(vm: ShopVm, outcome: ApiNetResponse<string> | Error) {
  const run = vm.fetchResult('s1');
  await act(async () => {
    if (outcome instanceof Error) vm.last.reject(outcome);
    else vm.last.resolve(outcome);
    await run;
  });
  return run;
}

describe('NetViewModel', () => {
  it('notifies loading, then the outcome; a silent run keeps the status until the answer', async () => {
    const vm = new ShopVm();
    const loud = vm.execute('s1');
    expect([vm.status, vm.notices]).toEqual([NetStatus.loading, 1]);
    vm.last.resolve(new ApiNetResponse(0, 'ok', 'shop'));
    await loud;
    expect([vm.status, vm.notices, vm.succeeded]).toEqual([NetStatus.success, 2, ['shop']]);

    // The silent run adds no loading notice: status stays success and the count stays 2 until the
    // answer.
    const quiet = vm.execute('s2', { silence: true });
    expect([vm.status, vm.notices]).toEqual([NetStatus.success, 2]);
    vm.last.resolve(new ApiNetResponse(0, 'ok', 'shop 2'));
    await quiet;
    expect(vm.response?.data).toBe('shop 2');
  });

  // Server answers keep their own code, and a blank message such as " \n" gives way to the general
  // service text. Rejections get a negative code: -3 for connection trouble, -999 for a bad
  // response, -1000 for an error that is not a WireException.
  it.each([
    ['a message to show', new ApiNetResponse<string>(1, 'Sold out'), 1, 'Sold out'],
    ['code 1 without a message', new ApiNetResponse<string>(1), 1, texts.service_exception],
    ['code 1 with an empty message', new ApiNetResponse<string>(1, ''), 1, texts.service_exception],
    [
      'code 1 with a blank message',
      new ApiNetResponse<string>(1, ' \n'),
      1,
      texts.service_exception,
    ],
    [
      'an unknown server code',
      new ApiNetResponse<string>(3001, 'Limit reached'),
      3001,
      'Limit reached',
    ],
    [
      'an unknown code with a blank message',
      new ApiNetResponse<string>(3001, '  '),
      3001,
      texts.service_exception,
    ],
    ['a connection time-out', wire('connectionTimeout'), -3, texts.network_error],
    ['a connection error', wire('connectionError'), -3, texts.network_error],
    ['a bad response', wire('badResponse'), -999, texts.service_exception],
    ['a failing converter', new TypeError('not a shop'), -1000, texts.unkown_exception],
  ])('reacts to %s with its code and a toast', async (_case, outcome, code, toast) => {
    const vm = new ShopVm();
    const response = await answer(vm, outcome);
    expect(response?.code).toBe(code);
    // Status follows the transport, not the server code: code 1 still ends in success, yet
    // handleSuccess is not run for it.
    expect(vm.status).toBe(outcome instanceof Error ? NetStatus.failure : NetStatus.success);
    expect(toasts()).toEqual([toast]);
    expect(vm.succeeded).toEqual([]);
  });

  it('reports an unknown failure to crash reporting and the log', async () => {
    const records: LogRecord[] = [];
    const stop = Logger.onRecord((record) => records.push(record));
    const failure = new TypeError('not a shop');
    await answer(new ShopVm(), failure);
    stop();
    expect(reports).toEqual([failure]);
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toContainEqual([
      'NetViewModel',
      'SEVERE',
      '未知异常',
    ]);
  });

  it('shows nothing for a cancelled request but still fails', async () => {
    const vm = new ShopVm();
    const response = await answer(vm, wire('cancel'));
    expect([response?.code, vm.status, toasts()]).toEqual([-2, NetStatus.failure, []]);
  });

  it.each([
    [1311, 'doLoginApp'],
    [1154, 'doLoginApp'],
    [2110, 'startCaptchaPage'],
  ])('on code %d asks the host for %s', async (code, method) => {
    await answer(new ShopVm(), new ApiNetResponse(code, 'login'));
    // The host call may be logged after fetchResult has returned, so it is waited for. The
    // answer's message "login" must not become a toast.
    await vi.waitFor(() => expect(host.callsOf(method)).toHaveLength(1), WAIT);
    expect(toasts()).toEqual([]);
  });

  // With keepLastData true the response mixes two runs: the data "shop" of the first with the code
  // -3 and message of the failed second.
  it.each([
    [true, 'shop', -3],
    [false, undefined, -3],
  ])('with keepLastData %s a failure after a load leaves the data %s', async (keep, data, code) => {
    const vm = new ShopVm();
    vm.keepLastData = keep;
    await answer(vm, new ApiNetResponse(0, 'ok', 'shop'));
    await answer(vm, wire('receiveTimeout'));
    expect([vm.response?.data, vm.response?.code, vm.response?.msg]).toEqual([
      data,
      code,
      texts.network_error,
    ]);
    expect(toasts()).toEqual([texts.network_error]);
  });

  it('drops the answer of a request a newer one superseded', async () => {
    const vm = new ShopVm();
    const older = vm.fetchResult('old');
    const newer = vm.fetchResult('new');
    const [first, second] = vm.calls;
    // The newer request is answered first, then the older one with a failure code and data. The
    // older run must yield undefined, leave the response alone and show no toast.
    await act(async () => {
      second.resolve(new ApiNetResponse(0, 'ok', 'new shop'));
      first.resolve(new ApiNetResponse(1, 'old failure', 'old shop'));
    });
    expect(await older).toBeUndefined();
    expect((await newer)?.data).toBe('new shop');
    expect([vm.response?.data, vm.succeeded, toasts()]).toEqual(['new shop', ['new shop'], []]);
  });

  it('after dispose starts nothing and ignores a late answer', async () => {
    const vm = new ShopVm();
    const run = vm.execute('s1');
    const notices = vm.notices;
    vm.dispose();
    await act(async () => {
      vm.last.resolve(new ApiNetResponse(1, 'too late'));
      await run;
    });
    // The run was loading when dispose was called, yet the status reads idle; the late answer with
    // code 1 changes nothing and notifies no one.
    expect([vm.status, vm.response, vm.notices, toasts()]).toEqual([
      NetStatus.idle,
      undefined,
      notices,
      [],
    ]);
    // The count stays at the one call made before dispose, so this execute ends without starting a
    // request.
    await vm.execute('s2');
    expect(vm.calls).toHaveLength(1);
  });
});
