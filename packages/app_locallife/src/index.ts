// The local-life module.
export { run } from './app_locallife';
