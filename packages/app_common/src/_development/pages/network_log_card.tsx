/*
 * Shows one logged step of an HTTP exchange as a card whose open state belongs to the parent: a
 * click on the header only calls `onToggle`. The header is drawn in both states, while the copy
 * buttons and the error, header and data blocks are built only when expanded. The helpers above
 * the component turn a log entry into the strip's text, the copied text and the printed header
 * values.
 */
import { ApiResponseBody, type HttpLog, type HttpLogType, Toast } from 'app_base';
import type { ReactNode } from 'react';
import { Clipboard, isJsonMap, jsonEncode } from 'vexa';
import { textCss } from '../../common/ui/text_css';

/**
 * Keyed by the full log type, so a type added to the union fails to compile until it has a colour
 * here.
 */
const STRIP_COLORS: Readonly<Record<HttpLogType, string>> = {
  request: '#1677ff',
  response: '#389e0d',
  error: '#f5222d',
};

/** The copy buttons an entry offers, by its type: label and the text it copies. */
export function copyActions(log: HttpLog): readonly (readonly [string, () => string])[] {
  // Each text is a function, so nothing is serialised while the card renders, only when its button
  // is clicked. An error entry gets just this first action; a request or response gets one more.
  const actions: [string, () => string][] = [['复制', () => log.toString()]];
  if (log.type === 'response') actions.push(['复制DATA', () => dataText(log.data)]);
  if (log.type === 'request') actions.push(['复制Curl', () => log.toCurlString()]);
  return actions;
}

/** The body's own text form: an envelope or a map as compact JSON, anything else as its text. */
export function dataText(data: unknown): string {
  // Tested first so that an envelope is copied through its own `toString` and does not reach the
  // generic branches below.
  if (data instanceof ApiResponseBody) return data.toString();
  // Plain `String` would turn a map into "[object Object]" and drop an array's brackets; encoding
  // turns { a: 1 } into {"a":1}.
  if (isJsonMap(data) || Array.isArray(data)) return jsonEncode(data);
  // A string body is copied without added quotes, and a missing body gives "undefined" or "null".
  return String(data);
}

/** The strip's text: the type, the status code and the duration when known. */
export function stripText(log: HttpLog): string {
  // A response with status 200 and duration 35 gives "RESPONSE [200] 35ms"; with neither known,
  // just "RESPONSE".
  let text = log.type.toUpperCase();
  // Compared with undefined rather than tested for truth, so a status code or a duration of 0 is
  // still printed.
  if (log.statusCode !== undefined) text += ` [${log.statusCode}]`;
  if (log.duration !== undefined) text += ` ${log.duration}ms`;
  return text;
}

/**
 * A header with several values is printed on one line: ['a', 'b'] becomes "a b". A null or
 * undefined value leaves the name with nothing after the colon.
 */
function headerValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return Array.isArray(value) ? value.join(' ') : String(value);
}

// The card's buttons and blocks name their own family: a button and a pre keep none of the page's.
const PLAIN = textCss({});
const BOLD = textCss({ fontWeight: 700 });
/**
 * `pre-wrap` keeps the line breaks that join the headers, and `break-all` lets a long unbroken
 * value wrap inside the card.
 */
const PRE = {
  ...PLAIN,
  margin: 0,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
  userSelect: 'text',
} as const;

/** One exchange step: its coloured header, and while expanded its copy buttons and content. */
export function NetworkLogCard({
  log,
  expanded,
  onToggle,
}: {
  log: HttpLog;
  expanded: boolean;
  onToggle: () => void;
}): ReactNode {
  // An entry without headers gives an empty list, which hides the whole headers block.
  const headers = log.headers ? Object.entries(log.headers) : [];
  // Only null and undefined count as no data, so a body of 0, false or '' still gets its block.
  const hasData = log.data !== undefined && log.data !== null;
  return (
    <article
      data-testid="network-log-card"
      data-type={log.type}
      style={{ border: '1px solid #eeeeee', borderRadius: 4, overflow: 'hidden', flexShrink: 0 }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        onClick={onToggle}
        style={{
          ...PLAIN,
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          textAlign: 'left',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            background: STRIP_COLORS[log.type],
            color: '#ffffff',
            ...BOLD,
            padding: '4px 8px',
          }}
        >
          <span>{stripText(log)}</span>
          <span aria-hidden="true">{expanded ? '▼' : '▶'}</span>
        </div>
        <div
          style={{
            padding: '4px 8px',
            background: '#ffffff',
            fontSize: 12,
            wordBreak: 'break-all',
          }}
        >
          {log.method ? (
            <span style={{ color: '#f5222d', marginRight: 6 }}>{log.method}</span>
          ) : null}
          {log.url}
        </div>
      </button>
      {expanded ? (
        <div style={{ padding: '4px 8px 8px', fontSize: 12 }}>
          <div style={{ display: 'flex', gap: 8, margin: '4px 0' }}>
            {copyActions(log).map(([label, text]) => (
              <button
                key={label}
                type="button"
                onClick={() => {
                  // The text is produced at the click, and the toast waits until the clipboard
                  // write has succeeded.
                  void Clipboard.setData({ text: text() }).then(() => Toast.show('已复制到剪切板'));
                }}
                style={{
                  ...PLAIN,
                  border: '1px solid #1677ff',
                  color: '#1677ff',
                  background: '#fff',
                  borderRadius: 4,
                }}
              >
                {label}
              </button>
            ))}
          </div>
          {log.type === 'error' ? (
            <>
              <div style={BOLD}>Error:</div>
              <pre style={PRE}>{`  ${String(log.error)}`}</pre>
            </>
          ) : null}
          {headers.length > 0 ? (
            <>
              <div style={BOLD}>Headers:</div>
              <pre style={PRE}>
                {headers.map(([name, value]) => `  ${name}: ${headerValue(value)}`).join('\n')}
              </pre>
            </>
          ) : null}
          {hasData ? (
            <>
              <div style={BOLD}>Data:</div>
              <pre style={PRE}>{`  ${log.dataString}`}</pre>
            </>
          ) : null}
        </div>
      ) : null}
    </article>
  );
}
