import type { CSSProperties, ReactNode } from 'react';
import { LibLocal } from '../utils/lib_local';
import { EmptyResult, EmptyResultType } from './empty_result';

/** Props of `LoadFailureView`. */
export interface LoadFailureViewProps {
  /** The shared network-error text when absent. */
  message?: string;
  /** The retry button's action: loads again. */
  onRetry: () => void;
  'data-testid'?: string;
}

/**
 * What a page shows when its first load failed: the failure picture, the reason and a retry,
 * centred in the space given, never an empty page that looks like data.
 */
export function LoadFailureView(props: LoadFailureViewProps): ReactNode {
  const texts = LibLocal.instance.getLocal();
  return (
    <div data-testid={props['data-testid'] ?? 'load-failure'} style={style}>
      <EmptyResult
        type={EmptyResultType.errorResultFresh}
        message={props.message || texts.network_error}
        buttonText={texts.retry}
        onTap={props.onRetry}
      />
    </div>
  );
}

const style: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 24px',
  boxSizing: 'border-box',
};
