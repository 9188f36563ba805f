import { type BinaryMessenger, HostMessenger } from 'vexa';
import { HostBridge } from './host_bridge';
import { HostState } from './host_state';
import { HostTrafficLog } from './host_traffic_log';

/**
 * The host page's bridge: its state and traffic log live for the page; the bridge itself is
 * made when the engine frame is attached, before the frame's document starts to load.
 */
export class HostSession {
  readonly state = new HostState();
  readonly log = new HostTrafficLog();
  private _bridge: HostBridge | null = null;

  /** The bridge to the engine, once the frame is attached. */
  get bridge(): HostBridge | null {
    return this._bridge;
  }

  /** Answers the engine in `frame` from now on; later calls keep the first connection. */
  attach(frame: HTMLIFrameElement): HostBridge {
    return this._bridge ?? this.connect(new HostMessenger(frame));
  }

  /** Answers the engine at the other end of `messenger`; later calls keep the first one. */
  connect(messenger: BinaryMessenger): HostBridge {
    this._bridge ??= new HostBridge(messenger, this.state, this.log);
    this.log.notifyListeners();
    return this._bridge;
  }
}
