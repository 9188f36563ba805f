import axios, {
  type AxiosInstance,
  type AxiosRequestTransformer,
  type CreateAxiosDefaults,
} from 'axios';
import { isJsonMap, jsonEncode } from 'vexa';

// axios' own request transforms, for every body that is not a JSON value.
const PLATFORM_TRANSFORMS = ([] as AxiosRequestTransformer[]).concat(
  axios.defaults.transformRequest ?? [],
);

/**
 * A new HTTP client (an axios instance) ready for a wire adapter and transformer. JSON bodies are
 * written with the same lossless JSON the responses are read with, so a `bigint` id goes back
 * exactly; axios' own response transforms are switched off, because the wire transformer has
 * already made the data.
 */
export function createWire(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  const wire = axios.create({
    transformRequest: [encodeRequestBody],
    transformResponse: [],
    ...defaults,
  });
  _trimDefaults(wire.defaults);
  return wire;
}

// axios merges its whole configuration into a copy for every request. The settings only its
// own adapters and transforms read, and the empty header maps it keeps for every method, cost
// that merge for nothing here; the shared headers (`common`) and those a caller gave stay.
const ADAPTER_SETTINGS = [
  'transitional',
  'timeout',
  'xsrfCookieName',
  'xsrfHeaderName',
  'maxContentLength',
  'maxBodyLength',
] as const;

function _trimDefaults(defaults: AxiosInstance['defaults']): void {
  for (const key of ADAPTER_SETTINGS) {
    if (defaults[key] === axios.defaults[key]) delete defaults[key];
  }
  const headers = defaults.headers as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(headers)) {
    if (name !== 'common' && isJsonMap(value) && Object.keys(value).length === 0) {
      delete headers[name];
    }
  }
}

/** Maps, lists and values with `toJSON` become JSON text; forms, bytes and texts are axios'. */
const encodeRequestBody: AxiosRequestTransformer = function (this, data, headers) {
  const contentType = String(headers.getContentType() ?? '');
  const formEncoded = /x-www-form-urlencoded|multipart\/form-data/i.test(contentType);
  if (!formEncoded && isJsonValue(data)) {
    headers.setContentType('application/json', false);
    return jsonEncode(data);
  }
  return PLATFORM_TRANSFORMS.reduce((body, transform) => transform.call(this, body, headers), data);
};

function isJsonValue(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  return (
    isJsonMap(data) ||
    Array.isArray(data) ||
    typeof (data as { toJSON?: unknown }).toJSON === 'function'
  );
}
