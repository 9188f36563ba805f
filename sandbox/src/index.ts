// The simulated back end.
export {
  HttpError,
  type RouteHandler,
  readBody,
  type SandboxRequest,
  SandboxRouter,
  sendJson,
} from './router';
export {
  createSandboxRouter,
  type Sandbox,
  type SandboxOptions,
  type SandboxRoutes,
  startSandbox,
} from './server';

// The API gateway.
export { type Envelope, type EnvelopeOptions, envelope, sendEnvelope } from './gateway/envelope';
export {
  type ApiHandler,
  ApiFailure,
  type ApiPathEntry,
  type ApiPathOptions,
  type ApiRequest,
  Gateway,
} from './gateway/gateway';
export { type Variant, type VariantRule, VariantRules, VARIANTS_PATH } from './gateway/variants';

// Fixtures and request context for API paths.
export { type FixtureCity, cityOf, FIXTURE_CITIES } from './fixtures/cities';
export { type FixtureLang, fakerFor, SeededRandom, seedOf } from './fixtures/seeded';
export {
  bodyOf,
  deviceOf,
  langOf,
  NOT_LOGGED_IN_CODE,
  originOf,
  pageOf,
  photoUrl,
  requireUser,
  SANDBOX_USERS,
  type SandboxUser,
  userOf,
} from './api/request_context';
export { type ReceivedRequest, RequestLog } from './gateway/request_log';
export {
  DEFAULT_SIGN_KEY,
  SIGNATURE_REFUSED_CODE,
  SignatureVerifier,
  signKeySetting,
} from './gateway/signature_verifier';
