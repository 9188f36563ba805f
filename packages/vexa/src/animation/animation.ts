import { type MotionValue, motionValue } from 'motion';
import type { ValueListenable } from '../foundation/change_notifier';

/**
 * Where an animation stands: `dismissed` (stopped at its start), `forward` (running towards its
 * end), `reverse` (running back towards its start), `completed` (stopped at its end).
 */
export const AnimationStatus = {
  dismissed: 'dismissed',
  forward: 'forward',
  reverse: 'reverse',
  completed: 'completed',
} as const;

/** One of the `AnimationStatus` values. */
export type AnimationStatus = (typeof AnimationStatus)[keyof typeof AnimationStatus];

/** A listener of an animation's status. */
export type AnimationStatusListener = (status: AnimationStatus) => void;

/**
 * A number that changes over time, usually 0..1, with a status. Value listeners hear every
 * change; status listeners hear status changes. `motionValue` mirrors `value`, for binding the
 * animation to motion's styles.
 */
export interface Animation extends ValueListenable<number> {
  readonly status: AnimationStatus;
  readonly motionValue: MotionValue<number>;
  addStatusListener(listener: AnimationStatusListener): void;
  removeStatusListener(listener: AnimationStatusListener): void;
}

/** True while `status` is `forward` or `reverse`. */
export function isAnimatingStatus(status: AnimationStatus): boolean {
  return status === 'forward' || status === 'reverse';
}

/**
 * The listener sets of an animation. A listener is stored once; one that throws does not stop
 * the others, and the first error is rethrown after all ran.
 */
export class AnimationListeners {
  private readonly _values = new Set<() => void>();
  private readonly _statuses = new Set<AnimationStatusListener>();

  addListener(listener: () => void): void {
    this._values.add(listener);
  }

  removeListener(listener: () => void): void {
    this._values.delete(listener);
  }

  addStatusListener(listener: AnimationStatusListener): void {
    this._statuses.add(listener);
  }

  removeStatusListener(listener: AnimationStatusListener): void {
    this._statuses.delete(listener);
  }

  get isEmpty(): boolean {
    return this._values.size === 0 && this._statuses.size === 0;
  }

  notifyValue(): void {
    runAll([...this._values], (listener) => listener());
  }

  notifyStatus(status: AnimationStatus): void {
    runAll([...this._statuses], (listener) => listener(status));
  }

  clear(): void {
    this._values.clear();
    this._statuses.clear();
  }
}

function runAll<L>(listeners: L[], call: (listener: L) => void): void {
  let failure: { error: unknown } | undefined;
  for (const listener of listeners) {
    try {
      call(listener);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

class ConstantAnimation implements Animation {
  private _motionValue: MotionValue<number> | undefined;

  constructor(
    readonly value: number,
    readonly status: AnimationStatus,
  ) {}

  get motionValue(): MotionValue<number> {
    this._motionValue ??= motionValue(this.value);
    return this._motionValue;
  }

  addListener(): void {}
  removeListener(): void {}
  addStatusListener(): void {}
  removeStatusListener(): void {}
}

/** An animation that stays at 0, dismissed. */
export const alwaysDismissedAnimation: Animation = new ConstantAnimation(0, 'dismissed');

/** An animation that stays at 1, completed. */
export const alwaysCompleteAnimation: Animation = new ConstantAnimation(1, 'completed');
