/**
 * Hands an error to the process's handler of uncaught errors without throwing at the caller, so
 * that one failing listener neither reaches the code that notified nor stops the others.
 */
export function reportUncaughtError(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}
