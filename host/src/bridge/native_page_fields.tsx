/*
 * Renders one host page request as a two-column definition list, with the data printed as indented
 * JSON.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { HostNativePage } from './host_native_pages';

/** What the app asked a host page for: its target, its link and its data, as a table. */
export function NativePageFields({
  page,
  style,
}: {
  page: HostNativePage;
  /**
   * Spread after the list's own styles, so a caller's property wins: a given margin replaces the
   * 0.
   */
  style?: CSSProperties;
}): ReactNode {
  return (
    <dl style={{ ...styles.fields, ...style }}>
      <dt>Target</dt>
      <dd style={styles.value} data-testid="native-target">
        {page.target}
      </dd>
      <dt>Link</dt>
      <dd style={styles.link}>{page.link}</dd>
      <dt>Data</dt>
      <dd style={styles.value}>
        <pre style={styles.json} data-testid="native-data">
          {JSON.stringify(page.data, null, 2)}
        </pre>
      </dd>
    </dl>
  );
}

/**
 * Link and JSON may break inside a word, because a percent-encoded query has no spaces to wrap at
 * and would otherwise widen the grid.
 */
const styles: Record<string, CSSProperties> = {
  fields: { margin: 0, display: 'grid', gridTemplateColumns: '64px 1fr', rowGap: 6 },
  value: { margin: 0 },
  link: { margin: 0, wordBreak: 'break-all', color: '#555' },
  json: {
    margin: 0,
    padding: 8,
    background: '#fff',
    border: '1px solid #ddd',
    borderRadius: 6,
    fontSize: 12,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
  },
};
