import { Logger } from 'app_base';
import { type FrameworkErrorDetails, type FrameworkErrorHandler, frameworkErrorSlot } from 'vexa';
import type { Hub } from '../hub';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';

/** A framework error as the toolkit may describe it beyond its required fields. */
interface DetailedFrameworkError extends FrameworkErrorDetails {
  /** What the toolkit was doing ("building Foo"). */
  readonly context?: string;
  readonly information?: readonly string[];
  /** Expected errors (a cancelled image load) that are only logged. */
  readonly silent?: boolean;
}

/** The slot of the toolkit's framework-error handler. */
export interface FrameworkErrorSlot {
  get(): FrameworkErrorHandler | undefined;
  set(handler: FrameworkErrorHandler | undefined): void;
}

/**
 * Reports errors the toolkit caught while building or showing widgets (render errors among
 * them) as fatal, unhandled events, then hands each to the handler it replaced.
 */
export class VexaErrorIntegration implements Integration {
  private _replaced: FrameworkErrorHandler | undefined;
  private _installed: FrameworkErrorHandler | undefined;

  constructor(private readonly _slot: FrameworkErrorSlot = frameworkErrorSlot) {}

  call(hub: Hub, options: SentryVexaOptions): void {
    const replaced = this._slot.get();
    const handler: FrameworkErrorHandler = (report) => {
      try {
        _capture(hub, options, report as DetailedFrameworkError);
      } finally {
        replaced?.(report);
      }
    };
    this._replaced = replaced;
    this._installed = handler;
    this._slot.set(handler);
    options.addIntegration('vexaErrorIntegration');
  }

  close(): void {
    if (this._installed && this._slot.get() === this._installed) this._slot.set(this._replaced);
    this._replaced = undefined;
    this._installed = undefined;
  }
}

function _capture(hub: Hub, options: SentryVexaOptions, report: DetailedFrameworkError): void {
  options.log('debug', `Capture from onError ${String(report.exception)}`);
  if (report.silent) {
    options.log('debug', 'A silent framework error was not captured.');
    return;
  }
  const details: Record<string, unknown> = {};
  if (report.context) details.context = `thrown ${report.context}`;
  if (report.information?.length) details.information = report.information.join('\n');
  if (report.library) details.library = report.library;
  Logger.get('sentry.vexaError').severe(_short(report), report.exception, report.stack);
  const span = hub.scope.span;
  if (span && !span.status) span.status = 'internal_error';
  const hint: Record<string, unknown> = { syntheticException: report };
  const hasStack = typeof report.stack === 'string' && report.stack.trim() !== '';
  if (!hasStack) hint.currentStackTrace = true;
  hub.captureException(report.exception, {
    stackTrace: report.stack,
    mechanism: { type: 'VexaError', handled: false },
    level: 'fatal',
    hint: { data: hint },
    contexts: Object.keys(details).length > 0 ? { vexa_error_details: details } : undefined,
  });
}

function _short(report: DetailedFrameworkError): string {
  const what =
    report.exception instanceof Error ? report.exception.message : String(report.exception);
  return `Exception caught by ${report.library ?? 'the toolkit'}: ${what}`;
}
