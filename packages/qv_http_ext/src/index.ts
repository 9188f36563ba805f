// The HTTP client interface every transport implements.
export { BaseClient } from './client/base_client';
export { type Abortable, BaseRequest, isAbortable, Request } from './client/base_request';
export {
  CLIENT_CLOSED_MESSAGE,
  ClientException,
  checkHttpScheme,
  isClientException,
  REQUEST_TIMEOUT_MESSAGE,
  RequestAbortedException,
  toClientException,
  UNSUPPORTED_SCHEME_MESSAGE,
} from './client/client_exception';
export { HeadersMap, makeHeadersMap } from './client/headers_map';
export { findReasonPhrase, isRedirectStatus } from './client/reason_phrase';
export {
  BaseResponse,
  type BaseResponseInit,
  readAllBytes,
  Response,
  type StreamedBody,
  StreamedResponse,
} from './client/streamed_response';

// Requests with time-outs, cancel tokens and client options.
export { BaseResponseExt } from './base_response_ext';
export { ClientOptions, type ClientOptionsInit } from './client_options';
export { RequestCancelToken } from './request_cancel_token';
export {
  RequestExtensions,
  RequestWithTimeout,
  type RequestWithTimeoutInit,
} from './request_with_timeout';

// The platform client, the last fallback of the client choice.
export { createClient, PlatformClient } from './platform_client';
