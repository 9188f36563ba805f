import { TextStyleFixExt } from 'app_base';
import { moduleEntry, PageConfig, StatefulPageState, usePageOwner } from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import { type FontWeight, TextStyle, useBuildContext, useRouterState } from 'vexa';
import { QrCodeScan } from '../utils/qr_code_scan';
import { RouteParams, type RouteParamsReader } from './route_params';

/** Props of `RoutePlaceholderPage`. */
export interface RoutePlaceholderPageProps {
  /** The page's name: "MerchantsDetailPage". */
  page: string;
  /** The route's frame; none for a shell page that draws its own. */
  config?: PageConfig;
  /** How the page reads its parameters. */
  params: RouteParamsReader;
}

const MODULE = moduleEntry('revora').name;

// A shell page draws its own bars: the placeholder shows it without the frame's title bar.
const SHELL_CONFIG = new PageConfig({ showTitleBar: false });

/** A parameter value as the placeholder lists it. */
export function describeParam(value: unknown): string {
  if (value === undefined) return 'none';
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Set) return [...v];
    if (v === undefined) return 'none';
    return typeof v === 'bigint' ? String(v) : v;
  });
}

/**
 * The stand-in of a page not built yet: its name, its route and the parameters it read from its
 * own route state, in the route's frame and transition.
 */
export function RoutePlaceholderPage({
  page,
  config,
  params,
}: RoutePlaceholderPageProps): ReactNode {
  const state = useRouterState();
  const read = RouteParams[params](state);
  return (
    <StatefulPageState
      config={config ?? SHELL_CONFIG}
      buildBodyWidget={() => (
        <div
          data-testid="route-placeholder"
          data-module={MODULE}
          data-page={page}
          style={styles.body}
        >
          <p style={styles.muted}>{MODULE}</p>
          <h2 style={styles.heading}>{page}</h2>
          <p style={styles.line} data-testid="placeholder-route">
            {state.fullPath ?? state.matchedLocation}
          </p>
          <p style={styles.muted} data-testid="placeholder-location">
            {state.uri.toString()}
          </p>
          <dl style={styles.params}>
            {Object.entries(read).map(([name, value]) => (
              <div key={name} style={styles.param} data-param={name}>
                <dt style={styles.name}>{name}</dt>
                <dd style={styles.value}>{describeParam(value)}</dd>
              </div>
            ))}
          </dl>
          {Object.keys(read).length === 0 && <p style={styles.muted}>No route parameters</p>}
          {SCANNING_PAGES.has(page) && <ScanButton />}
        </div>
      )}
    />
  );
}

// The pages that offer the scanner: the home's quick tools and the pay-code page.
const SCANNING_PAGES = new Set(['HomeShellPage', 'HomeEmbedShellPage', 'PayCodePage']);

function ScanButton(): ReactNode {
  const context = useBuildContext();
  const owner = usePageOwner();
  return (
    <button
      type="button"
      style={styles.button}
      onClick={() => void new QrCodeScan({ owner }).scan(context)}
    >
      Scan a code
    </button>
  );
}

const text = (size: number, color: number, weight: FontWeight = 400): CSSProperties =>
  TextStyleFixExt.css(new TextStyle({ fontSize: size, color, fontWeight: weight }));

const styles: Record<string, CSSProperties> = {
  body: {
    height: '100%',
    overflowY: 'auto',
    boxSizing: 'border-box',
    padding: '20px 16px',
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  },
  heading: { margin: 0, ...text(20, 0xff222426, 600) },
  line: { margin: 0, ...text(15, 0xff1cb9b6, 500) },
  muted: { margin: 0, wordBreak: 'break-all', ...text(12, 0xff999999) },
  params: { margin: '8px 0 0', display: 'flex', flexDirection: 'column', gap: 6 },
  param: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 12,
    padding: '8px 10px',
    borderRadius: 6,
    background: 'rgba(0, 0, 0, 0.04)',
  },
  button: {
    marginTop: 12,
    border: 'none',
    borderRadius: 20,
    padding: '10px 16px',
    background: '#1cb9b6',
    ...text(15, 0xffffffff, 500),
  },
  name: { margin: 0, ...text(13, 0xff666666) },
  value: { margin: 0, textAlign: 'right', wordBreak: 'break-all', ...text(13, 0xff222426, 500) },
};
