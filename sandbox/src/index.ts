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
export { type ApiHandler, ApiFailure, type ApiRequest, Gateway } from './gateway/gateway';
export { type ReceivedRequest, RequestLog } from './gateway/request_log';
export {
  DEFAULT_SIGN_KEY,
  SIGNATURE_REFUSED_CODE,
  SignatureVerifier,
  signKeySetting,
} from './gateway/signature_verifier';
