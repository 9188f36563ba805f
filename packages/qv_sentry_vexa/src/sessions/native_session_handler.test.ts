/*
 * Checks the session life cycle from the single session up to the observer that drives it from app
 * states, on a fake clock reset to the same instant for each test. The helper binds a hub that
 * records payloads in memory, and installing the session integration starts a session at once, so
 * with a device id `sent` begins with an 'ok' entry. The tests then act on the handler or the
 * observer and compare the recorded payloads in order.
 */
import { AppLifecycleStore } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SentryWidgetsVexaBinding } from '../binding/sentry_widgets_vexa_binding';
import { Hub } from '../hub';
import { NativeSessionIntegration } from '../integrations/native_session_integration';
import { SentryWidgetsBindingObserver } from '../integrations/sentry_widgets_binding_observer';
import type { SentryEvent } from '../protocol';
import { SentryVexaOptions } from '../sentry_vexa_options';
import { Session } from './session';

const T0 = Date.UTC(2026, 0, 5, 8, 0, 0);

/** A hub that keeps the sessions it is handed, as the transport would send them. */
class SessionHub extends Hub {
  readonly sent: Record<string, unknown>[] = [];
  /**
   * An entry here has passed the handler's own checks, because the handler calls this only after
   * them.
   */
  override sendSession(session: Record<string, unknown>): void {
    this.sent.push(session);
  }
}

function setUp(distinctId = 'device-1') {
  const options = new SentryVexaOptions();
  // Without a release the handler would start no session at all.
  options.release = 'quorvan_vexa_hub_beta@1.24.0';
  options.distinctId = distinctId;
  const hub = new SessionHub();
  // The client promise never settles: the hub counts as enabled, yet no client loads and nothing
  // leaves the process.
  hub.bind(options, () => new Promise(() => {}));
  const sessions = new NativeSessionIntegration();
  options.integrations.push(sessions);
  sessions.call(hub, options);
  SentryWidgetsVexaBinding.ensureInitialized();
  const observer = new SentryWidgetsBindingObserver(hub, options, () => true);
  return { hub, options, sessions, observer, handler: sessions.handler! };
}

/**
 * `handled: false` is the flag that makes the handler mark the session as crashed.
 */
const unhandled: SentryEvent = {
  exception: { values: [{ type: 'Error', mechanism: { type: 'onerror', handled: false } }] },
};
const handled: SentryEvent = {
  exception: { values: [{ type: 'Error', mechanism: { type: 'generic', handled: true } }] },
};

beforeEach(() => {
  // The clock must be faked before a session is made, since the session takes its start time from
  // it.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Session', () => {
  it('writes its keys in the protocol order and ends an ok session as exited, in whole seconds', () => {
    const session = Session.initial('d-1', undefined, 'r@1');
    expect(Object.keys(session.toJson())).toEqual([
      'sid',
      'did',
      'init',
      'started',
      'status',
      'errors',
      'timestamp',
      'attrs',
    ]);
    // 90,700 ms is a duration of 90, cut and not rounded to 91, while the timestamp keeps its
    // milliseconds.
    vi.setSystemTime(T0 + 90_700);
    session.end();
    const json = session.toJson();
    // `seq` and `duration`, absent while the session runs, take their own places in the order
    // instead of being appended.
    expect(Object.keys(json)).toEqual([
      'sid',
      'did',
      'init',
      'started',
      'status',
      'seq',
      'errors',
      'duration',
      'timestamp',
      'attrs',
    ]);
    expect(json).toMatchObject({
      sid: expect.stringMatching(/^[0-9a-f]{32}$/),
      init: false,
      status: 'exited',
      duration: 90,
      started: '2026-01-05T08:00:00.000Z',
      timestamp: '2026-01-05T08:01:30.700Z',
      attrs: { release: 'r@1' },
    });
  });
});

