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
  return axios.create({
    transformRequest: [encodeRequestBody],
    transformResponse: [],
    ...defaults,
  });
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
