/*
 * Arms a one-time failure for a host method picked from the table of known methods. The chosen
 * name and the status text are kept in the component, while the failure itself is placed on the
 * session's bridge. The status changes twice: at once when armed, and again when the app makes the
 * call and it fails.
 */
import { type CSSProperties, useState } from 'react';
import { failNextCallWithJavaTrace } from './host_java_failure';
import type { HostSession } from './host_session';
import { HOST_UNI_API_METHODS } from './host_uni_api_methods';

/** The panel's control that makes one host call fail with a Java stack trace. */
export function HostJavaFailurePanel({ session }: { session: HostSession }) {
  const methods = Object.keys(HOST_UNI_API_METHODS).sort();
  // Falls back to the first name in sorted order if the preferred method is not in the table.
  const [method, setMethod] = useState(
    methods.includes('getCurrentLocation') ? 'getCurrentLocation' : methods[0],
  );
  const [status, setStatus] = useState('');
  const arm = () => {
    // Looked up at the click and not while drawing, so an engine attached since the last draw is
    // found.
    const bridge = session.bridge;
    if (!bridge) {
      setStatus('No engine is attached yet.');
      return;
    }
    // The callback keeps the method chosen at this click, so picking another one before the call
    // comes does not change the name it reports.
    failNextCallWithJavaTrace(bridge, method, () =>
      setStatus(`${method} failed with a Java stack trace.`),
    );
    setStatus(`The next ${method} call fails with a Java stack trace.`);
  };
  return (
    <fieldset style={styles.section} aria-label="Host call failure">
      <legend>Host call failure</legend>
      <label style={styles.row}>
        Method
        <select name="failMethod" value={method} onChange={(e) => setMethod(e.target.value)}>
          {methods.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <button type="button" name="failNextCall" onClick={arm}>
        Fail the next call (Java exception)
      </button>
      {status && (
        <p role="status" style={styles.note}>
          {status}
        </p>
      )}
    </fieldset>
  );
}

const styles: Record<string, CSSProperties> = {
  section: { display: 'flex', flexDirection: 'column', gap: 6, margin: '12px 0' },
  row: { display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'space-between' },
  note: { color: '#666', fontSize: 12, margin: 0 },
};
