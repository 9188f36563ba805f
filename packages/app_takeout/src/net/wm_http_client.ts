import type { ServiceType } from 'app_base';
import { SignedModuleHttp } from 'app_common';
import { AppInfo, Config } from '../module';

/**
 * The takeout module's second API client, behind `NetClient`: a bad envelope code is reported and
 * the response passed on, and login codes never clear the user; requests carry the host's
 * headers, the signature and the trace id.
 */
export class WMHttpClient extends SignedModuleHttp {
  static override readonly serviceName: string = 'WMHttpClient';
  private static _instance: WMHttpClient | undefined;

  /** The process-wide client; a new one after the last was disposed. */
  static get instance(): WMHttpClient {
    if (!WMHttpClient._instance || WMHttpClient._instance.isClosed) {
      WMHttpClient._instance = new WMHttpClient();
    }
    return WMHttpClient._instance;
  }

  /** Its type in the service locator: its constructor is private, the class is only the key. */
  static get serviceType(): ServiceType<WMHttpClient> {
    return WMHttpClient as unknown as ServiceType<WMHttpClient>;
  }

  private constructor() {
    super({ config: () => Config.instance, appInfo: () => AppInfo.instance, trace: true });
  }

  override get throwsOnInvalidCode(): boolean {
    return false;
  }

  override get clearsUserOnLoginCodes(): boolean {
    return false;
  }
}
