import { type PageConfig, StatelessPage } from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import { useRouterState } from 'vexa';
import { textCss } from './text_css';

/** The props of `RoutePlaceholderPage`. */
export interface RoutePlaceholderPageProps {
  config: PageConfig;
  /** What the page will be, shown under its route. */
  title: string;
}

/**
 * The page of a route whose screen comes later: in its real frame (title bar, background and
 * transition of its route), it names the route and the query it was opened with.
 */
export function RoutePlaceholderPage({ config, title }: RoutePlaceholderPageProps): ReactNode {
  const state = useRouterState();
  const query = Object.entries(state.queryParameters);
  return (
    <StatelessPage
      config={config}
      buildBodyWidget={() => (
        <div data-testid="route-placeholder" data-route-path={state.uri.path} style={styles.body}>
          <p style={styles.title}>{title}</p>
          <p data-testid="route-placeholder-path" style={styles.path}>
            {state.uri.path}
          </p>
          {query.length === 0 ? (
            <p style={styles.line}>（无参数）</p>
          ) : (
            <dl style={styles.list}>
              {query.map(([key, value]) => (
                <div key={key} data-query-key={key} style={styles.row}>
                  <dt style={styles.key}>{key}</dt>
                  <dd style={styles.value}>{value === '' ? '""' : value}</dd>
                </div>
              ))}
            </dl>
          )}
          <p style={styles.note}>此页面即将开放</p>
        </div>
      )}
    />
  );
}

const text = textCss;

const styles: Record<string, CSSProperties> = {
  body: {
    height: '100%',
    overflowY: 'auto',
    boxSizing: 'border-box',
    padding: 16,
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
  },
  title: { margin: 0, ...text(18, 0xff222222, 600) },
  path: {
    margin: 0,
    padding: '6px 10px',
    borderRadius: 6,
    background: '#F5F5F5',
    fontFamily: 'monospace',
    ...text(14, 0xffff2442),
  },
  list: { margin: 0, display: 'flex', flexDirection: 'column', gap: 6 },
  row: { display: 'flex', gap: 8 },
  key: { minWidth: 110, ...text(13, 0xff999999) },
  value: { margin: 0, wordBreak: 'break-all', ...text(13, 0xff333333) },
  line: { margin: 0, ...text(13, 0xff999999) },
  note: { margin: '12px 0 0', ...text(12, 0xffbbbbbb) },
};
