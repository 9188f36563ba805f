// The OkHttp transport over the host's OkHttp library, reached through JNI.
export { isCanceledError, OkHttpClient } from './ok_http_client';
export { OkHttpClientConfiguration } from './ok_http_client_configuration';
export { OkHttpJavaNames } from './ok_http_java_names';
export { StreamedResponseWithUrl } from './streamed_response_with_url';
