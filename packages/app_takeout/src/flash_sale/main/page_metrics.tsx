import { Logger } from 'app_base';
import { createContext, type ReactNode, use, useCallback, useMemo, useRef } from 'react';

// The page's full-display report, at its least: the lists say when their first page is shown,
// once per page.

const log = Logger.get('PageMetrics');

interface PageMetrics {
  reportFullyDisplayed(): void;
}

const PageMetricsContext = createContext<PageMetrics | undefined>(undefined);

/** The page-metrics scope of a page: its lists report full display into it, once. */
export function PageMetricsProvider({
  name,
  children,
}: {
  name: string;
  children?: ReactNode;
}): ReactNode {
  const reported = useRef(false);
  const metrics = useMemo<PageMetrics>(
    () => ({
      reportFullyDisplayed: () => {
        if (reported.current) return;
        reported.current = true;
        log.info(`${name} fully displayed`);
      },
    }),
    [name],
  );
  return <PageMetricsContext value={metrics}>{children}</PageMetricsContext>;
}

/** Reports full display to the nearest page-metrics scope; nothing outside one. */
export function useReportFullyDisplayed(): () => void {
  const metrics = use(PageMetricsContext);
  return useCallback(() => metrics?.reportFullyDisplayed(), [metrics]);
}
