// The takeout module.
export { run } from './app_takeout';
