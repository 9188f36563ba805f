/*
 * Relays the value and status of a replaceable parent to listeners that stay registered on the
 * proxy itself. The parent's notifications arrive at two private handlers, which pass them on, and
 * the `parent` setter moves those handlers from the old parent to the new one. Reads go straight
 * to the parent while there is one, and to the stored copies otherwise.
 */
import { type MotionValue, motionValue } from 'motion';
import {
  type Animation,
  AnimationListeners,
  type AnimationStatus,
  type AnimationStatusListener,
} from './animation';

/**
 * An animation that shows another one, its `parent`, which can be swapped at any time; its
 * listeners hear a change when the swap changes the value or status. Without a parent it keeps
 * the last value and status it showed (0, dismissed at first).
 */
export class ProxyAnimation implements Animation {
  private readonly _listeners = new AnimationListeners();
  private _parent: Animation | null = null;
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _motionValue: MotionValue<number> | undefined;

  constructor(parent: Animation | null = null) {
    this.parent = parent;
  }

  get parent(): Animation | null {
    return this._parent;
  }

  set parent(next: Animation | null) {
    if (next === this._parent) return;
    // Both are read before the swap, since the getters answer for the new parent afterwards.
    const beforeValue = this.value;
    const beforeStatus = this.status;
    if (this._parent) {
      this._parent.removeListener(this._onValue);
      this._parent.removeStatusListener(this._onStatus);
      // With `null` next, the getters fall back to these copies, so the comparisons below find no
      // change.
      this._value = this._parent.value;
      this._status = this._parent.status;
    }
    this._parent = next;
    if (next) {
      next.addListener(this._onValue);
      next.addStatusListener(this._onStatus);
    }
    // Going from a parent at 0.5 to one at 1 notifies once; two parents with equal values notify
    // nobody.
    if (this.value !== beforeValue) this._onValue();
    if (this.status !== beforeStatus) this._onStatus(this.status);
  }

  get value(): number {
    return this._parent ? this._parent.value : this._value;
  }

  get status(): AnimationStatus {
    return this._parent ? this._parent.status : this._status;
  }

  get motionValue(): MotionValue<number> {
    // Made on first use from the current value; from then on `_onValue` keeps it in step.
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

  /**
   * An arrow field keeps `this` and is one fixed function, so the setter can remove exactly what
   * it added.
   */
  private readonly _onValue = (): void => {
    this._motionValue?.set(this.value);
    this._listeners.notifyValue();
  };

  private readonly _onStatus = (status: AnimationStatus): void => {
    this._listeners.notifyStatus(status);
  };
}
