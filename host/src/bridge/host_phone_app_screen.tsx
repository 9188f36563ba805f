import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from 'vexa';
import type { HostNativePage, HostNativePages } from './host_native_pages';
import { openPhoneApp } from './host_phone_apps';
import { SCREEN_STYLES } from './host_screen_styles';
import type { HostState } from './host_state';

/** Props of `HostPhoneAppScreen`. */
export interface HostPhoneAppScreenProps {
  page: HostNativePage;
  nativePages: HostNativePages;
  /** The phone's state, which the notification settings change. */
  state?: HostState;
}

function text(data: HostNativePage['data'], key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : value === undefined ? '' : JSON.stringify(value);
}

/**
 * The phone's own app or system screen over the system: the dialler, messages, mail or WeChat
 * with the contact handed over, the share sheet with its items, the notification prompt and the
 * notification settings (whose switch is the phone's).
 */
export function HostPhoneAppScreen({ page, nativePages, state }: HostPhoneAppScreenProps) {
  const close = () => nativePages.back(null, page.id);
  return (
    <section
      style={styles.screen}
      role="dialog"
      aria-label={`Phone app: ${page.title}`}
      data-phone-app={page.phoneApp}
    >
      <header style={styles.bar}>
        <button type="button" style={styles.back} aria-label="Back" onClick={close}>
          ‹
        </button>
        <span style={styles.title}>{page.title}</span>
      </header>
      <div style={styles.body}>
        <AppBody page={page} nativePages={nativePages} state={state} close={close} />
      </div>
    </section>
  );
}

function Field({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <div style={styles.field}>
      <span style={styles.label}>{label}</span>
      <span data-testid={`phone-${id}`} style={styles.value}>
        {value}
      </span>
    </div>
  );
}

function AppBody({
  page,
  nativePages,
  state,
  close,
}: HostPhoneAppScreenProps & { close: () => void }): ReactNode {
  const data = page.data;
  switch (page.phoneApp) {
    case 'dialler':
      return (
        <>
          <p style={styles.heading}>Calling…</p>
          <Field label="Number" value={text(data, 'contactValue')} id="contact-value" />
          <button type="button" style={styles.danger} onClick={close}>
            End call
          </button>
        </>
      );
    case 'sms':
    case 'mail':
    case 'wechat':
      return (
        <>
          <Field
            label={page.phoneApp === 'wechat' ? 'WeChat ID' : 'To'}
            value={text(data, 'contactValue')}
            id="contact-value"
          />
          {page.phoneApp === 'mail' && (
            <Field label="Subject" value={text(data, 'subject')} id="subject" />
          )}
          {page.phoneApp !== 'wechat' && (
            <Field label="Message" value={text(data, 'body')} id="body" />
          )}
          <Field label="From post" value={text(data, 'advertisementId')} id="post" />
          <button type="button" style={styles.button} onClick={close}>
            {page.phoneApp === 'wechat' ? 'Add contact' : 'Send'}
          </button>
        </>
      );
    case 'shareSheet':
      return <ShareSheet page={page} />;
    case 'notificationPrompt':
      return (
        <>
          <p style={styles.heading}>Turn on notifications?</p>
          <p style={styles.note}>Asked from: {text(data, 'type')}</p>
          <button
            type="button"
            style={styles.button}
            onClick={() => {
              close();
              openPhoneApp(nativePages, 'notificationSettings', {});
            }}
          >
            Go to settings
          </button>
          <button type="button" style={styles.button} onClick={close}>
            Not now
          </button>
        </>
      );
    case 'notificationSettings':
      return state ? <NotificationSwitch state={state} /> : null;
    default:
      return null;
  }
}

function ShareSheet({ page }: { page: HostNativePage }) {
  const share = Array.isArray(page.data.share) ? page.data.share : [];
  return (
    <>
      <p style={styles.heading} data-testid="share-sheet-title">
        {text(page.data, 'title')}
      </p>
      <ul style={styles.list}>
        {share.map((item, index) => {
          const entry = (typeof item === 'object' && item !== null ? item : {}) as Record<
            string,
            unknown
          >;
          return (
            <li key={index} style={styles.item} data-testid="share-sheet-item">
              <span style={styles.value}>{String(entry.itemTitle ?? '')}</span>
              <span style={styles.label}>{String(entry.iconName ?? '')}</span>
            </li>
          );
        })}
      </ul>
    </>
  );
}

function NotificationSwitch({ state }: { state: HostState }) {
  useListenable(state);
  return (
    <label style={styles.field}>
      <span style={styles.value}>Allow notifications</span>
      <input
        type="checkbox"
        name="phoneNotificationsAllowed"
        checked={state.fields.notificationsEnabled}
        onChange={(e) => state.update({ notificationsEnabled: e.target.checked })}
      />
    </label>
  );
}

const styles: Record<string, CSSProperties> = {
  ...SCREEN_STYLES,
  body: { padding: 16, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 },
  heading: { fontWeight: 600, fontSize: 18, margin: 0 },
  note: { color: '#666', margin: 0, fontSize: 13 },
  field: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 12,
    padding: 12,
    background: '#fff',
    borderRadius: 10,
  },
  label: { color: '#888' },
  value: { fontWeight: 500, wordBreak: 'break-all', textAlign: 'right' },
  list: {
    listStyle: 'none',
    margin: 0,
    padding: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  },
  item: {
    display: 'flex',
    justifyContent: 'space-between',
    padding: 12,
    background: '#fff',
    borderRadius: 10,
  },
  button: { padding: '10px 12px', borderRadius: 8, border: '1px solid #ccc', background: '#fff' },
  danger: {
    padding: '10px 12px',
    borderRadius: 8,
    border: 0,
    background: '#e5484d',
    color: '#fff',
  },
};
