/*
 * Draws the host's half of the reviews home and lets a tester drive it. What it shows comes from
 * two notifiers of the same phone, the general state and the home settings, and a change in either
 * redraws it. Edits to the browse task are written back to the state, while a tap on the home tab
 * goes out as an event over the session's bridge. The red packet and the region switch are only
 * reported here as text.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from 'vexa';
import { hostHomeOf } from './host_home_settings';
import type { HostSession } from './host_session';

/** Props of `HostHomePanel`. */
export interface HostHomePanelProps {
  session: HostSession;
}

/**
 * Reads one text out of a value of unknown shape, such as the custom tab the module sent. A
 * missing map, a missing key or a value that is not a string gives an empty text, which lets the
 * callers leave out the icon or fall back to "Deals".
 */
function text(map: unknown, key: string): string {
  const value =
    typeof map === 'object' && map !== null ? (map as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The host's side of the embedded reviews home: its own bottom tab bar drawn from the tabs the
 * module sent (the home tab turns into "Top" and taps send the host's tab event), the orders
 * badge, the browse task it hands out and the region switches; the red-packet dialog shows over
 * the phone's screen.
 */
export function HostHomePanel({ session }: HostHomePanelProps): ReactNode {
  const { state } = session;
  const home = hostHomeOf(state);
  // Both subscriptions are needed: tabs and the browse task change through the state, red packets
  // and region switches through the home settings, and neither notifier is seen to announce the
  // other's changes here.
  useListenable(state);
  useListenable(home);
  // A null task means the browse task is off. Ticking the box stores a new task of 15000 ms, so an
  // edited countdown is lost once the box is cleared. Editing the countdown copies the task with
  // its id kept, and text that is not a number is stored as 0.
  const { tabBar, poboTask } = state.fields;
  const custom = tabBar.tabsInfo?.custom;
  // No count reads as 0. A count that is not numeric becomes NaN, and since NaN > 0 is false, it
  // hides the badge just as 0 does.
  const orders = Number(tabBar.badges.revoraUnusedOrdersCount ?? 0);
  // Without an attached bridge the tap does nothing. The result of the event is not waited for.
  const tapHome = () => void session.bridge?.emitEvent('revoraHomeTabClickListener', {});
  const packet = home.redPacket;
  // Switches are appended, so the last one is the newest; with an empty list this is undefined and
  // the line is not drawn.
  const lastSwitch = home.regionSwitches.at(-1);
  return (
    <fieldset style={styles.section} aria-label="Reviews home">
      <legend>Reviews home (host tab bar)</legend>
      {tabBar.tabsInfo === null ? (
        <p style={styles.note}>No tabs received yet.</p>
      ) : (
        <nav data-testid="host-tab-bar" style={styles.bar}>
          <button type="button" data-testid="host-tab-home" style={styles.tab} onClick={tapHome}>
            {tabBar.showScrollTop ? '⬆ Top' : '⌂ Home'}
          </button>
          <span data-testid="host-tab-custom" style={styles.tab}>
            {text(custom, 'iconUrl') !== '' && (
              <img alt="" src={text(custom, 'iconUrl')} style={styles.icon} />
            )}
            {text(custom, 'title') || 'Deals'}
          </span>
          <span data-testid="host-tab-orders" style={styles.tab}>
            Orders{orders > 0 && <span style={styles.badge}>{orders}</span>}
          </span>
          <span style={styles.tab}>Me</span>
        </nav>
      )}
      <p style={styles.note} data-testid="host-top-tabs">
        Top tabs {tabBar.topTab}
      </p>
      <label style={styles.row}>
        <input
          type="checkbox"
          name="poboTaskOn"
          checked={poboTask !== null}
          onChange={(e) =>
            state.update({
              poboTask: e.target.checked ? { taskId: 'pobo-browse-15s', countdown: 15000 } : null,
            })
          }
        />
        Browse task
        <input
          name="poboCountdown"
          aria-label="Browse task countdown (ms)"
          value={poboTask?.countdown ?? ''}
          disabled={poboTask === null}
          onChange={(e) =>
            poboTask &&
            state.update({ poboTask: { ...poboTask, countdown: Number(e.target.value) || 0 } })
          }
          style={{ width: 70 }}
        />
        ms
      </label>
      {packet && (
        <p style={styles.note} data-testid="red-packet-waiting">
          A red packet is open on the phone’s screen: {packet.url}
        </p>
      )}
      {lastSwitch && (
        <p style={styles.note} data-testid="host-region-switch">
          Region switched to {lastSwitch.lat.toFixed(3)}, {lastSwitch.lng.toFixed(3)}; opened{' '}
          {lastSwitch.qvLink}
        </p>
      )}
    </fieldset>
  );
}

const styles: Record<string, CSSProperties> = {
  section: { display: 'flex', flexDirection: 'column', gap: 6, margin: '12px 0' },
  row: { display: 'flex', gap: 6, alignItems: 'center' },
  note: { color: '#666', fontSize: 12, margin: 0, wordBreak: 'break-all' },
  bar: { display: 'flex', border: '1px solid #ddd', borderRadius: 8, overflow: 'hidden' },
  tab: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: '8px 4px',
    border: 'none',
    background: '#fff',
    fontSize: 12,
  },
  icon: { width: 18, height: 18, borderRadius: 4 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    background: '#fe2240',
    color: '#fff',
    fontSize: 10,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
};
