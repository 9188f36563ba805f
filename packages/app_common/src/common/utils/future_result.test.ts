/*
 * Checks `FutureResult` in two ways. The first group hands it promises that the test settles
 * itself, so the order in which overlapping loads end is chosen and not raced. The second group
 * makes the load a real HTTP request, to a sandbox server or to a port that refuses connections,
 * and checks the code and text the user would get. Reported errors, log records and toasts are
 * gathered in module-level state that hooks reset around the tests, so counts such as "one crash"
 * refer to a single test.
 */
import { createServer } from 'node:net';
import {
  AppService,
  AppStrings,
  Logger,
  type LogRecord,
  OverlayManager,
  setCrashReporter,
  WireException,
} from 'app_base';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { registerHttpServices, SandboxHttp } from '../../test_support/sandbox_http';
import { CommonAppStrings } from './common_app_strings';
import { FailureEvent, FutureResult, FutureResultEmptyError } from './future_result';

/**
 * These texts serve twice: as the expected `errorMessage`, and as part of the overlay key in
 * `toasted`. A wording that differs by one character makes the toast lookup miss as well.
 */
const NETWORK_ERROR = 'Sorry, there is a problem with your network, please try again later';
const SERVICE_EXCEPTION = 'Sorry, the service is temporarily unavailable, please try again later';
const UNKNOWN = 'Sorry, an unknown error occurred, please contact us';

/**
 * A promise whose outcome is decided from outside, so that a test can hold one load open while
 * another settles.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A creator that answers each call with the next of `loads`, as the test settles them. */
function scripted<T>(...loads: Deferred<T | undefined>[]) {
  // Both the index of the next load and the number of calls so far. A call beyond the scripted
  // loads throws a TypeError inside the creator, which the model records as a failed load.
  let calls = 0;
  const creator = () => loads[calls++].promise;
  // The object can be passed or spread as the model's options: `creator` is picked up and the
  // extra `calls` is ignored.
  return { creator, calls: () => calls };
}

// Lets every pending promise reaction run.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Constant because the crash reporter pushes into this very array; it is emptied in place, while
 * `logs` is reassigned and its listener looks the variable up at each record.
 */
const crashes: unknown[] = [];
let logs: LogRecord[] = [];
let stopLogs: () => void = () => {};
/**
 * Matches the logger the model hands to `showRequestFailure` together with the exact message, so
 * lines of other loggers do not disturb the counts.
 */
const unknownLines = () =>
  logs.filter((r) => r.loggerName === 'FutureResult' && r.message === '未知异常');

/** Whether a toast of `text` was asked for since the last check; the check forgets it. */
function toasted(text: string): boolean {
  // Toasts are found by a key built from their text, so a toast with other wording is not noticed
  // here.
  const manager = OverlayManager.of(`toast_${text}`);
  manager?.dismiss();
  return manager !== undefined;
}

beforeEach(() => {
  crashes.length = 0;
  logs = [];
  stopLogs = Logger.onRecord((record) => logs.push(record));
  setCrashReporter({ captureException: (error) => crashes.push(error) });
});
// Overlays are looked up through a static registry and can outlast a test. Asking for the three
// known texts dismisses leftovers, which would otherwise break a later check that nothing was
// toasted.
afterEach(() => {
  stopLogs();
  setCrashReporter(undefined);
  for (const text of [NETWORK_ERROR, SERVICE_EXCEPTION, UNKNOWN]) toasted(text);
});

