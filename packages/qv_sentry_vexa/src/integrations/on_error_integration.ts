import { Logger, type PlatformErrorHandler } from 'app_base';
import { SentryWidgetsVexaBinding } from '../binding/sentry_widgets_vexa_binding';
import type { Hub } from '../hub';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';
import { PlatformDispatcherWrapper } from './platform_dispatcher_wrapper';

/**
 * Reports uncaught errors and unhandled rejections as fatal events, after asking the handler it
 * replaced (whose answer says whether the error counts as handled).
 */
export class OnErrorIntegration implements Integration {
  private _replaced: PlatformErrorHandler | undefined;
  private _installed: PlatformErrorHandler | undefined;

  constructor(private _wrapper?: PlatformDispatcherWrapper) {}

  call(hub: Hub, options: SentryVexaOptions): void {
    if (!SentryWidgetsVexaBinding.instance) return;
    this._wrapper ??= PlatformDispatcherWrapper.instance;
    const replaced = this._wrapper.onError;
    const handler: PlatformErrorHandler = (error, stack) => {
      const handled = replaced?.(error, stack) ?? false;
      if (handled)
        Logger.get('sentry.platformError').severe('Uncaught Platform Error', error, stack);
      // The span running when the error escaped ends as failed, unless it already has a status.
      const span = hub.scope.span;
      if (span && !span.status) span.status = 'internal_error';
      hub.captureException(error, {
        stackTrace: stack,
        mechanism: { type: 'PlatformDispatcher.onError', handled },
        level: 'fatal',
      });
      return handled;
    };
    this._replaced = replaced;
    this._installed = handler;
    this._wrapper.onError = handler;
    options.addIntegration('OnErrorIntegration');
  }

  close(): void {
    if (this._wrapper && this._installed && this._wrapper.onError === this._installed) {
      this._wrapper.onError = this._replaced;
    }
    this._replaced = undefined;
    this._installed = undefined;
  }
}
