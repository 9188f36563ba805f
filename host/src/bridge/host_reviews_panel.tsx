/*
 * Lets a tester set the A/B group text of the simulated phone and send a link to the running
 * module. The preset list and the text field edit one value, held in the settings that belong to
 * `session.state`, and redraw when it changes. A link goes through `hostLinkOf` first and is then
 * sent as an "openLink" call over the session's bridge, with a note telling what became of it.
 */
import { type CSSProperties, useState } from 'react';
import { MethodCall, StandardMethodCodec, useListenable } from 'vexa';
import { HOST_NAVIGATION_CHANNEL, hostLinkOf, hostReviewsOf } from './host_reviews_settings';
import type { HostSession } from './host_session';

/** Props of `HostReviewsPanel`. */
export interface HostReviewsPanelProps {
  /**
   * Its `state` finds the phone's settings; its `bridge` may be absent, and then no link can be
   * sent.
   */
  session: HostSession;
}

/**
 * `undefined` leaves the key out of the configuration. "malformed" is cut-off JSON, to show how
 * the module copes with text that does not parse.
 */
const AB_PRESETS: Record<string, string | undefined> = {
  none: undefined,
  'new style': '{"revoraHome":"T"}',
  'old style': '{"revoraHome":"F"}',
  malformed: '{"revoraHome":',
};

/**
 * The reviews controls of the simulated phone: the A/B group its configuration reports (read
 * when the module starts), and a link the host asks the running module to open.
 */
export function HostReviewsPanel({ session }: HostReviewsPanelProps) {
  const settings = hostReviewsOf(session.state);
  useListenable(settings);
  const [link, setLink] = useState('');
  const [sent, setSent] = useState<string | null>(null);
  const open = async () => {
    // A note of this link only: not the last one's while this one is on its way.
    setSent(null);
    // Read at the click, not at drawing, so the link goes to the bridge the session has now.
    const bridge = session.bridge;
    if (!bridge || link.trim() === '') {
      setSent('No link sent: the engine is not attached or the link is empty.');
      return;
    }
    const hostLink = hostLinkOf(link);
    if (hostLink === undefined) {
      setSent(`No link sent: ${link.trim()} is no host link, module link, route or web address.`);
      return;
    }
    const message = StandardMethodCodec.instance.encodeMethodCall(
      new MethodCall('openLink', hostLink),
    );
    // The reply is not looked at: "Sent" means the message went out, not that a page opened.
    await bridge.messenger.send(HOST_NAVIGATION_CHANNEL, message);
    setSent(`Sent: ${hostLink}`);
  };
  // The list shows a preset only when the text matches it exactly; one extra space makes it
  // "custom". Emptying the text field stores `undefined`, not an empty text.
  return (
    <fieldset style={styles.section} aria-label="Reviews">
      <legend>Reviews</legend>
      <label style={styles.row}>
        A/B group preset
        <select
          name="appAbGroupPreset"
          value={
            Object.entries(AB_PRESETS).find(([, v]) => v === settings.appAbGroup)?.[0] ?? 'custom'
          }
          onChange={(e) => settings.setAppAbGroup(AB_PRESETS[e.target.value])}
        >
          {[...Object.keys(AB_PRESETS), 'custom'].map((key) => (
            <option key={key}>{key}</option>
          ))}
        </select>
      </label>
      <label style={styles.column}>
        appAbGroup (JSON text, read at start)
        <input
          name="appAbGroup"
          value={settings.appAbGroup ?? ''}
          placeholder='{"revoraHome":"T"}'
          onChange={(e) =>
            settings.setAppAbGroup(e.target.value === '' ? undefined : e.target.value)
          }
        />
      </label>
      <label style={styles.column}>
        Open a link in the app
        <input
          name="hostLink"
          value={link}
          placeholder="quorvan://revora/merchants/42"
          title="A deep link, a start route (revora://revora/merchants/42), a host link (qv_link://app/skip/…) or a web address"
          onChange={(e) => setLink(e.target.value)}
        />
      </label>
      <button type="button" onClick={() => void open()}>
        Open link
      </button>
      {sent && (
        <p style={styles.note} data-testid="host-link-note">
          {sent}
        </p>
      )}
    </fieldset>
  );
}

/**
 * `note` breaks anywhere because a sent link is one long percent-encoded word.
 */
const styles: Record<string, CSSProperties> = {
  section: { display: 'flex', flexDirection: 'column', gap: 6, margin: '12px 0' },
  row: { display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'space-between' },
  column: { display: 'flex', flexDirection: 'column', gap: 4 },
  note: { color: '#666', fontSize: 12, margin: 0, wordBreak: 'break-all' },
};
