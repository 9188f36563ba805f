import type { ReactNode } from 'react';
import { LibLocal } from '../utils/lib_local';

/**
 * The line a page shows over its placeholders when its first load failed and its pull-to-refresh
 * is the way to load it again: the failure is told, never left to look like a slow load.
 */
export function PullToRetryLine({
  'data-testid': testId = 'pull-to-retry',
}: {
  'data-testid'?: string;
}): ReactNode {
  const texts = LibLocal.instance.getLocal();
  return (
    <div
      data-testid={testId}
      role="status"
      style={{
        padding: '10px 16px',
        textAlign: 'center',
        fontSize: 13,
        lineHeight: '18px',
        color: '#757A7A',
      }}
    >
      {texts.load_failed_pull}
    </div>
  );
}
