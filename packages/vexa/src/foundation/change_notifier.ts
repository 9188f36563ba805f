import { reportUncaughtError } from './report_uncaught_error';

/** Something that tells listeners when it changes. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A listenable of one value. */
export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

const notificationCounts = new WeakMap<Listenable, number>();

/**
 * How many times `listenable` has notified, when it is a `ChangeNotifier`; undefined for other
 * listenables. Hooks use it as a snapshot that changes with every notification, even one that
 * happened while they were not subscribed yet.
 */
export function notificationCount(listenable: Listenable): number | undefined {
  return listenable instanceof ChangeNotifier
    ? (notificationCounts.get(listenable) ?? 0)
    : undefined;
}

/**
 * The base of observable models. A listener is stored once: adding it again does nothing, and
 * removing it removes it. Listeners added or removed while notifying take effect next time.
 */
export class ChangeNotifier implements Listenable {
  private _listeners = new Set<() => void>();
  private _disposed = false;
  private _turn: ReturnType<typeof setTimeout> | undefined;

  /** Whether any listener is registered. */
  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** True once `dispose` ran; a disposed notifier must not be used. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Registers `listener`; throws when disposed. */
  addListener(listener: () => void): void {
    this._assertNotDisposed('addListener');
    this._listeners.add(listener);
  }

  /** Unregisters `listener`; unknown listeners and disposed notifiers are fine. */
  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Calls every listener; one that throws does not stop the others, its error is rethrown after. */
  notifyListeners(): void {
    this._assertNotDisposed('notifyListeners');
    this._cancelTurns();
    notificationCounts.set(this, (notificationCounts.get(this) ?? 0) + 1);
    let failure: { error: unknown } | undefined;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /**
   * Tells every listener as `notifyListeners` does, but each in a task of its own, in order: the
   * first now, each later one after the tasks already waiting. Views that draw a large change
   * then draw it in several short tasks, not one long one. A listener removed before its turn is
   * skipped; one that throws is reported and the others still hear. A newer notification, or
   * `dispose`, ends the turns left.
   */
  protected notifyListenersInTurn(): void {
    this._assertNotDisposed('notifyListenersInTurn');
    this._cancelTurns();
    notificationCounts.set(this, (notificationCounts.get(this) ?? 0) + 1);
    this._tellInTurn([...this._listeners]);
  }

  /** Drops every listener; any later use except `removeListener` throws. */
  dispose(): void {
    this._assertNotDisposed('dispose');
    this._disposed = true;
    this._cancelTurns();
    this._listeners.clear();
  }

  private _tellInTurn(waiting: Array<() => void>): void {
    this._turn = undefined;
    const index = waiting.findIndex((listener) => this._listeners.has(listener));
    if (index < 0) return;
    const rest = waiting.slice(index + 1);
    if (rest.length > 0) this._turn = setTimeout(() => this._tellInTurn(rest), 0);
    try {
      waiting[index]();
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  private _cancelTurns(): void {
    if (this._turn === undefined) return;
    clearTimeout(this._turn);
    this._turn = undefined;
  }

  private _assertNotDisposed(method: string): void {
    if (this._disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed (${method}).`);
    }
  }
}

/** A notifier holding one value; setting an equal value (Object.is) notifies nobody. */
export class ValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  /** The current value. */
  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(this._value, next)) return;
    this._value = next;
    this.notifyListeners();
  }
}
