/**
 * Runs at most one action per `milliseconds`. `leading` runs the first call at once; `trailing`
 * keeps the latest call inside an interval and runs it when the interval ends.
 */
export class Throttle {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _isDisposed = false;
  private _lastRunTime = 0;
  private _pendingAction: (() => void) | undefined;

  readonly leading: boolean;
  readonly trailing: boolean;

  /** By default the first call runs at once and calls inside an interval are dropped. */
  constructor(
    readonly milliseconds: number,
    options: { leading?: boolean; trailing?: boolean } = {},
  ) {
    this.leading = options.leading ?? true;
    this.trailing = options.trailing ?? false;
  }

  run(action: () => void): void {
    if (this._isDisposed) return;
    const now = Date.now();
    if (this._lastRunTime === 0 && !this.leading) this._lastRunTime = now;
    const remaining = this.milliseconds - (now - this._lastRunTime);
    // More than the interval left means the clock went back.
    if (remaining <= 0 || remaining > this.milliseconds) {
      this._clearTimer();
      this._lastRunTime = now;
      action();
      return;
    }
    if (!this.trailing) return;
    this._pendingAction = action;
    this._timer ??= setTimeout(() => this._trailingRun(), remaining);
  }

  /** Drops a pending trailing action; later calls are ignored. */
  dispose(): void {
    this._isDisposed = true;
    this._clearTimer();
    this._pendingAction = undefined;
  }

  private _trailingRun(): void {
    if (this._isDisposed) return;
    this._lastRunTime = this.leading ? Date.now() : 0;
    this._timer = undefined;
    const action = this._pendingAction;
    this._pendingAction = undefined;
    action?.();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
