import type { ApiRequestOptions } from 'app_base';
import { ModuleHttp } from 'app_common';
import { takeoutHttpHeaders, withTakeoutBaseUrl } from './takeout_http_headers';

/** The takeout module's API client: signed requests to the module's "url.api", no trace header. */
export class Http extends ModuleHttp {
  private static _instance: Http | undefined;

  /** The process-wide client; a new one after the last was disposed. */
  static get instance(): Http {
    if (!Http._instance || Http._instance.isClosed) Http._instance = new Http();
    return Http._instance;
  }

  private constructor() {
    super();
  }

  override async getHttpHeaders(): Promise<Record<string, unknown>> {
    return takeoutHttpHeaders(await super.getHttpHeaders());
  }

  override async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    return withTakeoutBaseUrl(options);
  }
}
