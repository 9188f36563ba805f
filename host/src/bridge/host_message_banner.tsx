import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { useListenable } from 'vexa';
import { hostMessagesOf } from './host_phone_messages';
import type { HostState } from './host_state';
import { hostSay } from './host_words';

/** Props of `HostMessageBanner`. */
export interface HostMessageBannerProps {
  state: HostState;
  /** Whether the phone receives the back end's texts (the host page does; unit tests need not). */
  listen?: boolean;
}

/**
 * The banner of an incoming text at the top of the phone's screen, over the app and its
 * dialogs, in the phone's language; a tap puts it away.
 */
export function HostMessageBanner({ state, listen = false }: HostMessageBannerProps): ReactNode {
  const messages = hostMessagesOf(state);
  useListenable(messages);
  const deviceId = state.fields.deviceId;
  useEffect(() => (listen ? messages.listen(deviceId) : undefined), [listen, messages, deviceId]);
  const banner = messages.banner;
  if (!banner) return null;
  return (
    <button
      key={banner.id}
      type="button"
      aria-label={hostSay(state, { zh: '信息', tw: '訊息', en: 'Messages' })}
      data-testid="host-message-banner"
      style={styles.banner}
      onClick={() => messages.dismiss()}
    >
      <span style={styles.head}>
        <span style={styles.icon} aria-hidden="true">
          ✉
        </span>
        <span style={styles.app}>{hostSay(state, { zh: '信息', tw: '訊息', en: 'Messages' })}</span>
        <span style={styles.when}>{hostSay(state, { zh: '现在', tw: '現在', en: 'now' })}</span>
      </span>
      <strong style={styles.from}>{banner.from}</strong>
      <span data-testid="host-message-text" style={styles.text}>
        {banner.text}
      </span>
    </button>
  );
}

const styles: Record<string, CSSProperties> = {
  // Inside the screen's top edge (12 of bezel), over the app's status bar, as a phone draws it.
  banner: {
    position: 'absolute',
    top: 20,
    left: 20,
    right: 20,
    zIndex: 20,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 2,
    padding: '10px 14px 12px',
    border: 'none',
    borderRadius: 18,
    background: 'rgba(250, 250, 252, 0.97)',
    boxShadow: '0 6px 20px rgba(0, 0, 0, 0.25)',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'left',
    color: '#111',
  },
  head: { display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: '#666' },
  icon: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 18,
    height: 18,
    borderRadius: 5,
    background: '#34c759',
    color: '#fff',
    fontSize: 11,
  },
  app: { flex: 1 },
  when: {},
  from: { fontSize: 14, marginTop: 4 },
  text: { fontSize: 14, lineHeight: 1.35 },
};
