import type { BinaryMessenger } from 'vexa';
import { EnginePreRestartEvent } from '../channels/engine_pre_restart_event';

/**
 * Runs the bound callback (the app shell's disposal) when the host is about to restart the
 * engine. Binding installs the restart handler again, so a shell made after a dispose still
 * hears the notice; `dispose` may run any number of times.
 */
export class EnginePreRestartListener extends EnginePreRestartEvent {
  private static _instance: EnginePreRestartListener | undefined;

  /** The process-wide listener; creating it installs the restart handler. */
  static get instance(): EnginePreRestartListener {
    EnginePreRestartListener._instance ??= new EnginePreRestartListener();
    return EnginePreRestartListener._instance;
  }

  private _callback: (() => void) | undefined;

  /** `messenger`: the host's messenger; the default messenger at the time of each use otherwise. */
  constructor(private readonly _messenger?: BinaryMessenger) {
    super();
    EnginePreRestartEvent.setUp(this, _messenger);
  }

  /** Whether a callback is bound. */
  get isBound(): boolean {
    return this._callback !== undefined;
  }

  /** Keeps `callback` when none is bound (a second bind is ignored) and installs the handler. */
  bind(callback: () => void): void {
    if (this._callback) return;
    this._callback = callback;
    EnginePreRestartEvent.setUp(this, this._messenger);
  }

  /** Runs the bound callback, when there is one. */
  override emit(): void {
    this._callback?.();
  }

  /** Forgets the callback and removes the restart handler. */
  dispose(): void {
    this._callback = undefined;
    EnginePreRestartEvent.setUp(null, this._messenger);
  }
}
