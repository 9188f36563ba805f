import type { FutureResult } from 'app_common';
import type { ReactNode } from 'react';
import { useListenable } from 'vexa';
import { FirstLoadFailure, firstLoadFailed } from './first_load_failure';

/**
 * The body of an order page over its loaded record: the failure view with the error and a retry
 * when the first load failed, else a grey column that keeps its last data across failed reloads.
 */
export function OrderPageBody<T>({
  page,
  testId,
  result,
  attributes = {},
  children,
}: {
  page: string;
  testId: string;
  result: FutureResult<T>;
  /** More data attributes of the column (the order's state, for tests). */
  attributes?: Record<string, string>;
  children: ReactNode;
}): ReactNode {
  const vm = useListenable(result);
  if (firstLoadFailed(vm)) {
    return (
      <FirstLoadFailure page={page} message={vm.errorMessage} onRetry={() => void vm.fetch()} />
    );
  }
  return (
    <div
      data-page={page}
      data-testid={testId}
      data-state={vm.state}
      {...attributes}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F4F4F4',
      }}
    >
      {children}
    </div>
  );
}
