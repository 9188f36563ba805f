import { reportUncaughtError } from 'vexa';

/** The runtime type an `EventNotifier` subscription filters on. */
export type EventClass<T> = abstract new (...args: never[]) => T;

interface Subscription {
  readonly type: EventClass<unknown>;
  readonly deliver: (event: unknown) => void;
  active: boolean;
}

/**
 * A typed broadcast bus used inside view models: listeners run inside `emit`, in subscription
 * order; their failures go to the uncaught-error handler, never to the caller of `emit`.
 */
export class EventNotifier {
  private _subscriptions: Subscription[] = [];
  private readonly _byCallback = new Map<unknown, Subscription>();
  private _closed = false;
  private _delivering = false;
  private readonly _queue: unknown[] = [];

  /** Calls `callback` for every emitted object of `type`; the same callback again replaces it. */
  on<T>(type: EventClass<T>, callback: (event: T) => void): void {
    this._subscribe(type, callback, false);
  }

  /** Calls `callback` for the next emitted object of `type` only. */
  once<T>(type: EventClass<T>, callback: (event: T) => void): void {
    this._subscribe(type, callback, true);
  }

  off(callback: (event: never) => void): void {
    const subscription = this._byCallback.get(callback);
    if (!subscription) return;
    this._byCallback.delete(callback);
    this._cancel(subscription);
  }

  /**
   * Delivers `event` to the matching listeners before returning. An event emitted by a listener
   * during a delivery is delivered right after the current one.
   */
  emit(event: unknown): void {
    if (this._closed) return;
    this._queue.push(event);
    if (this._delivering) return;
    this._delivering = true;
    try {
      while (this._queue.length > 0) this._deliver(this._queue.shift());
    } finally {
      this._delivering = false;
    }
  }

  /** Stops every subscription; afterwards `on`, `once` and `emit` do nothing. */
  dispose(): void {
    for (const subscription of this._subscriptions) subscription.active = false;
    this._subscriptions = [];
    this._byCallback.clear();
    this._queue.length = 0;
    this._closed = true;
  }

  private _subscribe<T>(type: EventClass<T>, callback: (event: T) => void, once: boolean): void {
    if (this._closed) return;
    // The earlier subscription of the callback ends here: once replaced, `off` could not reach it.
    const previous = this._byCallback.get(callback);
    if (previous) this._cancel(previous);
    const subscription: Subscription = {
      type,
      active: true,
      deliver: (event) => {
        if (once) {
          this._cancel(subscription);
          if (this._byCallback.get(callback) === subscription) this._byCallback.delete(callback);
        }
        callback(event as T);
      },
    };
    this._subscriptions.push(subscription);
    this._byCallback.set(callback, subscription);
  }

  private _cancel(subscription: Subscription): void {
    subscription.active = false;
    this._subscriptions = this._subscriptions.filter((s) => s !== subscription);
  }

  private _deliver(event: unknown): void {
    // A listener added during this delivery waits for the next event.
    for (const subscription of [...this._subscriptions]) {
      if (!subscription.active || !(event instanceof subscription.type)) continue;
      try {
        subscription.deliver(event);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }
}
