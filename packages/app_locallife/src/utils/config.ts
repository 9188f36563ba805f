// The module's environments, here for the pages that import them beside the other utilities.
export { Config } from '../module';
