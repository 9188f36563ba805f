import { ChangeDisposed, EventNotifier, Logger, WireException, WireExceptionExt } from 'app_base';
import { LibLocal } from './lib_local';
import { showRequestFailure } from './request_failure';

/** The event that tells failure callbacks a load failed; it carries nothing. */
export class FailureEvent {}

/** Where a `FutureResult` stands: `loading` until a load succeeds or fails. */
export const FutureResultState = Object.freeze({
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);

/** One of the `FutureResultState` values. */
export type FutureResultState = (typeof FutureResultState)[keyof typeof FutureResultState];

/** The failure of a load whose creator answered no data. */
export class FutureResultEmptyError extends Error {
  constructor() {
    super('The load answered no data.');
    this.name = 'FutureResultEmptyError';
  }
}

/** The load of a `FutureResult`. */
export type FutureResultCreator<T> = () => Promise<T | null | undefined>;

/** The options of a `FutureResult`. */
export interface FutureResultOptions<T> {
  /** The load; subclasses may override the `creator` getter instead. */
  creator?: FutureResultCreator<T>;
  /** When true, nothing loads until `fetch`. */
  lazy?: boolean;
}

class _SuccessEvent<T> {
  constructor(readonly data: T) {}
}

const log = Logger.get('FutureResult');

/**
 * The view model of one asynchronous load: loading, success with data, or failure with an error,
 * told to listeners and to success and failure callbacks (replayed when the outcome is already
 * there). Failures are toasted, and reported unless they are request failures. Only the newest
 * load records its outcome: the answer of a superseded one is dropped. A load that answers no
 * data fails with `FutureResultEmptyError`.
 */
export class FutureResult<T> extends ChangeDisposed {
  private readonly _notifier = new EventNotifier();
  private readonly _creator: FutureResultCreator<T> | undefined;
  private readonly _successWrappers = new Map<
    (data: T) => void,
    (event: _SuccessEvent<T>) => void
  >();
  private _state: FutureResultState = FutureResultState.loading;
  private _data: T | undefined;
  private _error: unknown;
  private _hasError = false;
  private _generation = 0;
  private _latest: Promise<void> = Promise.resolve();
  private _settledWaiters: Array<() => void> = [];

  constructor({ creator, lazy = false }: FutureResultOptions<T> = {}) {
    super();
    this._creator = creator;
    // Deferred by one microtask so that a subclass's fields, which its creator may read, are set;
    // a load asked for meanwhile replaces this one.
    if (!lazy) {
      queueMicrotask(() => {
        if (this._generation === 0) void this.callCreator();
      });
    }
  }

  /** The load; subclasses override this getter to supply theirs. */
  get creator(): FutureResultCreator<T> | undefined {
    return this._creator;
  }

  get state(): FutureResultState {
    return this._state;
  }

  /** The last data; it stays while a later load runs or after it failed. */
  get data(): T | undefined {
    return this._data;
  }

  /** The error of the last failed load. */
  get error(): unknown {
    return this._error;
  }

  get hasData(): boolean {
    return this._data !== undefined && this._data !== null;
  }

  get hasError(): boolean {
    return this._hasError;
  }

  /** 0 unless failed; a request failure's code (-2, -3, the envelope's, -999), else -1000. */
  get errorCode(): number {
    if (this._state !== FutureResultState.failure) return 0;
    return this._error instanceof WireException ? WireExceptionExt.errorCode(this._error) : -1000;
  }

  /** Empty unless failed; the request failure's text for the user, else the unknown-error text. */
  get errorMessage(): string {
    if (this._state !== FutureResultState.failure) return '';
    return this._error instanceof WireException
      ? WireExceptionExt.localMessage(this._error)
      : LibLocal.instance.getLocal().unkown_exception;
  }

  /** Loads again and answers the data then held (an earlier load's when this one failed). */
  async fetch(): Promise<T | undefined> {
    this._loading();
    await this.callCreator();
    return this._data;
  }

  /** The same as `fetch`. */
  reload(): Promise<T | undefined> {
    return this.fetch();
  }

  /**
   * Runs the load and records its outcome unless a newer load started meanwhile; completes when
   * the newest load has completed.
   */
  async callCreator(): Promise<void> {
    const creator = this.creator;
    if (this.isDisposed || !creator) return;
    const generation = ++this._generation;
    let current = this._load(generation, creator);
    this._latest = current;
    await current;
    while (this._latest !== current) {
      current = this._latest;
      await current;
    }
  }

  /**
   * Settles once the result is loading no more: at once when its last load has succeeded or
   * failed, else with the outcome the running load records. A disposed result settles at once.
   */
  settled(): Promise<void> {
    if (this.isDisposed || this._state !== FutureResultState.loading) return Promise.resolve();
    return new Promise((resolve) => this._settledWaiters.push(resolve));
  }

  /** Records data: state success, listeners told, success callbacks called. */
  success(value: T): void {
    if (this.isDisposed) return;
    this._data = value;
    this._state = FutureResultState.success;
    this.notifyListeners();
    this._notifier.emit(new _SuccessEvent(value));
    this._settle();
  }

  /** Records a failure: state failure, listeners told, failure callbacks called; data stays. */
  failure(error: unknown): void {
    if (this.isDisposed) return;
    this._error = error;
    this._hasError = true;
    this._state = FutureResultState.failure;
    this.notifyListeners();
    this._notifier.emit(new FailureEvent());
    this._settle();
  }

  /** Replaces the data and tells listeners; the state stays and no callback is called. */
  update(value: T): void {
    if (this.isDisposed) return;
    this._data = value;
    this.notifyListeners();
  }

  /** Forgets data and error without telling anyone. */
  clear(): void {
    this._data = undefined;
    this._error = undefined;
    this._hasError = false;
  }

  /**
   * Calls `callback` with the data of the next success (of every success unless `once`). When the
   * data is there already it is sent again, to every subscribed success callback.
   */
  onSuccess(callback: (data: T) => void, { once = true }: { once?: boolean } = {}): void {
    if (this.isDisposed) return;
    let wrapper = this._successWrappers.get(callback);
    if (!wrapper) {
      wrapper = (event) => callback(event.data);
      this._successWrappers.set(callback, wrapper);
    }
    if (once) this._notifier.once(_SuccessEvent, wrapper);
    else this._notifier.on(_SuccessEvent, wrapper);
    if (this._state === FutureResultState.success && this.hasData) {
      this._notifier.emit(new _SuccessEvent(this._data as T));
    }
  }

  /**
   * Calls `callback` at the next failure (at every failure unless `once`). When the model has
   * failed already a new failure event is sent, to every subscribed failure callback.
   */
  onFailure(
    callback: (event: FailureEvent) => void,
    { once = true }: { once?: boolean } = {},
  ): void {
    if (this.isDisposed) return;
    if (once) this._notifier.once(FailureEvent, callback);
    else this._notifier.on(FailureEvent, callback);
    if (this._state === FutureResultState.failure && this._hasError) {
      this._notifier.emit(new FailureEvent());
    }
  }

  /** Cancels the success or failure subscription of `callback`. */
  offCallback(callback: ((data: T) => void) | ((event: FailureEvent) => void)): void {
    this._notifier.off(callback as (event: never) => void);
    const wrapper = this._successWrappers.get(callback as (data: T) => void);
    if (wrapper) {
      this._notifier.off(wrapper as (event: never) => void);
      this._successWrappers.delete(callback as (data: T) => void);
    }
  }

  override dispose(): void {
    this._notifier.dispose();
    this._successWrappers.clear();
    this.clear();
    super.dispose();
    this._settle();
  }

  private _settle(): void {
    const waiters = this._settledWaiters;
    this._settledWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private _loading(): void {
    this._error = undefined;
    this._hasError = false;
    if (this._state === FutureResultState.loading) return;
    this._state = FutureResultState.loading;
    this.notifyListeners();
  }

  private async _load(generation: number, creator: FutureResultCreator<T>): Promise<void> {
    let value: T | null | undefined;
    try {
      value = await creator();
      if (value === undefined || value === null) throw new FutureResultEmptyError();
    } catch (error) {
      this._fail(generation, error);
      return;
    }
    if (!this._isCurrent(generation)) return;
    // A subclass parses its data in `success`; a record that does not parse fails the load.
    try {
      this.success(value);
    } catch (error) {
      this._fail(generation, error);
    }
  }

  private _fail(generation: number, error: unknown): void {
    const current = this._isCurrent(generation);
    if (current) this.failure(error);
    // Superseded or late, a fault of the code is still worth a report.
    showRequestFailure(error, { logger: log, shown: current });
  }

  private _isCurrent(generation: number): boolean {
    return generation === this._generation && !this.isDisposed;
  }
}
