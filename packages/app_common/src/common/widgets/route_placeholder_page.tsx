import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext, useMediaQuery, useRouterState } from 'vexa';
import { textCss } from '../ui/text_css';
import { AppRouterExtHelper } from '../utils/app_router_ext';
import { LibLocal } from '../utils/lib_local';
import type { RouteParamsReader } from '../utils/route_params';
import { PageConfig } from './page_config';
import { StatefulPageState } from './stateful_page';

/** Props of `RoutePlaceholderPage`. */
export interface RoutePlaceholderPageProps {
  /** The module's name: "app_revora". */
  module: string;
  /** The page's name: "MerchantsDetailPage". */
  page: string;
  /** How the page reads its parameters. */
  params: RouteParamsReader<unknown>;
  /** The route's frame; none for a page that draws its own. */
  config?: PageConfig;
  /** False for a page that keeps the one below it visible. */
  opaque?: boolean;
  /** What the module offers on the page meanwhile (a scan button), above the way back. */
  children?: ReactNode;
}

// A page that draws its own frame: the placeholder shows it without a title bar.
const OWN_FRAME = new PageConfig({ showTitleBar: false });
// The default title bar's toolbar, below the status bar.
const TITLE_BAR_HEIGHT = 42;

/** A parameter value as the placeholder lists it: JSON, "none" for an absent one. */
export function describeParam(value: unknown): string {
  if (value === undefined) return 'none';
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Set) return [...v];
    if (v === undefined) return 'none';
    return typeof v === 'bigint' ? String(v) : v;
  });
}

/**
 * The stand-in of a page not built yet, the same in every module: a light card naming the page,
 * its route and the parameters it read from its own route state, and the way back, in the
 * route's frame and transition. The card stays clear of the title bar and readable on any
 * background.
 */
export function RoutePlaceholderPage({
  module,
  page,
  params,
  config,
  opaque = true,
  children,
}: RoutePlaceholderPageProps): ReactNode {
  const frame = config ?? OWN_FRAME;
  return (
    <StatefulPageState
      config={opaque ? frame : frame.copyWith({ backgroundColor: 0 })}
      buildBodyWidget={() => (
        <PlaceholderBody module={module} page={page} params={params} frame={frame} opaque={opaque}>
          {children}
        </PlaceholderBody>
      )}
    />
  );
}

interface PlaceholderBodyProps extends Omit<RoutePlaceholderPageProps, 'config'> {
  frame: PageConfig;
}

function PlaceholderBody({
  module,
  page,
  params,
  frame,
  opaque,
  children,
}: PlaceholderBodyProps): ReactNode {
  const state = useRouterState();
  const context = useBuildContext();
  const top = useMediaQuery().padding.top;
  const texts = LibLocal.instance.getLocal();
  const read = params.read(state) as Record<string, unknown>;
  // The body starts under the status bar without a title bar, and under both behind one.
  let inset = frame.showTitleBar ? 0 : top;
  if (frame.showTitleBar && frame.extendBodyBehindAppBar) inset = top + TITLE_BAR_HEIGHT;
  const route = state.fullPath ?? state.matchedLocation;
  return (
    <div
      data-testid="route-placeholder"
      data-module={module}
      data-page={page}
      data-path={route}
      style={{
        ...styles.body,
        paddingTop: inset + 16,
        ...(opaque ? null : styles.backdrop),
      }}
    >
      <section style={styles.card}>
        <p style={styles.muted}>{module}</p>
        <h2 data-testid="placeholder-page" style={styles.heading}>
          {page}
        </h2>
        <p data-testid="placeholder-route" style={styles.route}>
          {route}
        </p>
        <p data-testid="placeholder-location" style={styles.muted}>
          {state.uri.toString()}
        </p>
        {params.fields.length === 0 ? (
          <p data-testid="placeholder-no-params" style={styles.muted}>
            {texts.no_route_parameters}
          </p>
        ) : (
          <dl style={styles.params}>
            {params.fields.map(([name, param]) => (
              <div key={name} style={styles.param} data-param={name}>
                <dt style={styles.name}>
                  {name}
                  <span style={styles.kind}>{` · ${param.kind}`}</span>
                </dt>
                <dd data-testid={`param-${name}`} style={styles.value}>
                  {describeParam(read[name])}
                </dd>
              </div>
            ))}
          </dl>
        )}
        <p style={styles.note}>{texts.page_coming_soon}</p>
        {children}
        <button
          type="button"
          style={styles.back}
          onClick={() => void AppRouterExtHelper.popAdpter(context)}
        >
          {texts.back}
        </button>
      </section>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  body: {
    height: '100%',
    overflowY: 'auto',
    boxSizing: 'border-box',
    padding: 16,
    display: 'flex',
    flexDirection: 'column',
  },
  backdrop: { justifyContent: 'flex-end', background: 'rgba(0, 0, 0, 0.45)' },
  card: {
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    padding: '16px 14px',
    borderRadius: 12,
    background: '#ffffff',
    boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
  },
  heading: { margin: 0, wordBreak: 'break-all', ...textCss(20, 0xff222426, 600) },
  route: { margin: 0, wordBreak: 'break-all', ...textCss(15, 0xff1cb9b6, 500) },
  muted: { margin: 0, wordBreak: 'break-all', ...textCss(12, 0xff999999) },
  params: { margin: '4px 0 0', display: 'flex', flexDirection: 'column', gap: 6 },
  param: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 12,
    padding: '8px 10px',
    borderRadius: 6,
    background: '#f5f6f7',
  },
  name: { margin: 0, flex: 'none', ...textCss(13, 0xff666666) },
  kind: textCss(11, 0xffbbbbbb),
  value: { margin: 0, textAlign: 'right', wordBreak: 'break-all', ...textCss(13, 0xff222426, 500) },
  note: { margin: '8px 0 0', ...textCss(13, 0xff999999) },
  back: {
    marginTop: 8,
    border: '1px solid #dddddd',
    borderRadius: 20,
    padding: '9px 16px',
    background: '#ffffff',
    cursor: 'pointer',
    ...textCss(15, 0xff333333, 500),
  },
};
