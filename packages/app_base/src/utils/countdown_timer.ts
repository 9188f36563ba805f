/**
 * A one-second countdown: `onTick(count)` at once, then `count - 1` … 0 once a second, then it
 * stops. A negative count counts as 0, so the timer always ends.
 */
export class CountdownTimer {
  remaining: number;
  private readonly _timer: ReturnType<typeof setInterval>;
  private _active = true;

  constructor(
    count: number,
    readonly onTick: (remaining: number) => void,
  ) {
    this.remaining = Math.max(0, Math.trunc(count));
    this._timer = setInterval(() => this._tick(), 1000);
    onTick(this.remaining);
  }

  /** True until the count is used up or `dispose` runs. */
  get isActive(): boolean {
    return this._active;
  }

  dispose(): void {
    this._active = false;
    clearInterval(this._timer);
  }

  private _tick(): void {
    if (this.remaining === 0) {
      this.dispose();
      return;
    }
    this.remaining -= 1;
    this.onTick(this.remaining);
  }
}
