import { appLocal } from '../l10n/app_local';

/** The unknown-error toast in the module's language. */
export function unknownErrorText(): string {
  return appLocal().unkown_exception;
}
