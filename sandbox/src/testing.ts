// Test vocabulary for other packages' tests that talk to the sandbox.

export { type AnyShape, answerProblems } from './api/answer_shape';
export {
  LS_HOME_FEED_PATH,
  LS_MERCHANT_FEED_PATH,
  LS_MERCHANT_FILTER_PATH,
  LS_PRODUCT_FEED_PATH,
  LS_PRODUCT_FILTER_PATH,
} from './api/listing/feeds';
export { SPECIAL_OFFER_DEALS_PATH, SPECIAL_OFFER_TABS_PATH } from './api/listing/special_offer';
// The SMS code the publishing forms' phone check sends to a device.
export { publishSmsCodeOf } from './api/locallife/publish_store';
// The listing feeds' fixtures, for tests that check what a page shows.
export {
  listingDeal,
  listingFeedIds,
  listingFeedSize,
  listingFilterKey,
  listingMerchant,
  listingMerchantFacts,
} from './fixtures/listing_fixtures';
export { STREAM_KINDS, streamBlock } from './gateway/event_stream_routes';
export type { ApiPathEntry } from './gateway/gateway';
export type { ReceivedRequest, RequestFilter } from './gateway/request_log';
export { DEFAULT_SIGN_KEY, SIGNATURE_REFUSED_CODE } from './gateway/signature_verifier';
export { LARGE_BODY_THRESHOLD } from './gateway/test_routes';
export type { Variant, VariantRule } from './gateway/variants';
export { declaredPaths, declaredShape } from './test_support/declared_paths';
export {
  clearReceivedRequests,
  clearVariants,
  type OwnRequests,
  ownRequests,
  receivedRequests,
  requestMark,
  type SignedHeaders,
  setVariant,
  signedHeaders,
} from './test_support/gateway_vocabulary';
export { WAIT, WAIT_LIMIT_MS } from './test_support/wait_limit';
