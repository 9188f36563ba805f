/*
 * Hooks frame counting into the hub's span events. `call` checks for tracing and a binding, then
 * lets `_install` run on its own: it asks the host for the refresh rate, derives the expected
 * frame time and loads the counting code. The binding then reports delayed frames to a tracker
 * that the collector was built with, while the hub's start and finish hooks drive the collector,
 * which gets callbacks to resume and pause the binding's frame tracking.
 */
import type { SentryWidgetsVexaBinding } from '../binding/sentry_widgets_vexa_binding';
import type { SpanFrameMetricsCollector } from '../frames_tracking/span_frame_metrics';
import type { Hub } from '../hub';
import type { SentryNativeChannel } from '../native/sentry_native_channel';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';

const NAME = 'FramesTrackingIntegration';

/** The whole milliseconds of one refresh interval at `rate` frames per second. */
export function expectedFrameMs(rate: number): number {
  // The fraction is cut, not rounded: 60 gives 16 (from 16.67) and 120 gives 8 (from 8.33). The
  // rate must be above zero, since 0 would give Infinity.
  return Math.trunc((1 / rate) * 1000);
}

/**
 * Counts slow and frozen frames while recording spans are open and attaches the counts to each
 * span when it finishes. The counting code loads once the host has named its refresh rate.
 */
export class FramesTrackingIntegration implements Integration {
  /**
   * Undefined until `_install` has passed its checks and loaded the counting code, and again after
   * `close`.
   */
  collector: SpanFrameMetricsCollector | undefined;
  private _binding: SentryWidgetsVexaBinding | undefined;
  private _unregister: (() => void) | undefined;

  constructor(private readonly _channel: SentryNativeChannel) {}

  async call(hub: Hub, options: SentryVexaOptions): Promise<void> {
    if (!options.isTracingEnabled) {
      options.log('debug', `${NAME} disabled: tracesSampleRate and tracesSampler are disabled`);
      return;
    }
    const binding = options.bindingWrapper.instance;
    if (!binding) {
      options.log(
        'warning',
        `${NAME} disabled: incompatible binding, SentryWidgetsVexaBinding has not been instantiated. Please, use SentryWidgetsVexaBinding.ensureInitialized() instead of WidgetsVexaBinding.ensureInitialized()`,
      );
      return;
    }
    // Spans that start while the rate is asked for are not counted.
    void this._install(hub, options, binding);
  }

  close(): void {
    // The span hooks go first, so no span event reaches the collector once it is cleared.
    this._unregister?.();
    this._unregister = undefined;
    this.collector?.clear();
    this.collector = undefined;
    this._binding?.removeFramesTracking();
    this._binding = undefined;
  }

  private async _install(
    hub: Hub,
    options: SentryVexaOptions,
    binding: SentryWidgetsVexaBinding,
  ): Promise<void> {
    const rate = await this._channel.displayRefreshRate();
    // Leaving before the import means a host without a usable rate never loads the counting code
    // here.
    if (rate === undefined || rate <= 0) {
      options.log('debug', `${NAME} disabled: could not fetch valid display refresh rate`);
      return;
    }
    const expected = expectedFrameMs(rate);
    const { SentryDelayedFramesTracker, SpanFrameMetricsCollector } = await import(
      '../frames_tracking/span_frame_metrics'
    );
    const tracker = new SentryDelayedFramesTracker(options, expected);
    binding.initializeFramesTracking(
      (start, end) => tracker.addDelayedFrame(start, end),
      options,
      expected,
    );
    const collector = new SpanFrameMetricsCollector(
      tracker,
      () => binding.resumeTrackingFrames(),
      () => binding.pauseTrackingFrames(),
    );
    this.collector = collector;
    this._binding = binding;
    this._unregister = hub.addSpanLifecycle({
      spanStarted: (span) => collector.startTracking(span),
      spanFinished: (span) => {
        const end = span.endTimestamp;
        // `finishTracking` needs an end time, so a span without one is only taken off the
        // collector.
        if (end !== undefined) collector.finishTracking(span, end);
        else {
          options.log('warning', 'OnSpanFinish fired but span has no endTimestamp');
          collector.removeFromActiveSpans(span);
        }
      },
    });
    options.addIntegration('FramesTracking');
    options.log(
      'debug',
      `${NAME} successfully initialized with an expected frame duration of ${expected}ms`,
    );
  }
}
