/*
 * Runs the native channel against a simulated host, through the real method channel and codec, and
 * checks what reaches the caller and what is logged. Tests either use the host's own answers,
 * replace the raw handler with a crafted answer, or remove it. The common rule under test is that
 * bad or absent answers give undefined plus a log line and never a rejected call.
 */
import { createTestHost } from 'host/testing';
import { MethodChannel, StandardMethodCodec } from 'vexa';
import { describe, expect, it } from 'vitest';
import { SentryVexaOptions } from '../sentry_vexa_options';
import {
  SENTRY_CHANNEL_NAME,
  SentryNativeChannel,
  SentrySafeMethodChannel,
} from './sentry_native_channel';

function setUp() {
  const host = createTestHost();
  const options = new SentryVexaOptions();
  const logs: string[] = [];
  // Keeps level and message but drops the error argument, so the expected lines don't depend on
  // the error's text.
  options.log = (level, message) => {
    logs.push(`${level}: ${message}`);
  };
  const channel = new SentryNativeChannel(
    options,
    new SentrySafeMethodChannel(
      options,
      new MethodChannel(SENTRY_CHANNEL_NAME, undefined, host.messenger),
    ),
  );
  return { host, channel, logs };
}

// The host answers "fetchNativeAppStart" with `answer`.
function answering(host: ReturnType<typeof createTestHost>, answer: Map<string, unknown>) {
  // Encodes the answer as a success envelope, so the values pass through the codec before the
  // channel checks their types.
  host.setRawHandler(SENTRY_CHANNEL_NAME, async () =>
    StandardMethodCodec.instance.encodeSuccessEnvelope(answer),
  );
}

/**
 * A complete, valid answer; the given fields are spread last and so replace the defaults one at a
 * time.
 */
const start = (fields: Record<string, unknown>) =>
  new Map<string, unknown>(
    Object.entries({
      appStartTime: 1_700_000_000_000,
      pluginRegistrationTime: 1_700_000_000_300,
      isColdStart: true,
      nativeSpanTimes: new Map(),
      ...fields,
    }),
  );

describe('SentryNativeChannel', () => {
  it("reads the simulated host's app start (cold, then warm) and refresh rate", async () => {
    const { channel } = setUp();
    const first = await channel.fetchNativeAppStart();
    expect(first?.isColdStart).toBe(true);
    expect(first?.pluginRegistrationTime).toBeGreaterThanOrEqual(first?.appStartTime ?? 0);
    expect([...(first?.nativeSpanTimes.keys() ?? [])]).toEqual([
      'Host page load',
      'Engine view attach',
    ]);
    // The same host answers cold once and warm afterwards, so the order of the two fetches
    // matters.
    expect((await channel.fetchNativeAppStart())?.isColdStart).toBe(false);
    expect(await channel.displayRefreshRate()).toBe(60);
  });

  // The two times follow different rules: a fractional start is truncated, but a fractional
  // registration time rejects the whole answer. The case with no overrides shows that an empty
  // step map is valid.
  it.each([
    [
      'a fractional start time, truncated',
      { appStartTime: 1_700_000_000_000.9 },
      1_700_000_000_000,
    ],
    ['an empty list of steps', {}, 1_700_000_000_000],
    ['a fractional plugin registration', { pluginRegistrationTime: 1.5 }, undefined],
    ['a cold flag that is text', { isColdStart: 'yes' }, undefined],
  ])('answers %s', async (_what, fields, appStartTime) => {
    const { host, channel, logs } = setUp();
    answering(host, start(fields));
    const answer = await channel.fetchNativeAppStart();
    expect(answer?.appStartTime).toBe(appStartTime);
    // A rejected answer must log exactly one warning.
    if (appStartTime === undefined) {
      expect(logs).toEqual([
        'warning: Failed to parse json when capturing App Start metrics. App Start wont be reported.',
      ]);
    }
  });

  it('answers nothing without a host implementation, with one error line per method', async () => {
    const { host, channel, logs } = setUp();
    host.setRawHandler(SENTRY_CHANNEL_NAME, null);
    expect(await channel.fetchNativeAppStart()).toBeUndefined();
    expect(await channel.displayRefreshRate()).toBeUndefined();
    // One line per method shows that a failed call is logged by the guard alone: the missing map
    // never reaches the parser, which would add its own warning.
    expect(logs).toEqual([
      'error: Native call `fetchNativeAppStart` failed',
      'error: Native call `displayRefreshRate` failed',
    ]);
  });
});
