// The reviews module.
export { run } from './app_revora';
