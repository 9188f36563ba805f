/**
 * Runs a computation at its first request and answers every request, overlapping and later
 * ones, with that same result for the memo's life, an absent or failed result included.
 */
export class RunOnceMemo<T> {
  private _result: Promise<T> | undefined;

  /** The memoised result; `compute` runs only at the first call. */
  runOnce(compute: () => Promise<T>): Promise<T> {
    this._result ??= compute();
    return this._result;
  }
}

/**
 * Shares one running computation among all requests made while it runs, and forgets it as soon
 * as it completes, so the next request starts a new one.
 */
export class InFlightCache<T> {
  private _running: Promise<T> | undefined;

  /** The running computation's result, or that of a new one started with `compute`. */
  fetch(compute: () => Promise<T>): Promise<T> {
    if (this._running) return this._running;
    const running = compute().finally(() => {
      if (this._running === running) this._running = undefined;
    });
    this._running = running;
    return running;
  }
}
