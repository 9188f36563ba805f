/*
 * Draws a page of the phone's own apps over the system: a top bar with Back and a title, and below
 * it a body picked by `page.phoneApp`. What the body shows comes from `page.data`, the untyped
 * values the opener passed, so they are read defensively. One `close` callback, made in the outer
 * component, serves Back and the buttons of the bodies alike, and leaving the screen is a call on
 * `nativePages`. `state` supplies the language; without it the words fall back to English. The
 * notification switch is the one part that writes to that state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from 'vexa';
import type { HostNativePage, HostNativePages } from './host_native_pages';
import { openPhoneApp, PHONE_APP_TITLES } from './host_phone_apps';
import { SCREEN_STYLES } from './host_screen_styles';
import type { HostState } from './host_state';
import { type HostWords, hostSay } from './host_words';

/** Props of `HostPhoneAppScreen`. */
export interface HostPhoneAppScreenProps {
  /**
   * `id` names the page when it is closed, `phoneApp` picks the body, and `data` holds the fields
   * that body reads.
   */
  page: HostNativePage;
  /**
   * Back closes the page here, and the notification prompt opens the settings page here.
   */
  nativePages: HostNativePages;
  /** The phone's state, which the notification settings change. */
  state?: HostState;
}

// The phone's own words on its apps' screens.
const WORDS = Object.freeze({
  calling: { zh: '正在呼叫…', tw: '正在撥號…', en: 'Calling…' },
  number: { zh: '号码', tw: '號碼', en: 'Number' },
  endCall: { zh: '结束通话', tw: '結束通話', en: 'End call' },
  mapSearch: { zh: '在地图中搜索', tw: '在地圖中搜尋', en: 'Searching the map for' },
  place: { zh: '地点', tw: '地點', en: 'Place' },
  wechatId: { zh: '微信号', tw: '微信號', en: 'WeChat ID' },
  to: { zh: '收件人', tw: '收件者', en: 'To' },
  subject: { zh: '主题', tw: '主旨', en: 'Subject' },
  message: { zh: '内容', tw: '內容', en: 'Message' },
  fromPost: { zh: '来自帖子', tw: '來自貼文', en: 'From post' },
  addContact: { zh: '添加联系人', tw: '新增聯絡人', en: 'Add contact' },
  send: { zh: '发送', tw: '傳送', en: 'Send' },
  notificationsQuestion: { zh: '开启通知？', tw: '開啟通知？', en: 'Turn on notifications?' },
  askedFrom: { zh: '来源', tw: '來源', en: 'Asked from' },
  goToSettings: { zh: '去设置', tw: '前往設定', en: 'Go to settings' },
  notNow: { zh: '暂不开启', tw: '暫不開啟', en: 'Not now' },
  allowNotifications: { zh: '允许通知', tw: '允許通知', en: 'Allow notifications' },
} satisfies Record<string, HostWords>);

/**
 * Reads one field as display text. A missing key gives an empty string, so its row stays but is
 * blank; any other non-string is shown as JSON, so 42 reads "42" and null reads "null".
 */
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
  // Passes this page's own id, so the call names this screen and not merely the page on top.
  const close = () => nativePages.back(null, page.id);
  // The cast is not checked at run time: an app added to the phone needs an entry in
  // `PHONE_APP_TITLES`, or `hostSay` below gets undefined.
  const app = page.phoneApp as keyof typeof PHONE_APP_TITLES | undefined;
  // Without a state the page's own title serves. The section's `aria-label` uses `page.title` in
  // either case, so it does not follow the phone's language.
  const title = app && state ? hostSay(state, PHONE_APP_TITLES[app]) : page.title;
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
        <span style={styles.title}>{title}</span>
      </header>
      <div style={styles.body}>
        <AppBody page={page} nativePages={nativePages} state={state} close={close} />
      </div>
    </section>
  );
}

/**
 * `id` ends up in the test id: "contact-value" is found as "phone-contact-value".
 */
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

/**
 * The buttons here simulate: "End call", "Send" and "Add contact" just close the page, and nothing
 * is dialled, sent or saved. An app with no case gets an empty body under the top bar.
 */
