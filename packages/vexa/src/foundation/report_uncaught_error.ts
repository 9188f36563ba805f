/**
 * Hands an error to the process's handler of uncaught errors without throwing at the caller, so
 * that one failing listener neither reaches the code that notified nor stops the others.
 */
export function reportUncaughtError(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') {
    try {
      report(error);
      return;
    } catch {
      // A handler that throws must not reach the caller either: fall through to the timer.
    }
  }
  setTimeout(() => {
    throw error;
  }, 0);
}
