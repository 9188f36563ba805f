import { SentryVexa } from 'qv_sentry_vexa';
import { createContext, type ReactNode, use, useCallback, useEffect, useMemo, useRef } from 'react';

/** What a page holds to report full display: once, while it lives. */
export interface PageMetrics {
  /** Reports that the page's content is complete; later calls and calls after dispose do nothing. */
  reportFullyDisplayed(): void;
}

/**
 * A page's display metrics: takes the display handle of the screen being shown when the page is
 * created and reports full display through it once. Without time to full display, or before any
 * route transaction, the page holds no handle and reporting does nothing.
 */
export function usePageMetrics(): PageMetrics {
  const handle = useRef<ReturnType<typeof SentryVexa.currentDisplay> | null>(null);
  if (handle.current === null) handle.current = SentryVexa.currentDisplay();
  useEffect(
    () => () => {
      handle.current = undefined;
    },
    [],
  );
  const reportFullyDisplayed = useCallback(() => {
    const display = handle.current;
    handle.current = undefined;
    void display?.reportFullyDisplayed();
  }, []);
  return useMemo(() => ({ reportFullyDisplayed }), [reportFullyDisplayed]);
}

const PageMetricsContext = createContext<PageMetrics | undefined>(undefined);

/** Props of `PageMetricsProvider`. */
export interface PageMetricsProviderProps {
  /** The page's metrics when it holds them already (`usePageMetrics`); else the provider's own. */
  metrics?: PageMetrics;
  children?: ReactNode;
}

/** Lets widgets deep inside a page report full display for the page. */
export function PageMetricsProvider({ metrics, children }: PageMetricsProviderProps): ReactNode {
  if (metrics) return <PageMetricsContext value={metrics}>{children}</PageMetricsContext>;
  return <OwnPageMetrics>{children}</OwnPageMetrics>;
}

function OwnPageMetrics({ children }: { children?: ReactNode }): ReactNode {
  const metrics = usePageMetrics();
  return <PageMetricsContext value={metrics}>{children}</PageMetricsContext>;
}

/** The nearest provider's metrics, or undefined outside any `PageMetricsProvider`. */
export function usePageMetricsOf(): PageMetrics | undefined {
  return use(PageMetricsContext);
}

/** Reports full display for the enclosing page's provider; nothing outside one. */
export function useReportFullyDisplayed(): () => void {
  const metrics = use(PageMetricsContext);
  return useCallback(() => metrics?.reportFullyDisplayed(), [metrics]);
}
