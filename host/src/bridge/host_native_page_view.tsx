import { type CSSProperties, useState } from 'react';
import { useListenable } from 'vexa';
import type { HostNativePage, HostNativePages } from './host_native_pages';
import { readJsonObject } from './read_json_object';

/** Props of `HostNativePageView`. */
export interface HostNativePageViewProps {
  nativePages: HostNativePages;
}

/**
 * The host's page on top of the system's view: its title, target, link and data, and a back
 * button that closes it with the result the tester typed. When the system's own page was closed,
 * a cover says so.
 */
export function HostNativePageView({ nativePages }: HostNativePageViewProps) {
  useListenable(nativePages);
  const top = nativePages.top;
  if (top) {
    return (
      <PageScreen
        key={top.id}
        page={top}
        depth={nativePages.pages.length}
        nativePages={nativePages}
      />
    );
  }
  const closed = nativePages.closedContainer;
  if (!closed) return null;
  return (
    <section style={styles.screen} aria-label="System page closed">
      <div style={styles.body}>
        <p style={styles.heading}>The system's page was closed ({closed.by}).</p>
        {closed.result && (
          <pre style={styles.json} data-testid="closed-result">
            {JSON.stringify(closed.result, null, 2)}
          </pre>
        )}
        <button type="button" style={styles.button} onClick={() => nativePages.reopenContainer()}>
          Show the system's page again
        </button>
      </div>
    </section>
  );
}

interface PageScreenProps {
  page: HostNativePage;
  depth: number;
  nativePages: HostNativePages;
}

function PageScreen({ page, depth, nativePages }: PageScreenProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const back = () => {
    const result = readJsonObject(text);
    if (result === undefined) {
      setError('The result must be a JSON object, or empty for none.');
      return;
    }
    nativePages.back(result, page.id);
  };
  return (
    <section style={styles.screen} role="dialog" aria-label={`Native page: ${page.title}`}>
      <header style={styles.bar}>
        <button type="button" style={styles.back} aria-label="Back" onClick={back}>
          ‹
        </button>
        <span style={styles.title}>{page.title}</span>
        <span style={styles.depth}>{depth > 1 ? `${depth} pages` : ''}</span>
      </header>
      <div style={styles.body}>
        <dl style={styles.fields}>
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
        <label style={styles.label}>
          {page.needReturnValue ? 'Result for the system (JSON object)' : 'Result (not awaited)'}
          <textarea
            name="nativeResult"
            rows={4}
            style={styles.input}
            value={text}
            placeholder='{"selected": "1"}'
            onChange={(e) => {
              setText(e.target.value);
              setError(null);
            }}
          />
        </label>
        {error && (
          <p role="alert" style={styles.error}>
            {error}
          </p>
        )}
        <button type="button" style={styles.button} onClick={back}>
          Back with this result
        </button>
      </div>
    </section>
  );
}

const styles: Record<string, CSSProperties> = {
  screen: {
    position: 'absolute',
    inset: 12,
    borderRadius: 24,
    background: '#f5f5f7',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    fontFamily: 'system-ui, sans-serif',
    fontSize: 14,
  },
  bar: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: 48,
    padding: '24px 12px 0',
    background: '#fff',
    borderBottom: '1px solid #ddd',
  },
  back: { fontSize: 28, lineHeight: 1, border: 0, background: 'none', cursor: 'pointer' },
  title: { flex: 1, fontWeight: 600, fontSize: 17 },
  depth: { color: '#888', fontSize: 12 },
  body: { padding: 16, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 },
  heading: { fontWeight: 600, margin: 0 },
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
  label: { display: 'flex', flexDirection: 'column', gap: 4 },
  input: { fontFamily: 'monospace', fontSize: 12 },
  error: { color: '#c00', margin: 0 },
  button: { padding: '8px 12px' },
};
