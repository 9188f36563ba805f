import { SysUiOverlayStyleProvider } from 'app_base';
import type { ReactNode } from 'react';
import { MultiProvider, type MultiProviderProps, type SystemUiOverlayStyle } from 'vexa';
import { type PageMetrics, PageMetricsProvider } from '../utils/sentry/page_metrics';
import type { PageConfig } from './page_config';
import type { PageFrameProps } from './page_frame';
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
  /**
   * The page's own title widget (see `PageFrameProps`); with one, the models are provided to the
   * title as well as to the body.
   */
  buildTitleWidget?: PageFrameProps['buildTitleWidget'];
  children: ReactNode;
}

/**
 * The frame of a page with models: its stateful page frame (when the route gives one), its
 * display metrics, its system bars and its models provided to the body (and to the page's own
 * title widget, when it has one).
 */
export function ModelPageFrame({
  config,
  providers,
  metrics,
  systemUiOverlayStyle,
  buildTitleWidget,
  children,
}: ModelPageFrameProps): ReactNode {
  const wrap = (node: ReactNode) => (
    <PageMetricsProvider metrics={metrics}>
      {systemUiOverlayStyle ? (
        <SysUiOverlayStyleProvider style={systemUiOverlayStyle}>{node}</SysUiOverlayStyleProvider>
      ) : (
        node
      )}
    </PageMetricsProvider>
  );
  if (buildTitleWidget && config) {
    return wrap(
      <MultiProvider providers={providers}>
        <StatefulPageState
          config={config}
          buildTitleWidget={buildTitleWidget}
          buildBodyWidget={() => children}
        />
      </MultiProvider>,
    );
  }
  const body = wrap(<MultiProvider providers={providers}>{children}</MultiProvider>);
  return config ? <StatefulPageState config={config} buildBodyWidget={() => body} /> : body;
}
