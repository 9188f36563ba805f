import { SignedModuleHttp } from 'app_common';
import { AppInfo } from '../utils/app_info';
import { Config } from '../utils/config';

/** The local-life module's API client: signed requests to the module's "url.api", with the trace id. */
export class Http extends SignedModuleHttp {
  private static _instance: Http | undefined;

  /** The process-wide client; a new one after the last was disposed. */
  static get instance(): Http {
    if (!Http._instance || Http._instance.isClosed) Http._instance = new Http();
    return Http._instance;
  }

  private constructor() {
    super({
      config: () => Config.instance,
      appInfo: () => AppInfo.instance,
      // The local-life module sends the reviews module's identity fields.
      appCode: 'app_revora',
      bizSource: 'review',
    });
  }
}
