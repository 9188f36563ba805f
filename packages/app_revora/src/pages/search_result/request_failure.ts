import { Logger, reportCrash, stackOf, Toast, WireException, WireExceptionExt } from 'app_base';
import { LibLocal } from 'app_common';

/**
 * Tells the user of a failed request: a request failure by its own message, anything else as
 * the unknown error, logged as severe under `loggerName` and reported. Nothing is shown once
 * the view that asked has gone (`shown` false).
 */
export function showRequestFailure(error: unknown, loggerName: string, shown: boolean): void {
  if (error instanceof WireException) {
    if (shown) Toast.show(WireExceptionExt.localMessage(error));
    return;
  }
  const stack = stackOf(error);
  Logger.get(loggerName).severe('未知异常', error, stack);
  reportCrash(error, stack);
  if (shown) Toast.show(LibLocal.instance.getLocal().unkown_exception);
}
