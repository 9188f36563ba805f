import axios, { type InternalAxiosRequestConfig } from 'axios';

// An instance without defaults: its `getUri` merges only the fields handed to it, where the
// default instance's would merge its whole configuration into a copy of the request's.
const BARE = new axios.Axios({});

/** The address of a request as axios builds it (base, path and query), not yet resolved. */
export function requestUri(options: InternalAxiosRequestConfig): string {
  return BARE.getUri({
    url: options.url,
    baseURL: options.baseURL,
    allowAbsoluteUrls: options.allowAbsoluteUrls,
    params: options.params,
    paramsSerializer: options.paramsSerializer,
    adapter: options.adapter,
  });
}
