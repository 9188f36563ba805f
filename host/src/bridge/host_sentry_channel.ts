import { type BinaryMessenger, type MethodCall, StandardMethodCodec } from 'vexa';
import type { HostTrafficLog } from './host_traffic_log';

/** The crash-report integration's channel to the phone's native side. */
export const SENTRY_CHANNEL = 'sentry_vexa';

/** The refresh rate the simulated phone's display reports. */
export const DISPLAY_REFRESH_RATE = 60;

const codec = StandardMethodCodec.instance;

/** When the simulated phone's process and its engine started, in epoch milliseconds. */
export interface HostProcessTimes {
  /** The process start: the host page began to load. */
  processStart: number;
  /** The host page had loaded. */
  pageLoaded: number;
  /** The host registered its plugins with the engine: the bridge was made. */
  pluginRegistration: number;
}

/** The host page's own timings, or made-up ones outside a browser. */
export function hostProcessTimes(now = Date.now()): HostProcessTimes {
  const origin = Math.round(globalThis.performance?.timeOrigin ?? now - 400);
  const navigation = globalThis.performance?.getEntriesByType?.('navigation')[0] as
    | PerformanceNavigationTiming
    | undefined;
  const loaded = navigation?.domContentLoadedEventEnd
    ? Math.round(origin + navigation.domContentLoadedEventEnd)
    : Math.min(now, origin + 250);
  return { processStart: origin, pageLoaded: Math.min(loaded, now), pluginRegistration: now };
}

/**
 * Answers "fetchNativeAppStart" (the process start, plugin registration, cold or warm, and the
 * host's own start-up steps) and "displayRefreshRate" on the "sentry_vexa" method channel, each
 * exchange logged. The first app start of the process is cold; an engine restart's is warm.
 * Returns the channel name.
 */
export function installSentryChannel(
  messenger: BinaryMessenger,
  log: HostTrafficLog,
  times: HostProcessTimes = hostProcessTimes(),
): string {
  let starts = 0;
  messenger.setMessageHandler(SENTRY_CHANNEL, async (bytes) => {
    let call: MethodCall;
    try {
      call = codec.decodeMethodCall(bytes);
    } catch (error) {
      log.add({
        direction: 'engine→host',
        channel: SENTRY_CHANNEL,
        message: null,
        reply: null,
        error: String(error),
      });
      return codec.encodeErrorEnvelope('bad-call', String(error));
    }
    let answer: unknown;
    if (call.method === 'fetchNativeAppStart') {
      starts += 1;
      answer = appStartAnswer(times, starts === 1);
    } else if (call.method === 'displayRefreshRate') {
      answer = DISPLAY_REFRESH_RATE;
    } else {
      log.add({
        direction: 'engine→host',
        channel: SENTRY_CHANNEL,
        message: { method: call.method },
        reply: null,
      });
      return null;
    }
    log.add({
      direction: 'engine→host',
      channel: SENTRY_CHANNEL,
      message: { method: call.method },
      reply: answer instanceof Map ? _plain(answer) : answer,
    });
    return codec.encodeSuccessEnvelope(answer);
  });
  return SENTRY_CHANNEL;
}

/** The app start as the phone's native side reports it. */
export function appStartAnswer(times: HostProcessTimes, cold: boolean): Map<string, unknown> {
  const step = (start: number, stop: number) =>
    new Map<string, unknown>([
      ['startTimestampMsSinceEpoch', start],
      ['stopTimestampMsSinceEpoch', stop],
    ]);
  return new Map<string, unknown>([
    ['appStartTime', times.processStart],
    ['pluginRegistrationTime', times.pluginRegistration],
    ['isColdStart', cold],
    [
      'nativeSpanTimes',
      new Map<string, unknown>([
        ['Host page load', step(times.processStart, times.pageLoaded)],
        ['Engine view attach', step(times.pageLoaded, times.pluginRegistration)],
      ]),
    ],
  ]);
}

function _plain(value: unknown): unknown {
  if (!(value instanceof Map)) return value;
  return Object.fromEntries([...value].map(([key, item]) => [String(key), _plain(item)]));
}