describe('FutureResult', () => {
  it('starts its load once constructed, a subclass creator reading its own fields included', async () => {
    class Detail extends FutureResult<string> {
      /**
       * `id` is assigned after `super()` returns. A load started inside the base constructor would
       * read it as undefined; the microtask delay is what makes "detail 7" possible.
       */
      constructor(readonly id: string) {
        super();
      }
      override get creator() {
        return async () => `detail ${this.id}`;
      }
    }
    const detail = new Detail('7');
    // Still the same synchronous run as the constructor, so the queued load has not begun.
    expect(detail.state).toBe('loading');
    await settle();
    expect([detail.state, detail.data, detail.hasData, detail.errorCode]).toEqual([
      'success',
      'detail 7',
      true,
      0,
    ]);
  });

  it('stays loading without data until fetched when lazy', async () => {
    const load = deferred<number | undefined>();
    const { creator, calls } = scripted(load);
    const result = new FutureResult({ creator, lazy: true });
    // Gives a load queued by mistake the time to start, so that the zero calls below mean
    // something.
    await settle();
    expect([result.state, result.hasData, calls()]).toEqual(['loading', false, 0]);
    const fetched = result.fetch();
    load.resolve(4);
    expect(await fetched).toBe(4);
    expect(result.state).toBe('success');
  });

  it('keeps the old data through a reload and after it fails, telling listeners each change', async () => {
    const loads = [
      deferred<string | undefined>(),
      deferred<string | undefined>(),
      deferred<string | undefined>(),
    ];
    // Lazy, so the first scripted load goes to the first `fetch` and not to an automatic one.
    const result = new FutureResult({ ...scripted(...loads), lazy: true });
    const heard: string[] = [];
    result.addListener(() => heard.push(`${result.state}:${result.data}`));

    const first = result.fetch();
    loads[0].resolve('a');
    await first;
    const second = result.fetch();
    // `fetch` has already moved the state to loading before its first await, yet the data of the
    // first load is untouched.
    expect(result.data).toBe('a');
    loads[1].reject(new TypeError('broken reader'));
    // A failed load does not reject `fetch`: the error is kept in the model and the promise
    // answers the data still held.
    expect(await second).toBe('a');
    expect([result.state, result.data, result.hasError]).toEqual(['failure', 'a', true]);

    // The checks run before the reload is awaited, because the old error has to be gone as soon as
    // loading starts and not when the new outcome arrives.
    const third = result.reload();
    expect([result.state, result.hasError, result.errorCode, result.errorMessage]).toEqual([
      'loading',
      false,
      0,
      '',
    ]);
    loads[2].resolve('b');
    await third;
    // The first fetch starts from loading and so tells nobody.
    expect(heard).toEqual(['success:a', 'loading:a', 'failure:a', 'loading:a', 'success:b']);
  });

  it('fails, reports and shows the unknown-error text when the creator answers nothing', async () => {
    const load = deferred<string | undefined>();
    const result = new FutureResult(scripted(load));
    const failures: FailureEvent[] = [];
    result.onFailure((event) => failures.push(event));
    // Resolves before the queued load has called the creator, which then simply receives a settled
    // promise. The missing value is turned into an error within the load, so it takes the same
    // path as a rejected creator.
    load.resolve(undefined);
    await settle();
    expect(result.state).toBe('failure');
    expect(result.error).toBeInstanceOf(FutureResultEmptyError);
    expect([result.errorCode, result.errorMessage]).toEqual([-1000, UNKNOWN]);
    expect([failures.length, crashes.length, unknownLines().length]).toEqual([1, 1, 1]);
    expect(toasted(UNKNOWN)).toBe(true);
  });

  it('fails, reports and keeps the old data when a subclass cannot parse in success', async () => {
    class Parsed extends FutureResult<string> {
      parsed = '';
      override success(value: string): void {
        // Thrown before `parsed` and the base state are touched. An override that assigned first
        // and threw later would leave its own fields ahead of the data the model kept.
        if (value === 'bad') throw new TypeError('"count" is a text, expected an integer');
        this.parsed = value.toUpperCase();
        super.success(value);
      }
    }
    const loads = [deferred<string | undefined>(), deferred<string | undefined>()];
    const result = new Parsed({ ...scripted(...loads), lazy: true });
    const first = result.fetch();
    loads[0].resolve('ok');
    await first;
    const second = result.fetch();
    loads[1].resolve('bad');
    // The creator itself succeeded; the error comes from `success`, which the load guards with a
    // second try block so that it becomes a failure and not a rejection.
    await expect(second).resolves.toBe('ok');
    expect([result.state, result.parsed, result.errorCode]).toEqual(['failure', 'OK', -1000]);
    expect([crashes.length, unknownLines().length, toasted(UNKNOWN)]).toEqual([1, 1, true]);
  });

  describe('with overlapping loads', () => {
    it('drops the answer of a load that a newer one superseded, whichever settles first', async () => {
      const [older, newer] = [deferred<string | undefined>(), deferred<string | undefined>()];
      const result = new FutureResult({ ...scripted(older, newer), lazy: true });
      const successes: string[] = [];
      // With `once` left at its default, a second, stale success would go unheard and the test
      // could not catch it.
      result.onSuccess((data) => successes.push(data), { once: false });

      const first = result.fetch();
      const second = result.fetch();
      // The two loads have generations 1 and 2. The newer one records "new"; when generation 1
      // answers afterwards it no longer matches the current 2 and is dropped.
      newer.resolve('new');
      await settle();
      older.resolve('old');
      // The older fetch answers the newest load's data, not its own stale answer.
      expect(await Promise.all([first, second])).toEqual(['new', 'new']);
      expect([result.state, result.data, successes]).toEqual(['success', 'new', ['new']]);
    });

    it('waits for the newest load when the superseded one settles first', async () => {
      const [older, newer] = [deferred<string | undefined>(), deferred<string | undefined>()];
      const result = new FutureResult({ ...scripted(older, newer), lazy: true });
      const first = result.fetch();
      const second = result.fetch();
      older.resolve('old');
      await settle();
      // The older load has ended, but its answer was not recorded, so the model still stands where
      // it was before. The first `fetch` goes on waiting because `callCreator` loops until the
      // load it awaited is the latest.
      expect([result.state, result.data]).toEqual(['loading', undefined]);
      newer.resolve('new');
      expect(await first).toBe('new');
      await second;
    });

    it('neither records nor shows a superseded failure, but still reports a fault', async () => {
      const [older, newer] = [deferred<string | undefined>(), deferred<string | undefined>()];
      const result = new FutureResult({ ...scripted(older, newer), lazy: true });
      const failures: FailureEvent[] = [];
      result.onFailure((event) => failures.push(event), { once: false });
      // Both calls start synchronously in array order, so the first takes `older` and the second
      // `newer`.
      const both = Promise.all([result.fetch(), result.fetch()]);
      newer.resolve('new');
      older.reject(new RangeError('late fault'));
      await both;
      expect([result.state, result.data, result.hasError, failures.length]).toEqual([
        'success',
        'new',
        false,
        0,
      ]);
      // The fault is passed on with `shown` false: it reaches the crash reporter once, but the
      // user, who has good data on screen, sees no toast.
      expect([crashes.length, toasted(UNKNOWN)]).toEqual([1, false]);
    });

    it('lets a fetch made right after construction replace the initial load', async () => {
      const [initial, fetched] = [deferred<string | undefined>(), deferred<string | undefined>()];
      // Scripted in this order because the explicit `fetch` calls the creator first. `initial`
      // would be handed out only if the constructor's load ran too.
      const { creator, calls } = scripted(fetched, initial);
      const result = new FutureResult({ creator });
      // Raises the generation from 0 to 1 before the constructor's microtask runs; that microtask
      // starts a load only at 0 and so does nothing.
      const answer = result.fetch();
      fetched.resolve('fetched');
      expect(await answer).toBe('fetched');
      await settle();
      expect(calls()).toBe(1);
    });
  });

  describe('callbacks', () => {
    it('replays a success to every callback still subscribed, and once-callbacks only once', async () => {
      const result = new FutureResult({ creator: async () => 'data' });
      await settle();
      const seen: string[] = [];
      const always = (data: string) => seen.push(`always:${data}`);
      result.onSuccess(always, { once: false });
      result.onSuccess((data) => seen.push(`once:${data}`));
      result.offCallback(always);
      result.onSuccess((data) => seen.push(`late:${data}`));
      // Traced: the first subscription replays to `always`; the second replays to `always` and the
      // once-callback, which is then used up; after `offCallback` the third replay reaches just
      // the late one.
      expect(seen).toEqual(['always:data', 'always:data', 'once:data', 'late:data']);
    });

    it('replays a failure as a new event, and forgets a cancelled callback', async () => {
      const result = new FutureResult<string>({
        creator: async () => {
          throw new TypeError('bad');
        },
      });
      // The load has to fail before anyone subscribes, since the replay is what is tested.
      await settle();
      const events: FailureEvent[] = [];
      const keep = (event: FailureEvent) => events.push(event);
      result.onFailure(keep, { once: false });
      result.onFailure(() => {});
      result.offCallback(keep);
      result.onFailure(() => {});
      // `keep` hears its own subscription and the next one, then is cancelled before the third
      // replay.
      expect(events).toHaveLength(2);
      expect(events[0]).toBeInstanceOf(FailureEvent);
      expect(events[0]).not.toBe(events[1]);
    });

    it('calls no callback for an update, which only replaces the data', async () => {
      const result = new FutureResult({ creator: async () => 1 });
      await settle();
      const seen: number[] = [];
      let heard = 0;
      result.onSuccess((data) => seen.push(data), { once: false });
      result.addListener(() => heard++);
      result.update(2);
      // `seen` holds the 1 replayed at subscription and not the 2, while the listener, added after
      // that replay, hears the update once.
      expect([result.data, result.state, seen, heard]).toEqual([2, 'success', [1], 1]);
    });
  });

  describe('settled', () => {
    it("settles with the newest load's outcome, at once when there is one, and on dispose", async () => {
      const loads = [deferred<string | undefined>(), deferred<string | undefined>()];
      const failing = deferred<string | undefined>();
      const result = new FutureResult({ ...scripted(...loads, failing), lazy: true });
      const seen: string[] = [];
      const watch = (name: string) => {
        void result.settled().then(() => seen.push(`${name}: ${result.state}`));
      };
      // Nothing is running yet, but a lazy model starts out as loading, so this waiter is queued
      // until an outcome is recorded.
      watch('before any load');
      void result.fetch();
      void result.fetch();
      loads[0].resolve('superseded');
      await settle();
      // A superseded answer must not release the waiters, or they would go on with a model that is
      // still loading.
      expect(seen).toEqual([]);
      loads[1].resolve('newest');
      await settle();
      watch('after the success');
      await settle();
      expect(seen).toEqual(['before any load: success', 'after the success: success']);
      void result.fetch();
      watch('during a reload');
      failing.reject(new TypeError('broken'));
      await settle();
      expect(seen.at(-1)).toBe('during a reload: failure');

      const endless = new FutureResult({ creator: () => new Promise<string>(() => {}) });
      const waiting = endless.settled();
      // Disposal comes in the same synchronous run as construction, so the load never starts and
      // no outcome can release the waiter. Without the release in `dispose`, the await below would
      // hang until the test times out.
      endless.dispose();
      await waiting;
      await endless.settled();
    });
  });

  describe('after dispose', () => {
    it('ignores outcomes, updates and callbacks', async () => {
      const result = new FutureResult({ creator: async () => 'a', lazy: true });
      const called: string[] = [];
      result.dispose();
      result.success('b');
      result.failure(new Error('x'));
      result.update('c');
      result.onSuccess(() => called.push('success'));
      result.onFailure(() => called.push('failure'));
      // Resolves without calling the creator, since `callCreator` returns early on a disposed
      // model.
      await result.fetch();
      expect([result.isDisposed, result.state, result.hasData, result.hasError, called]).toEqual([
        true,
        'loading',
        false,
        false,
        [],
      ]);
    });

    it('lets a late load change nothing and show nothing, yet reports a fault', async () => {
      const load = deferred<string | undefined>();
      const result = new FutureResult(scripted(load));
      // Lets the constructor's load begin. Disposing earlier would stop the creator from being
      // called, and there would be no late fault to report.
      await settle();
      result.dispose();
      load.reject(new TypeError('late'));
      await settle();
      expect([result.state, result.hasError]).toEqual(['loading', false]);
      expect([crashes.length, unknownLines().length, toasted(UNKNOWN)]).toEqual([1, 1, false]);
    });
  });
});

