// The module's client, here for the pages that import it beside the API files.
export { Http } from '../module';
