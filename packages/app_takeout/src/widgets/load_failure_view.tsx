import { EmptyResultType } from 'app_common';
import type { ReactNode } from 'react';
import { useAppLocal } from '../l10n/app_local';
import { TakeoutEmptyResult } from './takeout_empty_result';

/** The props of `LoadFailureView`. */
export interface LoadFailureViewProps {
  testId: string;
  /** The failure's text (the network or service text); the server-error text when absent. */
  message?: string;
  onRetry: () => void;
}

/**
 * What a page shows when its first load failed: the failure's text and a retry, centred in the
 * page's body, never an empty page dressed as data.
 */
export function LoadFailureView({ testId, message, onRetry }: LoadFailureViewProps): ReactNode {
  const local = useAppLocal();
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        paddingBottom: 80,
        boxSizing: 'border-box',
      }}
    >
      <TakeoutEmptyResult
        imageType={EmptyResultType.errorResultFresh}
        text={message || local.common_server_error}
        buttonText={local.retry}
        onButtonPressed={onRetry}
      />
    </div>
  );
}
