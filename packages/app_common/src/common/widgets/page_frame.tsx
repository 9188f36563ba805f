import { SysUiOverlayStyleProvider } from 'app_base';
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, colorToCss, useBuildContext, useMediaQuery, useTheme } from 'vexa';
import type { PageConfig } from './page_config';
import { TitleBar } from './title_bar';

/** What both page kinds give the frame. */
export interface PageFrameProps {
  /** The page's configuration; a page may pass one it computed from its own state. */
  config: PageConfig;
  /**
   * The page's own title widget, or nothing for none. Without this prop the frame builds the
   * default title bar when `config.showTitleBar` is true.
   */
  buildTitleWidget?: (context: BuildContext) => ReactNode;
  /** The page's content; it runs as a component, so it may use hooks. */
  buildBodyWidget: (context: BuildContext) => ReactNode;
}

/** The default title widget: a title bar with the configured title, or none when it is off. */
export function defaultTitleWidget(config: PageConfig): ReactNode {
  if (!config.showTitleBar) return null;
  return (
    <TitleBar
      title={config.title}
      systemOverlayStyle={config.systemUiOverlayStyle}
      leadingWidth={40}
      toolbarHeight={42}
      primary
    />
  );
}

/**
 * The frame every page is built in: the title widget over the body, the background, and the
 * layout flags. A page without a title bar styles the system bars itself.
 */
export function PageBuildDelegate({
  config,
  buildTitleWidget,
  buildBodyWidget,
}: PageFrameProps): ReactNode {
  const context = useBuildContext();
  const theme = useTheme();
  const mediaQuery = useMediaQuery();
  const built = buildTitleWidget ? buildTitleWidget(context) : defaultTitleWidget(config);
  const titleWidget = built === null || built === undefined || built === false ? null : built;
  let body: ReactNode = <PageBody build={buildBodyWidget} />;
  if (!(config.showTitleBar && titleWidget)) {
    body = (
      <SysUiOverlayStyleProvider style={config.systemUiOverlayStyle}>
        {body}
      </SysUiOverlayStyleProvider>
    );
  }
  const background = config.backgroundColor ?? theme.scaffoldBackgroundColor;
  const behind = config.extendBodyBehindAppBar;
  return (
    <div data-page-frame="" style={{ ...styles.scaffold, background: colorToCss(background) }}>
      {titleWidget ? (
        <div data-page-title="" style={behind ? styles.titleOverBody : styles.titleAboveBody}>
          {titleWidget}
        </div>
      ) : null}
      <div
        data-page-body=""
        style={{
          ...styles.body,
          paddingBottom: config.resizeToAvoidBottomInset ? mediaQuery.viewInsets.bottom : 0,
        }}
      >
        {body}
      </div>
    </div>
  );
}

function PageBody({ build }: { build: (context: BuildContext) => ReactNode }): ReactNode {
  return build(useBuildContext());
}

const styles: Record<string, CSSProperties> = {
  scaffold: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  },
  titleAboveBody: { flex: 'none', position: 'relative', zIndex: 1 },
  titleOverBody: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  body: { flex: 1, minHeight: 0, position: 'relative', boxSizing: 'border-box' },
};
