/*
 * Checks where a framework error ends up: with the installed handler alone, or with the
 * uncaught-error reporter when there is no handler or the handler throws. The reporter is mocked,
 * so its calls can be inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type FrameworkErrorDetails,
  frameworkErrorSlot,
  reportFrameworkError,
} from './framework_error';

// Vitest hoists this call above the imports, so the module under test also receives the mocked
// reporter.
vi.mock('./report_uncaught_error', () => ({ reportUncaughtError: vi.fn() }));
const { reportUncaughtError } = await import('./report_uncaught_error');

afterEach(() => {
  // The handler lives in a module-level variable and would otherwise carry over into the next
  // test.
  frameworkErrorSlot.set(undefined);
  vi.mocked(reportUncaughtError).mockClear();
});

describe('reportFrameworkError', () => {
  const details: FrameworkErrorDetails = {
    exception: new Error('build'),
    library: 'widgets library',
  };

  it('hands the error to the installed handler only', () => {
    const seen: FrameworkErrorDetails[] = [];
    frameworkErrorSlot.set((given) => seen.push(given));
    reportFrameworkError(details);
    expect(seen).toEqual([details]);
    expect(reportUncaughtError).not.toHaveBeenCalled();
  });

  // When the handler throws, its own error is reported and not the original one, hence 'handler
  // broke' instead of 'build'.
  it.each([
    ['no handler', undefined, 'build'],
    [
      'a failing handler',
      () => {
        throw new Error('handler broke');
      },
      'handler broke',
    ],
  ])(
    'with %s reports to the uncaught-error handler and never throws',
    (_case, handler, message) => {
      frameworkErrorSlot.set(handler);
      expect(() => reportFrameworkError(details)).not.toThrow();
      expect(vi.mocked(reportUncaughtError).mock.calls.map(([e]) => (e as Error).message)).toEqual([
        message,
      ]);
    },
  );
});
