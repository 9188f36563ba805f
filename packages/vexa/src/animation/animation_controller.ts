import { type MotionValue, motionValue } from 'motion';
import {
  type Animation,
  AnimationListeners,
  AnimationStatus,
  type AnimationStatusListener,
} from './animation';
import { type Curve, Curves } from './curves';
import { tween } from './tween';

/** How to make an `AnimationController`; durations are in milliseconds. */
export interface AnimationControllerOptions {
  /** The starting value; `lowerBound` when absent. */
  value?: number;
  /** The length of a full run forwards (and backwards when `reverseDuration` is absent). */
  duration?: number;
  reverseDuration?: number;
  lowerBound?: number;
  upperBound?: number;
  debugLabel?: string;
}

/** A run to a given value: its length in milliseconds and its easing. */
export interface AnimateToOptions {
  /** When absent, the controller's duration scaled by the share of the range left to run. */
  duration?: number;
  curve?: Curve;
}

type Direction = 'forward' | 'reverse';

interface Run {
  animation: { stop(): void };
  settle: () => void;
}

/**
 * A value between `lowerBound` and `upperBound` (0..1 by default) that runs by time, held in a
 * motion value and run by motion's frame loop. `forward`, `reverse`, `animateTo` and `fling` start a run and stop the one before;
 * their promise settles when the run ends, completed or stopped (read `status` to tell). A run
 * that ends normally leaves the status `completed` when it ran forwards and `dismissed` when it
 * ran backwards; setting `value` stops the run and derives the status from the bounds.
 */
export class AnimationController implements Animation {
  readonly motionValue: MotionValue<number>;
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly debugLabel: string | undefined;
  /** The length of a full forward run, in milliseconds. */
  duration: number | undefined;
  /** The length of a full backward run, in milliseconds; `duration` when absent. */
  reverseDuration: number | undefined;

  private readonly _listeners = new AnimationListeners();
  private readonly _unsubscribe: () => void;
  private _status: AnimationStatus;
  private _direction: Direction = 'forward';
  private _run: Run | null = null;
  private _disposed = false;

  constructor(options: AnimationControllerOptions = {}) {
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    if (this.upperBound < this.lowerBound) {
      throw new RangeError('AnimationController: upperBound is below lowerBound.');
    }
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.debugLabel = options.debugLabel;
    this.motionValue = motionValue(this._clamp(options.value ?? this.lowerBound));
    this._unsubscribe = this.motionValue.on('change', () => this._listeners.notifyValue());
    this._status = this._statusOfValue();
  }

  get value(): number {
    return this.motionValue.get();
  }

  /** Stops any run and moves to `next` (clamped to the bounds) at once. */
  set value(next: number) {
    this._assertAlive('value');
    this.stop();
    this._jump(next);
    this._setStatus(this._statusOfValue());
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Units per second of the running animation; 0 when nothing runs. */
  get velocity(): number {
    return this._run ? this.motionValue.getVelocity() : 0;
  }

  get isAnimating(): boolean {
    return this._run !== null;
  }

  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }

  /** Runs to `upperBound`, first jumping to `from` when given. */
  forward(options: { from?: number } = {}): Promise<void> {
    this._assertAlive('forward');
    this._direction = 'forward';
    if (options.from !== undefined) this.value = options.from;
    return this._animateTo(this.upperBound, {});
  }

  /** Runs back to `lowerBound`, first jumping to `from` when given. */
  reverse(options: { from?: number } = {}): Promise<void> {
    this._assertAlive('reverse');
    this._direction = 'reverse';
    if (options.from !== undefined) this.value = options.from;
    return this._animateTo(this.lowerBound, {});
  }

  /** Runs to `target` as a forward run (ends `completed`). */
  animateTo(target: number, options: AnimateToOptions = {}): Promise<void> {
    this._assertAlive('animateTo');
    this._direction = 'forward';
    return this._animateTo(target, options);
  }

  /** Runs to `target` as a backward run (ends `dismissed`). */
  animateBack(target: number, options: AnimateToOptions = {}): Promise<void> {
    this._assertAlive('animateBack');
    this._direction = 'reverse';
    return this._animateTo(target, options);
  }

