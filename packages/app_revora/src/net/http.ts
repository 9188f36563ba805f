import { LocaleLangExt, moduleEntry, SignedModuleHttp } from 'app_common';
import { AppInfo } from '../utils/app_info';
import { Config } from '../utils/config';

/**
 * The reviews module's API client: requests to the environment's "url.api", signed, with the
 * module fields and the request-trace id; "appLang" is the back end's form of the locale.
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
    super({
      config: () => Config.instance,
      appInfo: () => AppInfo.instance,
      appCode: moduleEntry('revora').appCode,
      bizSource: moduleEntry('revora').bizSource,
      trace: true,
    });
  }

  override async getHttpHeaders(): Promise<Record<string, unknown>> {
    const headers = await super.getHttpHeaders();
    return { ...headers, appLang: LocaleLangExt.toHttpLang(AppInfo.instance.currentLocale) };
  }
}
