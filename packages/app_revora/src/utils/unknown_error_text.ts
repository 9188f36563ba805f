import { unknownErrorTextOf } from 'app_common';
import { AppInfo } from '../module';

/** The unknown-error toast in the module's language. */
export function unknownErrorText(): string {
  return unknownErrorTextOf(AppInfo.instance.getLocal());
}