describe('FutureResult with real request failures', () => {
  let http: SandboxHttp;
  let closedPortHttp: SandboxHttp;

  beforeAll(async () => {
    registerHttpServices();
    AppService.instance.register(AppStrings, new CommonAppStrings());
    http = new SandboxHttp(inject('sandboxUrl'));
    // A port that was just freed refuses connections.
    const server = createServer();
    // Port 0 lets the system choose a free one.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    // Waits until the server has really closed, so that it no longer listens when the requests are
    // made.
    await new Promise((resolve) => server.close(resolve));
    closedPortHttp = new SandboxHttp(`http://127.0.0.1:${port}`);
  });
  afterAll(() => {
    http.dispose();
    closedPortHttp.dispose();
    AppService.instance.dispose();
  });

  const cancelled = () => {
    const controller = new AbortController();
    // Aborted before the request is sent, so the outcome does not depend on how fast the server
    // answers.
    controller.abort();
    return http.post('/test/echo', {}, { options: { signal: controller.signal } });
  };

  // Each row gives a case name, a request, and the expected code and text. The business message is
  // sent with blanks around it and expected without them; the rows for HTTP 500 and 502 send no
  // message and expect the general service text.
  it.each([
    ['a cancelled request', cancelled, -2, ''],
    ['a refused connection', () => closedPortHttp.post('/test/echo', {}), -3, NETWORK_ERROR],
    [
      'a business code on HTTP 200',
      () => http.post('/test/error', {}, { parameters: { code: 4001, message: ' Sold out ' } }),
      4001,
      'Sold out',
    ],
    [
      'an envelope on HTTP 500',
      () => http.post('/test/status/500', {}, { parameters: { code: 5001 } }),
      5001,
      SERVICE_EXCEPTION,
    ],
    [
      'an HTML page on HTTP 502',
      () => http.post('/test/status/502/html', {}),
      -999,
      SERVICE_EXCEPTION,
    ],
  ])(
    'gives %s the code %i and the text %j, shown as a toast',
    async (_case, request, code, text) => {
      // The request throws before `.data` is read, so the error reaches the model as the client
      // raised it. Being lazy, the model makes one request and can show one toast.
      const result = new FutureResult({ creator: async () => (await request()).data, lazy: true });
      await result.fetch();
      expect(result.state).toBe('failure');
      expect(result.error).toBeInstanceOf(WireException);
      expect([result.errorCode, result.errorMessage]).toEqual([code, text]);
      // Request failures are the client's to report; the view model only tells the user.
      expect(unknownLines()).toEqual([]);
      if (text !== '') expect(toasted(text)).toBe(true);
      // `toasted` has already dismissed the row's own toast, so one found here would be an
      // additional message to the user.
      expect([NETWORK_ERROR, SERVICE_EXCEPTION, UNKNOWN].filter(toasted)).toEqual([]);
    },
  );

  it('shows the data of a request that succeeds', async () => {
    const result = new FutureResult({
      creator: async () => (await http.post('/test/envelope/map', {})).data.dataMap,
      lazy: true,
    });
    // Compares the two named fields and tolerates others in the sandbox's answer.
    expect(await result.fetch()).toMatchObject({ id: 1001, name: 'Sandbox Noodle House' });
  });
});
