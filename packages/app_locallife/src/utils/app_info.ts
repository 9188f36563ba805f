// The module's information, here for the pages that import it beside the other utilities.
export { AppInfo } from '../module';
