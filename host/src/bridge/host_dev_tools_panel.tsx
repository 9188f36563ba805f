import type { CSSProperties } from 'react';
import { useListenable } from 'vexa';
import type { HostSession } from './host_session';

/** Props of `HostDevToolsPanel`. */
export interface HostDevToolsPanelProps {
  session: HostSession;
}

/**
 * The developer tools' controls of the simulated phone: restart the app, so that a saved
 * environment or lane applies, and see whether the host plays the developers' own build.
 */
export function HostDevToolsPanel({ session }: HostDevToolsPanelProps) {
  const { state } = session;
  useListenable(state);
  const developer = state.fields.packageName.toLowerCase().includes('hub');
  return (
    <fieldset style={styles.section} aria-label="Developer tools">
      <legend>Developer tools</legend>
      <button type="button" style={styles.button} onClick={() => void session.restartEngine()}>
        Restart the app
      </button>
      <p style={styles.note} data-testid="host-dev-tools-info">
        {developer
          ? 'Developer host: the tool list offers the language switch.'
          : 'Release host: the tool list offers the bridge debug page.'}
      </p>
    </fieldset>
  );
}

const styles: Record<string, CSSProperties> = {
  section: { display: 'flex', flexDirection: 'column', gap: 6, margin: '12px 0' },
  button: { padding: '4px 8px', alignSelf: 'flex-start' },
  note: { color: '#666', fontSize: 12, margin: 0 },
};
