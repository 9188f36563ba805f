import {
  ChangeDisposed,
  Loading,
  Logger,
  OverlayPosition,
  reportCrash,
  stackOf,
  Toast,
} from 'app_base';
import {
  ApiNetResponse,
  currentUser,
  HttpNetConfigs,
  LibLocal,
  NetClient,
  type NetRequest,
} from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { WMHttpClient } from '../wm_http_client';

/** Where a runner stands: never run, a run in progress, the last run ended. */
export const WMFutureState = Object.freeze({
  idle: 'idle',
  start: 'start',
  complete: 'complete',
} as const);

/** One of the `WMFutureState` values. */
export type WMFutureState = (typeof WMFutureState)[keyof typeof WMFutureState];

/** The code a runner answers a request that threw with. */
export const WM_REQUEST_FAILED_CODE = -999;

const LOGIN_CODES: ReadonlySet<number> = new Set([1154, 1200, 1220, 1311, 1312, 1340]);
const CAPTCHA_CODE = 2110;

const log = Logger.get('WMFutureService');

function serviceException(): string {
  return LibLocal.instance.getLocal().service_exception;
}

/**
 * Runs a page's requests one `fetch` at a time and turns each outcome into callbacks, a state
 * and notifications. Anything thrown, by the request or by the handling of its answer, ends the
 * run as a -999 failure with the service-exception text. Overlapping runs each end on their own,
 * and `lastResponse` holds the answer of the last to finish. After `dispose` nothing happens but
 * the state change of a later `fetch`.
 */
export abstract class WMFutureService<R extends NetRequest, T> extends ChangeDisposed {
  /** Called when a run has ended, whatever its outcome. */
  completeCallback: (() => void) | undefined;
  successCallback: ((data: T | undefined) => void) | undefined;
  failureCallback: ((code: number, message: string, data: T | undefined) => void) | undefined;
  /** Called at the start of every run; `onStart` makes it show the shared loading overlay. */
  startCallback: (() => void) | undefined;
  state: WMFutureState = WMFutureState.idle;
  /** The answer of the run that finished last. */
  lastResponse: ApiNetResponse<T> | undefined;
  readonly netConfigs: HttpNetConfigs;
  private _request: R | undefined;

  constructor() {
    super();
    this.netConfigs = this.createHttpNetConfigs();
  }

  /**
   * The request options; every flag off unless a case says otherwise. It runs in the
   * constructor, before a subclass's own fields are set: it must not read them.
   */
  protected createHttpNetConfigs(): HttpNetConfigs {
    return HttpNetConfigs.getDefault();
  }

  /** The function that sends `request` and answers its result. */
  protected abstract createCaller(request: R): () => Promise<ApiNetResponse<T> | undefined>;

  /** The request of the latest `fetch`. */
  get request(): R | undefined {
    return this._request;
  }

  /** Shows the shared loading overlay, centred, at the start of every run. */
  onStart(): void {
    this.startCallback = () => Loading.show({ position: OverlayPosition.center, owner: this });
  }

  /** Starts a run of `request` and returns at once; a run already in progress goes on too. */
  fetch(request: R): void {
    this._request = request;
    this._loading();
    void this._execute(request);
  }

  /** Stores the answer and calls the success or failure callback. */
  handleResponse(response: ApiNetResponse<T> | undefined): void {
    this.lastResponse = response;
    if (this.isDisposed) return;
    if (!response) {
      this.failureCallback?.(-1, serviceException(), undefined);
    } else if (response.code === 0) {
      this.successCallback?.(response.data);
    } else {
      this.failureCallback?.(
        response.code ?? -1,
        response.msg ?? serviceException(),
        response.data,
      );
    }
  }

  override dispose(): void {
    this.lastResponse = undefined;
    super.dispose();
  }

  private _loading(): void {
    if (!this.netConfigs.keepLastResponse) this.lastResponse = undefined;
    const previous = this.state;
    this.state = WMFutureState.start;
    if (!this.isDisposed) this.startCallback?.();
    if (previous !== WMFutureState.start) this.notifyListeners();
  }

  private async _execute(request: R): Promise<void> {
    if (this.isDisposed) return;
    let fault: { error: unknown } | undefined;
    try {
      this._success(await this.createCaller(request)());
    } catch (error) {
      log.warning('请求失败', error, stackOf(error));
      try {
        this._failure();
      } catch (failureError) {
        fault = { error: failureError };
      }
    }
    this._onComplete();
    // The run has ended first: the page's overlay and state do not hang on it.
    if (fault) {
      log.severe('处理请求失败异常', fault.error, stackOf(fault.error));
      reportCrash(fault.error, stackOf(fault.error));
    }
  }

  private _success(response: ApiNetResponse<T> | undefined): void {
    if (this.isDisposed) return;
    this.handleResponse(response);
    this.notifyListeners();
  }

  private _failure(): void {
    if (this.isDisposed) return;
    this.handleResponse(new ApiNetResponse<T>(WM_REQUEST_FAILED_CODE, serviceException()));
    this.notifyListeners();
  }

  private _onComplete(): void {
    if (this.isDisposed) return;
    this.state = WMFutureState.complete;
    try {
      this.completeCallback?.();
    } catch (error) {
      log.severe('completeCallback', error, stackOf(error));
      reportCrash(error, stackOf(error));
    }
    this.notifyListeners();
  }
}

/**
 * A runner with the takeout's reaction to result codes after each callback: 1 shows the message,
 * the login codes start the host's login, 2110 its captcha, any other failure a toast of the
 * error message. The host's pages are not waited for; a login taken fetches the refused request
 * again, once.
 */
export abstract class WMFutureBaseService<R extends NetRequest, T> extends WMFutureService<R, T> {
  private _loginRerun: R | undefined;

  override handleResponse(response: ApiNetResponse<T> | undefined): void {
    super.handleResponse(response);
    if (response) this._handleDataResult(response);
  }

  private _handleDataResult(response: ApiNetResponse<T>): void {
    const code = response.code;
    if (this.isDisposed || code === 0) return;
    if (code === 1) {
      Toast.show(response.msg ?? serviceException());
    } else if (code !== undefined && LOGIN_CODES.has(code)) {
      this._login();
    } else if (code === CAPTCHA_CODE) {
      void QuorvanFunction.instance.showCaptchaDialog().then((passed) => {
        if (passed !== true) Logger.root.severe('拉起图形验证码异常');
      });
    } else {
      Toast.show(response.errorMessage);
    }
  }

  // The request refused for the login would be lost once the user has logged in at the prompt:
  // the user is reloaded and the request fetched again, once, so a login code for the same
  // request again does not ask the host over and over.
  private _login(): void {
    const request = this.request;
    const again = request !== undefined && request !== this._loginRerun;
    currentUser.login().then(
      (loggedIn) => {
        if (!loggedIn || !again || this.isDisposed || this.request !== request) return;
        this._loginRerun = request;
        this.fetch(request);
      },
      (error: unknown) => {
        log.severe('doLogin', error, stackOf(error));
        reportCrash(error, stackOf(error));
      },
    );
  }
}

/**
 * A request case of the layered takeout features: its requests go through `NetClient` over the
 * takeout `WMHttpClient`, so a result code reaches it as an answer, not as a failure.
 */
export abstract class WMBizFutureCase<R extends NetRequest, T> extends WMFutureBaseService<R, T> {
  readonly netClient = new NetClient(WMHttpClient.instance);
}
