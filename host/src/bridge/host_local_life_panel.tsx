import type { CSSProperties } from 'react';
import { useListenable } from 'vexa';
import type { HostSession } from './host_session';

/** The package name of a developer build of the host: it contains "hub". */
export const DEVELOPER_PACKAGE = 'com.quorvan.hub.debug';
const RELEASE_PACKAGE = 'com.quorvan.app';

/** Props of `HostLocalLifePanel`. */
export interface HostLocalLifePanelProps {
  session: HostSession;
}

/**
 * The local-life controls of the simulated phone: play a developer host (the embedded home
 * keeps its own bottom bar), tap the host's home tab, tell the chat sessions changed (the post
 * detail's unread count), set the browse task, and see what the home told the host's tab bar.
 */
export function HostLocalLifePanel({ session }: HostLocalLifePanelProps) {
  const { state } = session;
  useListenable(state);
  const f = state.fields;
  const developer = f.packageName.toLowerCase().includes('hub');
  const emit = (name: string, data: Record<string, string> = {}) =>
    void session.bridge?.emitEvent(name, data);
  return (
    <fieldset style={styles.section} aria-label="Local life">
      <legend>Local life</legend>
      <label style={styles.check}>
        <input
          type="checkbox"
          name="developerHost"
          checked={developer}
          onChange={(e) => {
            state.update({ packageName: e.target.checked ? DEVELOPER_PACKAGE : RELEASE_PACKAGE });
            void session.restartEngine();
          }}
        />
        Developer host (restarts the engine)
      </label>
      <label style={styles.check}>
        <input
          type="checkbox"
          name="browseTask"
          checked={f.poboTask !== null}
          onChange={(e) =>
            state.update({
              poboTask: e.target.checked ? { taskId: 'pobo-browse-15s', countdown: 15000 } : null,
            })
          }
        />
        Browse-to-earn task on the embedded home
      </label>
      {/* The new-message and bubble-close events are among the host events. */}
      <div style={styles.row}>
        <button
          type="button"
          style={styles.button}
          onClick={() => emit('localLifeHomeTabClickListener')}
        >
          Tap the home tab
        </button>
        <button type="button" style={styles.button} onClick={() => emit('imChangedListener')}>
          IM sessions changed
        </button>
      </div>
      <p style={styles.note} data-testid="host-tab-bar-info">
        Tabs: {JSON.stringify(f.tabBar.tabsInfo ?? {})}
        <br />
        Bubble: {JSON.stringify(f.tabBar.bubbleInfo ?? {})}
      </p>
    </fieldset>
  );
}

const styles: Record<string, CSSProperties> = {
  section: { display: 'flex', flexDirection: 'column', gap: 6, margin: '12px 0' },
  check: { display: 'flex', gap: 8, alignItems: 'center' },
  row: { display: 'flex', gap: 6, flexWrap: 'wrap' },
  button: { padding: '4px 8px' },
  note: { color: '#666', fontSize: 12, margin: 0, wordBreak: 'break-all' },
};
