import { type MotionValue, motionValue } from 'motion';
import {
  type Animation,
  AnimationListeners,
  type AnimationStatus,
  type AnimationStatusListener,
} from './animation';
import type { Curve } from './curves';

/**
 * `parent` seen through `curve`, and through `reverseCurve` (when given) while the parent runs
 * backwards. The curve chosen when a run starts is kept until the parent stops at either end,
 * so turning round mid-run does not make the value jump. Call `dispose` when done with it.
 */
export class CurvedAnimation implements Animation {
  private readonly _listeners = new AnimationListeners();
  private _direction: AnimationStatus | null = null;
  private _motionValue: MotionValue<number> | undefined;

  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {
    this._latch(parent.status);
    parent.addListener(this._onValue);
    parent.addStatusListener(this._onStatus);
  }

  get value(): number {
    const t = this.parent.value;
    if (t === 0 || t === 1) return t;
    const running = this._direction ?? this.parent.status;
    const active = this.reverseCurve && running === 'reverse' ? this.reverseCurve : this.curve;
    return active(t);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  get motionValue(): MotionValue<number> {
    this._motionValue ??= motionValue(this.value);
    return this._motionValue;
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

  /** Stops following the parent. */
  dispose(): void {
    this.parent.removeListener(this._onValue);
    this.parent.removeStatusListener(this._onStatus);
    this._listeners.clear();
  }

  private _latch(status: AnimationStatus): void {
    this._direction =
      status === 'dismissed' || status === 'completed' ? null : (this._direction ?? status);
  }

  private readonly _onValue = (): void => {
    this._motionValue?.set(this.value);
    this._listeners.notifyValue();
  };

  private readonly _onStatus = (status: AnimationStatus): void => {
    this._latch(status);
    this._listeners.notifyStatus(status);
  };
}