describe('NativeSessionHandler', () => {
  it.each([
    ['an unhandled error', unhandled, 'crashed', 1],
    ['a handled error', handled, 'exited', 0],
    ['a fatal handled error', { ...handled, level: 'fatal' as const }, 'crashed', 1],
    ['a message', { message: 'hello' }, 'exited', 0],
  ])('ends a session that saw %s as %s with %i errors', (_what, event, status, errors) => {
    const { hub, handler } = setUp();
    // Runs the hub's before-send step directly, as no client is there to send the event. That step
    // leads to `updateSessionFromEvent`.
    hub.runBeforeSendEvent(event);
    handler.endSession();
    // The update itself sends nothing; its status and count show up in the ending payload. Ending
    // turns 'ok' into 'exited' but leaves 'crashed' as it is.
    expect(hub.sent.map((s) => [s.init, s.status, s.errors])).toEqual([
      [true, 'ok', 0],
      [false, status, errors],
    ]);
  });

  it('keeps sessions but sends none without a device id, and starts no second one', () => {
    // An empty device id stops only the sending, so the handler still holds a session and its
    // start and end rules can be checked.
    const { hub, handler } = setUp('');
    const first = handler.session;
    handler.startSession();
    expect(handler.session).toBe(first);
    handler.endSession();
    expect(handler.session).toBeUndefined();
    expect(hub.sent).toEqual([]);
  });
});

describe('SentryWidgetsBindingObserver', () => {
  it('ends the session 30 s after the app is paused, unless it comes back first', async () => {
    const { hub, observer } = setUp();
    const store = new AppLifecycleStore('resumed');
    store.addListener(() => observer.didChangeAppLifecycleState(store.state!));

    store.handleHostLifecycle('paused');
    // 20 s is within the default `sessionEndDelay` of 30 s. The 60 s after the return would expose
    // a timer that was not cancelled.
    await vi.advanceTimersByTimeAsync(20_000);
    store.handleHostLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(hub.sent.map((s) => s.status)).toEqual(['ok']);

    store.handleHostLifecycle('paused');
    // Stops 1 ms short of the delay, which starts afresh with this second pause, to pin down the
    // exact moment of the end.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(hub.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(hub.sent.map((s) => s.status)).toEqual(['ok', 'exited']);
    // 20 s paused, 60 s resumed and 30 s paused again make 110 s: time in the background counts
    // towards the duration.
    expect(hub.sent[1].duration).toBe(110);

    // The old session has already ended, so coming back opens a new one with its own id instead of
    // continuing it.
    store.handleHostLifecycle('resumed');
    expect(hub.sent.map((s) => [s.status, s.init])).toEqual([
      ['ok', true],
      ['exited', false],
      ['ok', true],
    ]);
    expect(hub.sent[2].sid).not.toBe(hub.sent[0].sid);
    // Every step of the way leaves its own breadcrumb.
    expect(hub.scope.breadcrumbs.map((crumb) => crumb.data?.state)).toEqual([
      'inactive',
      'hidden',
      'paused',
      'hidden',
      'inactive',
      'resumed',
      'inactive',
      'hidden',
      'paused',
      'hidden',
      'inactive',
      'resumed',
    ]);
  });

  it('ends the session at once when the app is detached', () => {
    const { hub, observer } = setUp();
    // No timer is advanced here, so the end must be sent within this call and not after the pause
    // delay.
    observer.didChangeAppLifecycleState('detached');
    expect(hub.sent.map((s) => s.status)).toEqual(['ok', 'exited']);
  });

  it.each([
    [
      'brightness',
      (o: SentryWidgetsBindingObserver) => o.didChangePlatformBrightness(),
      'BRIGHTNESS_CHANGED_TO_LIGHT',
      'info',
    ],
    [
      'memory',
      (o: SentryWidgetsBindingObserver) => o.didHaveMemoryPressure(),
      'LOW_MEMORY',
      'warning',
    ],
  ])('leaves a device breadcrumb for a %s change', (_what, change, action, level) => {
    const { hub, observer } = setUp();
    change(observer);
    expect(hub.scope.breadcrumbs.at(-1)).toMatchObject({
      category: 'device.event',
      type: 'system',
      level,
      data: { action },
    });
  });
});
