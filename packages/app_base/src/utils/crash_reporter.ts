/** Sends a caught failure to crash reporting; installed by the crash-report layer at start. */
export interface CrashReporter {
  captureException(error: unknown, stackTrace?: string): void;
}

let current: CrashReporter | undefined;

/** Installs the crash reporter; undefined removes it (reports are then dropped). */
export function setCrashReporter(reporter: CrashReporter | undefined): void {
  current = reporter;
}

/** Reports a caught failure; never throws, the result is not awaited. */
export function reportCrash(error: unknown, stackTrace?: string): void {
  try {
    current?.captureException(error, stackTrace);
  } catch {
    // Reporting must never add a failure of its own.
  }
}
