import {
  Logger,
  LoggerExtension,
  reportCrash,
  stackOf,
  Toast,
  WireException,
  WireExceptionType,
} from 'app_base';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { currentUser } from '../model/user_model';
import { ApiNetResponse, HttpNetConfigs } from '../net/net_client';
import { LibLocal } from '../utils/lib_local';
import { ViewModel } from './view_model';

/** Where a view model's last request stands. */
export const NetStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);

/** One of the `NetStatus` values. */
export type NetStatus = (typeof NetStatus)[keyof typeof NetStatus];

/** The codes the view model itself writes into a failed response. */
export const NetViewModelCode = Object.freeze({
  cancelled: -2,
  networkError: -3,
  serviceError: -999,
  unknownError: -1000,
});

/** The server codes that ask the host to log in. */
export const LOGIN_CODES: ReadonlySet<number> = new Set([1200, 1311, 1312, 1340, 1220, 1154]);
const CAPTCHA_CODE = 2110;
const CONNECTION_FAILURES: ReadonlySet<WireExceptionType> = new Set([
  WireExceptionType.connectionError,
  WireExceptionType.connectionTimeout,
  WireExceptionType.sendTimeout,
  WireExceptionType.receiveTimeout,
]);

const logger = Logger.get('NetViewModel');

/** The options of a `NetViewModel`. */
export interface NetViewModelOptions {
  /** The status before the first request; `idle` by default. */
  initialState?: NetStatus;
}

/**
 * The frame of a takeout view model: runs the request a subclass starts (`createCaller`), keeps
 * its status and response, notifies, and gives every outcome the shared reaction (toasts, the
 * host's login or captcha page, a crash report). Only the newest request counts: the answer of a
 * request superseded by a newer one is dropped, and so is anything that arrives after `dispose`.
 */
export abstract class NetViewModel<T, P = unknown> extends ViewModel {
  status: NetStatus;
  response: ApiNetResponse<T> | undefined;
  /** Keep showing the old data while a failure is reported. */
  keepLastData = false;
  netConfigs: HttpNetConfigs = HttpNetConfigs.getDefault();
  private _latest = 0;

  constructor({ initialState = NetStatus.idle }: NetViewModelOptions = {}) {
    super();
    this.status = initialState;
  }

  /** Gives the function that starts the request for `param`. */
  protected abstract createCaller(param: P): () => Promise<ApiNetResponse<T>>;

  /** Runs the request for `param` with the full reaction; a silent run leaves the status alone. */
  async execute(param: P, { silence = false }: { silence?: boolean } = {}): Promise<void> {
    await this._execute(param, silence);
  }

  /**
   * Runs the request like `execute` and answers its response (on failure the one carrying the
   * failure code); undefined when disposed or when a newer request superseded this one.
   */
  fetchResult(param: P): Promise<ApiNetResponse<T> | undefined> {
    return this._execute(param, false);
  }

  /** The reaction to code 0. */
  protected handleSuccess(_data: T | undefined): void {}

  /** The reaction to a server code without a shared reaction: a toast of the message. */
  protected handleBusinessError(response: ApiNetResponse<T>): void {
    Toast.show(response.errorMessage);
  }

  /** Forgets the response; with `resetStatus` the status goes back to idle. Does not notify. */
  clearData(resetStatus: boolean): void {
    this.response = undefined;
    if (resetStatus) this.status = NetStatus.idle;
  }

  override dispose(): void {
    this.clearData(true);
    super.dispose();
  }

  private async _execute(
    param: P,
    silence: boolean,
    afterLogin = false,
  ): Promise<ApiNetResponse<T> | undefined> {
    if (this.isDisposed) return undefined;
    const request = ++this._latest;
    if (!silence) {
      this.status = NetStatus.loading;
      this.notifyListeners();
    }
    let response: ApiNetResponse<T>;
    try {
      response = await this.createCaller(param)();
    } catch (error) {
      if (!this._isCurrent(request)) return undefined;
      return this._failure(error, stackOf(error));
    }
    if (!this._isCurrent(request)) return undefined;
    // Run again once after a login: a login code again must not ask the host over and over.
    return this._success(response, () => {
      if (!afterLogin && this._isCurrent(request)) void this._execute(param, silence, true);
    });
  }

  private _isCurrent(request: number): boolean {
    return !this.isDisposed && request === this._latest;
  }

  private _success(response: ApiNetResponse<T>, rerun: () => void): ApiNetResponse<T> {
    this.status = NetStatus.success;
    if (!(this.keepLastData && response.data === undefined && this.response)) {
      this.response = response;
    }
    this.notifyListeners();
    this._handleDataResult(response, undefined, undefined, rerun);
    return response;
  }

  private _failure(error: unknown, stackTrace: string | undefined): ApiNetResponse<T> {
    this.status = NetStatus.failure;
    const strings = LibLocal.instance.getLocal();
    let code: number;
    let text: string;
    if (error instanceof WireException) {
      if (CONNECTION_FAILURES.has(error.type)) {
        code = NetViewModelCode.networkError;
        text = strings.network_error;
      } else if (error.type === WireExceptionType.cancel) {
        code = NetViewModelCode.cancelled;
        text = '';
      } else {
        code = NetViewModelCode.serviceError;
        text = strings.service_exception;
      }
    } else {
      code = NetViewModelCode.unknownError;
      text = strings.unkown_exception;
    }
    const kept = this.keepLastData ? this.response : undefined;
    const response = kept ?? new ApiNetResponse<T>();
    response.code = code;
    response.msg = text;
    if (!kept) {
      response.data = undefined;
      this.response = response;
    }
    this.notifyListeners();
    this._handleDataResult(response, error, stackTrace);
    return response;
  }

  private _handleDataResult(
    response: ApiNetResponse<T>,
    error?: unknown,
    stackTrace?: string,
    rerun?: () => void,
  ): void {
    const code = response.code;
    if (code === NetViewModelCode.cancelled) return;
    if (code === 0) {
      this.handleSuccess(response.data);
      return;
    }
    if (code === NetViewModelCode.unknownError) {
      LoggerExtension.error(logger, '未知异常', error, stackTrace);
      reportCrash(error, stackTrace);
      if (this.isActive) Toast.show(response.errorMessage);
      return;
    }
    if (this.isDisposed) return;
    if (code === NetViewModelCode.networkError || code === NetViewModelCode.serviceError) {
      Toast.show(response.errorMessage);
    } else if (code === 1) {
      // The envelope gives "" for no message: a blank message counts as none.
      Toast.show(response.errorMessage);
    } else if (code !== undefined && LOGIN_CODES.has(code)) {
      // A login reloads the user, whose token the request lacked, and runs the request again.
      currentUser.login().then(
        (loggedIn) => {
          if (loggedIn && !this.isDisposed) rerun?.();
        },
        (failure: unknown) => {
          // Nobody waits for the login: its failure is reported like an uncaught one.
          LoggerExtension.error(Logger.root, 'doLogin', failure);
          reportCrash(failure, stackOf(failure));
        },
      );
    } else if (code === CAPTCHA_CODE) {
      void QuorvanFunction.instance.showCaptchaDialog().then((shown) => {
        if (shown !== true) Logger.root.severe('拉起图形验证码异常');
      });
    } else {
      this.handleBusinessError(response);
    }
  }
}
