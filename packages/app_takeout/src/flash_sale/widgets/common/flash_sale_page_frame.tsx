/*
 * Nests a page inside its metrics, the shared system-bar style and the caller's own providers, in
 * that order from the outside in, so `children` render below all three. The innermost element
 * covers its nearest positioned ancestor and carries the caller's `testId`.
 */
import { SysUiOverlayStyleProvider } from 'app_base';
import { PageMetricsProvider } from 'app_common';
import type { ReactNode } from 'react';
import { MultiProvider, type MultiProviderProps } from 'vexa';
import { SYSTEM_BARS } from '../../main/flash_sale_main_page';

/** A flash-sale page's frame: its display metrics, transparent system bars and its models. */
export function FlashSalePageFrame({
  providers,
  testId,
  children,
}: {
  providers: MultiProviderProps['providers'];
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <PageMetricsProvider>
      <SysUiOverlayStyleProvider style={SYSTEM_BARS}>
        <MultiProvider providers={providers}>
          <div data-testid={testId} style={{ position: 'absolute', inset: 0 }}>
            {children}
          </div>
        </MultiProvider>
      </SysUiOverlayStyleProvider>
    </PageMetricsProvider>
  );
}
