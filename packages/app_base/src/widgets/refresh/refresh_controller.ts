import { IndicatorMode, IndicatorResult } from './indicator';
import type { RefreshSession, RefreshSide } from './refresh_session';

/** The options of a `RefreshController`. */
export interface RefreshControllerOptions {
  /** A refresh ends only on `finishRefresh`, not when its task settles. */
  controlFinishRefresh?: boolean;
  /** A load ends only on `finishLoad`, not when its task settles. */
  controlFinishLoad?: boolean;
}

/**
 * Drives a `RefreshView` from code: start a refresh or a load, finish either with success,
 * failure or "no more", and reset a side to rest. Calls made while no view holds the controller
 * do nothing.
 */
export class RefreshController {
  readonly controlFinishRefresh: boolean;
  readonly controlFinishLoad: boolean;
  private _session: RefreshSession | undefined;
  private _disposed = false;

  constructor(options: RefreshControllerOptions = {}) {
    this.controlFinishRefresh = options.controlFinishRefresh ?? false;
    this.controlFinishLoad = options.controlFinishLoad ?? false;
  }

  /** Called by the view that shows this controller; a second view takes it over. */
  attach(session: RefreshSession): void {
    if (!this._disposed) this._session = session;
  }

  /** Called by the view when it goes away. */
  detach(session: RefreshSession): void {
    if (this._session === session) this._session = undefined;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Lets the view go for good: later calls, and a view that would take it again, do nothing. */
  dispose(): void {
    this._disposed = true;
    this._session = undefined;
  }

  /** The header's mode; inactive without a view. */
  get headerMode(): IndicatorMode {
    return this._session?.state('header').mode ?? IndicatorMode.inactive;
  }

  /** The footer's mode; inactive without a view. */
  get footerMode(): IndicatorMode {
    return this._session?.state('footer').mode ?? IndicatorMode.inactive;
  }

  /** The outcome of the footer's last load (`noMore` stays until `resetFooter`). */
  get footerResult(): IndicatorResult {
    return this._session?.state('footer').result ?? IndicatorResult.none;
  }

  /** Scrolls to the start and runs the refresh; false when one runs or there is no task. */
  callRefresh(): boolean {
    return this._call('header');
  }

  /** Runs the load; false when one runs, a refresh runs, or there is no task. */
  callLoad(): boolean {
    return this._call('footer');
  }

  /** Ends the running refresh with `result` (success by default). */
  finishRefresh(result: IndicatorResult = IndicatorResult.success): void {
    this._session?.finish('header', result);
  }

  /**
   * Tells the footer the paging state of the list now shown: ends a running load with `result`,
   * or sets an idle footer's outcome (`noMore` shows the end, `success` lets loads start again).
   */
  settleLoad(result: IndicatorResult): void {
    this._session?.settleFooter(result);
  }

  /** Ends the running load with `result`; `noMore` stops further loads until `resetFooter`. */
  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    this._session?.finish('footer', result);
  }

  /** Closes the header's open secondary extent. */
  closeHeaderSecondary(): void {
    this._session?.closeSecondary('header');
  }

  /** Puts the header back to rest, dropping a running refresh. */
  resetHeader(): void {
    this._session?.reset('header');
  }

  /** Puts the footer back to rest and forgets "no more", dropping a running load. */
  resetFooter(): void {
    this._session?.reset('footer');
  }

  private _call(side: RefreshSide): boolean {
    return this._session?.call(side) ?? false;
  }
}
