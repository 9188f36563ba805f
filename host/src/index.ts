// The simulated host: its page, its launch address and its page server.
export { type EngineLaunch, engineAddress, launchFromQuery } from './engine_address';
export {
  type PageServer,
  type PageServerOptions,
  settingsScript,
  startPageServer,
} from './server/page_server';
