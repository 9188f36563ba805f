/*
 * Receives the toolkit's app and device callbacks and passes them on to the hub and the native
 * session handler. Most callbacks check their own option and then add a breadcrumb, with size
 * changes first going through a debouncer and a comparison with the last known size. Lifecycle
 * changes also drive two clocks: the time of the last inactive state, which decides on a new
 * trace, and a timer that ends the session some time after a pause. dispose has to run when the
 * observer is dropped, because both timers outlive the callbacks that set them.
 */
import type { AppLifecycleState } from 'vexa';
import type { BindingObserver, WindowMetrics } from '../binding/sentry_widgets_vexa_binding';
import type { Hub } from '../hub';
import { SentryNavigatorObserver } from '../navigation/sentry_navigator_observer';
import type { SentryVexaOptions } from '../sentry_vexa_options';
import { NativeSessionIntegration } from './native_session_integration';

/** Runs the last action given, `delayMs` after the last call. */
export class TimerDebouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    // Dropping the earlier timer makes a burst collapse into one run: calls at 0, 50 and 90 ms
    // with a delay of 100 run the last action at about 190 ms. On the first call the timer is
    // undefined, which clearTimeout ignores.
    clearTimeout(this._timer);
    this._timer = setTimeout(action, this.delayMs);
  }

  cancel(): void {
    clearTimeout(this._timer);
  }
}

type Metrics = { new_pixel_ratio?: number; new_height?: number; new_width?: number };

/**
 * Turns lifecycle changes, screen size and brightness changes, text scale changes and memory
 * warnings into breadcrumbs, starts a new trace after a long absence (while no navigator
 * observer exists), and starts and ends the session as the app comes and goes.
 */
export class SentryWidgetsBindingObserver implements BindingObserver {
  private readonly _metricsDebouncer = new TimerDebouncer(100);
  private _previousMetrics: Metrics | undefined;
  private _inactiveSince: number | undefined;
  private _sessionEndTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _sessions: NativeSessionIntegration | undefined;

  constructor(
    private readonly _hub: Hub,
    private readonly _options: SentryVexaOptions,
    private readonly _navigatorObserverExists: () => boolean = () =>
      SentryNavigatorObserver.isCreated,
  ) {
    // The first value is the window as it is at start: it never makes a breadcrumb.
    if (_options.enableWindowMetricBreadcrumbs) this._previousMetrics = this._metrics();
    // Looked up once, so a session integration added to the list after this constructor is not
    // seen. Its handler is read anew at each lifecycle change.
    this._sessions = _options.integrations.find(
      (integration): integration is NativeSessionIntegration =>
        integration instanceof NativeSessionIntegration,
    );
  }

  didChangeMetrics(): void {
    if (!this._options.enableWindowMetricBreadcrumbs) return;
    this._metricsDebouncer.run(() => {
      const metrics = this._metrics();
      // Compares with the size last reported, so a window that changes and returns within the
      // debounce time leaves no breadcrumb.
      if (_sameMetrics(metrics, this._previousMetrics)) return;
      this._previousMetrics = metrics;
      this._hub.addBreadcrumb({
        category: 'device.screen',
        type: 'navigation',
        message: 'Screen size changed',
        level: 'info',
        data: { ...metrics },
      });
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this._options.enableAppLifecycleBreadcrumbs) {
      this._hub.addBreadcrumb({
        category: 'app.lifecycle',
        type: 'navigation',
        level: 'info',
        data: { state },
      });
    }
    if (!this._navigatorObserverExists()) this._followAbsence(state);
    // Each state change first drops a pending session end. Coming back before sessionEndDelay has
    // passed therefore means the paused timer never calls endSession.
    clearTimeout(this._sessionEndTimer);
    this._sessionEndTimer = undefined;
    const handler = this._sessions?.handler;
    if (!handler) return;
    if (state === 'resumed') handler.startSession();
    else if (state === 'paused') {
      // A pause may be short, so the end waits; detached ends the session at once.
      this._sessionEndTimer = setTimeout(() => handler.endSession(), this._options.sessionEndDelay);
    } else if (state === 'detached') handler.endSession();
  }

  didChangePlatformBrightness(): void {
    if (!this._options.enableBrightnessChangeBreadcrumbs) return;
    const binding = this._options.bindingWrapper.instance;
    // Whatever is not dark counts as light, a missing binding included.
    const brightness = binding?.platformBrightness === 'dark' ? 'dark' : 'light';
    this._hub.addBreadcrumb({
      category: 'device.event',
      type: 'system',
      message: `Platform brightness was changed to ${brightness}.`,
      level: 'info',
      data: { action: `BRIGHTNESS_CHANGED_TO_${brightness.toUpperCase()}` },
    });
  }

  didChangeTextScaleFactor(): void {
    if (!this._options.enableTextScaleChangeBreadcrumbs) return;
    const binding = this._options.bindingWrapper.instance;
    const factor = binding ? '1.0' : 'null';
    this._hub.addBreadcrumb({
      category: 'device.event',
      type: 'system',
      message: `Text scale factor changed to ${factor}.`,
      level: 'info',
      data: { action: `TEXT_SCALE_CHANGED_TO_${factor}` },
    });
  }

  didHaveMemoryPressure(): void {
    if (!this._options.enableMemoryPressureBreadcrumbs) return;
    this._hub.addBreadcrumb({
      category: 'device.event',
      type: 'system',
      message:
        'App had memory pressure. This indicates that the operating system would like applications to release caches to free up more memory.',
      level: 'warning',
      data: { action: 'LOW_MEMORY' },
    });
  }

  /** Stops the pending timers. */
  dispose(): void {
    // A timer left running could still add a breadcrumb or end the session after the observer has
    // been removed.
    this._metricsDebouncer.cancel();
    clearTimeout(this._sessionEndTimer);
  }

  private _followAbsence(state: AppLifecycleState): void {
    if (state === 'inactive') {
      this._inactiveSince = Date.now();
      // Sends what is waiting while the app can still run; the result is not awaited because the
      // callback is synchronous.
      void this._hub.flush();
      return;
    }
    if (this._inactiveSince !== undefined && state === 'resumed') {
      const away = Math.trunc((Date.now() - this._inactiveSince) / 1000);
      // Both sides are cut to whole seconds and the limit itself does not count. With a limit of
      // 30000 ms, 30.9 seconds away gives 30 > 30 and keeps the trace, while 31 seconds starts a
      // new one.
      if (away > Math.trunc(this._options.newTraceAfterInactivity / 1000))
        this._hub.generateNewTrace();
      this._inactiveSince = undefined;
    }
  }

  private _metrics(): Metrics {
    const window: WindowMetrics | undefined = this._options.bindingWrapper.instance?.window;
    // Two readings without a window compare as equal, since their fields are all undefined, so
    // they make no breadcrumb.
    if (!window) return {};
    return {
      new_pixel_ratio: window.devicePixelRatio,
      new_height: window.physicalHeight,
      new_width: window.physicalWidth,
    };
  }
}

/**
 * An undefined b counts as different: when no size was taken at construction, the first reading is
 * reported.
 */
function _sameMetrics(a: Metrics, b: Metrics | undefined): boolean {
  return (
    b !== undefined &&
    a.new_pixel_ratio === b.new_pixel_ratio &&
    a.new_height === b.new_height &&
    a.new_width === b.new_width
  );
}
