import { type BridgeMap, UniApiRequest, UniApiResponse } from 'quorvan_vexa_plugin';
import { type BinaryMessenger, HostMessenger } from 'vexa';
import { HostBridge } from './host_bridge';
import { HostNativePages } from './host_native_pages';
import { HostState } from './host_state';
import { hostDialogsOf } from './host_system_dialogs';
import { HostTrafficLog } from './host_traffic_log';
import { HOST_UNI_API_METHODS } from './host_uni_api_methods';

// How long the engine may take to answer the restart notice before it is restarted anyway.
const RESTART_NOTICE_WAIT_MS = 1000;

/**
 * The host page's bridge: its state and traffic log live for the page; the bridge itself is
 * made when the engine frame is attached, before the frame's document starts to load.
 */
export class HostSession {
  readonly state = new HostState();
  readonly log = new HostTrafficLog();
  readonly nativePages = new HostNativePages();
  private _bridge: HostBridge | null = null;
  private _frame: HTMLIFrameElement | null = null;
  private _restarts = 0;

  /** How many times the host restarted the engine. */
  get restarts(): number {
    return this._restarts;
  }

  /**
   * Restarts the engine as a phone does when the user changes its language, region or build
   * type: the restart notice first (answered or not within a second), then a fresh engine page
   * that reads the host's state anew. The system's page is shown again if it was closed, and
   * the sheets open over it are closed with their cancel.
   */
  async restartEngine(): Promise<void> {
    // The phone's sheets over the old engine go with it, each answered with its cancel.
    hostDialogsOf(this.state).dismissAll();
    const bridge = this._bridge;
    if (bridge) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        bridge.emitRestart(),
        new Promise((done) => {
          timer = setTimeout(done, RESTART_NOTICE_WAIT_MS);
        }),
      ]);
      clearTimeout(timer);
      // The new engine subscribes to what it listens to again.
      bridge.subscriptions.clear();
    }
    this._restarts += 1;
    this.nativePages.reopenContainer();
    this._frame?.contentWindow?.location.reload();
    this.log.notifyListeners();
  }

  /**
   * Logs the phone's user in from the host's own screens: the host's login page comes over the
   * app and goes, so the app pauses and resumes, and reads the user anew as it resumes.
   */
  async logInFromHost(): Promise<void> {
    this.state.update({ loggedIn: true });
    const bridge = this._bridge;
    if (!bridge) return;
    for (const state of ['inactive', 'paused', 'resumed'] as const)
      await bridge.sendLifecycle(state);
  }

  /** The bridge to the engine, once the frame is attached. */
  get bridge(): HostBridge | null {
    return this._bridge;
  }

  /** Answers the engine in `frame` from now on; later calls keep the first connection. */
  attach(frame: HTMLIFrameElement): HostBridge {
    this._frame = frame;
    return this._bridge ?? this.connect(new HostMessenger(frame));
  }

  /** Answers the engine at the other end of `messenger`; later calls keep the first one. */
  connect(messenger: BinaryMessenger): HostBridge {
    this._bridge ??= new HostBridge(messenger, this.state, this.log, this.nativePages);
    this.log.notifyListeners();
    return this._bridge;
  }

  /**
   * Opens a host page as if the system had sent "router" with `link`, for trying the page by
   * hand; completes with the host's answer (status, msg, data).
   */
  async openNativePage(
    link: string,
    needReturnValue = false,
  ): Promise<{ status: number; msg: string; data: BridgeMap }> {
    const request = new UniApiRequest('router', {
      link,
      needReturnValue: needReturnValue ? '1' : '0',
    });
    const answer = await HOST_UNI_API_METHODS.router(request, this.state, {
      nativePages: this.nativePages,
    });
    if (answer instanceof UniApiResponse) return { ...answer };
    return { status: answer.status ?? 0, msg: answer.msg ?? '', data: answer.data ?? {} };
  }
}
