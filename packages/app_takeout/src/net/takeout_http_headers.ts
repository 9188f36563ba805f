import type { ApiRequestOptions } from 'app_base';
import { hostSignedHeaders } from 'app_common';
import { Config } from '../utils/config';

/** The headers of both takeout clients: the base's, then the host's and the signature. */
export async function takeoutHttpHeaders(
  base: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  return { ...base, ...(await hostSignedHeaders(Config.instance.get('key.http_sign'))) };
}

/** The options with the takeout module's base address. */
export function withTakeoutBaseUrl(options: ApiRequestOptions): ApiRequestOptions {
  options.baseURL = Config.instance.get('url.api');
  return options;
}
