import {
  type Logger,
  reportCrash,
  stackOf,
  Toast,
  WireException,
  WireExceptionExt,
} from 'app_base';
import { unknownErrorText } from '../../../common/list/list_pager';

/**
 * Shows a failed action's toast (only while `shown`): a request failure's own text, else the
 * unknown-error text after the error is logged on `log` as "未知异常" and reported.
 */
export function toastFailure(error: unknown, shown: boolean, log: Logger): void {
  if (error instanceof WireException) {
    if (shown) Toast.show(WireExceptionExt.localMessage(error));
    return;
  }
  log.severe('未知异常', error, stackOf(error));
  reportCrash(error, stackOf(error));
  if (shown) Toast.show(unknownErrorText());
}