  /**
   * Springs to `upperBound` when `velocity` (units per second) is zero or more, else to
   * `lowerBound`, with a critically damped spring started at that velocity.
   */
  fling(options: { velocity?: number } = {}): Promise<void> {
    this._assertAlive('fling');
    const velocity = options.velocity ?? 1;
    this._direction = velocity < 0 ? 'reverse' : 'forward';
    const target = velocity < 0 ? this.lowerBound : this.upperBound;
    this.stop();
    if (this.value === target) return this._finishAt(target);
    const stiffness = 500;
    return this._start((onComplete) =>
      tween({
        keyframes: [this.value, target],
        type: 'spring',
        velocity,
        stiffness,
        damping: 2 * Math.sqrt(stiffness),
        mass: 1,
        restDelta: 0.001,
        restSpeed: 0.01,
        // The spring may pass its target once; the value never leaves the bounds.
        onUpdate: (v: number) => this.motionValue.set(this._clamp(v)),
        onComplete,
      }),
    );
  }

  /** Stops the running animation where it is; the status stays as it was. */
  stop(): void {
    const run = this._run;
    if (!run) return;
    this._run = null;
    run.animation.stop();
    run.settle();
  }

  addListener(listener: () => void): void {
    this._listeners.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.removeListener(listener);
  }

  addStatusListener(listener: AnimationStatusListener): void {
    this._listeners.addStatusListener(listener);
  }

  removeStatusListener(listener: AnimationStatusListener): void {
    this._listeners.removeStatusListener(listener);
  }

  /** Stops the animation and drops every listener; the controller must not be used after. */
  dispose(): void {
    if (this._disposed) return;
    this.stop();
    this._disposed = true;
    this._unsubscribe();
    this._listeners.clear();
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  private _animateTo(rawTarget: number, options: AnimateToOptions): Promise<void> {
    this.stop();
    const target = this._clamp(rawTarget);
    let duration = options.duration;
    if (duration === undefined) {
      const full =
        this._direction === 'forward' ? this.duration : (this.reverseDuration ?? this.duration);
      if (full === undefined) {
        throw new Error(`AnimationController ${this.debugLabel ?? ''}: no duration to run with.`);
      }
      const range = this.upperBound - this.lowerBound;
      const share = Number.isFinite(range) && range > 0 ? Math.abs(target - this.value) / range : 1;
      duration = full * share;
    }
    if (duration <= 0 || target === this.value) return this._finishAt(target);
    const from = this.value;
    const curve = options.curve ?? Curves.linear;
    return this._start((onComplete) =>
      tween({
        keyframes: [from, target],
        duration,
        ease: (t: number) => curve(t),
        onUpdate: (v: number) => this.motionValue.set(v),
        onComplete,
      }),
    );
  }

  // Completion comes from the frame that ends the run, so the status is settled by then.
  private _start(begin: (onComplete: () => void) => { stop(): void }): Promise<void> {
    this._setStatus(this._direction === 'forward' ? 'forward' : 'reverse');
    return new Promise<void>((resolve) => {
      const run: Run = { animation: { stop() {} }, settle: resolve };
      this._run = run;
      run.animation = begin(() => {
        if (this._run !== run) return;
        this._run = null;
        this._setStatus(this._direction === 'forward' ? 'completed' : 'dismissed');
        resolve();
      });
    });
  }

  private _finishAt(target: number): Promise<void> {
    this._jump(target);
    this._setStatus(this._direction === 'forward' ? 'completed' : 'dismissed');
    return Promise.resolve();
  }

  private _jump(next: number): void {
    this.motionValue.jump(this._clamp(next));
  }

  private _statusOfValue(): AnimationStatus {
    const value = this.value;
    if (value === this.lowerBound) return AnimationStatus.dismissed;
    if (value === this.upperBound) return AnimationStatus.completed;
    return this._direction === 'forward' ? AnimationStatus.forward : AnimationStatus.reverse;
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    this._listeners.notifyStatus(status);
  }

  private _clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private _assertAlive(method: string): void {
    if (this._disposed) {
      throw new Error(`AnimationController.${method} was called after dispose.`);
    }
  }
}
