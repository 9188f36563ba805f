import { ApiHttp, type ApiRequestOptions } from 'app_base';
import { RTrace } from 'app_common';
import { takeoutHttpHeaders, withTakeoutBaseUrl } from './takeout_http_headers';

/**
 * The takeout module's second API client, behind `NetClient`: a bad envelope code is reported and
 * the response passed on, and login codes never clear the user; requests carry the trace id.
 */
export class WMHttpClient extends ApiHttp {
  private static _instance: WMHttpClient | undefined;

  /** The process-wide client; a new one after the last was disposed. */
  static get instance(): WMHttpClient {
    if (!WMHttpClient._instance || WMHttpClient._instance.isClosed) {
      WMHttpClient._instance = new WMHttpClient();
    }
    return WMHttpClient._instance;
  }

  private constructor() {
    super();
  }

  override get throwsOnInvalidCode(): boolean {
    return false;
  }

  override get clearsUserOnLoginCodes(): boolean {
    return false;
  }

  override async getHttpHeaders(): Promise<Record<string, unknown>> {
    return takeoutHttpHeaders(await super.getHttpHeaders());
  }

  override async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    return RTrace.instance.attachToHttpRequest(withTakeoutBaseUrl(options));
  }
}
