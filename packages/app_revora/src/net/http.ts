import { ApiHttp, type ApiRequestOptions } from 'app_base';
import { currentUser, hostSignedHeaders, RTrace } from 'app_common';
import { AppInfo } from '../utils/app_info';
import { Config } from '../utils/config';

/** The reviews module's API client: signed requests to the module's "url.api", with the trace id. */
export class Http extends ApiHttp {
  private static _instance: Http | undefined;

  /** The process-wide client; a new one after the last was disposed. */
  static get instance(): Http {
    if (!Http._instance || Http._instance.isClosed) Http._instance = new Http();
    return Http._instance;
  }

  private constructor() {
    super();
  }

  /** The lane header, the host's headers, the module fields and the signature, in that order. */
  override async getHttpHeaders(): Promise<Record<string, unknown>> {
    const base = await super.getHttpHeaders();
    const { timestamp, nonce, sign, ...host } = await hostSignedHeaders(
      Config.instance.get('key.http_sign'),
    );
    return {
      ...base,
      ...host,
      deviceType: 'android',
      appCode: 'app_revora',
      appLang: AppInfo.instance.locale?.toLanguageTag() ?? 'en',
      bizSource: 'review',
      timestamp,
      nonce,
      sign,
    };
  }

  override async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    options.baseURL = Config.instance.get('url.api');
    return RTrace.instance.attachToHttpRequest(options);
  }

  protected override clearCurrentUser(): void {
    currentUser.clear();
  }
}
