import { type CSSProperties, memo, useState } from 'react';
import { useListenable, useListenableSelector } from 'vexa';
import { HOST_EVENTS } from './host_bridge';
import { HostDevToolsPanel } from './host_dev_tools_panel';
import { HostHomePanel } from './host_home_panel';
import { HostInStorePayPanel } from './host_in_store_pay_panel';
import { HostJavaFailurePanel } from './host_java_failure_panel';
import { HostLocalLifePanel } from './host_local_life_panel';
import { HostLocationPanel } from './host_location_panel';
import { HostPageAnswers } from './host_page_answers';
import { HostReviewsPanel } from './host_reviews_panel';
import type { HostSession } from './host_session';
import { HOST_LANGUAGES, HOST_REGIONS, type HostStateFields } from './host_state';
import { HostTakeoutAddressPanel } from './host_takeout_address_panel';
import type { TrafficEntry } from './host_traffic_log';
import { readJsonObject } from './read_json_object';

/** Props of `HostPanel`. */
export interface HostPanelProps {
  session: HostSession;
}

/** The tester's controls of the simulated phone: who is logged in, where, in which language. */
export function HostPanel({ session }: HostPanelProps) {
  const { state } = session;
  useListenable(state);
  const f = state.fields;
  // The engine reads these once per start: a phone restarts it when they change.
  const restartWith = (patch: Partial<HostStateFields>) => {
    state.update(patch);
    void session.restartEngine();
  };
  const regionKey =
    Object.entries(HOST_REGIONS).find(([, r]) => r.wechatId === f.region.wechatId)?.[0] ?? '';
  return (
    <section style={styles.section} aria-label="Host state">
      <label style={styles.check}>
        <input
          type="checkbox"
          name="loggedIn"
          checked={f.loggedIn}
          // A logout restarts the engine, as a phone does: no page keeps showing the user. A
          // login from the host's own screens reaches the running app as it resumes.
          onChange={(e) =>
            e.target.checked ? void session.logInFromHost() : restartWith({ loggedIn: false })
          }
        />
        Logged in as {f.user.nickname}
      </label>
      <label style={styles.row}>
        Language
        <select
          name="language"
          value={f.language}
          onChange={(e) => restartWith({ language: e.target.value })}
        >
          {HOST_LANGUAGES.map((language) => (
            <option key={language}>{language}</option>
          ))}
        </select>
      </label>
      <label style={styles.row}>
        Region
        <select
          name="region"
          value={regionKey}
          onChange={(e) => restartWith({ region: { ...HOST_REGIONS[e.target.value] } })}
        >
          {Object.entries(HOST_REGIONS).map(([key, region]) => (
            <option key={key} value={key}>
              {key} ({region.country})
            </option>
          ))}
        </select>
      </label>
      <label style={styles.row}>
        Build type
        <select
          name="buildType"
          value={f.buildType}
          onChange={(e) => restartWith({ buildType: e.target.value as 'Debug' | 'Release' })}
        >
          <option>Debug</option>
          <option>Release</option>
        </select>
      </label>
      <label style={styles.row}>
        App name
        <input
          name="appName"
          value={f.appName}
          onChange={(e) => state.update({ appName: e.target.value })}
        />
      </label>
      <label style={styles.row}>
        Package name
        <input
          name="packageName"
          value={f.packageName}
          onChange={(e) => state.update({ packageName: e.target.value })}
        />
      </label>
      <HostAnswers session={session} />
      <HostLocationPanel state={state} />
      <HostReviewsPanel session={session} />
      <HostInStorePayPanel session={session} />
      <HostHomePanel session={session} />
      <HostPageAnswers session={session} />
      <HostJavaFailurePanel session={session} />
      <HostLocalLifePanel session={session} />
      <HostTakeoutAddressPanel session={session} />
      <HostDevToolsPanel session={session} />
      {f.lastToast !== null && <p style={styles.toast}>Host toast: {f.lastToast}</p>}
      <p style={styles.note} data-testid="host-user-email">
        User e-mail: {f.user.email || 'none'}
      </p>
      {f.analytics.length > 0 && (
        <p style={styles.note} data-testid="host-analytics">
          Analytics:{' '}
          {f.analytics
            .slice(-5)
            .map((event) => event.key)
            .join(', ')}
        </p>
      )}
      <p style={styles.note} data-testid="tab-bar">
        Tab bar: scroll-top {f.tabBar.showScrollTop ? 'shown' : 'hidden'}, top tabs{' '}
        {f.tabBar.topTab}
        {Object.keys(f.tabBar.badges).length > 0 && `, badges ${JSON.stringify(f.tabBar.badges)}`}
      </p>
      <p style={styles.note} data-testid="screen-state">
        Screen:{' '}
        {f.orientations.length > 0 ? `locked to ${f.orientations.join(', ')}` : 'any orientation'},
        system UI {f.systemUiMode ?? 'as the phone has it'}
      </p>
      <p style={styles.note}>
        A change of language, region or build type restarts the engine
        <RestartCount session={session} />.
      </p>
    </section>
  );
}

// The log tells of restarts and of traffic alike: only this line is drawn again for them, not
// the whole panel on every burst of host calls.
function RestartCount({ session }: HostPanelProps) {
  const restarts = useListenableSelector(session.log, () => session.restarts);
  return restarts > 0 ? ` (restarted ${restarts}×)` : '';
}

