import {
  type Logger,
  reportCrash,
  stackOf,
  Toast,
  WireException,
  WireExceptionExt,
} from 'app_base';
import { appLocal } from '../l10n/app_local';

/**
 * Tells the user a request failed: a request failure by its own text, anything else is logged
 * as `what`, reported and shown as the unknown-error text. `show` false reports without a toast
 * (the view that asked has gone).
 */
export function toastFailure(error: unknown, log: Logger, what: string, show = true): void {
  if (error instanceof WireException) {
    if (show) Toast.show(WireExceptionExt.localMessage(error));
    return;
  }
  const stack = stackOf(error);
  log.severe(what, error, stack);
  reportCrash(error, stack);
  if (show) Toast.show(appLocal().unkown_exception);
}
