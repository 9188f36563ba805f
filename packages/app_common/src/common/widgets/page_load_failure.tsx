import type { CSSProperties, ReactNode } from 'react';
import { LibLocal } from '../utils/lib_local';
import { EmptyResult, EmptyResultType } from './empty_result';

/** The props of `PageLoadFailure`. */
export interface PageLoadFailureProps {
  /** What went wrong; the shared network-failure text when absent or empty. */
  message?: string;
  /** Asks again; the button shows only with it. */
  onRetry?: () => void;
  /** The button's text; the shared retry text when absent. */
  buttonText?: string;
  'data-testid'?: string;
}

/**
 * What a page shows in place of its content when its first load failed: the failure picture,
 * the message and a retry, centred in the page's body.
 */
export function PageLoadFailure({
  message,
  onRetry,
  buttonText,
  'data-testid': testId = 'page-load-failure',
}: PageLoadFailureProps): ReactNode {
  const texts = LibLocal.instance.getLocal();
  return (
    <div data-testid={testId} style={FILL}>
      <EmptyResult
        type={EmptyResultType.errorResultFresh}
        message={message || texts.network_error}
        buttonText={onRetry ? (buttonText ?? texts.retry) : undefined}
        onTap={onRetry}
      />
    </div>
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 24px',
  boxSizing: 'border-box',
};
