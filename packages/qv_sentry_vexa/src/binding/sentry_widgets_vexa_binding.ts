import { Logger } from 'app_base';
import { type AppLifecycleState, AppLifecycleStore, addPostFrameCallback } from 'vexa';
import type { DiagnosticLog } from '../diagnostic_log';

const log = Logger.get('SentryWidgetsVexaBinding');

/** One drawn frame's timing: when it was on screen, in epoch milliseconds. */
export interface FrameTiming {
  readonly rasterFinishWallTime: number;
}

/** Told of each batch of frame timings. */
export type TimingsCallback = (timings: readonly FrameTiming[]) => void;

/** Called with a frame that took longer than one refresh interval (epoch milliseconds). */
export type DelayedFrameCallback = (start: number, end: number) => void;

/** The app's window as crash reports describe it. */
export interface WindowMetrics {
  readonly devicePixelRatio: number;
  readonly physicalWidth: number;
  readonly physicalHeight: number;
}

/** Told of the app's lifecycle and of device changes. */
export interface BindingObserver {
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
  didChangeMetrics?(): void;
  didChangePlatformBrightness?(): void;
  didChangeTextScaleFactor?(): void;
  didHaveMemoryPressure?(): void;
}

/**
 * The toolkit's widgets binding in its crash-reporting form: the app lifecycle, the window and
 * its changes, the root element, frame timings and the frame timing hooks of frames tracking.
 * There is one per process.
 */
export class SentryWidgetsVexaBinding {
  private static _instance: SentryWidgetsVexaBinding | undefined;

  private readonly _observers = new Set<BindingObserver>();
  private readonly _timings = new Set<TimingsCallback>();
  private _unlisten: (() => void) | undefined;
  private _root: Element | undefined;
  private _timingsScheduled = false;
  // Frames tracking.
  private _trackingActive = false;
  private _delayedFrame: DelayedFrameCallback | undefined;
  private _frameOptions: DiagnosticLog | undefined;
  private _expectedFrameMs: number | undefined;
  private _frameLoop: (() => void) | undefined;

  private constructor() {}

  /** The binding, when one exists. */
  static get instance(): SentryWidgetsVexaBinding | undefined {
    return SentryWidgetsVexaBinding._instance;
  }

  /** Returns the binding, creating it when none exists yet. */
  static ensureInitialized(): SentryWidgetsVexaBinding {
    if (!SentryWidgetsVexaBinding._instance) {
      log.info(
        'WidgetsVexaBinding has not been initialized yet. Creating SentryWidgetsVexaBinding.',
      );
      SentryWidgetsVexaBinding._instance = new SentryWidgetsVexaBinding();
    }
    return SentryWidgetsVexaBinding._instance;
  }

  /** The app's lifecycle state, once known. */
  get lifecycleState(): AppLifecycleState | undefined {
    return AppLifecycleStore.instance.state;
  }

  /** The app's window; undefined outside a browser. */
  get window(): WindowMetrics | undefined {
    const win = globalThis.window;
    if (!win) return undefined;
    const ratio = win.devicePixelRatio || 1;
    return {
      devicePixelRatio: ratio,
      physicalWidth: win.innerWidth * ratio,
      physicalHeight: win.innerHeight * ratio,
    };
  }

  /** The platform's brightness. */
  get platformBrightness(): 'light' | 'dark' {
    return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  }

  /** The element the app draws into, once the root wrapper is mounted. */
  get rootElement(): Element | undefined {
    return this._root;
  }

  /** Set by the root wrapper when it mounts (and cleared when it goes): frames are now the app's. */
  attachRootElement(element: Element | undefined): void {
    this._root = element;
    if (element) this._scheduleTimings();
  }

  addObserver(observer: BindingObserver): void {
    this._observers.add(observer);
    this._unlisten ??= this._listen();
  }

  removeObserver(observer: BindingObserver): boolean {
    const removed = this._observers.delete(observer);
    if (this._observers.size === 0) {
      this._unlisten?.();
      this._unlisten = undefined;
    }
    return removed;
  }

  /** Timings of the frames drawn once the root wrapper is mounted, one batch per frame. */
  addTimingsCallback(callback: TimingsCallback): void {
    this._timings.add(callback);
    this._scheduleTimings();
  }

  removeTimingsCallback(callback: TimingsCallback): void {
    this._timings.delete(callback);
  }

