// The reviews module's paths: one `moduleApi` per path prefix, its codes and its links.
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { type ModuleApi, moduleApi } from '../module_api';

/** The reviews API's path prefix. */
export const REVIEWS = '/api/merchant-reviews/public';
/** The prefixes of the services the reviews module also calls. */
export const MARKETING = '/api/smart/marketing';
export const IN_STORE = '/api/lifeservice/public';
export const ORDERS = '/api/order-center/public/orders/localLife';

/** The code of a request the reviews API cannot serve (a bad parameter). */
export const BAD_PARAMETER_CODE = 10001;

/** The reviews paths under `prefix` (the reviews API's own by default); a bad page is refused. */
export function revoraApi(gateway: Gateway, prefix = REVIEWS): ModuleApi {
  return moduleApi(gateway, { prefix, badPageCode: BAD_PARAMETER_CODE });
}

/** A required text parameter; refused when absent or empty. */
export function requiredText(params: Record<string, unknown>, key: string): string {
  const value = params[key];
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string' || value === '') {
    throw new ApiFailure(BAD_PARAMETER_CODE, `"${key}" is required`);
  }
  return value;
}

/** A module link as a host link, the way in-app links travel. */
export function revoraLink(path: string, data: Record<string, string> = {}): string {
  const query = JSON.stringify({ path: `quorvan://revora${path}`, data });
  return `qv_link://app/skip/vexa?query=${encodeURIComponent(query)}`;
}
