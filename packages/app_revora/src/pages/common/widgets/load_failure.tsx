import { EmptyResult, EmptyResultType, LibLocal } from 'app_common';
import type { ReactNode } from 'react';

/**
 * What a page shows when its first load failed: the failure picture, the failure's own text
 * (else the shared network one) and a retry that loads again, as the route frame's failure view.
 */
export function LoadFailure({
  message,
  onRetry,
}: {
  message?: string;
  onRetry: () => void;
}): ReactNode {
  const texts = LibLocal.instance.getLocal();
  return (
    <div
      data-testid="load-failure"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 24px',
        boxSizing: 'border-box',
      }}
    >
      <EmptyResult
        type={EmptyResultType.errorResultFresh}
        message={message || texts.network_error}
        buttonText={texts.retry}
        onTap={onRetry}
      />
    </div>
  );
}
