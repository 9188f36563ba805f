import { LocaleLangExt, moduleEntry, SignedModuleHttp } from 'app_common';
import { AppInfo } from '../utils/app_info';
import { Config } from '../utils/config';

/**
 * The local-life API client: requests to the environment's "url.api", signed, with the reviews
 * module's identity fields and the request-trace id; "appLang" is the back end's form of the
 * locale ("zh-CN", "zh-TW").
 */
export class Http extends SignedModuleHttp {
  static override readonly serviceName: string = 'Http';
  private static _instance: Http | undefined;

  /** A new client once the last one was closed by a shell's end. */
  static get instance(): Http {
    if (!Http._instance || Http._instance.isClosed) Http._instance = new Http();
    return Http._instance;
  }

  private constructor() {
    const entry = moduleEntry('locallife');
    super({
      config: () => Config.instance,
      appInfo: () => AppInfo.instance,
      appCode: entry.appCode,
      bizSource: entry.bizSource,
      trace: true,
    });
  }

  override async getHttpHeaders(): Promise<Record<string, unknown>> {
    const headers = await super.getHttpHeaders();
    // Replacing the value keeps the header's place among the module's fields.
    return { ...headers, appLang: LocaleLangExt.toHttpLang(AppInfo.instance.currentLocale) };
  }
}
