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
 * and notifications. Only the request is guarded: a request that throws answers -999 with the
 * service-exception text, while a fault in the success handling is logged and reported, never
 * turned into a failure. When runs overlap, `lastResponse` holds the answer of the newest run and
 * the completion (state, `completeCallback`) comes when the last run in flight has ended. After
 * `dispose` nothing happens but the state change of a later `fetch`.
 */
export abstract class WMFutureService<R extends NetRequest, T> extends ChangeDisposed {
  /** Called when the last run in flight has ended, whatever its outcome. */
  completeCallback: (() => void) | undefined;
  successCallback: ((data: T | undefined) => void) | undefined;
  failureCallback: ((code: number, message: string, data: T | undefined) => void) | undefined;
  /** Called at the start of every run; `onStart` makes it show the shared loading overlay. */
  startCallback: (() => void) | undefined;
  state: WMFutureState = WMFutureState.idle;
  /** The answer of the newest run, once it has one. */
  lastResponse: ApiNetResponse<T> | undefined;
  readonly netConfigs: HttpNetConfigs;
  private _request: R | undefined;
  private _started = 0;
  private _inFlight = 0;
  private _handling = 0;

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
    const run = ++this._started;
    this._inFlight += 1;
    this._loading();
    void this._execute(run, request);
  }

  /** Stores the answer (of the newest run only) and calls the success or failure callback. */
  handleResponse(response: ApiNetResponse<T> | undefined): void {
    if (this._handling === this._started) this.lastResponse = response;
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

  private async _execute(run: number, request: R): Promise<void> {
    try {
      if (this.isDisposed) return;
      let response: ApiNetResponse<T> | undefined;
      try {
        response = await this.createCaller(request)();
      } catch (error) {
        log.warning('请求失败', error, stackOf(error));
        this._settle(run, new ApiNetResponse<T>(WM_REQUEST_FAILED_CODE, serviceException()));
        return;
      }
      this._settle(run, response);
    } finally {
      this._onComplete();
    }
  }

  private _settle(run: number, response: ApiNetResponse<T> | undefined): void {
    if (this.isDisposed) return;
    this._handling = run;
    try {
      this.handleResponse(response);
    } catch (error) {
      log.severe('处理请求结果异常', error, stackOf(error));
      reportCrash(error, stackOf(error));
    }
    this.notifyListeners();
  }

  private _onComplete(): void {
    this._inFlight -= 1;
    if (this.isDisposed || this._inFlight > 0) return;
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
 * error message. The host's pages are not waited for.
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

  // A login reloads the user, whose token the request lacked, and fetches the request again,
  // once: a login code for the same request again must not ask the host over and over.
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
