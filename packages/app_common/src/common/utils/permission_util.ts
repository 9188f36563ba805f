import { NotificationView } from 'app_base';
import { QuorvanVexaPlugin, UniApiRequest } from 'quorvan_vexa_plugin';
import { LibLocal } from './lib_local';

/** A runtime permission's status as the system reports it. */
export const PermissionStatus = Object.freeze({
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
  limited: 'limited',
} as const);
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** The permissions the shared layer asks for. */
export type AppPermission = 'locationWhenInUse' | 'camera';

const STATUSES = new Set<string>(Object.values(PermissionStatus));
const BANNER_DELAY_MS = 500;

/**
 * Asks the phone's system: "checkPermissionStatus" reads a status, "requestPermission" may show
 * the system dialog. A failed or unreadable answer counts as denied.
 */
async function askSystem(method: string, permission: AppPermission): Promise<PermissionStatus> {
  try {
    const response = await QuorvanVexaPlugin.instance.invokeUniApi(
      new UniApiRequest(method, { permission }),
    );
    const status = response.data.status;
    return typeof status === 'string' && STATUSES.has(status)
      ? (status as PermissionStatus)
      : PermissionStatus.denied;
  } catch {
    return PermissionStatus.denied;
  }
}

/** The current status of `permission`, without asking the user. */
export function permissionStatusOf(permission: AppPermission): Promise<PermissionStatus> {
  return askSystem('checkPermissionStatus', permission);
}

/**
 * Asks the system for the location and camera permissions and, while the system's dialog is on
 * screen, shows a banner at the top that says why the app wants it.
 */
export class PermissionUtil {
  private static _instance: PermissionUtil | undefined;

  /** The process-wide instance. */
  static get instance(): PermissionUtil {
    PermissionUtil._instance ??= new PermissionUtil();
    return PermissionUtil._instance;
  }

  private _banner: NotificationView | undefined;

  /** Asks for the location while the app is in use. */
  requestLocationWhenInUse(): Promise<PermissionStatus> {
    const texts = LibLocal.instance.getLocal();
    return this._requestAndroidPermission(
      texts.permission_location_desc_content,
      texts.permission_location_desc_title,
      () => askSystem('requestPermission', 'locationWhenInUse'),
    );
  }

  /** Asks for the camera; the image picker does before it takes a photo. */
  requestCamera(): Promise<PermissionStatus> {
    const texts = LibLocal.instance.getLocal();
    return this._requestAndroidPermission(
      texts.permission_camera_desc_content,
      texts.permission_camera_desc_title,
      () => askSystem('requestPermission', 'camera'),
    );
  }

  /**
   * Runs `request`; when it has not settled after 500 ms the system's dialog is on screen, so
   * the explanation banner shows until the user answers.
   */
  async _requestAndroidPermission(
    content: string,
    title: string,
    request: () => Promise<PermissionStatus>,
  ): Promise<PermissionStatus> {
    const pending = request();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = Symbol('late');
    const first = await Promise.race([
      pending,
      new Promise<typeof late>((resolve) => {
        timer = setTimeout(() => resolve(late), BANNER_DELAY_MS);
      }),
    ]);
    clearTimeout(timer);
    if (first !== late) {
      this._dismissBanner();
      return first;
    }
    this._banner = NotificationView.show(title, content);
    try {
      return await pending;
    } finally {
      this._dismissBanner();
    }
  }

  private _dismissBanner(): void {
    this._banner?.dismiss();
    this._banner = undefined;
  }
}
