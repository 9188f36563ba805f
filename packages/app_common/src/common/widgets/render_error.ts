import { reportFrameworkError } from 'vexa';

/**
 * Hands an error that an error boundary caught while rendering to the toolkit's framework-error
 * handler. Each boundary reports what it catches itself: the root's own error options are not
 * something every renderer honours.
 */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  const stack = error instanceof Error && error.stack ? error.stack : (componentStack ?? undefined);
  reportFrameworkError({ exception: error, stack, library: 'widgets library' });
}
