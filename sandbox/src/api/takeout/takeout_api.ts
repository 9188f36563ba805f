// The takeout module's paths: one `moduleApi` per path prefix, and the region key of its lists.
import type { Gateway } from '../../gateway/gateway';
import { type ModuleApi, type ModuleRequest, moduleApi } from '../module_api';

/** The takeout paths under `prefix` ("/api/search" by default); a bad page reads as page 1. */
export function takeoutApi(gateway: Gateway, prefix = '/api/search'): ModuleApi {
  return moduleApi(gateway, { prefix });
}

/**
 * The key of a list in the request's region: the host's region (its "country" and "meta"
 * headers) picks other restaurants; Toronto's lists keep their plain keys.
 */
export function regionKey(r: ModuleRequest, key: string): string {
  return r.region.code === 'YYZ' ? key : `${r.region.code}:${key}`;
}
