import { Logger, reportCrash, stackOf, Toast, WireException, WireExceptionExt } from 'app_base';
import { LibLocal } from './lib_local';

/** How `showRequestFailure` tells a failure. */
export interface RequestFailureOptions {
  /** The logger of a fault that is no request failure; "onLoadMore" by default. */
  logger?: Logger | string;
  /** The severe line of such a fault; "未知异常" by default. */
  message?: string;
  /** Whether the view that asked is still shown: toasts only then (the report goes anyway). */
  shown?: boolean;
  /** The unknown-error text in the module's language; the shared strings' by default. */
  unknownText?: () => string;
}

/** A module's texts that come in simplified Chinese, traditional Chinese and English. */
export interface ThreeLanguageTexts {
  pick(zh: string, zhHant: string, en: string): string;
}

/** The unknown-error toast of a module whose texts come in three languages. */
export function unknownErrorTextOf(local: ThreeLanguageTexts): string {
  return local.pick(
    '抱歉，发生了未知错误，请联系我们',
    '抱歉，發生了未知錯誤，請聯繫我們',
    'Sorry, an unknown error occurred, please contact us',
  );
}

function _logger(logger: Logger | string | undefined): Logger {
  if (logger instanceof Logger) return logger;
  return Logger.get(logger ?? 'onLoadMore');
}

/**
 * Logs `error` as a severe `message` (with its stack) and sends it to crash reporting; nothing
 * is shown. For failures the user is not told of.
 */
export function reportRequestFailure(
  error: unknown,
  { logger, message = '未知异常' }: Pick<RequestFailureOptions, 'logger' | 'message'> = {},
): void {
  const stack = stackOf(error);
  _logger(logger).severe(message, error, stack);
  reportCrash(error, stack);
}

/**
 * Tells the user a request failed: a request failure (`WireException`) by its own localised
 * text; anything else is a fault of ours, logged and reported (`reportRequestFailure`) and shown
 * as the unknown-error text. Toasts appear only while `shown`.
 */
export function showRequestFailure(error: unknown, options: RequestFailureOptions = {}): void {
  const shown = options.shown ?? true;
  if (error instanceof WireException) {
    if (shown) Toast.show(WireExceptionExt.localMessage(error));
    return;
  }
  reportRequestFailure(error, options);
  if (shown) Toast.show(options.unknownText?.() ?? LibLocal.instance.getLocal().unkown_exception);
}