  /** Stores the frames tracking hooks, each only when none is stored yet. */
  initializeFramesTracking(
    callback: DelayedFrameCallback,
    options: DiagnosticLog,
    expectedFrameMs: number,
  ): void {
    this._delayedFrame ??= callback;
    this._frameOptions ??= options;
    this._expectedFrameMs ??= expectedFrameMs;
  }

  /** Times frames from now on. */
  resumeTrackingFrames(): void {
    if (this._trackingActive) return;
    this._trackingActive = true;
    this._frameLoop = this._startFrameLoop();
  }

  /** Stops timing frames. */
  pauseTrackingFrames(): void {
    this._trackingActive = false;
    this._frameLoop?.();
    this._frameLoop = undefined;
  }

  /** Forgets the frames tracking hooks. */
  removeFramesTracking(): void {
    this.pauseTrackingFrames();
    this._delayedFrame = undefined;
    this._frameOptions = undefined;
    this._expectedFrameMs = undefined;
  }

  /**
   * Records a frame that took `elapsedMs` and ended now, when it was slower than one refresh
   * interval. The frame loop calls it; so does the long-frame observer.
   */
  handleFrame(start: number, end: number): void {
    if (!this._trackingActive) return;
    const expected = this._expectedFrameMs;
    if (!this._frameOptions || expected === undefined) return;
    try {
      if (Math.trunc(end - start) > Math.trunc(expected)) this._delayedFrame?.(start, end);
    } catch {
      // Frame timing never fails the frame.
    }
  }

  private _notify(call: (observer: BindingObserver) => void): void {
    for (const observer of [...this._observers]) {
      try {
        call(observer);
      } catch (error) {
        log.severe('A binding observer failed', error);
      }
    }
  }

  private _listen(): () => void {
    const store = AppLifecycleStore.instance;
    const onLifecycle = () => {
      const state = store.state;
      if (state) this._notify((o) => o.didChangeAppLifecycleState?.(state));
    };
    store.addListener(onLifecycle);
    const win = globalThis.window;
    const onResize = () => this._notify((o) => o.didChangeMetrics?.());
    const dark = globalThis.matchMedia?.('(prefers-color-scheme: dark)');
    const onBrightness = () => this._notify((o) => o.didChangePlatformBrightness?.());
    win?.addEventListener('resize', onResize);
    dark?.addEventListener?.('change', onBrightness);
    return () => {
      store.removeListener(onLifecycle);
      win?.removeEventListener('resize', onResize);
      dark?.removeEventListener?.('change', onBrightness);
    };
  }

  private _scheduleTimings(): void {
    if (this._timingsScheduled || !this._root || this._timings.size === 0) return;
    this._timingsScheduled = true;
    addPostFrameCallback(() => {
      this._timingsScheduled = false;
      const batch = [{ rasterFinishWallTime: Date.now() }];
      for (const callback of [...this._timings]) {
        try {
          callback(batch);
        } catch (error) {
          log.severe('A timings callback failed', error);
        }
      }
      this._scheduleTimings();
    });
  }

  // Each animation frame is timed from its start to the task after it (after paint); a page
  // that is hidden draws nothing and is not timed.
  private _startFrameLoop(): () => void {
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== 'function') return () => {};
    let stopped = false;
    let frame = 0;
    const tick = () => {
      if (stopped) return;
      const start = Date.now();
      setTimeout(() => {
        if (!stopped && globalThis.document?.visibilityState !== 'hidden') {
          this.handleFrame(start, Date.now());
        }
      }, 0);
      frame = raf(tick);
    };
    frame = raf(tick);
    const longFrames = this._observeLongFrames();
    return () => {
      stopped = true;
      globalThis.cancelAnimationFrame?.(frame);
      longFrames();
    };
  }

  // Long animation frames (or long tasks where those are not reported) cover work that blocks
  // the loop between two frames, which the frame loop cannot see.
  private _observeLongFrames(): () => void {
    const Observer = globalThis.PerformanceObserver;
    const types: readonly string[] = Observer?.supportedEntryTypes ?? [];
    const type = types.includes('long-animation-frame')
      ? 'long-animation-frame'
      : types.includes('longtask')
        ? 'longtask'
        : undefined;
    if (!Observer || !type) return () => {};
    const origin = performance.timeOrigin;
    const observer = new Observer((list) => {
      for (const entry of list.getEntries()) {
        const start = origin + entry.startTime;
        this.handleFrame(start, start + entry.duration);
      }
    });
    observer.observe({ type, buffered: false });
    return () => observer.disconnect();
  }
}
