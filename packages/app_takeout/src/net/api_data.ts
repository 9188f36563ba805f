import type { ApiResponseBody } from 'app_base';
import { isJsonMap, type JsonMap } from 'vexa';

/** What `Http.post` and `Http.get` answer. */
export interface EnvelopeResponse {
  readonly data: ApiResponseBody | null | undefined;
}

/** The envelope's data as an object; an empty object when it is none. */
export function dataMapOf(response: EnvelopeResponse): JsonMap {
  return response.data?.dataMap ?? {};
}

/** The envelope's data as a list of objects; an empty list when it is no list. */
export function dataObjectsOf(response: EnvelopeResponse): JsonMap[] {
  return (response.data?.dataList ?? []).filter(isJsonMap);
}
