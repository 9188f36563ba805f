import { reportUncaughtError } from './report_uncaught_error';

/** An error the toolkit caught while it built or showed widgets. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  /** The library that caught the error ("widgets library"). */
  readonly library?: string;
}

/** The toolkit's handler of framework errors. */
export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

let handler: FrameworkErrorHandler | undefined;

/**
 * Where the toolkit's framework-error handler is installed: read the current one, put another in
 * its place (logging and crash reporting chain theirs after the one they found).
 */
export const frameworkErrorSlot = Object.freeze({
  get(): FrameworkErrorHandler | undefined {
    return handler;
  },
  set(next: FrameworkErrorHandler | undefined): void {
    handler = next;
  },
});

/**
 * Hands a framework error to the installed handler; without one, or when the handler itself
 * fails, the error goes to the process's handler of uncaught errors. Never throws.
 */
export function reportFrameworkError(details: FrameworkErrorDetails): void {
  const current = handler;
  if (!current) {
    reportUncaughtError(details.exception);
    return;
  }
  try {
    current(details);
  } catch (failure) {
    reportUncaughtError(failure);
  }
}
