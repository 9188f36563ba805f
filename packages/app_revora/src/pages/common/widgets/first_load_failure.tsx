import { type FutureResult, FutureResultState, PageLoadFailure } from 'app_common';
import type { ReactNode } from 'react';

/** The load failed before it ever brought data: the page has nothing to show but a retry. */
export function firstLoadFailed(result: Pick<FutureResult<unknown>, 'state' | 'hasData'>): boolean {
  return result.state === FutureResultState.failure && !result.hasData;
}

/**
 * A page's body after its first load failed: the failure view with the error and a retry,
 * under the page's name (`data-page`) in the failed state.
 */
export function FirstLoadFailure({
  page,
  message,
  onRetry,
}: {
  page: string;
  message: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <div data-page={page} data-state="failure" style={{ position: 'absolute', inset: 0 }}>
      <PageLoadFailure message={message} onRetry={onRetry} />
    </div>
  );
}