function AppBody({
  page,
  nativePages,
  state,
  close,
}: HostPhoneAppScreenProps & { close: () => void }): ReactNode {
  const data = page.data;
  const say = (words: HostWords) => (state ? hostSay(state, words) : words.en);
  switch (page.phoneApp) {
    // The number arrives as `contactValue` both from a post's contact and from a "tel:" link,
    // where `openUrlApp` has already decoded it.
    case 'dialler':
      return (
        <>
          <p style={styles.heading}>{say(WORDS.calling)}</p>
          <Field label={say(WORDS.number)} value={text(data, 'contactValue')} id="contact-value" />
          <button type="button" style={styles.danger} onClick={close}>
            {say(WORDS.endCall)}
          </button>
        </>
      );
    // Has no button of its own, so Back in the top bar is the way out. The place is blank when the
    // map link had no `query`.
    case 'maps':
      return (
        <>
          <p style={styles.heading}>{say(WORDS.mapSearch)}</p>
          <Field label={say(WORDS.place)} value={text(data, 'query')} id="map-query" />
        </>
      );
    // One body for three apps: mail shows subject and message, sms the message alone, wechat
    // neither, even if `data` holds a `body`. All three show the post's `advertisementId`.
    case 'sms':
    case 'mail':
    case 'wechat':
      return (
        <>
          <Field
            label={say(page.phoneApp === 'wechat' ? WORDS.wechatId : WORDS.to)}
            value={text(data, 'contactValue')}
            id="contact-value"
          />
          {page.phoneApp === 'mail' && (
            <Field label={say(WORDS.subject)} value={text(data, 'subject')} id="subject" />
          )}
          {page.phoneApp !== 'wechat' && (
            <Field label={say(WORDS.message)} value={text(data, 'body')} id="body" />
          )}
          <Field label={say(WORDS.fromPost)} value={text(data, 'advertisementId')} id="post" />
          <button type="button" style={styles.button} onClick={close}>
            {say(page.phoneApp === 'wechat' ? WORDS.addContact : WORDS.send)}
          </button>
        </>
      );
    case 'shareSheet':
      return <ShareSheet page={page} />;
    case 'notificationPrompt':
      return (
        <>
          <p style={styles.heading}>{say(WORDS.notificationsQuestion)}</p>
          <p style={styles.note}>
            {say(WORDS.askedFrom)}: {text(data, 'type')}
          </p>
          <button
            type="button"
            style={styles.button}
            onClick={() => {
              // The prompt is closed before the settings open, so Back from the settings does not
              // return to the question. By `leavesApp`, the prompt does not count as leaving the
              // system but the settings page does.
              close();
              openPhoneApp(nativePages, 'notificationSettings', {});
            }}
          >
            {say(WORDS.goToSettings)}
          </button>
          <button type="button" style={styles.button} onClick={close}>
            {say(WORDS.notNow)}
          </button>
        </>
      );
    case 'notificationSettings':
      // The switch reads and writes the phone's state, so without one there is nothing to show.
      return state ? <NotificationSwitch state={state} /> : null;
    default:
      return null;
  }
}

function ShareSheet({ page }: { page: HostNativePage }) {
  // Anything but an array counts as no items, which leaves the title over an empty list.
  const share = Array.isArray(page.data.share) ? page.data.share : [];
  return (
    <>
      <p style={styles.heading} data-testid="share-sheet-title">
        {text(page.data, 'title')}
      </p>
      <ul style={styles.list}>
        {share.map((item, index) => {
          // An item that is no object becomes an empty entry: it keeps its row, with blank text,
          // instead of throwing on `itemTitle`.
          const entry = (typeof item === 'object' && item !== null ? item : {}) as Record<
            string,
            unknown
          >;
          // Items bring no id and titles may repeat, so the position is the key; the list is drawn
          // in the order given.
          return (
            <li key={index} style={styles.item} data-testid="share-sheet-item">
              <span style={styles.value}>{String(entry.itemTitle ?? '')}</span>
            </li>
          );
        })}
      </ul>
    </>
  );
}

function NotificationSwitch({ state }: { state: HostState }) {
  // The checkbox is controlled by `state.fields`, so it moves only when this component draws
  // again. Listening to the state brings that about, also when the setting is changed elsewhere.
  useListenable(state);
  return (
    <label style={styles.field}>
      <span style={styles.value}>{hostSay(state, WORDS.allowNotifications)}</span>
      <input
        type="checkbox"
        name="phoneNotificationsAllowed"
        checked={state.fields.notificationsEnabled}
        onChange={(e) => state.update({ notificationsEnabled: e.target.checked })}
      />
    </label>
  );
}

/**
 * The shared frame is spread first, so a key repeated below would override it. `body` scrolls by
 * itself, which keeps the top bar in place over a long share list. With string keys, a misspelt
 * style name is not caught by the compiler.
 */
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
