/**
 * Runs only the last of a burst of calls, `milliseconds` after it. With `leading`, the very first
 * call of the debouncer's life runs on the next turn of the event loop instead.
 */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _isDisposed = false;

  readonly leading: boolean;

  constructor(
    readonly milliseconds: number,
    options: { leading?: boolean } = {},
  ) {
    this.leading = options.leading ?? false;
  }

  run(action: () => void): void {
    if (this._isDisposed) return;
    const first = this._timer === undefined;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(action, first && this.leading ? 0 : this.milliseconds);
  }

  /** Drops a pending action; later calls are ignored. */
  dispose(): void {
    this._isDisposed = true;
    if (this._timer !== undefined) clearTimeout(this._timer);
  }
}