/** What the host's pickers, cashier and share sheet end with when the system opens them. */
function HostAnswers({ session }: HostPanelProps) {
  const { state } = session;
  const f = state.fields;
  return (
    <fieldset style={styles.section} aria-label="Host answers">
      <legend>Host answers</legend>
      <label style={styles.row}>
        Payment
        <select
          name="payAnswer"
          value={f.payAnswer}
          onChange={(e) => state.update({ payAnswer: e.target.value as typeof f.payAnswer })}
        >
          <option>success</option>
          <option>cancel</option>
          <option>fail</option>
        </select>
      </label>
      <label style={styles.row}>
        Share sheet
        <select
          name="shareAnswer"
          value={f.shareAnswer}
          onChange={(e) => state.update({ shareAnswer: e.target.value as typeof f.shareAnswer })}
        >
          <option value="done">shared</option>
          <option value="copy">link copied</option>
          <option value="notInstalled">app not installed</option>
        </select>
      </label>
      <label style={styles.row}>
        QR scan
        <input
          name="scanResult"
          value={f.scanResult}
          onChange={(e) => state.update({ scanResult: e.target.value })}
        />
      </label>
      <label style={styles.row}>
        Unread messages
        <input
          name="imUnreadCount"
          type="number"
          min={0}
          value={f.imUnreadCount}
          onChange={(e) => state.update({ imUnreadCount: Number(e.target.value) })}
        />
      </label>
      <label style={styles.check}>
        <input
          type="checkbox"
          name="notificationsEnabled"
          checked={f.notificationsEnabled}
          onChange={(e) => state.update({ notificationsEnabled: e.target.checked })}
        />
        Notifications allowed
      </label>
      <label style={styles.check}>
        <input
          type="checkbox"
          name="showNotificationBar"
          checked={f.showNotificationBar}
          onChange={(e) => state.update({ showNotificationBar: e.target.checked })}
        />
        Invite to allow notifications
      </label>
    </fieldset>
  );
}

/** Buttons that send host events and the restart notice to the engine. */
export function HostEventButtons({ session }: HostPanelProps) {
  // Drawn again when a subscription changes, not for every logged call.
  useListenableSelector(session.log, () => [...(session.bridge?.subscriptions ?? [])].join());
  const [dataText, setDataText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Read at click time: the bridge is made when the engine frame is attached.
  const bridge = () => session.bridge;
  const send = (name: string) => {
    const data = readJsonObject(dataText);
    if (data === undefined) {
      setError('Event data must be a JSON object, or empty for the default.');
      return;
    }
    setError(null);
    void bridge()?.emitEvent(name, data ?? undefined);
  };
  return (
    <section style={styles.section} aria-label="Host events">
      <label style={styles.column}>
        Event data (JSON object; empty for each event's default)
        <input
          name="eventData"
          value={dataText}
          placeholder='{"action": "reload"}'
          onChange={(e) => setDataText(e.target.value)}
        />
      </label>
      {error && (
        <p role="alert" style={styles.error}>
          {error}
        </p>
      )}
      {Object.keys(HOST_EVENTS).map((name) => (
        <button key={name} type="button" style={styles.button} onClick={() => send(name)}>
          {name}
          {bridge()?.subscriptions.has(name) ? ' (subscribed)' : ''}
        </button>
      ))}
      <button type="button" style={styles.button} onClick={() => void bridge()?.emitRestart()}>
        engine restart
      </button>
    </section>
  );
}

/** The bridge traffic, newest first: channel, decoded message and reply (credentials masked). */
export function HostTrafficView({ session }: HostPanelProps) {
  useListenable(session.log);
  const entries = session.log.entries.slice(-100).reverse();
  return (
    <section style={styles.section} aria-label="Bridge traffic">
      <ol style={styles.log} reversed>
        {entries.map((entry) => (
          <TrafficRow key={entry.seq} entry={entry} />
        ))}
      </ol>
    </section>
  );
}

// Entries never change: a row is drawn once, however often the log grows.
const TrafficRow = memo(function TrafficRow({ entry }: { entry: TrafficEntry }) {
  const channel = entry.channel.replace('dev.vexa.pelvo.quorvan_vexa_plugin.', '');
  return (
    <li style={styles.entry} data-channel={entry.channel}>
      <div>
        <span style={styles.direction}>{entry.direction}</span> <code>{channel}</code>
      </div>
      <code style={styles.json}>→ {short(entry.message)}</code>
      <code style={styles.json}>← {entry.error ?? short(entry.reply)}</code>
    </li>
  );
});

function short(value: unknown): string {
  const text = JSON.stringify(value) ?? 'null';
  return text.length > 240 ? `${text.slice(0, 240)}…` : text;
}

const styles: Record<string, CSSProperties> = {
  section: { display: 'flex', flexDirection: 'column', gap: 6, margin: '12px 0' },
  row: { display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'space-between' },
  check: { display: 'flex', gap: 8, alignItems: 'center' },
  column: { display: 'flex', flexDirection: 'column', gap: 4 },
  error: { color: '#c00', margin: 0, fontSize: 12 },
  note: { color: '#666', fontSize: 12, margin: 0 },
  toast: { background: '#333', color: '#fff', padding: '4px 8px', borderRadius: 4, margin: 0 },
  button: { textAlign: 'left', padding: '4px 8px' },
  log: {
    margin: 0,
    paddingLeft: 32,
    maxHeight: 360,
    overflowY: 'auto',
    fontSize: 12,
    borderTop: '1px solid #ddd',
  },
  entry: { padding: '4px 0', borderBottom: '1px solid #eee' },
  direction: { color: '#888' },
  json: { display: 'block', wordBreak: 'break-all', color: '#333' },
};
