import { ApiHttp, type ApiRequestOptions, type BaseEnvConfig } from 'app_base';
import type { BaseAppInfo } from '../app/base_app_info';
import { currentUser } from '../model/user_model';
import { RTrace } from '../utils/trace/r_trace';
import { hostSignedHeaders } from './signed_http_headers';

/** A feature module's API client: a login code clears the module's current user. */
export abstract class ModuleHttp extends ApiHttp {
  protected override clearCurrentUser(): void {
    currentUser.clear();
  }
}

/** What a module's signed client reads and sends. */
export interface SignedModuleHttpOptions {
  /** The module's environments, holding "url.api" and "key.http_sign"; read on each request. */
  config: () => BaseEnvConfig;
  /** The module's information, whose locale is sent as "appLang". */
  appInfo: () => BaseAppInfo;
  /**
   * The "appCode" header; with it go "deviceType", "appLang" and "bizSource". Without it only the
   * host's headers and the signature are sent.
   */
  appCode?: string;
  /** The "bizSource" header, sent with `appCode`. */
  bizSource?: string;
  /** The "appLang" header, sent with `appCode`; by default the locale's tag ("en" while unset). */
  appLang?: () => string;
  /** Whether requests carry the request-trace id. */
  trace: boolean;
}

/** A module's API client: signed requests to the module's "url.api". */
export abstract class SignedModuleHttp extends ModuleHttp {
  protected constructor(private readonly _moduleOptions: SignedModuleHttpOptions) {
    super();
  }

  /** The lane header, the host's headers, the module fields and the signature, in that order. */
  override async getHttpHeaders(): Promise<Record<string, unknown>> {
    const base = await super.getHttpHeaders();
    const { config, appInfo, appCode, bizSource, appLang } = this._moduleOptions;
    const { timestamp, nonce, sign, ...host } = await hostSignedHeaders(
      config().get('key.http_sign'),
    );
    const fields =
      appCode === undefined
        ? {}
        : {
            deviceType: 'android',
            appCode,
            appLang: appLang?.() ?? appInfo().locale?.toLanguageTag() ?? 'en',
            bizSource,
          };
    return { ...base, ...host, ...fields, timestamp, nonce, sign };
  }

  override async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    options.baseURL = this._moduleOptions.config().get('url.api');
    return this._moduleOptions.trace ? RTrace.instance.attachToHttpRequest(options) : options;
  }
}
