/*
 * Tests the app start report in two layers. The parsing tests feed `parseNativeAppStart` hand-made
 * host answers around a fixed time. The handler test runs the whole path, from an encoded channel
 * reply through the handler to the transaction it leaves on the hub's scope, using times relative
 * to now.
 */
import { appStartAnswer, createTestHost } from 'host/testing';
import { MethodChannel, StandardMethodCodec } from 'vexa';
import { describe, expect, it } from 'vitest';
import { Hub } from '../hub';
import {
  NativeAppStart,
  SENTRY_CHANNEL_NAME,
  SentryNativeChannel,
  SentrySafeMethodChannel,
} from '../native/sentry_native_channel';
import { SentryVexaOptions } from '../sentry_vexa_options';
import type { SentryTransaction } from '../tracing/sentry_span';
import { transactionContext } from '../tracing/sentry_span';
import { NativeAppStartHandler, parseNativeAppStart } from './native_app_start_integration';

const T0 = 1_700_000_000_000;

/**
 * Step times are typed `unknown` so that a test can pass values the parser must refuse.
 */
function nativeStart(cold: boolean, spans: [string, unknown, unknown][] = []) {
  const steps = new Map(
    spans.map(([name, start, stop]) => [
      name,
      new Map([
        ['startTimestampMsSinceEpoch', start],
        ['stopTimestampMsSinceEpoch', stop],
      ]),
    ]),
  );
  return new NativeAppStart(T0, T0 + 200, cold, steps);
}

describe('parseNativeAppStart', () => {
  // The limit is inclusive: exactly 60000 ms is still reported, one millisecond more is not.
  it.each([
    [60_000, true],
    [60_001, false],
  ])('reports an app start of %i ms: %s', (duration, reported) => {
    expect(parseNativeAppStart(nativeStart(true), T0 + duration, T0 + 300) !== undefined).toBe(
      reported,
    );
  });

  // The stop time 'soon' drops only its own step. The other two are given in reverse, so the
  // expected order shows the sort.
  it('skips host steps whose times are not integers and sorts the rest by start', () => {
    const info = parseNativeAppStart(
      nativeStart(false, [
        ['Engine view attach', T0 + 100, T0 + 200],
        ['Broken', T0 + 50, 'soon'],
        ['Host page load', T0, T0 + 100],
      ]),
      T0 + 900,
      T0 + 300,
    );
    expect(info?.type).toBe('warm');
    expect(info?.nativeSpanTimes.map((span) => span.description)).toEqual([
      'Host page load',
      'Engine view attach',
    ]);
    // 900 ms is well within the limit; the missing setup start alone makes the result undefined.
    expect(parseNativeAppStart(nativeStart(true), T0 + 900, undefined)).toBeUndefined();
  });
});

describe('NativeAppStartHandler', () => {
  it('reports the start as "root /" with its phases after the host steps, and the first screen', async () => {
    const host = createTestHost();
    const options = new SentryVexaOptions();
    // `Math.random()` stays below 1, so a rate of 1 samples every transaction and the handler does
    // not stop at its `isRecording` check.
    options.tracesSampleRate = 1;
    const hub = new Hub();
    // The loader never settles, so no client is needed; binding still gives the hub the sample
    // rate it reads.
    hub.bind(options, () => new Promise(() => {}));
    const times = {
      processStart: Date.now() - 900,
      pageLoaded: Date.now() - 700,
      pluginRegistration: Date.now() - 500,
    };
    host.setRawHandler(SENTRY_CHANNEL_NAME, async () =>
      StandardMethodCodec.instance.encodeSuccessEnvelope(appStartAnswer(times, false)),
    );
    const channel = new SentryNativeChannel(
      options,
      new SentrySafeMethodChannel(
        options,
        new MethodChannel(SENTRY_CHANNEL_NAME, undefined, host.messenger),
      ),
    );
    const end = Date.now();
    const handler = new NativeAppStartHandler(channel, () => times.pluginRegistration + 100);
    const context = transactionContext({
      name: 'root /',
      operation: 'ui.load',
      origin: 'auto.ui.time_to_display',
    });
    await handler.call(hub, options, end, context);

    const start = hub.scope.span as SentryTransaction;
    expect(start).toMatchObject({ name: 'root /', startTimestamp: times.processStart });
    expect(start.data.app_start_type).toBe('warm');
    // `end` is read after `processStart` was set to 900 ms ago, so the value is at least about
    // 900; comparing with the difference avoids a fixed number.
    expect(start.measurements.app_start_warm).toEqual({
      value: end - times.processStart,
      unit: 'millisecond',
    });
    // Children are listed in the order they were started: host steps, the app start span, its
    // three phases, then the display span.
    expect(start.children.map((span) => [span.description, span.operation])).toEqual([
      ['Host page load', 'app.start.warm'],
      ['Engine view attach', 'app.start.warm'],
      ['Warm Start', 'app.start.warm'],
      ['App start to plugin registration', 'app.start.warm'],
      ['Before Sentry Init Setup', 'app.start.warm'],
      ['First frame render', 'app.start.warm'],
      ['root / initial display', 'ui.load.initial_display'],
    ]);
    // The host steps are started before their parent, which works because the handler makes the
    // parent's id beforehand.
    const warm = start.children[2];
    expect(start.children[0].parentSpanId).toBe(warm.spanId);
    expect(start.children[0].data.native).toBe(true);
    expect(start.childOf('ui.load.initial_display')).toMatchObject({
      status: 'ok',
      endTimestamp: end,
    });
  });
});
