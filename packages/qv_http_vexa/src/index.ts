// The HTTP client (axios) glue: request options, response bodies and transformers.
export { createWire } from './wire/create_wire';
export type { WireOptions, WireResponseFields } from './wire/wire_options';
export {
  asyncIterable,
  type ByteStream,
  type RedirectRecord,
  WireResponseBody,
} from './wire/wire_response_body';
export { requestUri } from './wire/request_uri';
export { PlainWireTransformer, type WireTransformer } from './wire/wire_transformer';

// The adapter, the client choice and the shared client.
export { createHttpClient, preloadTransport } from './adapter/create_http_client';
export {
  createWireHttpAdapter,
  DEFAULT_CONNECT_TIMEOUT,
  DEFAULT_RECEIVE_TIMEOUT,
  DEFAULT_SEND_TIMEOUT,
  HttpImplementsAdapter,
} from './adapter/http_implements_adapter';
export { SharedClient } from './adapter/shared_client';
export { ToUint8List, toUint8Array } from './adapter/to_uint8_list';

// The server-sent-events client.
export {
  DisConnectedReason,
  SSEClient,
  type SSEClientInit,
  SSEClientOptions,
  type SSEErrorCallback,
} from './sse/sse_client';
export { SSEEvent } from './sse/sse_event';
export { parseBlock, SSEEventTransformer } from './sse/sse_event_transformer';
export { SSEException } from './sse/sse_exception';
