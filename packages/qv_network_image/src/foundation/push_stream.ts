type Event<T> = { value: T } | { error: unknown };

/**
 * A single-reader stream that a producer pushes into: values and errors reach the reader in
 * order (buffered until read), `close` ends it. A reader that stops early (leaving a
 * `for await` loop) cancels it: later pushes are dropped and `onCancel` runs once.
 */
export class PushStream<T> implements AsyncIterable<T> {
  private readonly _events: Event<T>[] = [];
  private _closed = false;
  private _cancelled = false;
  private _listening = false;
  private _wake: (() => void) | undefined;
  private _onCancel: (() => void) | undefined;

  /** Called once when the reader stops before the end. */
  set onCancel(callback: (() => void) | undefined) {
    this._onCancel = callback;
  }

  /** Whether a reader is reading and has not stopped. */
  get hasListener(): boolean {
    return this._listening && !this._cancelled;
  }

  /** Whether the reader stopped early. */
  get isCancelled(): boolean {
    return this._cancelled;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  add(value: T): void {
    this._push({ value });
  }

  addError(error: unknown): void {
    this._push({ error });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._signal();
  }

  [Symbol.asyncIterator](): AsyncIterator<T> {
    if (this._listening) throw new Error('A push stream has one reader only');
    this._listening = true;
    return {
      next: async () => {
        for (;;) {
          const event = this._events.shift();
          if (event) {
            if ('error' in event) throw event.error;
            return { value: event.value, done: false };
          }
          if (this._closed || this._cancelled) return { value: undefined, done: true };
          await new Promise<void>((resolve) => {
            this._wake = resolve;
          });
        }
      },
      return: async () => {
        this.cancel();
        return { value: undefined, done: true };
      },
    };
  }

  /** Stops reading: buffered and later events are dropped. */
  cancel(): void {
    if (this._cancelled || this._closed) {
      this._cancelled = true;
      return;
    }
    this._cancelled = true;
    this._events.length = 0;
    this._signal();
    const callback = this._onCancel;
    this._onCancel = undefined;
    callback?.();
  }

  private _push(event: Event<T>): void {
    if (this._closed || this._cancelled) return;
    this._events.push(event);
    this._signal();
  }

  private _signal(): void {
    const wake = this._wake;
    this._wake = undefined;
    wake?.();
  }
}
