import type { TimingsCallback } from '../binding/sentry_widgets_vexa_binding';
import type { Hub } from '../hub';
import type { NativeAppStart, SentryNativeChannel } from '../native/sentry_native_channel';
import {
  DefaultFrameCallbackHandler,
  type FrameCallbackHandler,
} from '../navigation/time_to_display_tracker';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';
import {
  newSpanId,
  type SentrySpan,
  type TransactionContext,
  transactionContext,
} from '../tracing/sentry_span';

/** Cold or warm start. */
export type AppStartType = 'cold' | 'warm';

/** One start-up step the host measured. */
export interface TimeSpan {
  start: number;
  end: number;
  description: string;
}

/** The app start as reported: epoch milliseconds throughout. */
export interface AppStartInfo {
  type: AppStartType;
  start: number;
  end: number;
  nativeSpanTimes: TimeSpan[];
  pluginRegistration: number;
  setupStart: number;
}

/** An app start longer than this is not reported. */
export const MAX_APP_START_MS = 60_000;

/** Reads the host's app start; undefined when there is nothing to report. */
export function parseNativeAppStart(
  nativeAppStart: NativeAppStart,
  appStartEnd: number,
  setupStart: number | undefined,
): AppStartInfo | undefined {
  if (setupStart === undefined) return undefined;
  const start = nativeAppStart.appStartTime;
  if (Math.trunc(appStartEnd - start) > MAX_APP_START_MS) return undefined;
  const spans: TimeSpan[] = [];
  for (const [key, value] of nativeAppStart.nativeSpanTimes) {
    if (typeof key !== 'string' || !(value instanceof Map)) continue;
    const from = value.get('startTimestampMsSinceEpoch');
    const to = value.get('stopTimestampMsSinceEpoch');
    if (!Number.isInteger(from) || !Number.isInteger(to)) continue;
    spans.push({ start: from as number, end: to as number, description: key });
  }
  spans.sort((a, b) => a.start - b.start);
  return {
    type: nativeAppStart.isColdStart ? 'cold' : 'warm',
    start,
    end: appStartEnd,
    nativeSpanTimes: spans,
    pluginRegistration: nativeAppStart.pluginRegistrationTime,
    setupStart,
  };
}

/**
 * Reports the app start as the transaction "root /": the app start span with its phases and
 * the host's own steps, the cold or warm measurement, and the first screen's time to display.
 */
export class NativeAppStartHandler {
  constructor(
    private readonly _channel: SentryNativeChannel,
    private readonly _setupStart: () => number | undefined,
  ) {}

  async call(
    hub: Hub,
    options: SentryVexaOptions,
    appStartEnd: number,
    context: TransactionContext,
  ): Promise<void> {
    const native = await this._channel.fetchNativeAppStart();
    if (!native) return;
    const info = parseNativeAppStart(native, appStartEnd, this._setupStart());
    if (!info) return;
    const transaction = hub.startTransaction(context, {
      startTimestamp: info.start,
      autoFinishAfter: 3000,
    });
    if (!transaction.isRecording) return;
    hub.configureScope((scope) => {
      scope.span = transaction;
    });
    const op = `app.start.${info.type}`;
    transaction.setData('app_start_type', info.type);
    transaction.setMeasurement(
      `app_start_${info.type}`,
      Math.trunc(info.end - info.start),
      'millisecond',
    );
    const made = (span: SentrySpan, end: number) => {
      span.setData('app_start_type', info.type);
      span.finish({ endTimestamp: end });
      return span;
    };
    // The host's steps come first among the children, then the app start and its phases.
    const appStartId = newSpanId();
    for (const step of info.nativeSpanTimes) {
      try {
        const native = transaction._startSpan(op, step.description, step.start, appStartId);
        native.setData('native', true);
        made(native, step.end);
      } catch (error) {
        options.log(
          'warning',
          `Failed to attach native span to app start transaction: ${String(error)}`,
        );
      }
    }
    const description = info.type === 'cold' ? 'Cold Start' : 'Warm Start';
    const appStart = transaction._startSpan(
      op,
      description,
      info.start,
      transaction.spanId,
      appStartId,
    );
    const phase = (name: string, from: number, to: number) =>
      made(appStart.startChild(op, { description: name, startTimestamp: from }), to);
    phase('App start to plugin registration', info.start, info.pluginRegistration);
    phase('Before Sentry Init Setup', info.pluginRegistration, info.setupStart);
    phase('First frame render', info.setupStart, info.end);
    made(appStart, info.end);
    await options.timeToDisplayTracker.track(transaction, info.end);
  }
}

/**
 * Waits for the app's first frame, then asks the host when the process started and reports the
 * app start. It runs once per process.
 */
export class NativeAppStartIntegration implements Integration {
  private _callback: TimingsCallback | undefined;

  constructor(
    private readonly _handler: NativeAppStartHandler,
    private readonly _frames: FrameCallbackHandler = new DefaultFrameCallbackHandler(),
  ) {}

  call(hub: Hub, options: SentryVexaOptions): void {
    if (!options.isTracingEnabled) {
      options.log('info', 'Skipping NativeAppStart integration because tracing is disabled.');
      return;
    }
    const context = transactionContext({
      name: 'root /',
      operation: 'ui.load',
      origin: 'auto.ui.time_to_display',
    });
    // Pages made before the first frame get display handles for this transaction.
    options.timeToDisplayTracker.currentSpanId = context.spanId;
    let once = true;
    const callback: TimingsCallback = (timings) => {
      if (!once) return;
      once = false;
      this._frames.removeTimingsCallback(callback);
      const end = timings[0]?.rasterFinishWallTime ?? Date.now();
      this._handler.call(hub, options, end, context).catch((error: unknown) => {
        options.log('error', 'Error while capturing native app start', error);
      });
    };
    this._callback = callback;
    this._frames.addTimingsCallback(callback);
    options.addIntegration('NativeAppStart');
  }

  close(): void {
    if (this._callback) this._frames.removeTimingsCallback(this._callback);
    this._callback = undefined;
  }
}
