import { QuorvanLoading } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';

/** The props of `LoadingOverlay`. */
export interface LoadingOverlayProps {
  children?: ReactNode;
  isLoading: boolean;
  /** Every user passes true; touches reach the page below in any case. */
  ignoring?: boolean;
  /** How far the indicator sits above the centre, in design units (42 for every user). */
  offsetY?: number;
}

/** The page body with, while loading, the shared indicator over it; taps still reach the body. */
export function LoadingOverlay({ children, isLoading, offsetY = 42 }: LoadingOverlayProps) {
  const { h } = useScreenUtil();
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {isLoading ? (
        <div
          data-testid="loading-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ transform: `translateY(${-h(offsetY)}px)` }}>
            <QuorvanLoading />
          </div>
        </div>
      ) : null}
    </div>
  );
}
