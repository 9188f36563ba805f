// The simulated back end.
export {
  HttpError,
  type RouteHandler,
  readBody,
  type SandboxRequest,
  SandboxRouter,
  sendJson,
} from './router';
export { createSandboxRouter, type Sandbox, type SandboxOptions, startSandbox } from './server';
