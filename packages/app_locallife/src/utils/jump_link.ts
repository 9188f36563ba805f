// The module's link opener, here for the pages that import it beside the other utilities.
export { JumpLink } from '../module';
