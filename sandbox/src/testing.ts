// Test vocabulary for other packages' tests that talk to the sandbox.
export { STREAM_KINDS, streamBlock } from './gateway/event_stream_routes';
export type { ReceivedRequest, RequestFilter } from './gateway/request_log';
export { DEFAULT_SIGN_KEY, SIGNATURE_REFUSED_CODE } from './gateway/signature_verifier';
export { LARGE_BODY_THRESHOLD } from './gateway/test_routes';
export type { Variant, VariantRule } from './gateway/variants';
export {
  clearReceivedRequests,
  clearVariants,
  receivedRequests,
  type SignedHeaders,
  setVariant,
  signedHeaders,
} from './test_support/gateway_vocabulary';
