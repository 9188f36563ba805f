import { SysUiOverlayStyleProvider } from 'app_base';
import type { ReactNode } from 'react';
import { MultiProvider, type MultiProviderProps, type SystemUiOverlayStyle } from 'vexa';
import { type PageMetrics, PageMetricsProvider } from '../utils/sentry/page_metrics';
import type { PageConfig } from './page_config';
import { StatefulPageState } from './stateful_page';

/** The props of `ModelPageFrame`. */
export interface ModelPageFrameProps {
  /** The route's frame configuration; without one the page is built without a page frame. */
  config?: PageConfig;
  /** The page's models as `Provider` elements, outermost first. */
  providers: MultiProviderProps['providers'];
  /** The page's display metrics when its models hold them already; else the frame's own. */
  metrics?: PageMetrics;
  /** Styles the system bars while the page is shown (pages without a title bar). */
  systemUiOverlayStyle?: SystemUiOverlayStyle;
  children: ReactNode;
}

/**
 * The frame of a page with models: its stateful page frame (when the route gives one), its
 * display metrics, its system bars and its models provided to the body.
 */
export function ModelPageFrame({
  config,
  providers,
  metrics,
  systemUiOverlayStyle,
  children,
}: ModelPageFrameProps): ReactNode {
  const provided = <MultiProvider providers={providers}>{children}</MultiProvider>;
  const body = (
    <PageMetricsProvider metrics={metrics}>
      {systemUiOverlayStyle ? (
        <SysUiOverlayStyleProvider style={systemUiOverlayStyle}>
          {provided}
        </SysUiOverlayStyleProvider>
      ) : (
        provided
      )}
    </PageMetricsProvider>
  );
  return config ? <StatefulPageState config={config} buildBodyWidget={() => body} /> : body;
}
